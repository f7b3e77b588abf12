import { expect, test, type Locator, type Page } from './fixtures.ts';
import { DOUBLE_TAP_MS, FINGER_REACH_PX, FOLLOW_THROUGH_MS } from '../../src/tap-guard.ts';
import { shownText } from '../harness/reads.ts';
import { readsAs, TOUR_DATE, tourEveryScreen, tourTheDaily, type Tourist } from '../harness/tour.ts';
import { openGame, shownScreen, tab, verdictShown } from './helpers.ts';

/**
 * Long enough after a change of screen or step for a tap to count (the guard holds for 300 ms, or for 700 ms
 * what came up under the spot a finger left).
 */
const SETTLED_MS = FOLLOW_THROUGH_MS + 200;
/** Two taps of a hurried finger. */
const SECOND_TAP_MS = 150;
/** A fast player's follow-through: the finger's next tap, 350 to 500 ms after the last, on the same spot. */
const FOLLOW_THROUGH_TAP_MS = 450;

async function middleOf(control: Locator): Promise<[number, number]> {
  const box = await control.boundingBox();
  if (!box) throw new Error('control not on screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps the middle of the control with a finger. */
async function fingerTap(page: Page, control: Locator): Promise<void> {
  await page.touchscreen.tap(...(await middleOf(control)));
}

/**
 * Taps `first`, then, `gap` ms after (150 unless said), the control that its tap brought under the finger. (Where
 * exactly that control lies depends on the fact drawn; a finger that slides a little finds it either way.)
 */
async function doubleTap(
  page: Page,
  first: Locator,
  second: (page: Page) => Locator,
  { gap, within } = { gap: SECOND_TAP_MS, within: DOUBLE_TAP_MS },
): Promise<void> {
  await fingerTap(page, first);
  const tapped = Date.now();
  const [x, y] = await middleOf(second(page));
  await page.waitForTimeout(tapped + gap - Date.now());
  await page.touchscreen.tap(x, y);
  expect(Date.now() - tapped, 'the second tap came soon enough to be held back').toBeLessThan(within);
}

const button = (page: Page, name: string) => shownScreen(page).getByRole('button', { name, exact: true });

async function nameTwo(page: Page): Promise<void> {
  await openGame(page, '/tab/players');
  const fields = shownScreen(page).getByRole('textbox');
  await fields.nth(0).fill('Ann');
  await fields.nth(1).fill('Bob');
  await fields.nth(1).blur();
}

async function onSoloStart(page: Page): Promise<void> {
  await openGame(page, '/tab/solo');
  // The fact bank has come.
  await expect(shownScreen(page).getByRole('heading', { level: 1 })).toContainText('(General Trivia)');
}

interface Case {
  readonly name: string;
  readonly at: (page: Page) => Promise<void>;
  readonly control: (page: Page) => Locator;
  /** The control that the first tap brings under the finger. */
  readonly beneath: (page: Page) => Locator;
  /** What shows once the first tap has acted, and still shows after the second. */
  readonly after: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: '"Timed Hoaxle!" answers no fact nobody has seen',
    at: onSoloStart,
    control: (page) => button(page, 'Timed Hoaxle!'),
    beneath: (page) => button(page, 'Hoaxle!'),
    after: async (page) => {
      await expect(shownScreen(page).getByRole('timer')).toBeVisible();
      await expect(shownScreen(page).getByRole('status')).toHaveText('');
    },
  },
  {
    name: '"Hoaxle Survival" does not end at 0',
    at: onSoloStart,
    control: (page) => button(page, 'Hoaxle Survival'),
    beneath: (page) => button(page, 'Hoaxle!'),
    after: async (page) => {
      await expect(shownScreen(page).locator('.fact-text')).toBeVisible();
      await expect(shownScreen(page).getByRole('status')).toHaveText('');
    },
  },
  {
    name: '"Play Again?" does not open the picker',
    at: async (page) => {
      await onSoloStart(page);
      await button(page, 'Hoaxle Survival').click();
      await button(page, (await verdictShown(page)) ? 'No Hoaxle!' : 'Hoaxle!').click();
    },
    control: (page) => button(page, 'Play Again?'),
    beneath: (page) => button(page, 'Change Category!'),
    after: async (page) => {
      await expect(button(page, 'Timed Hoaxle!')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeHidden();
    },
  },
  {
    name: 'a party answer does not open the picker over the answer step',
    at: async (page) => {
      await nameTwo(page);
      await button(page, 'Play!').click();
      await button(page, 'OK!').click();
    },
    control: (page) => button(page, 'No Hoaxle!'),
    beneath: (page) => button(page, 'Change Category!'),
    after: async (page) => {
      await expect(shownScreen(page).locator('[data-step="answer"]')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeHidden();
    },
  },
  {
    name: 'a category row does not start a game',
    at: async (page) => {
      await onSoloStart(page);
      await button(page, 'Change Category!').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    control: (page) => page.getByRole('dialog').getByRole('button').nth(1),
    beneath: (page) => button(page, 'Timed Hoaxle!'),
    after: async (page) => {
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(button(page, 'Timed Hoaxle!')).toBeVisible();
    },
  },
  {
    name: '"Play!" does not skip the party\'s instructions',
    at: nameTwo,
    control: (page) => button(page, 'Play!'),
    beneath: (page) => button(page, 'OK!'),
    after: async (page) => {
      await expect(shownScreen(page).getByText('5. Repeat!')).toBeVisible();
    },
  },
];

test.describe('a second tap or click on controls that have just appeared', () => {
  for (const { name, at, control, beneath, after } of cases) {
    test(`a finger tapping twice, 150 ms apart: ${name}`, async ({ page }) => {
      await at(page);
      await page.waitForTimeout(SETTLED_MS);
      await doubleTap(page, control(page), beneath);
      await page.waitForTimeout(SETTLED_MS);
      await after(page);
    });
  }

  test("the second press of a mouse's double click is held back the same way", async ({ page }) => {
    const [first] = cases;
    if (!first) throw new Error('no case');
    await first.at(page);
    await page.waitForTimeout(SETTLED_MS);
    await page.mouse.click(...(await middleOf(first.control(page))));
    // The second press of a double click, the mouse having slid onto the control that appeared.
    await page.mouse.move(...(await middleOf(first.beneath(page))));
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    await page.waitForTimeout(SETTLED_MS);
    await first.after(page);
    await button(page, 'Hoaxle!').click();
    await expect(shownScreen(page).getByRole('status')).toHaveText(/^Answer 1: /);
  });

  test('a player who reads each fact, then taps, has every answer counted', async ({ page }) => {
    await onSoloStart(page);
    await page.waitForTimeout(SETTLED_MS);
    await fingerTap(page, button(page, 'Timed Hoaxle!'));
    for (let i = 1; i <= 3; i++) {
      await page.waitForTimeout(SETTLED_MS);
      await fingerTap(page, button(page, (await verdictShown(page)) ? 'Hoaxle!' : 'No Hoaxle!'));
      await expect(shownScreen(page).getByRole('status')).toHaveText(`Answer ${i}: Correct. Score ${i}.`);
    }
  });
});

/** What the player sees of the game (the screen shown, or the picker over it), but for what counts down by itself. */
function seen(): string {
  const screen = document.querySelector<HTMLElement>('.screen:not([hidden])');
  const dialog = document.querySelector<HTMLElement>('.picker.open');
  const scope = dialog ?? screen;
  let text = scope?.innerText ?? '';
  for (const clock of scope?.querySelectorAll<HTMLElement>('[role="timer"], .countdown') ?? [])
    text = text.replace(clock.innerText, '');
  return `${screen?.dataset.route ?? ''} ${dialog ? 'picker' : ''}: ${text}`;
}

/** Notes the control at a point of the page (run in the page, before a tap). */
function noteControlAt([x, y]: [number, number]): void {
  const w = window as unknown as { controlNoted: Element | null };
  w.controlNoted = document.elementFromPoint(x, y)?.closest('button, a') ?? null;
}

/** What is at a point of the page now: the control noted there, another one that has come up, or none. */
function controlNowAt([x, y]: [number, number]): 'same' | 'new' | 'none' {
  const control = document.elementFromPoint(x, y)?.closest('button, a') ?? null;
  if (!control) return 'none';
  return control === (window as unknown as { controlNoted: Element | null }).controlNoted ? 'same' : 'new';
}

/**
 * A player whose every tap is followed through: the finger taps the same spot again 450 ms later. Where a control
 * has come up under it, that second tap must change nothing the player sees; where the same control is still there,
 * it is a fast player's next tap, and is not made (it would act, as it should). Says where the follow-through
 * landed on something new.
 */
function followingThrough(page: Page): Tourist & { readonly held: string[] } {
  const held: string[] = [];
  let lastTap = 0;
  /** When what the player last did has settled on the screen, for the next deliberate tap. */
  let settled = 0;
  let place = 'home';
  const tap = async (control: Locator, name: string): Promise<void> => {
    // The tap itself is a player's deliberate one, made once what came up before has been seen.
    await page.waitForTimeout(Math.max(0, settled - Date.now()));
    const spot = await middleOf(control);
    await page.evaluate(noteControlAt, spot);
    const tapped = Date.now();
    await page.touchscreen.tap(...spot);
    lastTap = Date.now();
    settled = lastTap + SETTLED_MS;
    await page.waitForTimeout(tapped + FOLLOW_THROUGH_TAP_MS - Date.now());
    if ((await page.evaluate(controlNowAt, spot)) !== 'new') return;
    const before = await page.evaluate(seen);
    await page.touchscreen.tap(...spot);
    lastTap = Date.now();
    settled = lastTap + SETTLED_MS;
    expect(lastTap - tapped, 'the follow-through came soon after the tap').toBeLessThan(FOLLOW_THROUGH_MS);
    await page.waitForTimeout(100);
    expect(await page.evaluate(seen), `${name} at ${place}, then a follow-through`).toBe(before);
    held.push(`${place}: ${name}`);
  };
  const button = (name: string) => shownScreen(page).getByRole('button', { name, exact: true });
  return {
    held,
    tapTab: (name) => tap(tab(page, name), `the ${name} tab`),
    tapButton: (name) => tap(button(name), `"${name}"`),
    tapPickerRow: (row) => tap(page.getByRole('dialog').getByRole('button').nth(row), `row ${String(row)}`),
    async answer(right) {
      const name = (await verdictShown(page)) === right ? 'Hoaxle!' : 'No Hoaxle!';
      await tap(button(name), `"${name}"`);
    },
    async namePlayers(names) {
      const fields = shownScreen(page).getByRole('textbox');
      for (const [i, name] of names.entries()) await fields.nth(i).fill(name);
      await fields.nth(names.length - 1).blur();
      // Each name brings a new blank row, which moves the controls below it: a tap on one of them within the
      // guard's moment is a double tap's second half. The player taps next once the row has been seen.
      settled = Math.max(settled, Date.now() + DOUBLE_TAP_MS + 200);
    },
    async sees(selector, ...expected) {
      const reads = () => page.evaluate(shownText, selector);
      await expect.poll(async () => readsAs(await reads(), expected), { message: selector }).toBe(true);
    },
    look: (at) => Promise.resolve(void (place = at)),
  };
}

test.describe('a follow-through tap at every step of every mode', () => {
  test.setTimeout(120_000);

  test('the tour of every screen and step: what comes up under the finger takes no follow-through', async ({
    page,
  }) => {
    // The same facts every run, so that the same controls come up under the finger.
    await page.addInitScript((seed) => {
      let state = seed;
      Math.random = () => {
        state = (state + 0x6d2b79f5) | 0;
        let t = Math.imul(state ^ (state >>> 15), 1 | state);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, 1);
    const [year, month, day] = TOUR_DATE;
    await page.clock.setFixedTime(new Date(year, month - 1, day, 12));
    const player = followingThrough(page);
    await openGame(page);
    await tourEveryScreen(player, ['Ann', 'Bob']);
    console.log(`follow-throughs held: ${player.held.join('; ')}`);
    // The walk met controls that came up under the finger (which ones depends on the facts drawn: the party's
    // answer step's "OK!" comes up under "No Hoaxle!", say), and none of them took the follow-through.
    expect(player.held.length).toBeGreaterThan(0);
  });

  for (const number of [2, 5, 6]) {
    test(`Daily Hoaxle #${String(number)}, each fact, verdict and "Next"`, async ({ page }) => {
      await page.clock.setFixedTime(new Date(2027, 0, number, 12));
      const player = followingThrough(page);
      await openGame(page);
      await tourTheDaily(player, number);
      console.log(`follow-throughs held: ${player.held.join('; ')}`);
    });
  }
});

test.describe('a party over a reload', () => {
  test('the names and scores come back in the same tab, and a new tab starts with none', async ({
    page,
    context,
  }) => {
    await nameTwo(page);
    await button(page, 'Play!').click();
    await button(page, 'OK!').click();
    await button(page, (await verdictShown(page)) ? 'Hoaxle!' : 'No Hoaxle!').click();
    await page.reload();
    await tab(page, 'Scoreboard').click();
    const fields = shownScreen(page).getByRole('textbox');
    await expect(fields).toHaveCount(3);
    await expect(fields.nth(0)).toHaveValue('Ann');
    await expect(fields.nth(1)).toHaveValue('Bob');
    await expect(shownScreen(page).locator('td.score')).toHaveText(['0', '1', '']);
    await tab(page, 'Hoaxle Party!').click();
    await expect(shownScreen(page).getByRole('heading', { name: 'Pass the Hoaxle to Ann!' })).toBeVisible();

    const fresh = await context.newPage();
    await openGame(fresh, '/tab/players');
    await expect(shownScreen(fresh).getByRole('textbox')).toHaveCount(1);
    await expect(shownScreen(fresh).getByRole('textbox')).toHaveValue('');
  });

  test('a long name pasted is kept whole in its field, and comes back whole', async ({ page }) => {
    const name = 'Bartholomew Montgomery-Fitzwilliam the Third 👨‍👩‍👧‍👦';
    await openGame(page, '/tab/players');
    const field = shownScreen(page).getByRole('textbox').first();
    await field.focus();
    await page.keyboard.insertText(name);
    await expect(field).toHaveValue(name);
    await field.blur();
    await page.reload();
    await expect(shownScreen(page).getByRole('textbox').first()).toHaveValue(name);
  });
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a daily played at a quick reader’s pace takes every tap, wherever the last few landed', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date(2027, 0, 5, 12));
    await page.goto('/#/tab/solo');
    let last = { x: -100, y: -100 };
    // A tap on the middle of a button, after the pause a quick reader takes: longer where the finger just was.
    const tapButton = async (name: string): Promise<void> => {
      const button = shownScreen(page).getByRole('button', { name, exact: true });
      await expect(button).toBeVisible();
      const box = await button.boundingBox();
      if (!box) throw new Error(`${name} not on screen`);
      const again = Math.abs(box.y + box.height / 2 - last.y) < box.height / 2 + FINGER_REACH_PX;
      await page.waitForTimeout(again ? FOLLOW_THROUGH_MS + 300 : DOUBLE_TAP_MS + 50);
      last = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.touchscreen.tap(last.x, last.y);
    };
    await tapButton('Daily Hoaxle #5');
    for (let fact = 1; fact <= 10; fact++) {
      await expect(shownScreen(page).locator('.daily-progress')).toContainText(`fact ${String(fact)} of 10`);
      await tapButton((await verdictShown(page)) ? 'Hoaxle!' : 'No Hoaxle!');
      await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText('Correct!');
      await tapButton('Next');
    }
    await expect(shownScreen(page).getByRole('heading', { level: 1 })).toHaveText('Daily Hoaxle #5: 10/10');
  });
});
