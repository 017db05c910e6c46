// Money is written with two decimals by rounding the double's exact binary value, a tie going
// up. `Math.round(x * 100) / 100` rounds the product first (2.675 * 100 comes out as 267.5, so it
// gives 2.68 although 2.675 is stored as 2.67499999...), and `toFixed` rounds negative ties away
// from zero and switches to exponent form from 1e21; so the double is taken apart into its
// integer mantissa and power of two and rounded in exact integer arithmetic.

const scratch = new DataView(new ArrayBuffer(8));

/** x = mantissa × 2^exponent exactly, for a finite double. */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  scratch.setFloat64(0, x);
  const high = scratch.getUint32(0);
  const low = scratch.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= BigInt(1) << BigInt(52);
    exponent = biased - 1075;
  }
  if (high >>> 31) mantissa = -mantissa;
  return { mantissa, exponent };
}

/** floor(x × 100 + 1/2), computed exactly: the hundredths that x rounds to. */
function hundredths(x: number): bigint {
  const { mantissa, exponent } = decompose(x);
  const scaled = mantissa * BigInt(100);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  // (2·100·m + 2^k) / 2^(k+1) = 100·m / 2^k + 1/2; an arithmetic shift floors, negatives too.
  return (scaled * BigInt(2) + (BigInt(1) << shift)) >> (shift + BigInt(1));
}

/** The number written with exactly two decimals; "0.00" for a value that is not finite. */
export function toTwoDecimals(x: number): string {
  if (!Number.isFinite(x)) return '0.00';
  const n = hundredths(x);
  const negative = n < BigInt(0);
  const digits = (negative ? -n : n).toString().padStart(3, '0');
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`;
  return negative ? `-${text}` : text;
}

/** The number rounded to two decimals by the same rule, as a number. */
export function roundToTwoDecimals(x: number): number {
  return Number(toTwoDecimals(x));
}
