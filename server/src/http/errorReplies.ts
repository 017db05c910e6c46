import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { MalformedFormError } from './form';
import { translate } from './messages';
import { refused, Refusal } from './reply';

/**
 * Every refusal, whether ours, the router's, a body parser's or Node's HTTP parser's, is
 * answered as a status-0 envelope that names no part of the machinery behind it.
 */

export function replyToError(
  error: FastifyError | Error,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  const lang = req.shopLangId ?? 1;
  if (error instanceof Refusal) {
    return reply
      .code(error.statusCode)
      .send(refused(translate(lang, error.key, error.params), error.fields));
  }
  if (error instanceof MalformedFormError) {
    return reply.code(400).send(refused(translate(lang, 'malformedBody')));
  }
  const status =
    typeof (error as { statusCode?: unknown }).statusCode === 'number'
      ? (error as { statusCode: number }).statusCode
      : 500;
  if (status >= 500) {
    req.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refused(translate(lang, 'serverError')));
  }
  req.log.info({ err: error }, 'request refused');
  return reply.code(status).send(refused(translate(lang, 'malformedBody')));
}

export function replyNotFound(req: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send(refused(translate(req.shopLangId ?? 1, 'notFound')));
}

/** Node's parser errors, by code, as the status a client can act on. */
export function clientErrorStatus(code: string | undefined): number {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'HPE_CHUNK_EXTENSIONS_OVERFLOW') return 413;
  return 400;
}

/** Answers a request Node could not parse; no route or hook ever sees it. */
export function answerClientError(error: Error & { code?: string }, socket: Socket) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status = clientErrorStatus(error.code);
    const body = JSON.stringify(refused(translate(1, 'malformedBody')));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
