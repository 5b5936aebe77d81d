// Work that no frame needs (a request, a stored value) started once the next frame is drawn, so that it
// does not hold that frame back: a page's first effect runs before the page is on screen.

/** A hidden page draws no frames; the work then starts after this long instead. */
export const NO_FRAME_FALLBACK_MS = 100;

/** Runs `work` once, just after the next frame (or after the fallback delay); returns a function that cancels it. */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  // The frame callback runs before the frame is drawn; the task it queues runs after it.
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_FALLBACK_MS);
  function cancel() {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  }
  return cancel;
}
