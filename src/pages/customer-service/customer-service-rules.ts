import { formatDate } from '@angular/common';
import { sameValue } from '../../utils/compare';
import { isObject, listOf } from '../../utils/reply-shape';

/** A message of the thread, as the server lists it; `who` may come as text. */
export interface ServiceMessage {
  message?: unknown;
  who?: unknown;
  responder?: string;
  updated_at?: string;
}

/** The messages of a thread reply; none when it is no list. Its entries are checked as rows: see `messageOf`. */
export function threadOf(reply: unknown): ServiceMessage[] | undefined {
  return listOf(reply) as ServiceMessage[] | undefined;
}

/** A thread entry as its row reads it: an entry that is no record shows as an empty row. */
export function messageOf(entry: unknown): ServiceMessage {
  return isObject(entry) ? entry : {};
}

/** How a message is shown: bare text, a bubble of the customer or of customer service, or an empty row. */
export type MessageRowKind = 'bare' | 'mine' | 'service' | 'empty';

export function messageRowKind(message: ServiceMessage): MessageRowKind {
  // The server marks some entries with the text "1"; they are shown without bubble.
  if (sameValue(message.message, 1)) {
    return 'bare';
  }
  if (sameValue(message.who, 1)) {
    return 'mine';
  }
  return sameValue(message.who, 2) ? 'service' : 'empty';
}

/** A message as its row shows it; its time is formatted once the row is drawn. */
export interface MessageRow {
  message: ServiceMessage;
  kind: MessageRowKind;
}

/**
 * The rows of a thread the server sent whole, given the rows shown: a row whose message reads as
 * before is kept, so that a poll draws again only what is new or changed, and a poll that changed
 * nothing gives back the rows shown themselves.
 */
export function threadRows(thread: readonly unknown[], shown: readonly MessageRow[]): readonly MessageRow[] {
  let changed = thread.length !== shown.length;
  const rows = thread.map((entry, index) => {
    const message = messageOf(entry);
    const before = shown[index];
    if (before && readsAsBefore(before.message, message)) {
      return before;
    }
    changed = true;
    return { message, kind: messageRowKind(message) };
  });
  return changed ? rows : shown;
}

/** Whether a message shows as `before` did: its row reads only these. */
function readsAsBefore(before: ServiceMessage, message: ServiceMessage): boolean {
  return (
    before.message === message.message &&
    before.who === message.who &&
    before.responder === message.responder &&
    before.updated_at === message.updated_at
  );
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The message time in the platform's short form ("5/3/25, 9:00 AM"). The server's
 * "YYYY-MM-DD hh:mm:ss" is local time, read here because `Date` parsing of that form is not
 * standard; another form that `Date` reads is formatted too, and text that cannot be read is shown
 * as it came, since the date formatting throws on it.
 */
export function shortTime(updatedAt: unknown): string {
  if (typeof updatedAt !== 'string') {
    return '';
  }
  const parts = SERVER_DATE_TIME.exec(updatedAt);
  const date = parts
    ? new Date(+parts[1], +parts[2] - 1, +parts[3], +parts[4], +parts[5], +parts[6])
    : new Date(updatedAt);
  if (Number.isNaN(date.getTime())) {
    return updatedAt;
  }
  return formatDate(date, 'short', 'en-US');
}

/** The text of a failed send put back in the input, before what has been typed since. */
export function restoredInput(failedText: string, typedSince: string): string {
  return failedText + typedSince;
}

/**
 * The failures of a poll that runs every few seconds: only the first of a run is told, so a thread
 * that keeps failing says so once, and again only after a fetch has worked in between.
 */
export class FailureRun {
  private failing = false;

  /** Whether this failure starts a run, and so is to be told. */
  failed(): boolean {
    const first = !this.failing;
    this.failing = true;
    return first;
  }

  succeeded(): void {
    this.failing = false;
  }
}
