// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { queryDateTime } from './results_api';

describe('queryDateTime', () => {
  it.each<[string, number | undefined]>([
    // Warsaw is UTC+2 in summer and UTC+1 in winter.
    ['2026-05-14 12:00:00.000', Date.UTC(2026, 4, 14, 10)],
    ['2026-01-15 12:00:00.000', Date.UTC(2026, 0, 15, 11)],
    // The clock changes: twice 02:30 in October (the earlier is taken), none in March.
    ['2026-10-25 02:30:00.000', Date.UTC(2026, 9, 25, 0, 30)],
    ['2026-03-29 02:30:00.000', Date.UTC(2026, 2, 29, 1, 30)],
    ['2026-05-14 12:00:00.000Z', Date.UTC(2026, 4, 14, 12)],
    ['2026-05-14 12:00:00.123456Z', Date.UTC(2026, 4, 14, 12, 0, 0, 123)],
    ['2026-05-14T12:00:00Z', Date.UTC(2026, 4, 14, 12)],
    ['2026-02-30 12:00:00.000', undefined],
    ['2026-05-14', undefined],
    ['14.05.2026 12:00', undefined],
  ])('%s', (text, expected) => {
    expect(queryDateTime(text)).toBe(expected);
  });
});
