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

/**
 * The most that rows drawn between a scroll and its event may move the end by and still leave
 * the box counted at its end: about a card's change from its assumed height.
 */
const drawnSlack = 96;

/** How far a finger must move up at the end of a list before it counts as asking for more. */
const touchSlop = 8;

/** A watch over one box's end; `release` ends it. */
export interface ListEndWatch {
  /**
   * The list can ask again (what kept it busy has ended): a gesture that reached the end
   * meanwhile is told now if the box is still at its end; either way it is then spent.
   */
  settled(): void;
  release(): void;
}

/**
 * Tells when the player has scrolled a paged list to its end: at most once for each gesture of
 * the player's (a wheel turn, a finger on the list, a key that scrolls down, a drag of the
 * scroll bar) that reaches the end, and never for a scroll that no gesture made. Rows coming and
 * going, a progress item shown and taken away, or a box that shrinks under its scroll position
 * all move the scroll position too: were those counted, a next page that fails would be asked
 * for again and again while the player does nothing. A gesture that stopped just short of the
 * end still counts when the rows it brought in settle and leave the box at its end.
 *
 * While `busy` says the list cannot ask (it is reloading, or still drawing rows), a gesture that
 * reaches the end is kept until `settled`, instead of being told to a list that would ignore it.
 */
export function watchListEnd(
  box: HTMLElement,
  onEnd: () => void,
  busy: () => boolean = () => false,
): ListEndWatch {
  // A gesture of the player's has started and has not yet told of the end.
  let armed = false;
  // A gesture reached the end while the list was busy.
  let kept = false;
  // The nearest end the box had since its last scroll: a scroll is made against the layout of
  // an earlier frame, and rows drawn before its scroll event may have moved the end on.
  let lastEnd = box.scrollHeight;
  let touchY: number | undefined;
  // Whether the box has moved since the finger came down.
  let touchScrolled = false;

  // At the end, or short of it by no more than what was drawn there since the last scroll.
  const reachedEnd = () => {
    const { scrollTop, clientHeight, scrollHeight } = box;
    const drawn = Math.min(Math.max(scrollHeight - lastEnd, 0), drawnSlack);
    return isAtListEnd({ scrollTop, clientHeight, scrollHeight: scrollHeight - drawn });
  };
  const reach = () => {
    armed = false;
    // The scroll stopped at an end that rows drawn since have moved on: the player flung
    // to the end, so the box goes there.
    if (!isAtListEnd(box)) box.scrollTop = box.scrollHeight;
    lastEnd = box.scrollHeight;
    kept = busy();
    if (!kept) onEnd();
  };
  // A gesture made at the end does not scroll: it asks at once.
  const start = () => {
    armed = true;
    kept = false;
    lastEnd = Math.min(lastEnd, box.scrollHeight);
    if (isAtListEnd(box)) reach();
  };
  // Back towards the top: the player no longer waits at the end.
  const turnBack = () => {
    armed = false;
    kept = false;
  };

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) return; // a pinch or a zoom
    if (event.deltaY > 0) start();
    else turnBack();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (keysUp.has(event.key)) turnBack();
    if (!keysDown.has(event.key)) return;
    // Space scrolls only where it does not press a control, and with Shift it scrolls up.
    if (event.key === ' ' && (event.shiftKey || event.target !== box)) return;
    start();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchY = event.touches.length === 1 ? event.touches[0]?.clientY : undefined;
    touchScrolled = false;
    armed = true;
    lastEnd = Math.min(lastEnd, box.scrollHeight);
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (touchY === undefined || y === undefined) return;
    // Dragging the list down scrolls it back up.
    if (y - touchY > touchSlop) kept = false;
    // Pushing the content up past the end scrolls nothing, so no scroll event tells of it.
    if (armed && touchY - y > touchSlop && isAtListEnd(box)) reach();
  };
  const onPointerDown = (event: PointerEvent) => {
    // The scroll bar belongs to the box itself.
    if (event.target === box && event.pointerType === 'mouse') armed = true;
  };
  const onScroll = () => {
    touchScrolled = true;
    if (armed && reachedEnd()) reach();
    lastEnd = box.scrollHeight;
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
  return {
    settled() {
      if (!kept || busy()) return;
      kept = false;
      if (isAtListEnd(box)) onEnd();
    },
    release() {
      kept = false;
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('keydown', onKey);
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('touchcancel', onTouchEnd);
      box.removeEventListener('pointerdown', onPointerDown);
      box.removeEventListener('scroll', onScroll);
    },
  };
}
