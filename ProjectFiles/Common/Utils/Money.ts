// Coin and cash amounts and rates, in one place. Binary fractions leave noise in sums and
// products (10 × 0.7 is 7.000000000000001, 0.1 + 0.2 is 0.30000000000000004); every amount the
// app prints or keeps goes through here, so that the noise never reaches a text or a balance.

/** An amount of a reply or a field: a finite number, or a numeric text; anything else is 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

// Fifteen significant digits are what a double holds exactly; the noise sits beyond them.
function clean(n: number): number {
  return n === 0 ? 0 : Number(n.toPrecision(15));
}

/** Decimal places of a number as written in its shortest form (3 for 0.125, 7 for 1e-7). */
function decimalsOf(n: number): number {
  const [mantissa, exponent = '0'] = String(clean(n)).toLowerCase().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

// Shifting by the decimal exponent keeps a value like 1.005 from rounding down to 1.00.
function shifted(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).toLowerCase().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** Rounded half away from zero to `digits` decimals. */
export function roundAmount(value: unknown, digits = 2): number {
  const n = clean(toAmount(value));
  const rounded = Math.sign(n) * Math.round(Math.abs(shifted(n, digits)));
  return clean(shifted(rounded, -digits)) || 0;
}

/** a + b, exact to the decimals the two carry. */
export function moneyPlus(a: unknown, b: unknown): number {
  const x = toAmount(a);
  const y = toAmount(b);
  return Number((x + y).toFixed(Math.min(20, Math.max(decimalsOf(x), decimalsOf(y))))) || 0;
}

/** a − b, exact to the decimals the two carry. */
export function moneyMinus(a: unknown, b: unknown): number {
  return moneyPlus(a, -toAmount(b));
}

/** The product of the factors, exact to the decimals they carry together. */
export function moneyTimes(...factors: unknown[]): number {
  let product = 1;
  let places = 0;
  for (const factor of factors) {
    const n = toAmount(factor);
    places += decimalsOf(n);
    product = Number((product * n).toFixed(Math.min(20, places)));
  }
  return product || 0;
}

/** A number as a plain decimal without trailing zeros ("7", "0.3", "12.5"); missing is "0". */
export function plainText(value: unknown): string {
  const n = clean(toAmount(value));
  if (n === 0) return '0';
  const text = String(n);
  if (!/e/i.test(text)) return text;
  // Very small or large values: spell the digits out rather than in exponent form.
  return n.toFixed(Math.min(20, decimalsOf(n))).replace(/\.?0+$/, '');
}

/** An income or a yuan amount: at most two decimals, no trailing zeros ("12.5", "3"). */
export function incomeText(value: unknown): string {
  return plainText(roundAmount(value, 2));
}

/** Ten times a rate, as the ratios and discounts print it (0.6 gives "6", 0.85 gives "8.5"). */
export function tenfoldText(rate: unknown): string {
  return plainText(moneyTimes(10, rate));
}

/** The rest of ten after ten times a rate (0.6 gives "4"). */
export function tenfoldRestText(rate: unknown): string {
  return plainText(moneyMinus(10, moneyTimes(10, rate)));
}

/**
 * An amount typed into a field: digits with at most one decimal point, above 0. Anything else
 * (empty, spaces, signs, letters, 0) is no amount.
 */
export function enteredAmount(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const trimmed = String(text).trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}
