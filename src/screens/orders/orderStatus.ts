// How an order's status, age and payment flag are shown. The server sends the status as English
// text; the label comes from the active text table, so it is looked up at draw time.
import type Feather from '../../platform/icons/Feather';
import type { ComponentProps } from 'react';

import { Theme } from '../../config/Theme';
import { texts, type TextName } from '../../i18n/texts';
import { isFlagSet } from '../../utils/flags';
import { appText, appTexts, type AppTextName } from '../../i18n/appTexts';

export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export interface StatusLook {
  label: string;
  icon: FeatherGlyph | null;
  colour: string;
}

interface StatusRow {
  text: string;
  label: TextName;
  icon: FeatherGlyph;
  colour?: string;
}

// Compared exactly, in this order.
const STATUS_ROWS: readonly StatusRow[] = [
  { text: 'Order Placed', label: 'statusOrderPlaced', icon: 'shopping-bag' },
  { text: 'Accepted', label: 'statusAccepted', icon: 'check' },
  { text: 'Ready', label: 'statusReady', icon: 'check' },
  { text: 'Picked Up', label: 'statusPickedUp', icon: 'truck' },
  { text: 'Delivered', label: 'statusDelivered', icon: 'thumbs-up', colour: 'green' },
  { text: 'Cancelled', label: 'statusCancelled', icon: 'x', colour: 'red' },
  { text: 'Arrived', label: 'statusArrived', icon: 'target' },
  { text: 'Ready to deliver', label: 'statusReadyToDeliver', icon: 'send' },
];

const READY_TO_DELIVER = 'Ready to deliver';

function lookOf(row: StatusRow): StatusLook {
  return {
    label: texts[row.label],
    icon: row.icon,
    colour: row.colour ?? Theme.secondaryColor,
  };
}

/**
 * The label, icon and icon colour of a status text. Unknown texts are shown as received, without
 * an icon. `containsReadyToDeliver` (the detail screen) also takes longer texts that contain
 * "Ready to deliver" as that status.
 */
export function statusLook(
  status: unknown,
  options: { containsReadyToDeliver?: boolean } = {},
): StatusLook {
  const text =
    typeof status === 'string' ? status : typeof status === 'number' ? String(status) : '';
  const row = STATUS_ROWS.find((candidate) => candidate.text === text);
  if (row) return lookOf(row);
  if (options.containsReadyToDeliver && text.includes(READY_TO_DELIVER)) {
    const ready = STATUS_ROWS.find((candidate) => candidate.text === READY_TO_DELIVER);
    if (ready) return lookOf(ready);
  }
  return { label: text, icon: null, colour: Theme.secondaryColor };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "YYYY-MM-DD[ HH:MM[:SS]]" as a local moment; null for anything else or an impossible date. */
function parseLocalDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const moment = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return sameFields ? moment : null;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type AgeUnit = 'minute' | 'hour' | 'day' | 'month' | 'year';

const AGE_TEXTS: Readonly<Record<AgeUnit, readonly [AppTextName, AppTextName]>> = {
  minute: ['minuteAgo', 'minutesAgo'],
  hour: ['hourAgo', 'hoursAgo'],
  day: ['dayAgo', 'daysAgo'],
  month: ['monthAgo', 'monthsAgo'],
  year: ['yearAgo', 'yearsAgo'],
};

function ago(count: number, unit: AgeUnit): string {
  const [one, many] = AGE_TEXTS[unit];
  return appText(count === 1 ? one : many, { n: count });
}

/**
 * The time since `dateText` in words of the active language ("just now", "5 minutes ago"); "" when
 * the text is no date. A moment ahead of `now` (the shop's clock runs ahead) counts as just now.
 */
export function relativeAge(dateText: string, now: Date = new Date()): string {
  const moment = parseLocalDateTime(dateText);
  if (moment === null) return '';
  const elapsed = now.getTime() - moment.getTime();
  if (elapsed < MINUTE) return appTexts.justNow;
  if (elapsed < HOUR) return ago(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return ago(Math.floor(elapsed / HOUR), 'hour');
  const days = Math.floor(elapsed / DAY);
  if (days < 30) return ago(days, 'day');
  if (days < 365) return ago(Math.floor(days / 30), 'month');
  return ago(Math.floor(days / 365), 'year');
}

/** Only true, 1, "1" and "true" mean paid; "0", "false" and anything else do not. */
export function isPaid(value: unknown): boolean {
  return isFlagSet(value);
}
