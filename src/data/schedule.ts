// The scheduled moment of an order, kept under two keys: "@SchedualTime:key" holds its date and
// time texts (what the order sends), "@Dateobj:key" the moment itself (what the picker shows).
import { readDecoded, removeKeys, writeText } from './persistentStore';
import { DATE_OBJECT, SCHEDULE_DATE_TIME } from './storageKeys';
import { momentForm } from './storedForms';
import { scheduleParts, type ScheduleParts } from '../utils/localMoment';

/** The part of the local store that keeps the "@SchedualTime:key" text. */
export interface ScheduleTextStore {
  getScheduleDateTime(cb: (json: string | null) => void): void;
  setScheduleDateTime(json: string, cb?: (saved: boolean) => void): void;
}

export interface StoredSchedule extends ScheduleParts {
  moment: Date;
}

/**
 * Time spent in the picker does not count against the shopper: a moment up to this much before
 * now is taken as "now", so selecting the moment the picker opened on is not refused.
 */
export const PAST_GRACE_MS = 60_000;

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_FORM = /^(\d{2}):(\d{2}):(\d{2})$/;

export function scheduleDateTimeText(parts: ScheduleParts): string {
  return `${parts.Date} ${parts.Time}`;
}

export function isInThePast(moment: Date, now: Date = new Date()): boolean {
  return moment.getTime() < now.getTime() - PAST_GRACE_MS;
}

/** The stored texts when both are of their forms and name a real moment; else null. */
function readParts(json: string | null): { parts: ScheduleParts; moment: Date } | null {
  if (json === null || json.length > 200) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { Date: date, Time: time } = value as Record<string, unknown>;
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const d = DATE_FORM.exec(date);
  const t = TIME_FORM.exec(time);
  if (d === null || t === null) return null;
  const [year, month, day, hours, minutes, seconds] = [...d.slice(1), ...t.slice(1)].map(Number);
  const moment = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls 2025-02-30 over into March; a rolled-over text was not a real moment.
  const parts = scheduleParts(moment);
  if (parts.Date !== date || parts.Time !== time) return null;
  return { parts, moment };
}

/** Whether a stored "@SchedualTime:key" text names a moment. */
export function isScheduleText(json: string): boolean {
  return readParts(json) !== null;
}

/** Stores the "@SchedualTime:key" text; whether it was written. */
export function writeScheduleText(json: string): Promise<boolean> {
  return writeText(SCHEDULE_DATE_TIME, json);
}

/** The stored "@SchedualTime:key" text, or null when none that names a moment is stored. */
export async function readScheduleText(): Promise<string | null> {
  const read = await readDecoded(SCHEDULE_DATE_TIME, (text) =>
    isScheduleText(text) ? text : null,
  );
  return read.ok ? read.value : null;
}

/**
 * The stored schedule, or null when none is stored or its texts are unusable. The moment is the
 * stored one; when that cannot be read, the moment the texts name.
 */
export function readSchedule(store: ScheduleTextStore): Promise<StoredSchedule | null> {
  return new Promise((resolve) => {
    store.getScheduleDateTime((json) => {
      const stored = readParts(json);
      if (stored === null) {
        resolve(null);
        return;
      }
      void readDecoded(DATE_OBJECT, momentForm).then((read) => {
        const moment = (read.ok ? read.value : null) ?? stored.moment;
        resolve({ ...stored.parts, moment });
      });
    });
  });
}

/**
 * Stores the moment under both keys. `saved` is true only when both were written; when the second
 * write fails the first is taken back, so a schedule is either stored whole or not at all.
 */
export function saveSchedule(
  store: ScheduleTextStore,
  moment: Date,
): Promise<{ parts: ScheduleParts; saved: boolean }> {
  const parts = scheduleParts(moment);
  const json = JSON.stringify({ Date: parts.Date, Time: parts.Time });
  return new Promise((resolve) => {
    store.setScheduleDateTime(json, (timeSaved) => {
      if (!timeSaved) {
        resolve({ parts, saved: false });
        return;
      }
      void writeText(DATE_OBJECT, moment.toString()).then(async (momentSaved) => {
        if (!momentSaved) await removeKeys([SCHEDULE_DATE_TIME]);
        resolve({ parts, saved: momentSaved });
      });
    });
  });
}

export async function clearSchedule(_store: ScheduleTextStore): Promise<void> {
  await removeKeys([SCHEDULE_DATE_TIME]);
  await removeKeys([DATE_OBJECT]);
}
