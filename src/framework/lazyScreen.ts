import { createElement, lazy, useState, type ComponentType } from "react";

export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

const inFlight = new Set<Promise<unknown>>();

/** Waits until no screen module is loading, counting loads that a freshly loaded module starts (a test file ends on this). */
export async function settleScreenLoads(): Promise<void> {
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * A screen loaded on demand; preload() starts the download early. Once its module has loaded the screen
 * renders directly, so pushing it never suspends (a suspended page waits for React's fallback throttle).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    if (loading) return loading;
    const started = load().then((component) => {
      loaded = component;
      return component;
    });
    inFlight.add(started);
    const settled = () => inFlight.delete(started);
    started.then(settled, settled);
    return (loading = started);
  };
  const Pending = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Fixed at mount: turning from the lazy wrapper to the component itself would remount the screen.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Pending);
    return createElement(Shown, props);
  }
  return Object.assign(Screen, { preload });
}
