/**
 * Holds the row shape the benches return, the statistics that boil their samples down, and the
 * printer that lines the rows up.
 */
export interface BenchRow {
  name: string;
  value: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The nearest rank, kept within the array: for 200 values and p = 99 it is ceil(198) - 1 = 197.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

export function printTable(rows: BenchRow[]): void {
  const width = Math.max(6, ...rows.map((r) => r.name.length));
  console.log(`${'figure'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(30)}`);
  for (const row of rows) console.log(`${row.name.padEnd(width)} | ${row.value}`);
}
