/*
 * Checks the nested details of little-game history entries: the conversion of the duration, and
 * which gaps are tolerated. A bad entry is tested through the page parser, since its failure has
 * to reach that level.
 */
import { describe, expect, it } from 'vitest';
import { HistoryLittleGame } from './history_little_game';
import { MyLittleGamesResult } from './my_little_games_result';

const entry = (littleGameDetails: unknown) => ({ isFavorite: false, littleGameDetails });

describe('HistoryLittleGame', () => {
  it('reads the duration text into microseconds and writes it back as a number', () => {
    const record = HistoryLittleGame.fromJson(
      entry({ durationTime: '00:15:32.1234567', tickets: [{ id: 'T1', prize: 10 }] }),
    );
    // 15 minutes 32 seconds are 932 seconds; the fraction .1234567 is 123456.7 microseconds,
    // rounded up to 123457.
    expect(record.littleGameDetails.durationTime).toBe(932_123_457);
    expect(HistoryLittleGame.toJson(record).littleGameDetails.durationTime).toBe(932_123_457);
  });

  it('decodes details with no tickets', () => {
    expect(HistoryLittleGame.fromJson(entry({ tickets: [] })).littleGameDetails.tickets).toEqual(
      [],
    );
  });

  // Details and tickets are both required, so null or a missing list throws, while the empty list
  // above passes.
  it.each([
    ['details are null', null],
    ['tickets are missing', {}],
    ['the duration has a day count', { durationTime: '1.02:00:00', tickets: [] }],
  ])('fails the page when %s', (_, details) => {
    expect(() => MyLittleGamesResult.fromJson({ items: [entry(details)] })).toThrow();
  });
});
