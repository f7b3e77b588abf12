import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { html, nothing } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { describe, expect, it } from 'vitest';
import { homeMarkup } from '../../build/first-paint.ts';
import { markup } from '../../build/markup.ts';
import { precompressFile, textFiles } from '../../build/precompress.ts';

describe('drawing a template as text for the first paint', () => {
  const on = (): void => undefined;
  it.each([
    ['text is escaped', html`<p>${'a < b & c'}</p>`, '<p>a &lt; b &amp; c</p>'],
    ['a whole attribute', html`<img src=${'/x.png'} alt="" />`, '<img src="/x.png" alt="" />'],
    [
      'an attribute ending a quoted value',
      html`<b class="tab ${'selected'}"></b>`,
      '<b class="tab selected"></b>',
    ],
    ['an attribute left out', html`<b aria-current=${nothing}></b>`, '<b></b>'],
    [
      'a boolean attribute, set and not',
      html`<b ?hidden=${true}></b><i ?hidden=${false}></i>`,
      '<b hidden></b><i></i>',
    ],
    ['listeners and properties are the script’s', html`<b @click=${on} .value=${'x'}></b>`, '<b></b>'],
    ['quotes inside a value', html`<b title=${'say "hi"'}></b>`, '<b title="say &quot;hi&quot;"></b>'],
    [
      'nested templates and lists',
      html`<ul>
        ${[1, 2].map((n) => html`<li>${n}</li>`)}
      </ul>`,
      '<ul><li>1</li><li>2</li></ul>',
    ],
    ['the game’s own SVG', html`${unsafeHTML('<svg class="glyph"></svg>')}`, '<svg class="glyph"></svg>'],
    ['nothing', html`<b>${nothing}${null}</b>`, '<b></b>'],
  ])('%s', (_, template, expected) => {
    // Spaces between tags and inside an opening tag draw nothing.
    expect(markup(template).replace(/>\s+</g, '><').replace(/\s+>/g, '>')).toBe(expected);
  });

  it('stops the build on a value it cannot draw', () => {
    expect(() => markup(html`<b>${{}}</b>`)).toThrow(/Cannot draw/);
  });

  it('draws home with its buttons, its logo and the tab bar, and nothing of the other screens', () => {
    const page = homeMarkup();
    for (const text of ['Solo Hoaxle!', 'Hoaxle Party!', 'Scoreboard', 'aria-label="Hoaxle on Twitter"']) {
      expect(page).toContain(text);
    }
    expect(page).toContain('src="/img/hoaxle-logo.png"');
    expect(page.match(/<section/g)).toHaveLength(1);
    expect(page).toContain('data-route="/tab/dash"');
    expect(page).toContain('aria-current="page"');
    expect(page).not.toContain('${');
  });
});

describe('compressing the built files', () => {
  it('writes brotli and gzip copies that unpack to the file, and none that would be larger', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'hoaxle-precompress-'));
    try {
      const text = 'Hoaxle! '.repeat(500);
      await writeFile(join(dir, 'page.html'), text);
      await writeFile(join(dir, 'tiny.js'), 'x');
      await writeFile(join(dir, 'picture.png'), text);
      const files = await textFiles(dir);
      expect(files.map((f) => f.slice(dir.length + 1)).sort()).toEqual(['page.html', 'tiny.js']);
      await Promise.all(files.map(precompressFile));
      expect(brotliDecompressSync(readFileSync(join(dir, 'page.html.br'))).toString()).toBe(text);
      expect(gunzipSync(readFileSync(join(dir, 'page.html.gz'))).toString()).toBe(text);
      expect(['tiny.js.br', 'tiny.js.gz'].filter((f) => existsSync(join(dir, f)))).toEqual([]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
