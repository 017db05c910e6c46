import type { ServerReply } from '../../domain/records';

/**
 * Whether the product is a favourite after the server's add-or-remove: its `insert_or_delete`
 * says which it did (0 removed), so two cards or two taps can never leave the heart out of step.
 */
export function isFavouriteAfter(reply: ServerReply): boolean {
  const done = reply.insert_or_delete;
  return done !== 0 && done !== '0';
}
