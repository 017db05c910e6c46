/** Opening hours in the outlet's own time zone. */

export interface OpeningHours {
  weekday: number;
  opens: string;
  closes: string;
}

export interface LocalMoment {
  weekday: number;
  minutes: number;
  /** YYYY-MM-DD HH:MM:SS in the outlet's zone. */
  text: string;
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

export function localMoment(epochMs: number, timeZone: string): LocalMoment {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(epochMs));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  const [y, mo, d, h, mi, s] = ['year', 'month', 'day', 'hour', 'minute', 'second'].map(get);
  return {
    weekday: new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d))).getUTCDay(),
    minutes: Number(h) * 60 + Number(mi),
    text: `${y}-${mo}-${d} ${h}:${mi}:${s}`,
  };
}

/** Reads "YYYY-MM-DD HH:MM[:SS]" as a local time of the zone; null when it is no such text. */
export function parseLocal(
  text: string,
  timeZone: string,
): { epochMs: number; moment: LocalMoment } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const asUtc = Date.UTC(y, mo - 1, d, h, mi, s);
  const check = new Date(asUtc);
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59) return null;
  // The zone's offset at that moment: format the UTC reading in the zone and compare.
  const shown = localMoment(asUtc, timeZone).text;
  const [sy, smo, sd, sh, smi, ss] = shown.split(/[- :]/).map(Number);
  const offset = Date.UTC(sy, smo - 1, sd, sh, smi, ss) - asUtc;
  const epochMs = asUtc - offset;
  return { epochMs, moment: localMoment(epochMs, timeZone) };
}

export function isOpen(hours: readonly OpeningHours[], moment: LocalMoment): boolean {
  const today = hours.find((h) => h.weekday === moment.weekday);
  if (!today) return false;
  return moment.minutes >= minutesOf(today.opens) && moment.minutes < minutesOf(today.closes);
}

export function hoursText(hours: readonly OpeningHours[], weekday: number): string {
  const today = hours.find((h) => h.weekday === weekday);
  if (!today) return 'closed today';
  if (today.opens === '00:00' && today.closes === '24:00') return 'open 24 hours';
  return `${today.opens}–${today.closes}`;
}

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
