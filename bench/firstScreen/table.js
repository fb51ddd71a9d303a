/** Medians of the visits' figures, as rows of a Markdown table and as plain data. */
const { longCycles, manyCycles } = require('./cycles');

/** Ratios above this are marked. */
const markAbove = 1.5;
const KB = 1024;
const MB = 1024 * 1024;

const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The table's rows from samples by app name (blank, navigation, app), each a map of figure name
 * to its list of values. A row's ratio is app / navigation; rows the baselines lack have none.
 */
function summarise(samples, rows) {
  return rows.map(({ label, figure, unit }) => {
    const [blank, navigation, app] = ['blank', 'navigation', 'app'].map((name) => {
      const value = median(samples[name]?.[figure] ?? []);
      return value === null ? null : value / unit.size;
    });
    const ratio = app !== null && navigation ? app / navigation : null;
    return {
      label,
      unit: unit.name,
      blank,
      navigation,
      app,
      ratio,
      blankRatio: app !== null && blank ? app / blank : null,
      marked: ratio !== null && ratio > markAbove,
    };
  });
}

const number = (value) =>
  value === null ? '–' : value.toFixed(Math.abs(value) >= 100 || value === 0 ? 0 : 1);

/** The rows as a Markdown table, ratios above 1.5× in bold with a mark. */
function markdown(summary) {
  const lines = [
    '| | blank | navigation | this app | app / navigation | app / blank |',
    '|---|---:|---:|---:|---:|---:|',
  ];
  const times = (value) => (value === null ? '–' : `${value.toFixed(2)}×`);
  for (const { label, unit, blank, navigation, app, ratio, blankRatio, marked } of summary) {
    const cells = [`${label} (${unit})`, number(blank), number(navigation), number(app)];
    const versus = marked ? `**${times(ratio)}** ⚠` : times(ratio);
    lines.push(`| ${cells.join(' | ')} | ${versus} | ${times(blankRatio)} |`);
  }
  return lines.join('\n');
}

const units = {
  bytes: { name: 'KB', size: KB },
  ms: { name: 'ms', size: 1 },
  heap: { name: 'MB', size: MB },
};

/** The benchmark's rows, in print order. */
const rows = [
  { label: 'JavaScript before the first screen, gzip', figure: 'jsGzip', unit: units.bytes },
  { label: 'Downloaded before the first screen', figure: 'bytes', unit: units.bytes },
  { label: 'First screen visible, CPU ×1', figure: 'firstScreenMs', unit: units.ms },
  { label: 'First screen visible, CPU ×4', figure: 'firstScreenSlowMs', unit: units.ms },
  { label: 'Total blocking time, first 5 s, CPU ×4', figure: 'blocking', unit: units.ms },
  { label: 'JS heap after GC, first screen', figure: 'heap', unit: units.heap },
  {
    label: 'Tap on the MUSIC tile → player app bar visible, CPU ×1',
    figure: 'tapMs',
    unit: units.ms,
  },
  {
    label: 'Tap on the MUSIC tile → player app bar visible, CPU ×4',
    figure: 'tapSlowMs',
    unit: units.ms,
  },
  { label: 'Hermes bytecode of the Android export', figure: 'androidBytecode', unit: units.bytes },
  {
    label: 'JS heap after GC, second screen (the player) opened and closed once',
    figure: 'heapPlayerOnce',
    unit: units.heap,
  },
  {
    label: `JS heap after GC, second screen opened and closed ${manyCycles} times`,
    figure: 'heapPlayerMany',
    unit: units.heap,
  },
  {
    label: `JS heap after GC, second screen opened and closed ${longCycles} times`,
    figure: 'heapPlayerLong',
    unit: units.heap,
  },
  {
    label: `JS heap kept per second-screen cycle, from the ${manyCycles}th to the ${longCycles}th`,
    figure: 'heapPlayerPerCycle',
    unit: units.bytes,
  },
  {
    label: 'Downloaded by a second play of a track, from opening the player',
    figure: 'secondPlayBytes',
    unit: units.bytes,
  },
];

module.exports = { median, summarise, markdown, rows };
