/**
 * The start-up's code could not be fetched (the connection went while it came): the page's own
 * message, written in it with the catalogue's texts, takes the screen over any splash, and its
 * button opens the page again. Asking again within the page would not do: the browser keeps a
 * module that failed to arrive as failed.
 */
export function showStartFailure(): void {
  const view = document.getElementById('start-failure');
  if (!view?.hidden) return;
  // Last in the page, over the splash the entry may have put there.
  document.body.append(view);
  view.hidden = false;
  const retry = view.querySelector('button');
  retry?.addEventListener('click', () => window.location.reload());
  retry?.focus();
}
