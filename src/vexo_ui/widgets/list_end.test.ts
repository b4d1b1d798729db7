/*
 * Tests the end-of-list arithmetic on plain numbers, then the gesture watch on a fake scroll box.
 * The box takes its sizes from a mutable record, and named steps change that record and dispatch
 * the matching DOM events synchronously. A table row is a sequence of such steps plus the number
 * of times the end callback must have run. The order of steps matters, since the watch carries
 * state from one event to the next: whether a gesture is pending, whether one is kept for later,
 * and where the end last was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAtListEnd, watchListEnd } from './list_end';

// Takes the boxes out of the page, so none is left over for the next test.
afterEach(() => document.body.replaceChildren());

describe('isAtListEnd', () => {
  // The bound is scrollHeight - 1 = 999: a scrollTop of 599 gives 599 + 400 = 999 and counts, 598
  // gives 998 and does not. The list too short to scroll would pass that sum (400 >= 399), so it
  // is the check for a scrollTop of zero or less that turns it down.
  it.each([
    {
      case: 'exactly at the end',
      scrollTop: 600,
      scrollHeight: 1000,
      clientHeight: 400,
      end: true,
    },
    {
      case: 'a fraction short of it',
      scrollTop: 599.4,
      scrollHeight: 1000,
      clientHeight: 400,
      end: true,
    },
    { case: 'one pixel short', scrollTop: 599, scrollHeight: 1000, clientHeight: 400, end: true },
    { case: 'two pixels short', scrollTop: 598, scrollHeight: 1000, clientHeight: 400, end: false },
    { case: 'in the middle', scrollTop: 300, scrollHeight: 1000, clientHeight: 400, end: false },
    {
      case: 'at the top of a long list',
      scrollTop: 0,
      scrollHeight: 1000,
      clientHeight: 400,
      end: false,
    },
    {
      case: 'a list too short to scroll',
      scrollTop: 0,
      scrollHeight: 400,
      clientHeight: 400,
      end: false,
    },
    {
      case: 'past the top while bouncing',
      scrollTop: -20,
      scrollHeight: 400,
      clientHeight: 400,
      end: false,
    },
  ])('$case → $end', ({ end, ...metrics }) => {
    expect(isAtListEnd(metrics)).toBe(end);
  });
});

/** A box of 1000 px of content in a 400 px view, whose place the test moves. */
function listBox() {
  const box = document.createElement('div');
  const inner = document.createElement('button');
  box.append(inner);
  document.body.append(box);
  const metrics = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
  // Own getters shadow the read-only sizes of the element and read the record on each access, so
  // the watch sees a step's change at once.
  for (const name of ['scrollHeight', 'clientHeight'] as const) {
    Object.defineProperty(box, name, { get: () => metrics[name], configurable: true });
  }
  // The setter is needed because the watch itself moves the box when rows drawn meanwhile pushed
  // the end on. Unlike a browser, it neither clamps the value nor fires a scroll event.
  Object.defineProperty(box, 'scrollTop', {
    get: () => metrics.scrollTop,
    set: (value: number) => (metrics.scrollTop = value),
    configurable: true,
  });
  const onEnd = vi.fn();
  let busy = false;
  // The watch gets a function rather than a value, so a step can flip the flag later and the next
  // gesture sees it.
  const watch = watchListEnd(box, onEnd, () => busy);
  // A plain Event with touches added stands for a touch event, as the watch reads only the finger
  // count and clientY. Without a clientY the list is empty, as when the last finger lifts.
  const touch = (type: string, clientY?: number) => {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] });
    box.dispatchEvent(event);
  };
  // The scroll is made against an earlier frame: by its event the end has moved on.
  const scrollToEndAsItWas = (grown: number) => {
    metrics.scrollTop = metrics.scrollHeight - metrics.clientHeight;
    metrics.scrollHeight += grown;
    box.dispatchEvent(new Event('scroll'));
  };
  // Space on a button is dispatched on the inner element and bubbles, so the box's listener runs
  // with a target other than the box and ignores the key.
  const steps: Record<string, () => void> = {
    'wheel down': () => box.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 })),
    'wheel up': () => box.dispatchEvent(new WheelEvent('wheel', { deltaY: -120 })),
    'End key': () => box.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true })),
    'Space on the list': () =>
      box.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })),
    'Space on a button': () =>
      inner.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })),
    'finger down': () => touch('touchstart', 500),
    'finger up the list': () => touch('touchmove', 300),
    'finger lifted': () => touch('touchend'),
    'scroll to the middle': () => {
      metrics.scrollTop = 300;
      box.dispatchEvent(new Event('scroll'));
    },
    'scroll to the end': () => {
      metrics.scrollTop = 600;
      box.dispatchEvent(new Event('scroll'));
    },
    'Home key': () =>
      box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true })),
    // The content shrinks under the view (a progress item taken away): the box moves by itself.
    'content shrinks': () => {
      // From 1000 the height drops to 950 and scrollTop becomes 550, which is exactly the new end,
      // so the scroll event would count if a gesture were still pending.
      metrics.scrollHeight -= 50;
      metrics.scrollTop = metrics.scrollHeight - metrics.clientHeight;
      box.dispatchEvent(new Event('scroll'));
    },
    'content grows': () => {
      metrics.scrollHeight += 50;
      box.dispatchEvent(new Event('scroll'));
    },
    'rows drawn, then a scroll to the end as it was': () => scrollToEndAsItWas(30),
    'a page appended, then a scroll to the end as it was': () => scrollToEndAsItWas(2000),
    'list busy': () => (busy = true),
    'list done': () => {
      // The flag must drop first: settled returns early while the list is still busy and would
      // leave the gesture kept.
      busy = false;
      watch.settled();
    },
  };
  return {
    // A name not found among the steps is skipped without an error, so table rows must spell the
    // names exactly.
    run: (names: readonly string[]) => names.forEach((name) => steps[name]?.()),
    onEnd,
    release: () => watch.release(),
  };
}

describe('watchListEnd', () => {
  // In the two rows about a moved end the scroll stops at 600 + 400 = 1000. With 30 px drawn
  // since, the height is 1030 and the allowance takes all 30 off, so 1000 still counts as the end.
  // With a page of 2000 px the allowance stops at 96, leaving 3000 - 96 = 2904, far beyond 1000,
  // so nothing is told.
  it.each([
    { case: 'a scroll no gesture made', steps: ['scroll to the end'], told: 0 },
    {
      case: 'the content moving the box back and forth at the end',
      steps: [
        'wheel down',
        'scroll to the end',
        'content grows',
        'content shrinks',
        'content grows',
        'content shrinks',
      ],
      told: 1,
    },
    { case: 'a wheel turn to the end', steps: ['wheel down', 'scroll to the end'], told: 1 },
    {
      case: 'each wheel turn at the end',
      steps: ['wheel down', 'scroll to the end', 'wheel down', 'wheel down'],
      told: 3,
    },
    {
      case: 'a wheel turn upwards',
      steps: ['scroll to the end', 'wheel up', 'content shrinks'],
      told: 0,
    },
    {
      // The rows it brought in turned out shorter than assumed: the end came to the player.
      case: 'a wheel turn that stopped short of an end that then moved up',
      steps: ['wheel down', 'scroll to the middle', 'content shrinks', 'content shrinks'],
      told: 1,
    },
    {
      case: 'keys back to the top',
      steps: ['End key', 'scroll to the middle', 'Home key', 'content shrinks'],
      told: 0,
    },
    { case: 'the End key', steps: ['End key', 'scroll to the end', 'content shrinks'], told: 1 },
    {
      case: 'Space on the list itself',
      steps: ['Space on the list', 'scroll to the end'],
      told: 1,
    },
    {
      case: 'Space pressing a button of a row',
      steps: ['Space on a button', 'scroll to the end'],
      told: 0,
    },
    {
      case: 'a finger swiping to the end, gliding on after it lifts',
      steps: [
        'finger down',
        'scroll to the middle',
        'finger lifted',
        'scroll to the end',
        'content shrinks',
      ],
      told: 1,
    },
    {
      case: 'a finger pushing on at the end',
      steps: ['scroll to the end', 'finger down', 'finger up the list', 'finger up the list'],
      told: 1,
    },
    {
      case: 'a tap at the end that changes the rows',
      steps: ['scroll to the end', 'finger down', 'finger lifted', 'content shrinks'],
      told: 0,
    },
    {
      case: 'a wheel turn stopped at an end that rows drawn meanwhile moved on',
      steps: ['wheel down', 'rows drawn, then a scroll to the end as it was'],
      told: 1,
    },
    {
      case: 'a wheel turn stopped where the end was before a page came',
      steps: ['wheel down', 'a page appended, then a scroll to the end as it was'],
      told: 0,
    },
    {
      case: 'a fling to the end of a busy list, once it is done',
      steps: ['list busy', 'wheel down', 'scroll to the end', 'list done', 'list done'],
      told: 1,
    },
    {
      case: 'a push on at the end of a busy list, once it is done',
      steps: ['scroll to the end', 'list busy', 'finger down', 'finger up the list', 'list done'],
      told: 1,
    },
    {
      case: 'a fling to the end of a busy list whose rows then moved the end on',
      steps: ['list busy', 'wheel down', 'scroll to the end', 'content grows', 'list done'],
      told: 0,
    },
    {
      case: 'a fling to the end of a busy list, then back up before it is done',
      steps: ['list busy', 'wheel down', 'scroll to the end', 'wheel up', 'list done'],
      told: 0,
    },
    {
      case: 'a busy list done with no gesture at its end',
      steps: ['scroll to the end', 'list busy', 'content shrinks', 'list done'],
      told: 0,
    },
  ])('$case: told $told', ({ steps, told }) => {
    // Each row gets its own box, at the top and not busy, with a fresh callback count.
    const { run, onEnd, release } = listBox();
    run(steps);
    // The count is taken after the last step, so it also catches calls too many from the later
    // steps of a row.
    expect(onEnd).toHaveBeenCalledTimes(told);
    release();
  });

  it('tells nothing once released', () => {
    const { run, onEnd, release } = listBox();
    release();
    // The same two steps tell once in the table above, so the silence here comes from the release
    // alone.
    run(['wheel down', 'scroll to the end']);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
