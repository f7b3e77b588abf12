import { App } from './app.ts';
import { afterGame, links } from './config.ts';
import { lazyChunks } from './platform/web/chunks.ts';
import { webPackChunks } from './platform/web/packs.ts';
import { gameStarted } from './platform/web/start-check.ts';
import { webPlatform } from './platform/web/web.ts';
import { drawer } from './view/draw.ts';
import { takeOverFirstPaint } from './view/first-paint.ts';
import { FocusKeeper } from './view/focus.ts';
import { LateViewShelf } from './view/late-views.ts';
import { answerKeys } from './view/shortcuts.ts';
import { TapSense } from './view/taps.ts';
import './style.css';

const root = document.getElementById('app') ?? document.body;
const firstPaint = takeOverFirstPaint(root);

// The fact bank and the daily's code (its screens' drawings too) load after the first screen.
const chunks = lazyChunks();
const late = new LateViewShelf();
const daily = late.partOf(chunks.daily, (chunk) => ({ part: chunk.dailyPart, views: chunk.dailyViews }));
const play = late.partOf(chunks.play, (chunk) => ({
  part: chunk.playPart,
  views: chunk.playViews,
  picker: chunk,
}));
const app = new App({
  platform: webPlatform(),
  parts: { factBank: chunks.factBank, daily, play, packs: webPackChunks() },
  afterGame,
});
// Taps go through the double-tap guard; edits, key presses and the rest do not, but a click tells it where it was.
const taps = new TapSense(document);
const send = (action: () => void): void =>
  taps.tapping() ? app.tap(action, taps.control()) : app.input(action, taps.control());
const draw = drawer(app, links, root, send, late);
const focus = new FocusKeeper(app, root, (work) => taps.afterPaint(work));
document.addEventListener('keydown', answerKeys(app, send));

app.start(
  () => {
    draw();
    focus.afterDraw();
  },
  { controlAt: (point) => taps.controlAt(point), afterPaint: (look) => taps.afterPaint(look) },
);
firstPaint.takenOver();
gameStarted();
