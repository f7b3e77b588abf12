// Where the picture script reads its sources and writes its results.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const IMG = join(ROOT, 'public', 'img');
export const CATEGORIES = join(IMG, 'categories');
export const ICONS = join(ROOT, 'public', 'icons');
export const GLYPHS = join(ROOT, 'src', 'templates', 'glyphs.ts');
export const PLAY_GLYPHS = join(ROOT, 'src', 'templates', 'play-glyphs.ts');

// The picture tools are installed beside this script (npm run pictures), not with the game's own packages.
const require = createRequire(join(ROOT, 'scripts', 'pictures', 'package.json'));

/** Absolute path of a file inside an installed package. */
export const packageFile = (spec) => require.resolve(spec);
