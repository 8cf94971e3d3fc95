/** One printed line of a benchmark: what was measured, its value, the target and the verdict. */
export type Figure = {
  figure: string;
  value: string;
  /** "-" when the figure is only shown. */
  target: string;
  /** null when the figure has no target. */
  ok: boolean | null;
};

/** A benchmark that `npm run bench` runs: it builds and measures what it needs, then reports. */
export type Benchmark = {
  name: string;
  run(): Promise<Figure[]>;
};

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const milliseconds = (ms: number) => `${Math.round(ms)} ms`;

/**
 * The app's figure beside the blank app's, with their ratio checked against `maxRatio`
 * (none: only shown).
 */
export function ratioFigure(
  figure: string,
  app: number,
  blank: number,
  format: (value: number) => string,
  maxRatio?: number,
): Figure {
  const ratio = app / blank;
  return {
    figure,
    value: `app ${format(app).padStart(9)}   blank ${format(blank).padStart(9)}   ${ratio.toFixed(2)}×`,
    target: maxRatio === undefined ? '-' : `≤ ${maxRatio}×`,
    ok: maxRatio === undefined ? null : ratio <= maxRatio,
  };
}

/** The figures as aligned columns. */
export function formatFigures(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.figure,
    f.value,
    f.target,
    f.ok === null ? '-' : f.ok ? 'ok' : 'FAIL',
  ]);
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
