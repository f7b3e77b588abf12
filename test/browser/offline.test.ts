import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from './fixtures.ts';
import { systemChromium } from './chromium.ts';
import { answer, openInstalled, shownScreen } from './helpers.ts';

test.describe('an installable game that plays offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after the first visit it reloads and plays a solo game with no network', async ({
    page,
    context,
  }) => {
    await openInstalled(page);
    await context.setOffline(true);
    await page.reload();
    await shownScreen(page).getByRole('button', { name: 'Solo Hoaxle!' }).click();
    await shownScreen(page).getByRole('button', { name: 'Hoaxle Survival' }).click();
    await answer(page, true);
    await answer(page, false);
    await expect(shownScreen(page).getByRole('heading', { name: 'You Scored: 1' })).toBeVisible();
    const pictures = await page.evaluate(async () => {
      const names = ['/img/background.jpg', '/img/categories/cow.jpg', '/img/icon-hoaxle.png'];
      return Promise.all(names.map(async (n) => (await fetch(n)).status));
    });
    expect(pictures).toEqual([200, 200, 200]);
  });

  test('opens the game at its own address only; any other path is the network’s 404', async ({
    page,
    context,
  }) => {
    await openInstalled(page);
    for (const path of ['/?from=home-screen', '/index.html', '/#/tab/solo']) {
      const response = await page.goto(path);
      expect(response?.fromServiceWorker(), path).toBe(true);
      await expect(shownScreen(page)).toBeVisible();
    }
    for (const path of ['/someone/elses/words', '/play', '/index.htm']) {
      const response = await page.goto(path);
      expect([path, response?.status()]).toEqual([path, 404]);
      await expect(page.locator('.screen')).toHaveCount(0);
    }
    // Offline, the game still opens at its own address.
    await context.setOffline(true);
    await page.goto('/?from=home-screen');
    await expect(shownScreen(page)).toBeVisible();
  });

  test('has a manifest with its icons and no installability errors', async ({ baseURL }) => {
    // Installability is judged only outside incognito, so this test keeps a profile of its own.
    const profile = await mkdtemp(join(tmpdir(), 'hoaxle-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: systemChromium(),
      ...(baseURL ? { baseURL } : {}),
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const failed: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) failed.push(r.url());
      });
      await page.goto('/');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
        name: string;
        display: string;
        icons: { sizes: string; purpose?: string; src: string }[];
      };
      expect([manifest.name, manifest.display]).toEqual(['Hoaxle - True or False', 'standalone']);
      expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512', '512x512']);
      expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
      for (const icon of manifest.icons) expect((await page.request.get(icon.src)).status()).toBe(200);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
      expect(failed).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});
