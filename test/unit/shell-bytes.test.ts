import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shellFiles } from '../../scripts/bench/bytes.mjs';

/**
 * A small build: the page with the start check written into it, naming the game's script, its style sheet, and
 * the script's chunks; the screens' chunk and its style sheet are named in the list of what a late import
 * preloads, and come after the first screen.
 */
const BUILD: Record<string, string> = {
  'index.html': `<!doctype html><head>
    <script data-game="/assets/index-b2.js" data-manifest="/manifest.webmanifest">{let e=1}</script>
    <link rel="stylesheet" crossorigin href="/assets/index-a1.css">
    </head><body><img src="/img/logo.png" alt=""></body>`,
  'assets/index-a1.css': 'body{margin:0}',
  'assets/index-b2.js': [
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/play-h8.css"])))=>i.map(i=>d[i]);',
    'import{a as b}from"./shared-c3.js";import"./also-d4.js";const x=()=>import("./later-e5.js");',
    'const y=()=>P(()=>import(`./play-h8.js`),__vite__mapDeps([0]));',
  ].join(''),
  'assets/play-h8.js': 'import{a}from"./shared-c3.js";export const play=a;',
  'assets/play-h8.css': '.picker{inset:0}',
  'assets/shared-c3.js': 'import{z}from"./deep-g7.js";export const a=z;',
  'assets/deep-g7.js': 'export const z=2;',
  'assets/also-d4.js': 'document.title="";',
  'assets/later-e5.js': 'export default 3;',
  'assets/workbox-window-f6.js': 'export class Workbox{}',
};

describe('the shell the benchmark weighs against its budget', () => {
  let dist = '';
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'hoaxle-shell-'));
    await mkdir(join(dist, 'assets'));
    await Promise.all(Object.entries(BUILD).map(([name, text]) => writeFile(join(dist, name), text)));
  });
  afterAll(() => rm(dist, { recursive: true, force: true }));

  it('is the page (with the start check), its style sheet and the game with what it imports as it loads', async () => {
    const files = (await shellFiles(dist)).map((f) => relative(dist, f)).sort();
    expect(files).toEqual([
      'assets/also-d4.js',
      'assets/deep-g7.js',
      'assets/index-a1.css',
      'assets/index-b2.js',
      'assets/shared-c3.js',
      'index.html',
    ]);
  });

  it('stops on a page that names no game script', async () => {
    await writeFile(join(dist, 'index.html'), '<script type="module" src="/assets/index-b2.js"></script>');
    await expect(shellFiles(dist)).rejects.toThrow(/names no game script/);
  });
});
