import { useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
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

/**
 * An open dropdown's list of items over the page, drawn as plain elements: a tap outside, Escape, Tab or back
 * (the caller's) closes it, a tap on an item or Enter picks it. The arrow keys, Home and End move the marked item;
 * the focus stays on the list (`aria-activedescendant`) and goes back to the field when the list closes.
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

  useLayoutEffect(() => {
    const shown = list.current!;
    place(shown, field);
    shown.focus({ preventScroll: true });
    return () => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body || shown.contains(focused)) field.focus({ preventScroll: true });
    };
  }, [field]);

  useLayoutEffect(() => {
    list.current?.children[active]?.scrollIntoView?.({ block: "nearest" });
  }, [active]);

  // The focus goes back to the field before the list closes: moved while the page holds no pending change, it costs no style pass.
  const backToField = () => field.focus({ preventScroll: true });
  const pick = (item: string) => {
    backToField();
    onPick(item);
  };
  const close = () => {
    backToField();
    onClose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const last = items.length - 1;
    const moves: Record<string, number> = { ArrowDown: Math.min(active + 1, last), ArrowUp: Math.max(active - 1, 0), Home: 0, End: last };
    if (event.key in moves) {
      setActive(Math.max(0, moves[event.key]));
      setKeyed(true);
    }
    else if ((event.key === "Enter" || event.key === " ") && items[active] !== undefined) pick(items[active]);
    else if (event.key === "Escape" || event.key === "Tab") close();
    else return;
    event.preventDefault();
  };

  return createPortal(
    <>
      <div className="list-menu-backdrop" aria-hidden="true" onClick={close} />
      <ul
        ref={list}
        id={listId}
        role="listbox"
        tabIndex={-1}
        aria-labelledby={labelledBy}
        aria-activedescendant={items.length > 0 ? `${listId}-${active}` : undefined}
        className="list-menu"
        style={{ minWidth, maxHeight: maxHeight ?? DEFAULT_MAX_HEIGHT }}
        onKeyDown={onKeyDown}
      >
        {items.map((item, i) => (
          <li
            key={item}
            id={`${listId}-${i}`}
            role="option"
            aria-selected={item === selected}
            className={keyed && i === active ? "list-menu-item list-menu-item-active" : "list-menu-item"}
            // The press keeps the focus on the list, so a tap neither blurs nor moves it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => pick(item)}
          >
            {item}
          </li>
        ))}
      </ul>
    </>,
    document.body,
  );
}
