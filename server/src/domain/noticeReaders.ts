import type { AppContext } from '../context';

/**
 * Who reads a shop's broadcast notices: the signed-in shopper (proven by the session), else the
 * guest's device as its `device_id` pair names it, else nobody we can tell apart (null).
 */
export function noticeReader(customerId: number | null, deviceId: string): string | null {
  if (customerId !== null) return `customer:${customerId}`;
  return deviceId === '' ? null : `device:${deviceId}`;
}

/** Records that the reader has listed these notices. */
export function markNoticesListed(
  ctx: AppContext,
  reader: string | null,
  ids: readonly number[],
  now: number,
) {
  if (reader === null) return;
  const mark = ctx.q.sql(
    'INSERT OR IGNORE INTO notification_reads (notification_id, reader, read_at) VALUES (?, ?, ?)',
  );
  for (const id of ids) mark.run(id, reader, now);
}
