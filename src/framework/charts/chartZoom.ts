import type { EChartsCoreOption } from "echarts/core";

/** One step of a "datazoom" event: the zoom it names (none: every zoom) and the range it sets. */
interface ZoomStep {
  dataZoomId?: string;
  dataZoomIndex?: number;
  start?: number;
  end?: number;
  startValue?: unknown;
  endValue?: unknown;
}

const onPart = (z: ZoomStep) => (z.start ?? 0) > 0 || (z.end ?? 100) < 100 || z.startValue != null || z.endValue != null;

/** Which of a chart's zooms show a part of their range, kept up by its "datazoom" events. */
export class ZoomState {
  private readonly part = new Map<string, boolean>();

  /** Starts again with what `option` opens on. */
  drawn(option: EChartsCoreOption): boolean {
    this.part.clear();
    [option.dataZoom ?? []].flat().forEach((z: ZoomStep & { id?: string }, i) => this.part.set(z.id ?? String(i), onPart(z)));
    return this.zoomed();
  }

  /** Takes in a "datazoom" event; the result says whether any zoom now shows a part of its range. */
  zoomedBy(event: ZoomStep & { batch?: ZoomStep[] }): boolean {
    for (const step of event.batch ?? [event]) {
      const named = step.dataZoomId ?? (step.dataZoomIndex == null ? undefined : [...this.part.keys()][step.dataZoomIndex]);
      if (named === undefined) for (const key of this.part.keys()) this.part.set(key, onPart(step));
      else this.part.set(named, onPart(step));
    }
    return this.zoomed();
  }

  private zoomed(): boolean {
    return [...this.part.values()].some(Boolean);
  }
}

const TAP_MS = 300;
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP = 30;

/** Calls `onDoubleTap` for two quick taps (or clicks) of one finger near each other on `el`; a pinch or a drag is none. */
export function listenDoubleTap(el: HTMLElement, onDoubleTap: () => void): () => void {
  const down = new Map<number, { x: number; y: number; t: number }>();
  let pinched = false;
  let last: { x: number; y: number; t: number } | null = null;
  const onDown = (e: PointerEvent) => {
    down.set(e.pointerId, { x: e.clientX, y: e.clientY, t: e.timeStamp });
    if (down.size > 1) pinched = true;
  };
  const onUp = (e: PointerEvent) => {
    const start = down.get(e.pointerId);
    down.delete(e.pointerId);
    const single = !pinched;
    if (down.size === 0) pinched = false;
    const tap = start && single && e.timeStamp - start.t <= TAP_MS && Math.hypot(e.clientX - start.x, e.clientY - start.y) <= TAP_SLOP;
    if (!tap) {
      last = null;
    } else if (last && e.timeStamp - last.t <= DOUBLE_TAP_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) <= DOUBLE_TAP_SLOP) {
      last = null;
      onDoubleTap();
    } else {
      last = { x: e.clientX, y: e.clientY, t: e.timeStamp };
    }
  };
  const onCancel = (e: PointerEvent) => {
    down.delete(e.pointerId);
    last = null;
  };
  el.addEventListener("pointerdown", onDown, { passive: true });
  el.addEventListener("pointerup", onUp, { passive: true });
  el.addEventListener("pointercancel", onCancel, { passive: true });
  return () => {
    el.removeEventListener("pointerdown", onDown);
    el.removeEventListener("pointerup", onUp);
    el.removeEventListener("pointercancel", onCancel);
  };
}
