// Shape descriptions of shop server replies and the checker that compares a reply with one. A
// shape names what the app reads of a reply, with the types its readers accept; members it does
// not read are never looked at, so a server may send more.
import { readDecimal } from '../../src/utils/numbers';

export type Shape =
  | { kind: 'text' }
  /** A number, or a text that reads as one number: servers send amounts either way. */
  | { kind: 'numeric' }
  /** An id: a finite number or a non-empty text. */
  | { kind: 'key' }
  /** A flag as servers send them: a boolean, 0/1 or their texts. */
  | { kind: 'flag' }
  /** Anything but nothing. */
  | { kind: 'present' }
  | { kind: 'list'; item: Shape; nonEmpty: boolean }
  | { kind: 'record'; fields: Readonly<Record<string, Field>> }
  /** A record whose every member (an order type, say) holds the same shape. */
  | { kind: 'dictionary'; value: Shape }
  /** A record told apart by one text member; records of other tags are not read. */
  | { kind: 'tagged'; tag: string; cases: Readonly<Record<string, Shape>> }
  /** A condition the app's own reader states, described for the report. */
  | { kind: 'accepted'; expected: string; accepts: (value: unknown) => boolean };

export interface Field {
  shape: Shape;
  /** Absent and null are both fine: the app has a way without the member. */
  optional: boolean;
}

export interface ShapeProblem {
  path: string;
  expected: string;
  got: string;
}

export const text: Shape = { kind: 'text' };
export const numeric: Shape = { kind: 'numeric' };
export const key: Shape = { kind: 'key' };
export const flag: Shape = { kind: 'flag' };
export const present: Shape = { kind: 'present' };

export function listOf(item: Shape, options: { nonEmpty?: boolean } = {}): Shape {
  return { kind: 'list', item, nonEmpty: options.nonEmpty ?? false };
}

/** Members given as a plain shape are required; wrap them in `optional` otherwise. */
export function record(fields: Readonly<Record<string, Shape | Field>>): Shape {
  const normalised: Record<string, Field> = {};
  for (const [name, member] of Object.entries(fields)) {
    normalised[name] = 'optional' in member ? member : { shape: member, optional: false };
  }
  return { kind: 'record', fields: normalised };
}

export function optional(shape: Shape): Field {
  return { shape, optional: true };
}

export function dictionary(value: Shape): Shape {
  return { kind: 'dictionary', value };
}

export function tagged(tag: string, cases: Readonly<Record<string, Shape>>): Shape {
  return { kind: 'tagged', tag, cases };
}

export function accepted(expected: string, accepts: (value: unknown) => boolean): Shape {
  return { kind: 'accepted', expected, accepts };
}

const FLAG_VALUES: readonly unknown[] = [true, false, 0, 1, '0', '1', 'true', 'false'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a value is, in the report's words. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.length === 0 ? 'an empty list' : 'a list';
  if (typeof value === 'string') {
    return `text ${JSON.stringify(value.length > 24 ? `${value.slice(0, 24)}…` : value)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return 'a record';
}

function expectedOf(shape: Shape): string {
  switch (shape.kind) {
    case 'text':
      return 'text';
    case 'numeric':
      return 'number or number text';
    case 'key':
      return 'id (number or non-empty text)';
    case 'flag':
      return 'flag (true/false, 0/1)';
    case 'present':
      return 'a value';
    case 'list':
      return shape.nonEmpty ? 'non-empty list' : 'list';
    case 'record':
    case 'dictionary':
    case 'tagged':
      return 'record';
    case 'accepted':
      return shape.expected;
  }
}

function fits(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case 'text':
      return typeof value === 'string';
    case 'numeric':
      return readDecimal(value) !== null;
    case 'key':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '')
      );
    case 'flag':
      return FLAG_VALUES.includes(value);
    case 'present':
      return value !== undefined && value !== null;
    case 'list':
      return Array.isArray(value) && (!shape.nonEmpty || value.length > 0);
    case 'record':
    case 'dictionary':
    case 'tagged':
      return isRecord(value);
    case 'accepted':
      return shape.accepts(value);
  }
}

const member = (path: string, name: string) => (path === '' ? name : `${path}.${name}`);

/** Every place where the value does not have the shape, in reading order; none when it fits. */
export function checkShape(shape: Shape, value: unknown, path = ''): ShapeProblem[] {
  if (!fits(shape, value)) {
    return [
      {
        path: path === '' ? '(reply)' : path,
        expected: expectedOf(shape),
        got: describeValue(value),
      },
    ];
  }
  switch (shape.kind) {
    case 'list':
      return (value as unknown[]).flatMap((item, index) =>
        checkShape(shape.item, item, `${path}[${index}]`),
      );
    case 'record': {
      const fields = value as Record<string, unknown>;
      return Object.entries(shape.fields).flatMap(([name, field]) => {
        const memberValue = fields[name];
        if (field.optional && (memberValue === undefined || memberValue === null)) return [];
        return checkShape(field.shape, memberValue, member(path, name));
      });
    }
    case 'dictionary':
      return Object.entries(value as Record<string, unknown>).flatMap(([name, memberValue]) =>
        checkShape(shape.value, memberValue, member(path, name)),
      );
    case 'tagged': {
      const fields = value as Record<string, unknown>;
      const tagValue = fields[shape.tag];
      if (typeof tagValue !== 'string') {
        return [{ path: member(path, shape.tag), expected: 'text', got: describeValue(tagValue) }];
      }
      const chosen = Object.prototype.hasOwnProperty.call(shape.cases, tagValue)
        ? shape.cases[tagValue]
        : undefined;
      return chosen === undefined ? [] : checkShape(chosen, value, path);
    }
    default:
      return [];
  }
}

export function formatProblem(problem: ShapeProblem): string {
  return `${problem.path}: expected ${problem.expected}, got ${problem.got}`;
}
