/** The three numbers of a scrolled box that tell where its content stands. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * Whether a paged list has been scrolled to its very end. Browsers scroll by fractions of a pixel
 * on zoomed and high-density screens, so the end counts within one pixel; the top of a list too
 * short to scroll is never its end.
 */
export function isAtListEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  if (scrollTop <= 0) return false;
  return scrollTop + clientHeight >= scrollHeight - 1;
}

/** Keys that scroll a box towards its end, and back towards its top. */
const keysDown = new Set(['ArrowDown', 'PageDown', 'End', ' ']);
const keysUp = new Set(['ArrowUp', 'PageUp', 'Home']);

/** How far a finger must move up at the end of a list before it counts as asking for more. */
const touchSlop = 8;

/**
 * Tells when the player has scrolled a paged list to its end: at most once for each gesture of
 * the player's (a wheel turn, a finger on the list, a key that scrolls down, a drag of the
 * scroll bar) that reaches the end, and never for a scroll that no gesture made. Rows coming and
 * going, a progress item shown and taken away, or a box that shrinks under its scroll position
 * all move the scroll position too: were those counted, a next page that fails would be asked
 * for again and again while the player does nothing. A gesture that stopped just short of the
 * end still counts when the rows it brought in settle and leave the box at its end.
 */
export function watchListEnd(box: HTMLElement, onEnd: () => void): () => void {
  // A gesture of the player's has started and has not yet told of the end.
  let armed = false;
  let touchY: number | undefined;
  // Whether the box has moved since the finger came down.
  let touchScrolled = false;

  const tell = () => {
    armed = false;
    onEnd();
  };
  // A gesture made at the end does not scroll: it asks at once.
  const start = () => {
    armed = true;
    if (isAtListEnd(box)) tell();
  };

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) return; // a pinch or a zoom
    if (event.deltaY > 0) start();
    else armed = false;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (keysUp.has(event.key)) armed = false;
    if (!keysDown.has(event.key)) return;
    // Space scrolls only where it does not press a control, and with Shift it scrolls up.
    if (event.key === ' ' && (event.shiftKey || event.target !== box)) return;
    start();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    touchScrolled = false;
    armed = true;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    // Pushing the content up past the end scrolls nothing, so no scroll event tells of it.
    if (armed && touchY !== undefined && y !== undefined && touchY - y > touchSlop) {
      if (isAtListEnd(box)) tell();
    }
  };
  const onPointerDown = (event: PointerEvent) => {
    // The scroll bar belongs to the box itself.
    if (event.target === box && event.pointerType === 'mouse') armed = true;
  };
  const onScroll = () => {
    touchScrolled = true;
    if (armed && isAtListEnd(box)) tell();
  };
  // A tap scrolls nothing: what it changes in the list (a card opened or closed) is no gesture.
  const onTouchEnd = () => {
    touchY = undefined;
    if (!touchScrolled) armed = false;
  };

  box.addEventListener('wheel', onWheel, { passive: true });
  box.addEventListener('keydown', onKey);
  box.addEventListener('touchstart', onTouchStart, { passive: true });
  box.addEventListener('touchmove', onTouchMove, { passive: true });
  box.addEventListener('touchend', onTouchEnd);
  box.addEventListener('touchcancel', onTouchEnd);
  box.addEventListener('pointerdown', onPointerDown);
  box.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    box.removeEventListener('wheel', onWheel);
    box.removeEventListener('keydown', onKey);
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', onTouchEnd);
    box.removeEventListener('touchcancel', onTouchEnd);
    box.removeEventListener('pointerdown', onPointerDown);
    box.removeEventListener('scroll', onScroll);
  };
}
