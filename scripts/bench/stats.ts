// Figures of a run: each a spread of repeated samples, printed as one table.

export interface Spread {
  min: number;
  median: number;
  max: number;
  samples: number[];
}

export function spread(samples: number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]!, samples };
}

export type Unit = 'KB' | 'ms' | 'MB' | 'nodes' | 'KB/round';

export interface Row {
  what: string;
  unit: Unit;
  app: Spread | null;
  /** What the app is set against: the blank app, one reply, a small league. */
  reference?: { label: string; value: Spread };
  ratio?: number;
  target?: string;
  /** Whether the figure meets its target; unset where the target is not a number to judge. */
  met?: boolean;
  /** For a figure that misses: what the run shows of where the time went. */
  why?: string;
  note?: string;
}

function format(value: number, unit: Unit): string {
  if (unit === 'KB' || unit === 'KB/round') return (value / 1024).toFixed(1);
  if (unit === 'MB') return (value / 1024 / 1024).toFixed(2);
  return value.toFixed(0);
}

function formatSpread(value: Spread, unit: Unit): string {
  if (value.min === value.max) return `${format(value.median, unit)} ${unit}`;
  return `${format(value.min, unit)} / ${format(value.median, unit)} / ${format(value.max, unit)} ${unit}`;
}

export function ratioOf(app: Spread, reference: Spread): number {
  return app.median / reference.median;
}

export function table(rows: Row[]): string {
  const header = ['What', 'Kerova (min / median / max)', 'Against', 'Ratio', 'Target', 'Met'];
  const lines = rows.map((row) => [
    row.what,
    row.app ? formatSpread(row.app, row.unit) : `skipped: ${row.note ?? ''}`,
    row.reference ? `${row.reference.label}: ${formatSpread(row.reference.value, row.unit)}` : '',
    row.ratio === undefined ? '' : row.ratio.toFixed(2),
    row.target ?? '',
    row.met === undefined ? '' : row.met ? 'yes' : 'no',
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((l) => l[i]!.length)),
  );
  const render = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  const notes = rows
    .filter((row) => row.app && row.note)
    .map((row) => `- ${row.what}: ${row.note}`);
  const misses = rows
    .filter((row) => row.app && row.met === false)
    .map((row) => `- ${row.what}: misses ${row.target ?? 'its target'}. ${row.why ?? ''}`.trim());
  return [
    render(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.map(render),
    ...(notes.length ? ['', ...notes] : []),
    ...(misses.length ? ['', 'Figures that miss their targets, and why:', ...misses] : []),
  ].join('\n');
}
