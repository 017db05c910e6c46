import type { FastifyRequest } from 'fastify';

import { Refusal } from './reply';

/** The first query parameter given more than once: the query parser turns a repeat into a list. */
export function repeatedParam(query: unknown): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  return Object.entries(query).find(([, value]) => Array.isArray(value))?.[0];
}

/** A route hook for handlers that read each query parameter as one text. */
export async function refuseRepeatedParams(req: FastifyRequest) {
  const name = repeatedParam(req.query);
  if (name !== undefined) throw new Refusal('invalidParam', { name }, 400);
}
