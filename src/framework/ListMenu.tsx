import { useLayoutEffect, useRef, useState, type MouseEvent } from "react";
import { cutShownText } from "./shownCut";
import { createPortal } from "react-dom";

// The list keeps this far from the window's edges, and below its field unless it would run off the bottom.
const EDGE = 16;
const DEFAULT_MAX_HEIGHT = "calc(100vh - 96px)";

/** Sets the list below the centre of its field, kept inside the window. */
function place(list: HTMLElement, field: HTMLElement): void {
  const box = field.getBoundingClientRect();
  const width = list.offsetWidth;
  const height = list.offsetHeight;
  const right = document.documentElement.clientWidth - EDGE - width;
  const bottom = window.innerHeight - EDGE - height;
  const left = Math.max(EDGE, Math.min(box.left + box.width / 2 - width / 2, right));
  const top = Math.max(EDGE, Math.min(box.bottom, bottom));
  list.style.left = `${left}px`;
  list.style.top = `${top}px`;
}

/** What the list's keys need of a key event, the field's own or one on the list. */
type ListKey = { key: string; preventDefault(): void };

/**
 * An open dropdown's list of items over the page, drawn as plain elements: a tap outside, Escape, Tab or back
 * (the caller's) closes it, a tap on an item or Enter picks it. The arrow keys, Home and End move the marked item.
 * The focus stays on the field all along (its `aria-activedescendant` names the marked item), so neither the
 * opening nor the closing moves it.
 */
export function ListMenu(props: {
  field: HTMLElement;
  items: readonly string[];
  /** The item shown chosen, marked as selected and first in view. */
  selected: string | undefined;
  listId: string;
  labelledBy?: string;
  minWidth?: number;
  maxHeight?: number;
  onPick: (item: string) => void;
  onClose: () => void;
}) {
  const { field, items, selected, listId, labelledBy, minWidth, maxHeight, onPick, onClose } = props;
  const list = useRef<HTMLUListElement>(null);
  const [active, setActive] = useState(() => Math.max(0, selected === undefined ? 0 : items.indexOf(selected)));
  // The marked item shows once the keys have moved it, as a tap marks nothing.
  const [keyed, setKeyed] = useState(false);

  const onKey = (event: ListKey) => {
    const last = items.length - 1;
    const moves: Record<string, number> = { ArrowDown: Math.min(active + 1, last), ArrowUp: Math.max(active - 1, 0), Home: 0, End: last };
    if (event.key in moves) {
      setActive(Math.max(0, moves[event.key]));
      setKeyed(true);
    }
    else if ((event.key === "Enter" || event.key === " ") && items[active] !== undefined) onPick(items[active]);
    else if (event.key === "Escape" || event.key === "Tab") onClose();
    else return;
    event.preventDefault();
  };
  const latestKey = useRef(onKey);
  latestKey.current = onKey;

  useLayoutEffect(() => {
    const shown = list.current!;
    place(shown, field);
    const listen = (event: globalThis.KeyboardEvent) => latestKey.current(event);
    field.addEventListener("keydown", listen);
    return () => {
      field.removeEventListener("keydown", listen);
      // A closing that left the focus nowhere or in the list (back, a tap that moved it) gives it back to the field.
      const focused = document.activeElement;
      if (focused === null || focused === document.body || shown.contains(focused)) field.focus({ preventScroll: true });
    };
  }, [field]);

  // The field names the marked item while the list is open.
  useLayoutEffect(() => {
    if (items.length === 0) return;
    field.setAttribute("aria-activedescendant", `${listId}-${active}`);
    return () => field.removeAttribute("aria-activedescendant");
  }, [field, listId, items.length, active]);

  useLayoutEffect(() => {
    list.current?.children[active]?.scrollIntoView?.({ block: "nearest" });
  }, [active]);

  // A press anywhere over the page keeps the focus on the field.
  const keepFocus = (event: MouseEvent) => event.preventDefault();

  return createPortal(
    <>
      <div className="list-menu-backdrop" aria-hidden="true" onMouseDown={keepFocus} onClick={onClose} />
      <ul
        ref={list}
        id={listId}
        role="listbox"
        tabIndex={-1}
        aria-labelledby={labelledBy}
        className="list-menu"
        style={{ minWidth, maxHeight: maxHeight ?? DEFAULT_MAX_HEIGHT }}
        onMouseDown={keepFocus}
        onKeyDown={onKey}
      >
        {items.map((item, i) => (
          <li
            key={item}
            id={`${listId}-${i}`}
            role="option"
            aria-selected={item === selected}
            className={keyed && i === active ? "list-menu-item list-menu-item-active" : "list-menu-item"}
            onClick={() => onPick(item)}
          >
            {cutShownText(item)}
          </li>
        ))}
      </ul>
    </>,
    document.body,
  );
}
