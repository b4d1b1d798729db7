// Which pages have been painted: start-up work that must not compete with the first screens
// (the error dialogs' code, the service worker) waits for them.

type Waiter = { readonly accepts: (routeName: string) => boolean; readonly run: () => void };

const painted = new Set<string>();
let waiters: Waiter[] = [];

/** Called once the page of `routeName` is on screen (its code loaded, its frame painted). */
export function notePagePainted(routeName: string): void {
  if (painted.has(routeName)) return;
  painted.add(routeName);
  const due = waiters.filter((waiter) => waiter.accepts(routeName));
  waiters = waiters.filter((waiter) => !due.includes(waiter));
  for (const waiter of due) waiter.run();
}

/** Runs `run` once a page that `accepts` has been painted, at once if one has already. */
export function whenPagePainted(accepts: (routeName: string) => boolean, run: () => void): void {
  if ([...painted].some(accepts)) run();
  else waiters.push({ accepts, run });
}

/** After the frame that shows what has just been committed. */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}
