/**
 * A form-encoded body kept as its ordered list of pairs. The app appends its common
 * pairs last, and a caller may repeat one of them (the splash sends `lang_id` twice),
 * so order matters and duplicates survive parsing.
 */
export class FormBody {
  constructor(readonly pairs: readonly (readonly [string, string])[]) {}

  /** The first value of a name: a caller's own pair wins over a repeated common pair. */
  get(name: string): string | undefined {
    return this.pairs.find(([key]) => key === name)?.[1];
  }

  /** The last value of a name: the common pair the client always appends. */
  last(name: string): string | undefined {
    for (let i = this.pairs.length - 1; i >= 0; i--) {
      if (this.pairs[i][0] === name) return this.pairs[i][1];
    }
    return undefined;
  }

  has(name: string): boolean {
    return this.pairs.some(([key]) => key === name);
  }

  static empty = new FormBody([]);
}

export class MalformedFormError extends Error {
  readonly statusCode = 400;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new MalformedFormError('The request body is not valid form encoding');
  }
}

/** Strict application/x-www-form-urlencoded parsing: a broken escape refuses the body. */
export function parseForm(body: string): FormBody {
  if (body === '') return FormBody.empty;
  const pairs: [string, string][] = [];
  for (const piece of body.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decode(eq === -1 ? piece : piece.slice(0, eq));
    const value = eq === -1 ? '' : decode(piece.slice(eq + 1));
    if (name === '') throw new MalformedFormError('The request body has a pair without a name');
    pairs.push([name, value]);
  }
  return new FormBody(pairs);
}
