/** What a storage read settles with: it never rejects, so a failed read is a value, not a throw. */
export type ReadResult<T> = { ok: true; value: T } | { ok: false; error: unknown };
