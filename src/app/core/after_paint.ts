/**
 * Runs `work` once the frame being prepared has been painted: work that must
 * never hold up what the person is about to see (the hits of a search, the
 * first frame of the home screen) waits for it. Without frames (tests, a hidden
 * page) it runs on the next task.
 */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}
