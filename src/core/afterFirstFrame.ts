/**
 * Runs `callback` once the next frame has been drawn: a frame callback runs just before the paint, and a
 * task queued from it runs after. Returns the function that cancels it.
 */
export function afterFirstFrame(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}
