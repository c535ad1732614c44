const MAX_DIGITS = 20;

/**
 * Display text of a number with `digits` fraction digits and "," between thousands
 * ("12,345", "4.50"). A missing or non-finite value gives "", so callers can fall back.
 */
export function formatNumber(value?: number | null, digits = 0): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  const fractionDigits = Math.min(
    MAX_DIGITS,
    Math.max(0, Math.trunc(digits) || 0),
  );
  const fixed = Math.abs(value).toFixed(fractionDigits);
  const [whole = '', fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // -0.001 rounded to two digits reads "0.00", not "-0.00".
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return fraction === undefined
    ? `${sign}${grouped}`
    : `${sign}${grouped}.${fraction}`;
}
