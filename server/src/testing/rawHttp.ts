import net from 'node:net';

/** Sends bytes as they are, for requests an HTTP client would refuse to send, and returns the whole answer. */
export function rawRequest(baseUrl: string, request: string): Promise<string> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
    // A server that refuses early may reset the connection while the rest is still being sent.
    socket.on('error', (error) => {
      if (chunks.length === 0) reject(error);
    });
    socket.write(request);
  });
}

/** The status code and the JSON body of a raw HTTP/1.1 answer. */
export function parseAnswer(answer: string): { httpStatus: number; body: unknown } {
  const [head, ...rest] = answer.split('\r\n\r\n');
  const httpStatus = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]);
  return { httpStatus, body: JSON.parse(rest.join('\r\n\r\n')) as unknown };
}
