// The results as one fixed-width table for the terminal.

const COLUMNS = [
  { title: 'measurement', cell: (r) => r.name, align: 'left' },
  { title: 'value', cell: (r) => number(r.value), align: 'right' },
  { title: 'unit', cell: (r) => r.unit, align: 'left' },
  { title: 'baseline', cell: (r) => number(r.baseline), align: 'right' },
  {
    title: 'ratio',
    cell: (r) => (typeof r.ratio === 'number' ? `${r.ratio.toFixed(2)}×` : '–'),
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

export function formatTable(rows) {
  const cells = rows.map((r) => COLUMNS.map((column) => column.cell(r)));
  const widths = COLUMNS.map((column, k) =>
    Math.max(column.title.length, ...cells.map((line) => line[k].length)),
  );
  const line = (texts) =>
    texts
      .map((text, k) =>
        COLUMNS[k].align === 'right' ? text.padStart(widths[k]) : text.padEnd(widths[k]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(COLUMNS.map((column) => column.title)), rule, ...cells.map(line)].join('\n');
}
