import net from 'node:net';

/** What came back on a raw connection, and when the server closed it (null: still open). */
export interface RawExchange {
  status: number | null;
  headers: Record<string, string>;
  body: string;
  closedAfterMs: number | null;
}

/**
 * Writes `chunks` to a fresh connection, `gapMs` apart, and reads until the server closes it or
 * `waitMs` pass. For what fetch will not send: absolute targets, foreign Host headers, dribbles.
 */
export function rawExchange(
  port: number,
  chunks: readonly string[],
  { gapMs = 0, waitMs = 3_000 }: { gapMs?: number; waitMs?: number } = {},
): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    let closedAfterMs: number | null = null;
    const timers: NodeJS.Timeout[] = [];
    const finish = () => {
      timers.forEach(clearTimeout);
      socket.destroy();
      const [head = '', ...rest] = received.split('\r\n\r\n');
      const [statusLine = '', ...headerLines] = head.split('\r\n');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1];
      resolve({
        status: status === undefined ? null : Number(status),
        headers: Object.fromEntries(
          headerLines.map((line) => {
            const colon = line.indexOf(':');
            return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
          }),
        ),
        body: rest.join('\r\n\r\n'),
        closedAfterMs,
      });
    };
    socket.setEncoding('utf8');
    socket.on('data', (data: string) => (received += data));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ECONNRESET' || error.code === 'EPIPE') return;
      timers.forEach(clearTimeout);
      reject(error);
    });
    socket.on('close', () => {
      closedAfterMs = Date.now() - started;
      finish();
    });
    socket.on('connect', () => {
      chunks.forEach((chunk, i) =>
        timers.push(
          setTimeout(() => {
            if (!socket.destroyed) socket.write(chunk);
          }, i * gapMs),
        ),
      );
      timers.push(setTimeout(finish, waitMs));
    });
  });
}

/** A GET with the given target and Host, closing after the reply. */
export const rawGet = (port: number, target: string, host: string, extra = '') =>
  rawExchange(port, [
    `GET ${target} HTTP/1.1\r\nHost: ${host}\r\n${extra}Connection: close\r\n\r\n`,
  ]);
