// The home's sections below its first screen are left out of the frame that first draws the home, then drawn one
// section a frame: the first screen shows without waiting for the tables beneath it.
import { afterFrame } from "../../framework/afterFrame";
import type { ScrollPlace } from "../../framework/PullToRefresh";

// The sections waiting to be drawn, in the order they were placed.
const held: HTMLElement[] = [];
let releasing = false;

function releaseNext(): void {
  const next = held.shift();
  if (next) delete next.dataset.held;
  if (held.length > 0) afterFrame(releaseNext);
  else releasing = false;
}

function hold(section: HTMLElement): () => void {
  section.dataset.held = "";
  held.push(section);
  if (!releasing) {
    releasing = true;
    afterFrame(releaseNext);
  }
  return () => {
    const at = held.indexOf(section);
    if (at >= 0) held.splice(at, 1);
    delete section.dataset.held;
  };
}

type SectionRef = (section: HTMLElement) => (() => void) | undefined;
const refs = new WeakMap<ScrollPlace, SectionRef>();

/**
 * The ref of a section below the first screen (class "below-fold") in a list that keeps its scroll at `place`: opened
 * at its top, the list draws the section only after its first frame, one section a frame; opened scrolled down, at once.
 */
export function holdBelowFold(place: ScrollPlace): SectionRef {
  let ref = refs.get(place);
  if (!ref) {
    ref = (section) => (place.top === 0 ? hold(section) : undefined);
    refs.set(place, ref);
  }
  return ref;
}
