/*
 * Pins the log lines that Token and MaintenanceResult write: durations as clock text, absent
 * values as the word null, and the token itself left out.
 */
import { describe, expect, it } from 'vitest';
import { MaintenanceResult } from './maintenance_result';
import { Token } from './token';

describe('log forms', () => {
  // formatDuration is handed microseconds: 900,000 ms * 1000 is 900,000,000, printed as
  // 0:15:00.000000. An absent duration counts as 0, while an absent timeout stays null.
  it.each([
    [
      900_000,
      900_000,
      'sessionDurationInMilliseconds: 0:15:00.000000, sessionTimeoutMilliseconds: 900000',
    ],
    [
      undefined,
      undefined,
      'sessionDurationInMilliseconds: 0:00:00.000000, sessionTimeoutMilliseconds: null',
    ],
  ])('a token with %s / %s never shows its text', (duration, timeout, form) => {
    const token = Token.fromJson({
      token: 'secret-token',
      expires: '2030-01-01T00:00:00Z',
      sessionDurationInMilliseconds: duration,
      sessionTimeoutMilliseconds: timeout,
    });
    expect(Token.describe(token)).toBe(form);
  });

  it('writes an absent maintenance text as null', () => {
    expect(MaintenanceResult.describe({ title: 'Przerwa', description: undefined })).toBe(
      '{title: Przerwa, description: null}',
    );
  });
});
