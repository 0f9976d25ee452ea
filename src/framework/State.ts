import { useEffect, useReducer, useRef, type ReactNode } from "react";
import { guard } from "./failure";
import { useBuildContext, type BuildContext } from "./Navigator";

/** A screen's state: plain fields and async request methods, drawn by build(). */
export abstract class State {
  context!: BuildContext;
  mounted = false;
  private disposed = false;
  private redraw: (() => void) | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private busy = new Set<string>();

  initState(): void {}
  dispose(): void {}
  abstract build(): ReactNode;

  /** Runs fn, then redraws; a no-op once the screen is disposed. */
  setState(fn?: () => void): void {
    if (this.disposed) return;
    fn?.();
    if (this.mounted) this.redraw?.();
  }

  /** A one-shot timer, cancelled when the screen is disposed. */
  later(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(id);
  }

  /** Whether the action under this key is in flight. */
  isBusy(key: string): boolean {
    return this.busy.has(key);
  }

  /**
   * Runs a request under the failure policy. With a key, taps while it is in flight are
   * ignored and isBusy(key) is true until its reply has been handled.
   * `always` runs on every outcome, to clear the flags the request set.
   */
  async request(work: () => Promise<void>, options: { key?: string; always?: () => void } = {}): Promise<boolean> {
    const { key, always } = options;
    if (key !== undefined) {
      if (this.busy.has(key)) return false;
      this.busy.add(key);
      this.setState();
    }
    try {
      return await guard(work);
    } finally {
      if (key !== undefined) this.busy.delete(key);
      if (always) this.setState(always);
      else this.setState();
    }
  }

  /** @internal */
  attach(context: BuildContext, redraw: () => void): void {
    this.context = context;
    this.redraw = redraw;
  }

  /** @internal */
  mount(): void {
    this.mounted = true;
    this.initState();
  }

  /** @internal */
  unmount(): void {
    this.mounted = false;
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.dispose();
  }
}

/** Makes the state once per mounted screen, runs initState after mount and dispose on unmount. */
export function useScreenState<S extends State>(create: () => S): ReactNode {
  const ref = useRef<S | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = useBuildContext();
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  state.attach(context, redraw);
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state.build();
}
