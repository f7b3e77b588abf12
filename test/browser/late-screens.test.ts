import { expect, test, type Page } from './fixtures.ts';
import { FACTS_COMING_LINE } from '../../src/templates/common.ts';
import { hold, nameTwoPlayers, openGame, openInstalled, shownScreen, tab } from './helpers.ts';

/** The solo game's, the party's and the Scoreboard's chunk (with the picker's dialog), asked for again by a query. */
const PLAY_CHUNK = /\/assets\/play-chunk-[^/?]*\.js(\?[^/]*)?$/;

/** Holds the screens' chunk back until `release` is called. */
const holdPlay = (page: Page) => hold(page, PLAY_CHUNK);

const heading = (page: Page) => shownScreen(page).getByRole('heading', { level: 1 });

/** Each screen whose code comes after home: the control that opens it, and its heading once its code is in. */
const SCREENS = [
  { screen: 'Solo', open: (p: Page) => tab(p, 'Solo Hoaxle'), wait: 'Solo Hoaxle!', shown: /^Solo Hoaxle!/ },
  // With too few players named, the party sends the player on to the Scoreboard, as it always has.
  {
    screen: 'the party',
    open: (p: Page) => tab(p, 'Hoaxle Party!'),
    wait: 'Hoaxle Party!',
    shown: /^Hoaxle Party:$/,
  },
  {
    screen: 'the Scoreboard, from home',
    open: (p: Page) => shownScreen(p).getByRole('button', { name: 'Scoreboard', exact: true }),
    wait: 'Hoaxle Party:',
    shown: /^Hoaxle Party:$/,
  },
] as const;

const ROUTE_OF = {
  Solo: '/tab/solo',
  'the party': '/tab/players',
  'the Scoreboard, from home': '/tab/players',
};

/** The screen shown waits no more. */
const waitsNoMore = (page: Page) => expect(shownScreen(page).locator('[data-step="wait"]')).toHaveCount(0);

test.describe('the screens whose code comes after home', () => {
  for (const { screen, open, wait, shown } of SCREENS) {
    test(`a tap on ${screen} before its code has come is answered once it has`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const held = await holdPlay(page);
      await openGame(page);
      await open(page).click();
      await expect(heading(page)).toHaveText(wait);
      await expect(shownScreen(page).getByText(FACTS_COMING_LINE)).toBeVisible();
      held.release();
      await expect(heading(page)).toHaveText(shown);
      await waitsNoMore(page);
      await expect(shownScreen(page).getByText(FACTS_COMING_LINE)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`${screen} opens again after a reload on its address`, async ({ page }) => {
      await openGame(page, ROUTE_OF[screen]);
      await page.reload();
      await expect(heading(page)).toHaveText(shown);
      expect(new URL(page.url()).hash).toBe(`#${ROUTE_OF[screen]}`);
    });
  }

  test('a party under way opens again after a reload on its address, its players kept', async ({ page }) => {
    await openGame(page, '/tab/players');
    await nameTwoPlayers(page);
    await shownScreen(page).getByRole('button', { name: 'Play!' }).click();
    await expect(heading(page)).toHaveText('Hoaxle Party!');
    await page.reload();
    await expect(heading(page)).toHaveText('Hoaxle Party!');
    await expect(shownScreen(page).getByRole('heading', { level: 2 })).toHaveText('Pass the Hoaxle to Ann!');
    expect(new URL(page.url()).hash).toBe('#/tab/game');
  });

  test('a screen left while it waits goes on as the player left it, and a tap there is answered', async ({
    page,
  }) => {
    const held = await holdPlay(page);
    await openGame(page);
    await tab(page, 'Scoreboard').click();
    await expect(heading(page)).toHaveText('Hoaxle Party:');
    await tab(page, 'Solo Hoaxle').click();
    await expect(heading(page)).toHaveText('Solo Hoaxle!');
    held.release();
    await expect(heading(page)).toHaveText(/^Solo Hoaxle!\(/);
    await shownScreen(page).getByRole('button', { name: 'Hoaxle Survival' }).click();
    await expect(shownScreen(page).locator('.fact-text')).toBeVisible();
  });

  test('the picker, whose dialog comes with the games, opens once they are in and changes the category', async ({
    page,
  }) => {
    const held = await holdPlay(page);
    await openGame(page);
    await tab(page, 'Solo Hoaxle').click();
    await expect(heading(page)).toHaveText('Solo Hoaxle!');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    held.release();
    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // Its look came with it: the dialog covers the window.
    const box = await dialog.boundingBox();
    expect([box?.width, box?.height]).toEqual([390, 844]);
    await dialog.getByRole('button', { name: /^European Capitals/ }).click();
    await expect(dialog).toBeHidden();
    await expect(heading(page)).toHaveText('Solo Hoaxle!(European Capitals)');
  });

  test('a failed request for their code is made again, by itself or when one of the screens is shown', async ({
    page,
  }) => {
    let asked = 0;
    await page.route(PLAY_CHUNK, (route) =>
      ++asked <= 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    await openGame(page);
    await tab(page, 'Scoreboard').click();
    await expect(heading(page)).toHaveText('Hoaxle Party:');
    await waitsNoMore(page);
    await expect(shownScreen(page).getByRole('textbox').first()).toBeVisible();
    expect(asked).toBe(2);
  });

  // A chunk's style sheet that fails leaves the chunk's next request to come without it, unless it is asked again.
  for (const { name, sheet, route, part, look } of [
    {
      name: "the late screens' style sheet",
      sheet: /\/assets\/play-chunk-[^/]*\.css(\?.*)?$/,
      route: '/tab/players',
      part: '.roster',
      look: { property: 'display', value: 'flex' },
    },
    {
      name: "the daily's style sheet",
      sheet: /\/assets\/daily-chunk-[^/]*\.css(\?.*)?$/,
      route: '/tab/daily',
      part: '.daily-progress',
      look: { property: 'font-weight', value: '700' },
    },
  ] as const) {
    test(`a failed request for ${name} is made again, with the code's`, async ({ page }) => {
      // A day with a daily (#5), whatever the day of the run.
      await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
      let asked = 0;
      await page.route(sheet, (route) =>
        ++asked <= 1 ? route.abort('internetdisconnected') : route.continue(),
      );
      await openGame(page, route);
      const drawn = shownScreen(page).locator(part).first();
      await expect(drawn).toBeVisible();
      await expect(drawn).toHaveCSS(look.property, look.value);
      expect(asked).toBe(2);
    });
  }
});

test.describe('the late screens offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after the first visit the party, the Scoreboard and the picker open with no network', async ({
    page,
    context,
  }) => {
    await openInstalled(page);
    // The browser's own cache holds what the first visit loaded: only the worker's may serve them now.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await context.setOffline(true);
    await page.goto('/#/tab/players');
    await page.reload();
    await expect(heading(page)).toHaveText('Hoaxle Party:');
    await nameTwoPlayers(page);
    await shownScreen(page).getByRole('button', { name: 'Play!' }).click();
    await expect(heading(page)).toHaveText('Hoaxle Party!');
    await shownScreen(page).getByRole('button', { name: 'Change Category!' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});
