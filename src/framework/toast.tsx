import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { argb } from "./color";
import { cutShownText } from "./shownCut";

export type ToastGravity = "center" | "bottom";

export interface ToastOptions {
  msg: string;
  /** Centre of the screen, or the bottom when no position is given. */
  gravity?: ToastGravity;
  backgroundColor: number;
  textColor?: number;
  fontSize?: number;
}

export interface Toast extends Required<Omit<ToastOptions, "fontSize">> {
  id: number;
  fontSize?: number;
}

const SHORT_MS = 2000;
let current: Toast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const shown: Toast[] = [];

function notify(): void {
  listeners.forEach((l) => l());
}

/** Shows a short toast, its text cut to the shown length; a new toast replaces the one on screen. */
export function showToast(options: ToastOptions): void {
  current = {
    id: nextId++,
    msg: cutShownText(options.msg),
    gravity: options.gravity ?? "bottom",
    backgroundColor: options.backgroundColor,
    textColor: options.textColor ?? 0xffffffff,
    fontSize: options.fontSize,
  };
  shown.push(current);
  if (shown.length > 50) shown.shift();
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    current = null;
    notify();
  }, SHORT_MS);
  notify();
}

/** Toasts shown so far, newest last (for tests). */
export function shownToasts(): readonly Toast[] {
  return shown;
}

export interface SnackBar {
  id: number;
  msg: string;
  backgroundColor: number;
  durationMs: number;
}

const SNACK_BAR_MS = 3000;
let currentSnackBar: SnackBar | null = null;
let snackBarTimer: ReturnType<typeof setTimeout> | undefined;
const shownSnackBarList: SnackBar[] = [];

/** Shows a snack bar (3 s unless told) along the bottom, white text cut to the shown length; a new one replaces the one on screen. */
export function showSnackBar(msg: string, backgroundColor: number, durationMs = SNACK_BAR_MS): void {
  currentSnackBar = { id: nextId++, msg: cutShownText(msg), backgroundColor, durationMs };
  shownSnackBarList.push(currentSnackBar);
  if (shownSnackBarList.length > 50) shownSnackBarList.shift();
  clearTimeout(snackBarTimer);
  snackBarTimer = setTimeout(() => {
    currentSnackBar = null;
    notify();
  }, durationMs);
  notify();
}

/** Snack bars shown so far, newest last (for tests). */
export function shownSnackBars(): readonly SnackBar[] {
  return shownSnackBarList;
}

export function clearToastsForTests(): void {
  shown.length = 0;
  current = null;
  clearTimeout(hideTimer);
  shownSnackBarList.length = 0;
  currentSnackBar = null;
  clearTimeout(snackBarTimer);
  notify();
}

function SnackBarHost() {
  const bar = useSyncExternalStore(subscribe, () => currentSnackBar);
  if (!bar) return null;
  return (
    <div
      key={bar.id}
      role="status"
      data-testid="snackbar"
      data-bg={bar.backgroundColor.toString(16).toUpperCase()}
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        padding: "14px 16px",
        zIndex: 2000,
        overflowWrap: "anywhere",
        wordBreak: "break-word",
        whiteSpace: "pre-line",
        backgroundColor: argb(bar.backgroundColor),
        color: "#fff",
        fontSize: 14,
      }}
    >
      {bar.msg}
    </div>
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ToastHost() {
  return (
    <>
      <ToastBox />
      <SnackBarHost />
    </>
  );
}

/** A box on the screen, in px from its top left. */
export interface ScreenBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const CLEARANCE = 16;
const BOTTOM_OFFSET = 48;
const DIALOGS = '[role="dialog"], [role="alertdialog"]';

const overlaps = (a: ScreenBox, b: ScreenBox) => a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * Where a toast standing at `own` moves so that it covers none of the dialogs: the top of its box in px, just
 * below the dialogs where it fits, else just above them, else at the edge of the larger space; undefined where
 * it covers none in its own place.
 */
export function toastTopClearOf(own: ScreenBox, dialogs: readonly ScreenBox[], screenHeight: number): number | undefined {
  const covered = dialogs.filter((d) => overlaps(own, d));
  if (covered.length === 0) return undefined;
  const height = own.bottom - own.top;
  const top = Math.min(...covered.map((d) => d.top));
  const bottom = Math.max(...covered.map((d) => d.bottom));
  if (bottom + CLEARANCE + height <= screenHeight - CLEARANCE) return bottom + CLEARANCE;
  if (top - CLEARANCE - height >= CLEARANCE) return top - CLEARANCE - height;
  return screenHeight - bottom > top ? screenHeight - CLEARANCE - height : CLEARANCE;
}

/** The toast's box in its own place, by gravity, from its box where it stands now. */
function ownBox(drawn: DOMRect, gravity: ToastGravity): ScreenBox {
  const height = drawn.height;
  const top = gravity === "center" ? (window.innerHeight - height) / 2 : window.innerHeight - BOTTOM_OFFSET - height;
  return { top, bottom: top + height, left: drawn.left, right: drawn.right };
}

/** The top the shown toast moves to while a dialog is open, followed as dialogs open, close and change size. */
function useTopClearOfDialogs(toast: Toast | null) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!toast || !element) return;
    const sized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(() => place());
    let frame = 0;
    function place() {
      if (!element) return;
      const dialogs = [...document.querySelectorAll(DIALOGS)];
      sized?.disconnect();
      // With no dialog there is nothing to stand clear of: measuring would lay out the page at once for nothing.
      if (dialogs.length === 0) return setTop(undefined);
      dialogs.forEach((d) => sized?.observe(d));
      const boxes = dialogs.map((d) => d.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
      setTop(toastTopClearOf(ownBox(element.getBoundingClientRect(), toast!.gravity), boxes, window.innerHeight));
    }
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    place();
    // Dialogs are drawn in portals, direct children of the body.
    const portals = new MutationObserver(later);
    portals.observe(document.body, { childList: true });
    window.addEventListener("resize", later);
    return () => {
      cancelAnimationFrame(frame);
      portals.disconnect();
      sized?.disconnect();
      window.removeEventListener("resize", later);
      setTop(undefined);
    };
  }, [toast]);
  return { box, top };
}

function ToastBox() {
  const toast = useSyncExternalStore(subscribe, () => current);
  const { box, top } = useTopClearOfDialogs(toast);
  if (!toast) return null;
  const moved = top !== undefined;
  return (
    <div
      key={toast.id}
      ref={box}
      role="alert"
      data-testid="toast"
      data-bg={toast.backgroundColor.toString(16).toUpperCase()}
      style={{
        position: "fixed",
        left: "50%",
        transform: toast.gravity === "center" && !moved ? "translate(-50%, -50%)" : "translateX(-50%)",
        top: moved ? top : toast.gravity === "center" ? "50%" : "auto",
        bottom: toast.gravity === "bottom" && !moved ? BOTTOM_OFFSET : "auto",
        maxWidth: "85vw",
        padding: "8px 16px",
        borderRadius: 20,
        zIndex: 2000,
        textAlign: "center",
        whiteSpace: "pre-line",
        // A long unbroken text wraps inside the box rather than running off the screen.
        overflowWrap: "anywhere",
        wordBreak: "break-word",
        pointerEvents: "none",
        backgroundColor: argb(toast.backgroundColor),
        color: argb(toast.textColor),
        fontSize: toast.fontSize,
      }}
    >
      {toast.msg}
    </div>
  );
}
