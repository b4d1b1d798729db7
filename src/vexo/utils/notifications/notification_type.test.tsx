/*
 * Follows a notification from the server's text to its kind, and from the kind to its subtitle,
 * icon and win flag. The icons are really rendered and then read back from the DOM, so the tables
 * are tested together with the icon components. The last group checks the conversion of a whole
 * server entry and the copy made once it is read.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Notification } from './notification';
import { NotificationType, NotificationTypeExt } from './notification_type';

// Registered by hand, since Testing Library does this on its own only where a global `afterEach`
// exists.
afterEach(cleanup);

// `%j` prints the text as JSON, which keeps the trailing space of 'PersonalInfo ' and the
// difference between null and an empty text visible in the test names.
describe('NotificationTypeExt.getEumByString', () => {
  it.each([
    ['PrizeHighTier', 'highGameWin'],
    ['EndGameRoundCmp', 'littleGameWin'],
    ['PrizeDepositSuccess', 'gameWin'],
    ['WagerConfirmationRequest', 'wagerConfirmation'],
    ['PersonalInfo', 'personalInfo'],
    ['SUBSCRIPTION_TERMINATION', 'subscriptionTermination'],
    ['SUBSCRIPTION_CREATION', 'newSubscription'],
    ['SessionLimitsUpdate', 'sessionLimitsUpdate'],
    ['SubscriptionAutorenewFailed', 'subscriptionAutorenewFailed'],
    ['aktywacjaKontaKoniec', 'accountActivated'],
    // Anything else is `other`: another letter case, part of a text, unknown, empty or absent.
    ['prizeHighTier', 'other'],
    ['Subscription_Creation', 'other'],
    ['PersonalInfo ', 'other'],
    ['Prize', 'other'],
    ['Promotion', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%j → %s', (text, kind) => {
    expect(NotificationTypeExt.getEumByString(text)).toBe(kind);
  });
});

describe('NotificationTypeExt', () => {
  // Read from the object itself, so a newly added kind enters the subtitle test without a change
  // here.
  const kinds = Object.values(NotificationType);

  it('gives every kind a subtitle of its own; `other` takes the fallback', () => {
    const subtitles = kinds.map((kind) =>
      S.notificationTypeSubtitle(NotificationTypeExt.key(kind)),
    );
    // `subtitles` was mapped from `kinds`, so index `i` refers to the same kind in both.
    const own = subtitles.filter((_, i) => kinds[i] !== 'other');
    expect(own.every((text) => text.trim() !== '')).toBe(true);
    expect(S.notificationTypeSubtitle(NotificationTypeExt.key('highGameWin'))).toBe(
      'Fantastycznie, wygrana jest Twoja!',
    );
    expect(S.notificationTypeSubtitle(NotificationTypeExt.key('other'))).toBe('Sprawdź');
  });

  it.each([
    ['highGameWin', 'assets/svg/wyniki.svg', true],
    ['littleGameWin', 'assets/svg/wyniki.svg', true],
    ['gameWin', 'assets/svg/wyniki.svg', true],
    ['wagerConfirmation', 'label_outline', false],
    ['personalInfo', 'how_to_reg_outline', false],
    ['subscriptionTermination', 'highlight_off', false],
    ['newSubscription', 'update', false],
    ['sessionLimitsUpdate', 'highlight_off', false],
    ['subscriptionAutorenewFailed', 'highlight_off', false],
    ['accountActivated', 'how_to_reg_outline', false],
    ['other', 'assets/svg/notifications.svg', false],
  ] as const)('%s: icon %s, win group %s', (kind, icon, win) => {
    const { container } = render(<>{NotificationTypeExt.icon(kind)}</>);
    const drawn = container.firstElementChild;
    // Svg icons carry `data-asset` and material icons `data-icon`. `getAttribute` gives null for a
    // missing attribute, so `??` moves on to the second.
    expect(drawn?.getAttribute('data-asset') ?? drawn?.getAttribute('data-icon')).toBe(icon);
    expect(NotificationTypeExt.isWin(kind)).toBe(win);
  });

  it('tints the win icon green at 24 and leaves `other` in the ambient colour', () => {
    const win = render(<>{NotificationTypeExt.icon('gameWin')}</>).container.firstElementChild;
    // The icon's colour 0xff75ac32 read byte by byte after the leading ff: 75 is 117, ac is 172,
    // 32 is 50.
    expect((win as HTMLElement).style).toMatchObject({
      width: '24px',
      backgroundColor: 'rgb(117, 172, 50)',
    });
    cleanup();
    const other = render(<>{NotificationTypeExt.icon('other')}</>).container.firstElementChild;
    expect((other as HTMLElement).style.backgroundColor).toBe('');
  });
});

describe('Notification', () => {
  // `from` is part of the server's entry but not of a `Notification`; the exact comparison below
  // fails if it is carried over.
  const result = {
    id: 'N1',
    dateUtc: new Date('2026-03-01T10:00:00Z'),
    subject: 'Wygrana',
    read: false,
    from: 'VEXO',
    type: 'PrizeDepositSuccess',
    isNew: true,
  };

  it('is made from a server entry with its kind', () => {
    expect(Notification.fromResponse(result)).toEqual({
      id: 'N1',
      dateUtc: result.dateUtc,
      subject: 'Wygrana',
      read: false,
      type: 'gameWin',
      isNew: true,
    });
    expect(Notification.fromResponse({ ...result, type: undefined }).type).toBe('other');
  });

  it('its read copy keeps everything but the read and new flags', () => {
    const read = Notification.readCopy(Notification.fromResponse(result));
    // Compared with the original plus the two flags, so a change to any other field fails.
    expect(read).toEqual({ ...Notification.fromResponse(result), read: true, isNew: false });
  });
});
