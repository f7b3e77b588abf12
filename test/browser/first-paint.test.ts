import { expect, test, type Locator, type Page } from './fixtures.ts';
import { ROUTES } from '../../src/routes.ts';
import { FOLLOW_THROUGH_MS } from '../../src/tap-guard.ts';
import { FACTS_COMING_LINE } from '../../src/templates/common.ts';
import { hold, shownScreen, tab } from './helpers.ts';

/** Holds the game's script back: the page shows what it has before any script. */
const holdScript = (page: Page) => hold(page, /\/assets\/index-[^/]*\.js$/);
/** The fact bank, asked for again by an address with a query of its own. */
const FACT_BANK = /\/assets\/categories-[^/?]*\.js(\?[^/]*)?$/;
/** The daily's rules, which come with the fact bank. */
const DAILY_RULES = /\/assets\/daily-chunk-[^/?]*\.js(\?[^/]*)?$/;
/** Holds the fact bank back. */
const holdFacts = (page: Page) => hold(page, FACT_BANK);

const home = (page: Page) => page.locator('#app').getByRole('button', { name: 'Solo Hoaxle!' });

/** A finger's tap on the middle of a control. */
async function fingerTap(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Two taps of a hurried finger. */
const SECOND_TAP_MS = 150;

const current = (page: Page) => page.getByRole('navigation').locator('[aria-current="page"]');

/** Where home and each of its controls stand, by their text: what a finger aims at, and what holds it. */
async function controlBoxes(page: Page): Promise<string[]> {
  return page
    .locator('#app')
    .locator('.dash, .dash button, nav button')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const { x, y, width, height } = b.getBoundingClientRect();
        return `${b.matches('.dash') ? 'home' : b.textContent.trim()} ${[x, y, width, height].map(Math.round).join(',')}`;
      }),
    );
}

test.describe('the first paint', () => {
  // Home is drawn once, at build time, without a date; the script draws it on the device's date. Before the first
  // daily there is never a daily line; from it on, the line fills its held place once the daily's rules come.
  for (const { day, when, line } of [
    { day: new Date(2026, 11, 31, 12), when: 'the day before the first daily', line: false },
    { day: new Date(2027, 0, 5, 12), when: 'a day of the first week of dailies', line: true },
    // Years on, an old build may have no daily left to give: either way, nothing else moves.
    { day: new Date(2031, 5, 15, 12), when: 'a day years on', line: 'either' as const },
  ]) {
    test(`shows home before the script runs, and the script takes it over without a change, on ${when}`, async ({
      page,
    }) => {
      await page.clock.setFixedTime(day);
      // The background picture comes later by design; without it, nothing on home may change at all.
      await page.route('**/img/background.jpg', (route) => route.abort());
      const facts = await holdFacts(page);
      const script = await holdScript(page);
      const came = Promise.all([page.waitForResponse(DAILY_RULES), page.waitForResponse(FACT_BANK)]);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(home(page)).toBeVisible();
      await expect(page.locator('[data-first-paint] .logo')).toHaveJSProperty('complete', true);
      const before = await page.screenshot();
      const drawn = await controlBoxes(page);
      const logo = await page.locator('[data-first-paint] .logo').elementHandle();
      script.release();
      await expect(page.locator('#app:not([data-first-paint]) .logo')).toHaveJSProperty('complete', true);
      await expect(page.locator('#app')).toHaveClass(/loaded/);
      expect(await controlBoxes(page)).toEqual(drawn);
      expect((await page.screenshot()).equals(before)).toBe(true);
      // The logo shown first is the one kept: never loaded, decoded or drawn twice.
      expect(await logo.evaluate((img) => img.isConnected && img.matches('#app .dash .logo'))).toBe(true);

      // Then the facts and the daily's rules come: a daily line fills the place held for it, and nothing moves.
      facts.release();
      await came;
      const daily = page.locator('#app .daily-line');
      if (line === true) await expect(daily).toBeVisible();
      else {
        // The rules have come; a line they bring is drawn by the next frame.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
        if (line === false) await expect(daily).toHaveCount(0);
      }
      const lineText = (await daily.count()) > 0 ? (await daily.innerText()).trim() : null;
      expect((await controlBoxes(page)).filter((c) => lineText === null || !c.startsWith(lineText))).toEqual(
        drawn,
      );
    });
  }

  test('the game’s script is asked for only once home is on screen, logo and all', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const logo = await hold(page, /\/img\/hoaxle-logo\.[a-z]+$/);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(home(page)).toBeVisible();
    await expect(page.locator('[data-first-paint] .logo')).toHaveJSProperty('complete', false);
    // The page has been read and drawn, the start check has run: nothing but the logo is still to come.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
    expect(asked.filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))).toEqual([]);
    logo.release();
    await expect(page.locator('#app:not([data-first-paint]) .logo')).toHaveJSProperty('complete', true);
    expect(asked.filter((path) => /^\/assets\/index-[^/]*\.js$/.test(path))).toHaveLength(1);
  });

  test('a page that opens on another screen asks for the game’s script at once', async ({ page }) => {
    await hold(page, /\/img\/hoaxle-logo\.[a-z]+$/);
    await page.goto('/#/tab/solo', { waitUntil: 'commit' });
    await expect(shownScreen(page)).toHaveAttribute('data-route', '/tab/solo');
  });

  for (const route of ROUTES.filter((r) => r !== '/tab/dash')) {
    test(`a reload of ${route} never shows home on its way`, async ({ page }) => {
      const script = await holdScript(page);
      await page.goto(`/#${route}`, { waitUntil: 'commit' });
      await expect(home(page)).toBeHidden();
      await expect(page.locator('.logo')).toBeHidden();
      script.release();
      // A party with nobody named yet opens on the Scoreboard: either way, the screen is not home.
      await expect(shownScreen(page)).toBeVisible();
      await expect(shownScreen(page)).not.toHaveAttribute('data-route', '/tab/dash');
      await expect(home(page)).toHaveCount(0);
    });
  }
});

test.describe('a tap on the home screen drawn before the script has run', () => {
  for (const { name, control, lands } of [
    { name: '"Solo Hoaxle!"', control: home, lands: 'Solo Hoaxle' },
    { name: 'the Scoreboard tab', control: (page: Page) => tab(page, 'Scoreboard'), lands: 'Scoreboard' },
  ]) {
    test(`on ${name} is carried out once the game has taken the page over`, async ({ page }) => {
      const script = await holdScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(home(page)).toBeVisible();
      await fingerTap(page, control(page));
      script.release();
      await expect(current(page)).toHaveText(lands);
      await expect(page.locator('#app:not([data-first-paint])')).toBeAttached();
    });
  }

  for (const { taps, lands, routes } of [
    {
      taps: ['"Solo Hoaxle!"', 'the Scoreboard tab'],
      lands: 'Scoreboard',
      routes: ['/tab/solo', '/tab/players'],
    },
    {
      taps: ['the Scoreboard tab', '"Solo Hoaxle!"'],
      lands: 'Solo Hoaxle',
      routes: ['/tab/players', '/tab/solo'],
    },
    {
      taps: ['"Hoaxle Party!"', 'the Home tab', 'the Solo Hoaxle tab'],
      lands: 'Solo Hoaxle',
      routes: ['/tab/players', '/tab/dash', '/tab/solo'],
    },
  ]) {
    test(`every tap, a second apart, is carried out in order: ${taps.join(', ')}`, async ({ page }) => {
      const controls: Record<string, (page: Page) => Locator> = {
        '"Solo Hoaxle!"': home,
        '"Hoaxle Party!"': (p) => p.locator('#app .dash').getByRole('button', { name: 'Hoaxle Party!' }),
        'the Scoreboard tab': (p) => tab(p, 'Scoreboard'),
        'the Home tab': (p) => tab(p, 'Home'),
        'the Solo Hoaxle tab': (p) => tab(p, 'Solo Hoaxle'),
      };
      const visited: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(decodeURIComponent(new URL(frame.url()).hash.slice(1)));
      });
      const script = await holdScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(home(page)).toBeVisible();
      for (const name of taps) {
        await fingerTap(page, (controls[name] ?? home)(page));
        await page.waitForTimeout(1000);
      }
      script.release();
      await expect(page.locator('#app:not([data-first-paint])')).toBeAttached();
      await expect(current(page)).toHaveText(lands);
      // Each tap made its own way there, in order.
      await expect.poll(() => visited.slice(-routes.length)).toEqual(routes);
    });
  }

  test('a double tap on the drawn home counts once', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.defineProperty(window, 'openedForTest', { value: opened });
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    const script = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const twitter = page.locator('#app').getByRole('button', { name: 'Hoaxle on Twitter' });
    await expect(twitter).toBeVisible();
    await fingerTap(page, twitter);
    await page.waitForTimeout(SECOND_TAP_MS);
    await fingerTap(page, twitter);
    await page.waitForTimeout(1000);
    await fingerTap(page, twitter);
    script.release();
    await expect(page.locator('#app:not([data-first-paint])')).toBeAttached();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { openedForTest: string[] }).openedForTest.length),
      )
      .toBe(2);
  });

  test('is taken at once when it comes as the game takes the page over, just before or just after', async ({
    page,
  }) => {
    const script = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The game draws home over the drawn one to the pixel: the button is where it was.
    const box = await home(page).boundingBox();
    if (!box) throw new Error('"Solo Hoaxle!" not on screen');
    script.release();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(current(page)).toHaveText('Solo Hoaxle');
  });

  test('on "Timed Hoaxle!" before the facts have come starts the game when they do', async ({ page }) => {
    const facts = await holdFacts(page);
    await page.goto('/');
    // The game has taken the page over: the tap is the game's own, not the early lines'.
    await expect(page.locator('#app:not([data-first-paint])')).toBeAttached();
    await fingerTap(page, home(page));
    const screen = shownScreen(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Solo Hoaxle!');
    // A player's tap, not the follow-through of the one that opened the screen.
    await page.waitForTimeout(FOLLOW_THROUGH_MS + 200);
    await fingerTap(page, screen.getByRole('button', { name: 'Timed Hoaxle!' }));
    await expect(screen.getByText(FACTS_COMING_LINE)).toBeVisible();
    facts.release();
    await expect(screen.getByRole('timer')).toHaveText('30');
    await expect(screen.getByText(FACTS_COMING_LINE)).toHaveCount(0);
  });
});

test.describe('a fact bank that fails to load', () => {
  test('says the facts are on their way, is asked for again by itself, and raises no error', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    let asked = 0;
    await page.route(FACT_BANK, (route) =>
      ++asked === 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/#/tab/solo');
    const screen = shownScreen(page);
    await expect(screen.getByText(FACTS_COMING_LINE)).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Solo Hoaxle!');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Solo Hoaxle!(General Trivia)');
    await expect(screen.getByText(FACTS_COMING_LINE)).toHaveCount(0);
    expect(asked).toBe(2);
    await screen.getByRole('button', { name: 'Hoaxle Survival' }).click();
    await expect(screen.locator('.fact-text')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('nor does the daily, whose rules come with the facts: a failed request for them is made again', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
    let asked = 0;
    await page.route(DAILY_RULES, (route) =>
      ++asked === 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/#/tab/solo');
    const screen = shownScreen(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Solo Hoaxle!(General Trivia)');
    await screen.getByRole('button', { name: 'Daily Hoaxle #5' }).click();
    await expect(shownScreen(page).locator('.fact-text')).toBeVisible();
    expect(asked).toBe(2);
    expect(errors).toEqual([]);
  });
});

test.describe('no first route logs a warning or an error', () => {
  test.use({ serviceWorkers: 'allow' });
  for (const first of ['', ...ROUTES.map((r) => `#${r}`), '#/nowhere']) {
    test(`opening /${first}`, async ({ page }) => {
      const said: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'warning' || m.type() === 'error') said.push(`${m.type()}: ${m.text()}`);
      });
      page.on('pageerror', (e) => said.push(`error: ${e.message}`));
      await page.goto(`/${first}`, { waitUntil: 'load' });
      await expect(shownScreen(page)).toBeVisible();
      // Chromium tells of a preloaded file left unused a few seconds after the page has loaded.
      await page.waitForTimeout(3500);
      expect(said).toEqual([]);
    });
  }
});
