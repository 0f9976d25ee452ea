import { useSyncExternalStore } from "react";
import Box from "@mui/material/Box";
import { argb } from "./color";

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

/** Shows a short toast; a new toast replaces the one on screen. */
export function showToast(options: ToastOptions): void {
  current = {
    id: nextId++,
    msg: options.msg,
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

export function clearToastsForTests(): void {
  shown.length = 0;
  current = null;
  clearTimeout(hideTimer);
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  return (
    <Box
      key={toast.id}
      role="alert"
      data-testid="toast"
      data-bg={toast.backgroundColor.toString(16).toUpperCase()}
      sx={{
        position: "fixed",
        left: "50%",
        transform: toast.gravity === "center" ? "translate(-50%, -50%)" : "translateX(-50%)",
        top: toast.gravity === "center" ? "50%" : "auto",
        bottom: toast.gravity === "bottom" ? 48 : "auto",
        maxWidth: "85vw",
        px: 2,
        py: 1,
        borderRadius: "20px",
        zIndex: 2000,
        textAlign: "center",
        whiteSpace: "pre-line",
        // A long unbroken text wraps inside the box rather than running off the screen.
        overflowWrap: "anywhere",
        wordBreak: "break-word",
        pointerEvents: "none",
        bgcolor: argb(toast.backgroundColor),
        color: argb(toast.textColor),
        fontSize: toast.fontSize,
      }}
    >
      {toast.msg}
    </Box>
  );
}
