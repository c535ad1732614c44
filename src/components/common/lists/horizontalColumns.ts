/**
 * The items in columns of `numRows`, filled top to bottom, left to right: column c holds
 * items c × numRows to c × numRows + numRows − 1. A row count below 1 counts as 1.
 */
export function horizontalColumns<T>(
  data: readonly T[],
  numRows: number = 1,
): T[][] {
  const rows = Math.max(1, Math.floor(Number.isFinite(numRows) ? numRows : 1));
  const columns: T[][] = [];
  for (let start = 0; start < data.length; start += rows) {
    columns.push(data.slice(start, start + rows));
  }
  return columns;
}
