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

/** The value below which `share` (0–1) of the values lie: the nearest-rank percentile. */
export function percentile(values: number[], share: number): number {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const p90 = (values: number[]) => percentile(values, 0.9);

export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const milliseconds = (ms: number) => `${Math.round(ms)} ms`;
export const tenths = (ms: number) => `${ms.toFixed(1)} ms`;

/** Median, 90th percentile and maximum of a figure's runs. */
export function spread(values: number[], format: (value: number) => string): string {
  return `${format(median(values))} (p90 ${format(p90(values))}, max ${format(Math.max(...values))})`;
}

/**
 * The app's runs beside the blank app's, with the ratio of their medians checked against
 * `maxRatio` (none: only shown).
 */
export function ratioFigure(
  figure: string,
  app: number[],
  blank: number[],
  format: (value: number) => string,
  maxRatio?: number,
): Figure {
  const ratio = median(app) / median(blank);
  return {
    figure,
    value: `app ${spread(app, format)}   blank ${spread(blank, format)}   ${ratio.toFixed(2)}×`,
    target: maxRatio === undefined ? '-' : `≤ ${maxRatio}×`,
    ok: maxRatio === undefined ? null : ratio <= maxRatio,
  };
}

/** A figure whose `measure` of the runs (median or p90) must stay at or under `bound`. */
export function boundFigure(
  figure: string,
  runs: number[],
  bound: number,
  format: (value: number) => string,
  {
    measure = 'median',
    bounded = format(bound),
  }: { measure?: 'median' | 'p90'; bounded?: string } = {},
): Figure {
  const value = measure === 'p90' ? p90(runs) : median(runs);
  return {
    figure,
    value: spread(runs, format),
    target: `${measure} ≤ ${bounded}`,
    ok: value <= bound,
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
