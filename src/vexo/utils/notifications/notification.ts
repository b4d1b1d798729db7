import type { NotificationResult } from '@vexo_network';
import { NotificationTypeExt, type NotificationType } from './notification_type';

/** One of the player's notifications as the app keeps it. */
export interface Notification {
  readonly id: string;
  /** When it was issued, as received. */
  readonly dateUtc: Date;
  readonly subject: string;
  readonly read: boolean;
  readonly type: NotificationType;
  /** The server's new flag. */
  readonly isNew: boolean;
}

export const Notification = {
  fromResponse: (result: NotificationResult): Notification => ({
    id: result.id,
    dateUtc: result.dateUtc,
    subject: result.subject,
    read: result.read,
    type: NotificationTypeExt.getEumByString(result.type),
    isNew: result.isNew,
  }),
  /** The same notification once read: no longer new. */
  readCopy: (notification: Notification): Notification => ({
    ...notification,
    read: true,
    isNew: false,
  }),
};
