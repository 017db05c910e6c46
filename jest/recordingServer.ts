// A small HTTP server for wire tests: it records every request and answers as the test says.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names in lower case, as Node delivers them. */
  headers: http.IncomingHttpHeaders;
  body: string;
  raw: Buffer;
}

/** A reply to send, or 'hang' to accept the request and never answer. */
export type Answer = { status?: number; contentType?: string; body: string } | 'hang';

export interface RecordingServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** The answer for the following requests (a JSON success reply until changed). */
  answer(next: Answer | ((request: RecordedRequest) => Answer)): void;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let answerFor: (request: RecordedRequest) => Answer = () => json({ status: 1 });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        raw: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const answer = answerFor(recorded);
      if (answer === 'hang') return;
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/plain' });
      res.end(answer.body);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    answer(next) {
      answerFor = typeof next === 'function' ? next : () => next;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
