// Benchmark support: figures are written straight to the output (not through the console), one
// line each, so `npm run bench` reads as a table.

export type BenchFigure = {
  /** What was measured. */
  name: string;
  value: number;
  unit: string;
  /** The figure's goal as a ceiling; absent for figures printed for comparison only. */
  atMost?: number;
};

/** Prints one figure with its goal and whether it met it; answers whether it did. */
export function reportFigure({name, value, unit, atMost}: BenchFigure): boolean {
  const met = atMost === undefined || value <= atMost;
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(1);
  const goal = atMost === undefined ? '' : `  (goal ≤ ${atMost} ${unit}: ${met ? 'met' : 'MISSED'})`;
  process.stdout.write(`bench | ${name}: ${shown} ${unit}${goal}\n`);
  return met;
}
