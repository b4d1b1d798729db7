import { describe, expect, it } from 'vitest';
import { isAtListEnd } from './list_end';

describe('isAtListEnd', () => {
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
