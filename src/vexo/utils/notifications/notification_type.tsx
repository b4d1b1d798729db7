/*
 * Turns the server's text for a notification into one of a fixed set of kinds, then answers from
 * the kind alone how to present it. `getEumByString` is the way in from server data and falls back
 * to `other`, so the lookups after it always have a kind to work with. Icons and the win group are
 * constant tables built once at load, and nothing here changes them.
 */
import type { ReactNode } from 'react';
import { MaterialIcon } from '@vexo_ui/widgets/material_icons';
import { SvgIcon } from '@vexo_ui/widgets/svg_icon';

/** The kinds of the player's notifications; the kind picks the icon, subtitle and colouring. */
export const NotificationType = {
  highGameWin: 'highGameWin',
  littleGameWin: 'littleGameWin',
  gameWin: 'gameWin',
  wagerConfirmation: 'wagerConfirmation',
  personalInfo: 'personalInfo',
  subscriptionTermination: 'subscriptionTermination',
  newSubscription: 'newSubscription',
  sessionLimitsUpdate: 'sessionLimitsUpdate',
  subscriptionAutorenewFailed: 'subscriptionAutorenewFailed',
  accountActivated: 'accountActivated',
  other: 'other',
} as const;
/**
 * The union of the object's values, under the same name, so one import serves as both value and
 * type.
 */
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The server's `notificationType` texts, tested in this order. */
const serverTexts: readonly (readonly [string, NotificationType])[] = [
  ['PrizeHighTier', NotificationType.highGameWin],
  ['EndGameRoundCmp', NotificationType.littleGameWin],
  ['PrizeDepositSuccess', NotificationType.gameWin],
  ['WagerConfirmationRequest', NotificationType.wagerConfirmation],
  ['PersonalInfo', NotificationType.personalInfo],
  ['SUBSCRIPTION_TERMINATION', NotificationType.subscriptionTermination],
  ['SUBSCRIPTION_CREATION', NotificationType.newSubscription],
  ['SessionLimitsUpdate', NotificationType.sessionLimitsUpdate],
  ['SubscriptionAutorenewFailed', NotificationType.subscriptionAutorenewFailed],
  ['aktywacjaKontaKoniec', NotificationType.accountActivated],
];

/**
 * `icons` assigns `winIcon` to these same three kinds separately, so a new win kind has to be
 * entered in both places.
 */
const winGroup: ReadonlySet<NotificationType> = new Set([
  NotificationType.gameWin,
  NotificationType.highGameWin,
  NotificationType.littleGameWin,
]);

const winIcon = () => <SvgIcon assetPath="assets/svg/wyniki.svg" size={24} color={0xff75ac32} />;

/**
 * The `Record` type makes a kind without an icon a compile error, which is why `icon` can call its
 * entry without a check. Entries are functions, so each call creates a new element.
 */
const icons: Readonly<Record<NotificationType, () => ReactNode>> = {
  highGameWin: winIcon,
  littleGameWin: winIcon,
  gameWin: winIcon,
  wagerConfirmation: () => <MaterialIcon name="label_outline" />,
  personalInfo: () => <MaterialIcon name="how_to_reg_outline" />,
  subscriptionTermination: () => <MaterialIcon name="highlight_off" />,
  newSubscription: () => <MaterialIcon name="update" />,
  sessionLimitsUpdate: () => <MaterialIcon name="highlight_off" />,
  subscriptionAutorenewFailed: () => <MaterialIcon name="highlight_off" />,
  accountActivated: () => <MaterialIcon name="how_to_reg_outline" />,
  // No `color` is given, unlike `winIcon`, so this icon takes the colour of its surroundings.
  other: () => <SvgIcon assetPath="assets/svg/notifications.svg" size={24} />,
};

export const NotificationTypeExt = {
  /** The kind of a server text: the whole text, letter case included; anything else is `other`. */
  getEumByString(text: string | null | undefined): NotificationType {
    // Strict comparison, so null and undefined match no entry and need no check of their own.
    // 'PersonalInfo ' with its trailing space also passes all the entries and ends as `other`.
    for (const [serverText, type] of serverTexts) if (text === serverText) return type;
    return NotificationType.other;
  },
  /** The case of `S.notificationTypeSubtitle` for the kind. */
  key: (type: NotificationType): string => type,
  icon: (type: NotificationType): ReactNode => icons[type](),
  /** The three win kinds, which the list colours green and illustrates. */
  isWin: (type: NotificationType): boolean => winGroup.has(type),
};
