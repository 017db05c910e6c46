// Addresses in and out: an address read into the route it opens (outside input: refused unless
// the table reads it), and a navigation state written as the address of its shown screen.
import {
  DRAWER_ADDRESSES,
  STACK_ADDRESSES,
  type FoundAddress,
  type StandaloneEntry,
  type WrittenAddress,
} from './addressTable';
import type { DrawerRouteName, RouteName } from './routes';

export type LinkTarget =
  | { kind: 'stack'; name: RouteName; params?: object; needsSession: boolean }
  | { kind: 'drawer'; name: DrawerRouteName; needsSession: boolean };

export type ReadAddress = LinkTarget | { kind: 'unknown' };

const UNKNOWN: ReadAddress = { kind: 'unknown' };

const DRAWER_NAMES = Object.keys(DRAWER_ADDRESSES) as DrawerRouteName[];
const STACK_NAMES = Object.keys(STACK_ADDRESSES) as RouteName[];

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The query's members, the first of each name; a member that does not decode is left out. */
function readQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decoded((at < 0 ? pair : pair.slice(0, at)).replace(/\+/g, ' '));
    const value = decoded((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
    if (name === null || value === null || name in query) continue;
    query[name] = value;
  }
  return query;
}

/** The values of the pattern's ":name" segments, or null when the segments do not fit it. */
function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts.length !== segments.length) return null;
  const values: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] as string;
    const segment = segments[i] as string;
    if (part.startsWith(':')) values[part.slice(1)] = segment;
    else if (part !== segment.toLowerCase()) return null;
  }
  return values;
}

function readEntry<P>(
  entry: StandaloneEntry<P>,
  segments: readonly string[],
  query: Record<string, string>,
): { params: P } | null {
  for (const pattern of entry.paths) {
    const values = matchPattern(pattern, segments);
    if (values === null) continue;
    const found: FoundAddress = { pattern, values, query };
    const params = entry.read(found);
    return params === null ? null : { params };
  }
  return null;
}

/**
 * The route an address opens: a drawer entry or a stack route with the params the address
 * gives. Anything the table does not read (an unknown path, an id that is not a whole number,
 * a step inside a flow) is unknown. The origin, if any, must already be taken off.
 */
export function readAddress(address: string): ReadAddress {
  const withoutHash = address.split('#')[0] ?? '';
  const at = withoutHash.indexOf('?');
  const path = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const query = readQuery(at < 0 ? '' : withoutHash.slice(at + 1));
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    if (raw === '') continue;
    const segment = decoded(raw);
    if (segment === null) return UNKNOWN;
    segments.push(segment);
  }
  for (const name of DRAWER_NAMES) {
    const entry = DRAWER_ADDRESSES[name];
    if (readEntry(entry, segments, query)) {
      return { kind: 'drawer', name, needsSession: entry.needsSession };
    }
  }
  for (const name of STACK_NAMES) {
    const entry = STACK_ADDRESSES[name];
    if (entry.kind !== 'standalone') continue;
    // Each entry reads its own route's params; the table's type ties the two together.
    const read = readEntry(entry as StandaloneEntry<object | undefined>, segments, query);
    if (read) return { kind: 'stack', name, params: read.params, needsSession: entry.needsSession };
  }
  return UNKNOWN;
}

/** A written address as text: values and query percent-encoded, empty query texts left out. */
export function addressText({ pattern, values = {}, query = {} }: WrittenAddress): string {
  const path = pattern
    .split('/')
    .filter((part) => part !== '')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(values[part.slice(1)] ?? '') : part))
    .join('/');
  const members = Object.entries(query)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `/${path}${members.length > 0 ? `?${members.join('&')}` : ''}`;
}

/** A navigation state as React Navigation hands it: full or partial, of either navigator. */
export interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
export interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

export function focusedRoute(state: StateLike): RouteLike | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

const isDrawerName = (name: unknown): name is DrawerRouteName =>
  typeof name === 'string' && (DRAWER_NAMES as readonly string[]).includes(name);
const isStackName = (name: string): name is RouteName =>
  (STACK_NAMES as readonly string[]).includes(name);

/** The drawer entry shown: its own state's, else the one its params ask for, else Home. */
export function drawerEntryOf(route: RouteLike): DrawerRouteName {
  const entry = route.state ? focusedRoute(route.state)?.name : undefined;
  if (isDrawerName(entry)) return entry;
  const asked = (route.params as { screen?: unknown } | undefined)?.screen;
  return isDrawerName(asked) ? asked : 'Home';
}

/**
 * The address of the shown screen: only the params the table writes, never a record or a
 * callback. Null while the splash shows: the address that came in stays.
 */
export function addressOfState(state: StateLike): string | null {
  const route = focusedRoute(state);
  if (route === undefined || !isStackName(route.name)) return null;
  if (route.name === 'MainDrawer') {
    return addressText(DRAWER_ADDRESSES[drawerEntryOf(route)].write(undefined));
  }
  const entry = STACK_ADDRESSES[route.name];
  if (entry.kind === 'frame') return null;
  if (entry.kind === 'inner') return addressText({ pattern: entry.path });
  return addressText((entry as StandaloneEntry<object | undefined>).write(route.params));
}

/** The page title a route gives before its screen names one; null for the shop's name alone. */
export function routeTitle(name: string, params: object | undefined): string | null {
  if (isDrawerName(name)) return DRAWER_ADDRESSES[name].title(undefined);
  if (!isStackName(name)) return null;
  const entry = STACK_ADDRESSES[name];
  if (entry.kind !== 'standalone') return entry.title();
  return (entry as StandaloneEntry<object | undefined>).title(params);
}

/** "<screen title> · <shop name>", the shop's name alone when the screen has no title. */
export function pageTitle(screenTitle: string | null | undefined, shopName: string): string {
  const title = screenTitle?.trim() ?? '';
  return title === '' ? shopName : `${title} · ${shopName}`;
}
