/*
 * Checks the card's colours and shadow text as plain functions of a notification, without
 * rendering the tile. The first table runs types through combinations of `isNew` and `read`, and
 * the second compares the finished `box-shadow` strings.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '../../../utils/notifications/notification';
import type { NotificationType } from '../../../utils/notifications/notification_type';
import { getColor, getShadowColor, tileShadow } from './notification_tile';

/**
 * Only the type and the two flags vary, because the colour functions read nothing else; the id,
 * date and subject just complete the type.
 */
const note = (type: NotificationType, isNew: boolean, read: boolean): Notification => ({
  id: 'N1',
  dateUtc: new Date('2026-03-11T10:00:00Z'),
  subject: 'Temat',
  type,
  isNew,
  read,
});

describe('NotificationTile colours', () => {
  // `as const` keeps the type names as literals; widened to string they would not fit the
  // parameter of `note`.
  it.each([
    // Only new and unread stands out; the win group in green, the rest in blue.
    ['gameWin', true, false, 0xfff8ffe6, 0xffd9f490],
    ['highGameWin', true, false, 0xfff8ffe6, 0xffd9f490],
    ['littleGameWin', true, false, 0xfff8ffe6, 0xffd9f490],
    ['personalInfo', true, false, 0xffdfeffd, 0xffa9d7ff],
    ['other', true, false, 0xffdfeffd, 0xffa9d7ff],
    ['gameWin', true, true, 0xffffffff, undefined],
    ['gameWin', false, false, 0xffffffff, undefined],
    ['other', false, false, 0xffffffff, undefined],
    ['other', true, true, 0xffffffff, undefined],
    ['highGameWin', false, true, 0xffffffff, undefined],
  ] as const)('%s new=%s read=%s', (type, isNew, read, color, shadow) => {
    const notification = note(type, isNew, read);
    expect(getColor(notification)).toBe(color);
    expect(getShadowColor(notification)).toBe(shadow);
  });

  // The whole string is compared, so the order of the two shadows counts, and the opaque
  // 0xffd9f490 has to come out as #d9f490.
  it.each([
    [
      'a highlighted card: one shadow a pixel down and a glow',
      note('gameWin', true, false),
      '0 1px 0 #d9f490, 0 0 8px #d9f490',
    ],
    [
      'a plain card: half-opaque grey, no glow',
      note('gameWin', true, true),
      '0 1px 0 rgb(158 158 158 / 0.5)',
    ],
  ])('%s', (_case, notification, shadow) => {
    expect(tileShadow(notification)).toBe(shadow);
  });
});
