import { lazy, type ComponentType, type LazyExoticComponent } from "react";

export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & { preload(): Promise<unknown> };

/** A screen loaded on demand; preload() starts the download early. */
export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () => (loading ??= load());
  const screen = lazy(() => get().then((component) => ({ default: component })));
  return Object.assign(screen, { preload: get });
}
