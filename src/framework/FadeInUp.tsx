/*
 * Hands the animation to the `fade-in-up` class and sets its duration inline, where the caller's
 * `style` overrides it.
 */
import type { CSSProperties, ReactNode } from "react";

/** Fade-in-and-slide-up entrance lasting `ms`. */
export function FadeInUp({ ms, children, style }: { ms: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="fade-in-up" style={{ animationDuration: `${ms}ms`, ...style }}>
      {children}
    </div>
  );
}
