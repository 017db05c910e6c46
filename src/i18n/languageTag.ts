/**
 * The BCP 47 tag of a language code as a shop server names it ("en_GB", "spa", "fr"), in the
 * form browsers and screen readers know ("en-GB", "es", "fr"); null when the code names no
 * language at all.
 */
export function languageTag(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  try {
    // Canonical form also maps three-letter codes to the two-letter ones that replace them.
    const [tag] = Intl.getCanonicalLocales(code.trim().replace(/_/g, '-'));
    return tag ?? null;
  } catch {
    return null;
  }
}
