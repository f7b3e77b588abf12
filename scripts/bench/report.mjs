// The benchmark's one table: every figure beside the floor's and the ratio of the two.
import { SHELL_BUDGET } from './bytes.mjs';

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(2)} ms` : '-');
const ratio = (a, b) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}x` : '-');
const section = (title) => [`-- ${title}`, '', '', ''];

function table(rows) {
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => String(r[c] ?? '').length)));
  const cell = (value, c) => (c === 0 ? String(value).padEnd(widths[c]) : String(value).padStart(widths[c]));
  return rows.map((r) => r.map(cell).join('   ')).join('\n');
}

function bytesRows({ bytes }) {
  const floor = bytes.floor.gzip;
  return [
    section('bytes on the wire (gzip; raw / brotli in the JSON)'),
    ...['shell', 'facts', 'daily', 'play', 'packs', 'pictures', 'precache'].map((part) => [
      part,
      kb(bytes[part].gzip),
      kb(floor),
      ratio(bytes[part].gzip, floor),
    ]),
    [
      'before the first paint: HTML and CSS, brotli / the logo (AVIF)',
      `${kb(bytes.firstPaint.brotli)} / ${kb(bytes.logo.raw)}`,
      kb(bytes.floor.brotli),
      ratio(bytes.firstPaint.brotli + bytes.logo.raw, bytes.floor.brotli),
    ],
    [
      `shell against its budget (${kb(SHELL_BUDGET)})`,
      kb(bytes.shell.gzip),
      kb(SHELL_BUDGET),
      ratio(bytes.shell.gzip, SHELL_BUDGET),
    ],
    ...bytes.shellFiles.map(({ file, gzip }) => [`  shell: ${file}`, kb(gzip), '', '']),
    ...bytes.later.map(({ file, gzip }) => [
      `  after the first screen or on first use: ${file}`,
      kb(gzip),
      '',
      '',
    ]),
    [
      'fact lists against their bare text',
      kb(bytes.facts.gzip),
      kb(bytes.factsBareTextGzip),
      ratio(bytes.facts.gzip, bytes.factsBareTextGzip),
    ],
  ];
}

function loadingRows({ loading }) {
  if (!loading) return [];
  const { game, floor, nginx, nginxFloor } = loading;
  const scores = [
    ['performance', 'performance'],
    ['accessibility', 'accessibility'],
    ['bestPractices', 'best practices'],
  ];
  const times = [
    ['fcp', 'first contentful paint'],
    ['lcp', 'largest contentful paint'],
    ['tbt', 'total blocking time'],
  ];
  const served = (figures, base, by) => [
    ...scores.map(([k, label]) => [
      `${label}${by}`,
      String(figures[k]),
      String(base[k]),
      ratio(figures[k], base[k]),
    ]),
    ...times.map(([k, label]) => [`${label}${by}`, ms(figures[k]), ms(base[k]), ratio(figures[k], base[k])]),
    [`layout shift${by}`, figures.cls.toFixed(3), base.cls.toFixed(3), ''],
  ];
  return [
    section('loading: Lighthouse mobile, median'),
    ...served(game, floor, nginx ? ', Node server (HTTP/1.1)' : ''),
    ...(nginx ? served(nginx, nginxFloor, ', nginx (HTTPS, HTTP/2), floor too') : []),
  ];
}

/** A row of taps beside its own floor: the floor's page tapped after each of the row's taps, in the same browser. */
function besideRow(label, t) {
  return [
    label,
    `${ms(t.p50)} / ${ms(t.p95)}`,
    `${ms(t.floor.p50)} / ${ms(t.floor.p95)}`,
    ratio(t.p95, t.floor.p95),
  ];
}

/** A single tap, against the floor of the row it leads. */
function onceRow(label, once, row) {
  return [label, ms(once.p50), `${ms(row.floor.p50)} / ${ms(row.floor.p95)}`, ratio(once.p50, row.floor.p95)];
}

function tapRows({ game: { taps }, floor: { slow } }) {
  return [
    section('a tap, CPU 4x slower: p50 / p95, each beside its own floor'),
    [
      'the floor alone: tapped back to back, in a browser of its own',
      `${ms(slow.p50)} / ${ms(slow.p95)}`,
      '',
      '',
    ],
    besideRow('"Hoaxle!" to the next fact (300 answers)', taps.answer),
    besideRow('party "OK!"', taps.partyOk),
    besideRow('opening the picker', taps.picker),
    besideRow('daily "Next" to the next fact (budget: p95 within 3x the floor)', taps.dailyNext),
    besideRow('daily "Next" to the result step (budget: p95 within 4x the floor)', taps.dailyResult),
    besideRow('opening "Past dailies" after three years of days', taps.pastList),
    onceRow('the first opening, reading the three years of results', taps.pastListFirst, taps.pastList),
    besideRow('keystroke, 10 players', taps.keystroke10),
    besideRow('keystroke, 500 players', taps.keystroke500),
  ];
}

function packRows({ packs }) {
  return [
    section('packs, CPU 4x slower: p50 / p95, each beside its own floor'),
    onceRow(
      `a pack link of 500 statements (${packs.linkLength} characters), first`,
      packs.linkFirst,
      packs.link,
    ),
    besideRow('a pack link of 500 statements, again', packs.link),
    besideRow(`opening the picker with ${packs.rows} packs`, packs.picker),
  ];
}

function growthRows({ game: { growth }, floor: { fast } }) {
  const row = (label, value) => [label, ms(value), ms(fast.p50), ratio(value, fast.p50)];
  return [
    section('growth, this machine: one draw'),
    ...[10, 100, 1000].map((n) => row(`score step after ${n} answers`, growth.score[n])),
    ...[10, 100, 1000].map((n) => row(`keystroke with ${n} players`, growth.keystroke[n])),
  ];
}

function memoryRows({ game: { heap }, floor }) {
  const { firstGames, moreGames } = heap;
  return [
    section('memory: JS heap after garbage collection'),
    ['after start-up', kb(heap.startUp), kb(floor.startUp), ratio(heap.startUp, floor.startUp)],
    [
      `at the start step, ${firstGames.answers} answers played`,
      kb(firstGames.bytes),
      '',
      ratio(firstGames.bytes, heap.startUp),
    ],
    [
      `at the start step, ${moreGames.answers} answers played`,
      kb(moreGames.bytes),
      '',
      ratio(moreGames.bytes, firstGames.bytes),
    ],
  ];
}

export function report(results) {
  const rows = [
    ['measure', 'game', 'floor', 'ratio'],
    ...bytesRows(results),
    ...loadingRows(results),
    ...tapRows(results),
    ...packRows(results),
    ...growthRows(results),
    ...memoryRows(results),
  ];
  const failing = results.loading?.game.failing ?? [];
  return `${table(rows)}${failing.length ? `\nLighthouse audits not passed by the game: ${failing.join(', ')}` : ''}`;
}
