// Which groups of the benchmark's rows a run measures: all of them, or the ones named by
// `--only a,b` (or `--only=a,b`), so a change can be measured on the rows it touches alone.

/** Every group, in the order the bench runs them. */
export const GROUPS = [
  'bytes',
  'paint',
  'launch',
  'home',
  'list',
  'walk',
  'server',
  'native',
  'lighthouse',
] as const;
export type Group = (typeof GROUPS)[number];

/** The groups `args` (the command line after the script) select; throws on an unknown name. */
export function selectedGroups(args: readonly string[]): Set<Group> {
  const at = args.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (at === -1) return new Set(GROUPS);
  const value = args[at].startsWith('--only=') ? args[at].slice('--only='.length) : args[at + 1];
  const names = (value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) {
    throw new Error(`--only needs one or more of: ${GROUPS.join(', ')}.`);
  }
  const unknown = names.filter((name) => !(GROUPS as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`Unknown bench group ${unknown.join(', ')}; the groups: ${GROUPS.join(', ')}.`);
  }
  return new Set(names as Group[]);
}
