import { useSyncExternalStore } from "react";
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

function ToastBox() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      role="alert"
      data-testid="toast"
      data-bg={toast.backgroundColor.toString(16).toUpperCase()}
      style={{
        position: "fixed",
        left: "50%",
        transform: toast.gravity === "center" ? "translate(-50%, -50%)" : "translateX(-50%)",
        top: toast.gravity === "center" ? "50%" : "auto",
        bottom: toast.gravity === "bottom" ? 48 : "auto",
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
