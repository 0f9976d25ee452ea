/** Runs `run` in a task after the next frame has painted (its size observers included); the result takes it back. */
export function afterFrame(run: () => void): () => void {
  let task: number | undefined;
  const frame = requestAnimationFrame(() => (task = window.setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(task);
  };
}
