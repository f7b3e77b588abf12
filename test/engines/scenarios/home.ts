import { readdir, rm } from 'node:fs/promises';
import { expect } from 'vitest';
import { NEW_VERSION_LINE } from '../../../src/new-version.ts';
import { FACTS_COMING_LINE } from '../../../src/templates/common.ts';
import type { Scenario } from '../scenario.ts';
import { buildWith } from '../../browser/other-builds.ts';

function serviceWorkerReady(): Promise<string> {
  if (!('serviceWorker' in navigator)) return Promise.resolve('no service worker in this engine');
  return new Promise((done) => {
    void navigator.serviceWorker.ready.then(() => done('ready'));
    setTimeout(() => done('no service worker ready after 15 s'), 15_000);
  });
}

function pictureStatuses(): Promise<number[]> {
  const names = ['/img/background.jpg', '/img/categories/cow.jpg', '/img/icon-hoaxle.png'];
  return Promise.all(names.map(async (n) => (await fetch(n)).status));
}

function moduleScript(): string | null {
  return document.querySelector('script[data-game]')?.getAttribute('data-game') ?? null;
}

function notice(line: string): boolean {
  return document.querySelector('.screen:not([hidden])')?.textContent.includes(line) ?? false;
}

export const homeScenarios: Scenario[] = [
  {
    name: 'the home screen leads to the solo game and the Scoreboard, and the Party tab needs two players',
    async run({ play }) {
      await play.open();
      expect(await play.run(() => document.title, null)).toBe('Hoaxle - True or False');
      await play.until(
        'the logo to load',
        () =>
          [...document.querySelectorAll<HTMLImageElement>('.screen:not([hidden]) img')].some(
            (i) => i.complete && i.naturalWidth > 0,
          ),
        null,
      );
      await play.sees('nav button[aria-current="page"]', 'Home');
      await play.look('home');
      await play.tap({ button: 'Solo Hoaxle!' });
      await play.sees('nav button[aria-current="page"]', 'Solo Hoaxle');
      expect(await play.run(() => location.hash, null)).toBe('#/tab/solo');
      for (const name of ['Hoaxle Party!', 'Scoreboard']) {
        await play.tap({ tab: 'Home' });
        await play.tap({ button: name });
        await play.sees('h1', 'Hoaxle Party:');
        await play.sees('nav button[aria-current="page"]', 'Scoreboard');
      }
      await play.tap({ tab: 'Home' });
      await play.tap({ tab: 'Hoaxle Party!' });
      await play.sees('nav button[aria-current="page"]', 'Scoreboard');
      await play.look('party tab with nobody named');
      // The Scoreboard took the Party tab's place: Back leaves it for where the player was before.
      await play.run(() => history.back(), null);
      await play.sees('nav button[aria-current="page"]', 'Home');
    },
  },
  {
    name: 'a fact bank that fails to load is asked for again by itself, with no broken heading and no error',
    async run({ play, ownSite }) {
      const site = await ownSite();
      const chunk = (await readdir('dist/assets')).find((name) => /^categories-.*\.js$/.test(name));
      if (!chunk) throw new Error('no fact bank in the build');
      const putBack = await site.withhold(`assets/${chunk}`);
      await play.open('/tab/solo', site.url);
      // The solo screen's own start step says so once the request has failed (its stand-in, shown while the
      // screen's code comes, says the same sooner).
      await play.sees('[data-step="start"] .facts-coming', FACTS_COMING_LINE);
      await play.sees('h1', 'Solo Hoaxle!');
      // The engine may report the request that failed; anything else it says is a fault.
      const keep = (): void => {
        play.problems.push(
          ...play.driver.engineMessages().filter((m) => !m.includes(chunk) && !/\b404\b/.test(m)),
        );
      };
      keep();
      await play.look('solo, the facts late');
      await putBack();
      await play.until(
        'the facts to come',
        () =>
          document.querySelector('.screen:not([hidden]) h1')?.textContent.includes('(General Trivia)') ===
          true,
        null,
        15_000,
      );
      await play.sees('.facts-coming', '');
      keep();
      play.changed();
      await play.tap({ button: 'Hoaxle Survival' });
      await play.answer(true);
      await play.look('survival, the facts come');
    },
  },
  {
    name: 'after the first visit the game reloads and plays with no network at all',
    async run({ play, ownSite }) {
      const site = await ownSite();
      await play.open('', site.url);
      expect(await play.run(serviceWorkerReady, null)).toBe('ready');
      await site.stop();
      await play.reload();
      await play.tap({ button: 'Solo Hoaxle!' });
      await play.tap({ button: 'Hoaxle Survival' });
      await play.answer(true);
      await play.answer(false);
      await play.sees('h1', 'You Scored: 1');
      expect(await play.run(pictureStatuses, null)).toEqual([200, 200, 200]);
      await play.look('offline, survival score');
    },
  },
  {
    name: 'a new version waits to be offered on home, and "Update" brings it in, the high scores kept',
    async run({ play, ownSite }) {
      const site = await ownSite();
      // A build for players, as the test runner's own setting would give a development one.
      const next = await buildWith({
        NODE_ENV: 'production',
        VITE_HOAXLE_SHARE_URL: 'https://hoaxle.example/next/',
      });
      try {
        await play.open('', site.url);
        expect(await play.run(serviceWorkerReady, null)).toBe('ready');
        await play.tap({ button: 'Solo Hoaxle!' });
        await play.tap({ button: 'Hoaxle Survival' });
        await play.answer(true);
        await play.answer(false);
        await play.sees('h1', 'You Scored: 1');
        await play.tap({ tab: 'Home' });
        expect(await play.run(notice, NEW_VERSION_LINE)).toBe(false);

        await site.publish(next);
        await play.reload();
        await play.until('the new version to be offered', notice, NEW_VERSION_LINE, 20_000);
        play.changed();
        await play.look('home, a new version waiting');
        const old = await play.run(moduleScript, null);
        await play.tap({ button: 'Update' });
        const loaded = (before: string | null) => {
          const src = document.querySelector('script[data-game]')?.getAttribute('data-game') ?? null;
          return src !== before && document.querySelector('.screen:not([hidden])') ? src : null;
        };
        await play.until('the new version to load', loaded, old, 20_000);
        await play.sees('nav button[aria-current="page"]', 'Home');
        expect(await play.run(notice, NEW_VERSION_LINE)).toBe(false);
        expect(await play.run(() => localStorage.getItem('survivalHighScore'), null)).toBe('1');
        await play.look('home, the new version');
      } finally {
        await rm(next, { recursive: true, force: true });
      }
    },
  },
];
