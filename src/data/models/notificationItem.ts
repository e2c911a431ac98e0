import { defineEnum, type EnumValue } from '../../base/enumeration';

/** Kind of notification; decides its icon and colour. Index order: info 0, success 1, warning 2. */
export const NotificationLevel = defineEnum('NotificationLevel', ['info', 'success', 'warning']);
export type NotificationLevel = EnumValue<typeof NotificationLevel>;

export class NotificationItem {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /** When it happened, as display text ("2 hours ago"). */
  readonly timeLabel: string;
  /** The day heading the alerts list groups it under ("TODAY"). */
  readonly dayGroup: string;
  readonly level: NotificationLevel;
  readonly isUnread: boolean;

  constructor(fields: {
    id: string;
    title: string;
    message: string;
    timeLabel: string;
    dayGroup: string;
    level: NotificationLevel;
    isUnread: boolean;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.timeLabel = fields.timeLabel;
    this.dayGroup = fields.dayGroup;
    this.level = fields.level;
    this.isUnread = fields.isUnread;
    Object.freeze(this);
  }
}
