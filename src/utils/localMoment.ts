// A moment as the shop server writes local dates and times.
export interface ScheduleParts {
  /** YYYY-MM-DD, local time. */
  Date: string;
  /** HH:MM:SS, 24-hour clock, local time. */
  Time: string;
}

const addZero = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function scheduleParts(moment: Date): ScheduleParts {
  return {
    Date: `${moment.getFullYear()}-${addZero(moment.getMonth() + 1)}-${addZero(moment.getDate())}`,
    Time: `${addZero(moment.getHours())}:${addZero(moment.getMinutes())}:${addZero(moment.getSeconds())}`,
  };
}
