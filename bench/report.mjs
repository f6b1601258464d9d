// The results as one fixed-width table for the terminal.

const times = (value) => (typeof value === 'number' ? `${value.toFixed(2)}×` : '–');

const COLUMNS = [
  { title: 'measurement', cell: (r) => r.name, align: 'left' },
  { title: 'value', cell: (r) => number(r.value), align: 'right' },
  { title: 'unit', cell: (r) => r.unit, align: 'left' },
  { title: 'baseline', cell: (r) => number(r.baseline), align: 'right' },
  { title: 'ratio', cell: (r) => times(r.ratio), align: 'right' },
  { title: 'against', cell: (r) => number(r.against), align: 'right', against: true },
  { title: 'vs against', cell: (r) => times(r.vsAgainst), align: 'right', against: true },
  {
    title: 'spread',
    cell: (r) => (typeof r.spread === 'number' ? `±${Math.round(r.spread * 50)} %` : '–'),
    align: 'right',
  },
  { title: 'goal', cell: (r) => r.goal ?? '–', align: 'left' },
  {
    title: 'met',
    cell: (r) => (typeof r.met === 'boolean' ? (r.met ? 'yes' : 'NO') : '–'),
    align: 'left',
  },
];

const LARGE = 1000;
const SMALL = 10;

/** Big rates without decimals, small times with two, so every row reads at a glance. */
function number(value) {
  if (typeof value !== 'number') return '–';
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= LARGE) return Math.round(value).toLocaleString('en-US');
  return value.toFixed(Math.abs(value) >= SMALL ? 1 : 2);
}

/**
 * `against` names the ref of `--against` in its columns' titles; without one they are left out.
 * The spread is half the distance between the quartiles, as a share of the median.
 */
export function formatTable(rows, against) {
  const columns = COLUMNS.filter((column) => !column.against || against).map((column) =>
    column.against ? { ...column, title: column.title.replace('against', against) } : column,
  );
  const cells = rows.map((r) => columns.map((column) => column.cell(r)));
  const widths = columns.map((column, k) =>
    Math.max(column.title.length, ...cells.map((line) => line[k].length)),
  );
  const line = (texts) =>
    texts
      .map((text, k) =>
        columns[k].align === 'right' ? text.padStart(widths[k]) : text.padEnd(widths[k]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(columns.map((column) => column.title)), rule, ...cells.map(line)].join('\n');
}
