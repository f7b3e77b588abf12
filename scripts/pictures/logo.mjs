// The "Hoaxle!" wordmark: brown Lilita One letters with a cream outline, a thin
// brown rim and the same offset brown shadow the game's buttons have. The
// letters bounce a little off the baseline, as if said out loud.
import { join } from 'node:path';
import sharp from 'sharp';
import { layout, glyphPath } from './font.mjs';
import { BROWN, BROWN_DEEP, BROWN_SOFT, CREAM } from './palette.mjs';
import { rasterise, writeAvif, writePng } from './render.mjs';
import { IMG } from './paths.mjs';

const WIDTH = 560;
const SIZE = 200;
const CREAM_LINE = 15;
const RIM = 5;
const SHADOW = { dx: 9, dy: 11 };
// Per-letter lift (in px) and tilt (in degrees), for H o a x l e !
const BOUNCE = [
  [0, -5],
  [-10, 3],
  [4, -3],
  [-8, 5],
  [2, -4],
  [-6, 3],
  [-2, 8],
];

function wordmarkSvg() {
  const { glyphs, width } = layout('Hoaxle!', SIZE, { tracking: 3 });
  const pad = 60;
  const baseline = SIZE + pad;
  const letters = glyphs.map(({ glyph, x }, i) => {
    const [lift, tilt] = BOUNCE[i % BOUNCE.length];
    const { d, box } = glyphPath(glyph, pad + x, baseline, SIZE);
    const cx = (box.x1 + box.x2) / 2;
    const cy = (box.y1 + box.y2) / 2;
    return { d, transform: `translate(0 ${lift}) rotate(${tilt} ${cx.toFixed(1)} ${cy.toFixed(1)})` };
  });
  const layer = (attrs) =>
    letters.map((l) => `<path d="${l.d}" transform="${l.transform}" ${attrs}/>`).join('');
  const outer = 2 * (CREAM_LINE + RIM);
  const w = Math.ceil(width + 2 * pad);
  const h = Math.ceil(SIZE * 1.35 + 2 * pad);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
  <linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${BROWN_SOFT}"/><stop offset="0.55" stop-color="${BROWN}"/>
    <stop offset="1" stop-color="${BROWN_DEEP}"/>
  </linearGradient>
</defs>
<g transform="translate(${SHADOW.dx} ${SHADOW.dy})">${layer(
    `fill="${BROWN}" stroke="${BROWN}" stroke-width="${outer}" stroke-linejoin="round"`,
  )}</g>
${layer(`fill="${BROWN}" stroke="${BROWN}" stroke-width="${outer}" stroke-linejoin="round"`)}
${layer(`fill="${CREAM}" stroke="${CREAM}" stroke-width="${2 * CREAM_LINE}" stroke-linejoin="round"`)}
${layer('fill="url(#fill)"')}
</svg>`;
}

export async function drawLogo() {
  const svg = wordmarkSvg();
  // Find how much of the canvas the ink covers, then render at the scale that
  // makes the ink exactly WIDTH pixels wide and trim away the empty margin.
  const probeWidth = 1000;
  const probe = await sharp(rasterise(svg, probeWidth))
    .trim({ threshold: 0 })
    .toBuffer({ resolveWithObject: true });
  const renderWidth = Math.round((WIDTH * probeWidth) / probe.info.width);
  const margin = 4;
  const { data, info } = await sharp(rasterise(svg, renderWidth))
    .trim({ threshold: 0 })
    .extend({ top: margin, bottom: margin, left: margin, right: margin, background: '#0000' })
    .png()
    .toBuffer({ resolveWithObject: true });
  const size = { width: info.width, height: info.height };
  await writePng(join(IMG, 'hoaxle-logo.png'), data, { ...size, limit: 60_000 });
  // The home screen's largest paint waits for the logo: a smaller encoding for the browsers that take one, at a
  // quality whose flat colours and gradient look the same on a phone (about 5.7 KB, 7.1 KB at the default 50).
  await writeAvif(join(IMG, 'hoaxle-logo.png'), data, { ...size, limit: 6_000, quality: 40 });
}
