/* eslint-disable @typescript-eslint/no-require-imports */
// Under jest-expo the global fetch is Expo's and reaches no real server. Tests that talk real
// HTTP install this small fetch over Node's own `http` client for their duration. It also
// installs React Native's FormData and sends it the way the native networking layer does:
// text parts as they are, file parts (`{ uri, name, type }`) read from their local path.
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

interface NativeFormPart {
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}

interface NativeFormData {
  getParts(): NativeFormPart[];
}

function isNativeFormData(body: unknown): body is NativeFormData {
  return typeof (body as NativeFormData | null)?.getParts === 'function';
}

function multipart(form: NativeFormData): { body: Buffer; contentType: string } {
  const boundary = `----nodeHttpFetch${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    if (part.uri !== undefined) {
      const path = part.uri.startsWith('file:') ? fileURLToPath(part.uri) : part.uri;
      chunks.push(readFileSync(path));
    } else {
      chunks.push(Buffer.from(part.string ?? ''));
    }
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export const nodeHttpFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    let body: Buffer | undefined;
    if (isNativeFormData(init.body)) {
      const encoded = multipart(init.body);
      body = encoded.body;
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      headers['Content-Type'] = encoded.contentType;
    } else if (typeof init.body === 'string') {
      body = Buffer.from(init.body);
    }
    if (init.signal?.aborted) {
      reject(abortError());
      return;
    }
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: { get: (name: string) => res.headers[name.toLowerCase()] ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    init.signal?.addEventListener('abort', () => {
      request.destroy(abortError());
    });
    request.on('error', (error) =>
      reject(
        error.name === 'AbortError'
          ? error
          : new TypeError(`Network request failed: ${error.message}`),
      ),
    );
    request.end(body);
  })) as typeof fetch;

/** Installs the Node fetch and React Native's FormData; returns what puts the old ones back. */
export function installNodeHttpFetch(): () => void {
  const previousFetch = global.fetch;
  const previousFormData = global.FormData;
  global.fetch = nodeHttpFetch;
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  return () => {
    global.fetch = previousFetch;
    global.FormData = previousFormData;
  };
}
