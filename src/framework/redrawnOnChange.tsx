import { memo, useRef, type ComponentType } from "react";

type Callback = (...args: never[]) => unknown;

/** Lists compare by their items, everything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => Object.is(item, b[i]));
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

/**
 * A field drawn again only when one of its values changes: a keystroke in one field of a long form
 * redraws that field alone. Callback props are passed on as stable functions that run the latest one.
 * A list is compared by its items, so a screen replaces a list it changes, never changes it in place.
 */
export function redrawnOnChange<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Drawn = memo(Component as ComponentType<object>, sameProps as (a: object, b: object) => boolean);
  function Field(props: P) {
    const latest = useRef(props as Record<string, unknown>);
    latest.current = props as Record<string, unknown>;
    const stable = useRef(new Map<string, Callback>());
    const passed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(props)) {
      if (typeof value !== "function") {
        passed[key] = value;
        continue;
      }
      let callback = stable.current.get(key);
      if (!callback) {
        callback = (...args: never[]) => (latest.current[key] as Callback)(...args);
        stable.current.set(key, callback);
      }
      passed[key] = callback;
    }
    return <Drawn {...passed} />;
  }
  Field.displayName = `redrawnOnChange(${Component.displayName ?? Component.name})`;
  return Field;
}
