import { pad2, readServiceDateTime } from '../../constants/date_time';
import { isJsonObject, textForm } from '../../model/read_rules';

/** "2024-05-01  14:03:09" in the device's time zone; a text that is no date-time is shown unchanged. */
export function notificationTime(text: string): string {
  const d = readServiceDateTime(text);
  if (d === undefined) return text;
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  return `${date}  ${time}`;
}

interface NotificationCardTexts {
  title: string;
  msg: string;
  time: string;
  /** Unread only while `is_read` is the number 0. */
  unread: boolean;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** What a notification card shows; none for an item that is not an object. */
export function notificationCard(item: unknown): NotificationCardTexts | undefined {
  if (!isJsonObject(item)) return undefined;
  return {
    title: textOf(item.title),
    msg: textOf(item.msg),
    time: notificationTime(textOf(item.created_at)),
    unread: item.is_read === 0,
  };
}

/** What the screen needs of the notification controller. */
interface NotificationCalls {
  /** True when the service sent the list. */
  fetchNotifications(): Promise<boolean>;
  /** True when the service confirmed the marking. */
  markAllAsRead(): Promise<boolean>;
}

/**
 * The screen's opening: fetch, then mark everything read, but only after a
 * fetch that succeeded, so nothing the user has not seen is marked read.
 */
export async function openNotifications(calls: NotificationCalls): Promise<void> {
  if (await calls.fetchNotifications()) void calls.markAllAsRead();
}

/** The app bar's action: the confirmation is shown only once the service has confirmed. */
export async function markAllFromAction(calls: NotificationCalls, confirm: () => void): Promise<void> {
  if (await calls.markAllAsRead()) confirm();
}
