/**
 * Whether a server flag is set. Servers send flags as booleans, 0/1 or their texts; only the
 * four forms of "yes" count, so "0", "false" or an odd text never reads as set.
 */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
