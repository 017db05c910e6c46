import type { Option } from '../../domain/option';

/**
 * Picker values arrive as numbers from some screens and as texts from the server, so 2 and "2"
 * are the same choice. Texts and numbers compare by their text form; that keeps "" (a list's
 * prompt) apart from 0, which a plain `==` would merge.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  const comparable = (x: unknown) => typeof x === 'string' || typeof x === 'number';
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/** The key of the first option whose value matches, or "" when none does. */
export function getSelectedItemKey(options: readonly Option[], value: unknown): string {
  return options.find((option) => looselyEqual(option.value, value))?.key ?? '';
}
