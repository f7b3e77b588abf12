// Code that runs inside the page under test: each action is timed from the tap until the frame it causes is
// laid out (script, render, style and layout; the paint that follows is the browser's).

export const inPage = {
  /** Times `count` calls of the action named, each followed by a forced layout; waits a frame between. */
  async time({ action, count, verdicts }) {
    const shown = () => document.querySelector('.screen:not([hidden])');
    const rightClaim = () => {
      const text = shown().querySelector('.fact-text')?.lastChild?.textContent?.trim() ?? '';
      return verdicts[text] ? 'hoaxle' : 'no-hoaxle';
    };
    const wrongClaim = () => (rightClaim() === 'hoaxle' ? 'no-hoaxle' : 'hoaxle');
    const press = (selector) => shown().querySelector(selector).click();
    const actions = {
      floor: () => document.getElementById('count').click(),
      answerRight: () => press(`[data-claim="${rightClaim()}"]`),
      answerWrong: () => press(`[data-claim="${wrongClaim()}"]`),
      partyOk: () =>
        [...shown().querySelectorAll('button')].find((b) => b.textContent.trim() === 'OK!').click(),
      partyAnswer: () => press('[data-claim="hoaxle"]'),
      next: () =>
        [...shown().querySelectorAll('button')].find((b) => b.textContent.trim() === 'Next').click(),
      openPast: () =>
        [...shown().querySelectorAll('button')].find((b) => b.textContent.trim() === 'Past dailies').click(),
      openPicker: () =>
        [...shown().querySelectorAll('button')]
          .find((b) => b.textContent.includes('Change Category!'))
          .click(),
      closePicker: () => document.querySelector('.picker .category.active').click(),
      keystroke: () => {
        const field = shown().querySelector('input');
        field.value = field.value.endsWith('x') ? field.value.slice(0, -1) : `${field.value}x`;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      },
      addPlayer: () => {
        const fields = shown().querySelectorAll('input');
        const blank = fields[fields.length - 1];
        blank.value = `P${fields.length}`;
        blank.dispatchEvent(new Event('input', { bubbles: true }));
      },
    };
    const times = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      actions[action]();
      void document.body.offsetHeight;
      times.push(performance.now() - start);
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    }
    return times;
  },
};

/**
 * A page whose timer is its own, set up before its scripts run: the same compiled code then times every tap. A
 * timer sent with each call is compiled anew each time, and its first run of an action (compiled lazily) would
 * fall inside the tap it times: about 0.4 ms at 4x, on the floor's tap as on the game's.
 */
export async function timedPage(browser, options = {}) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    ...options,
  });
  await page.addInitScript(`globalThis.__benchTime = ({ ${inPage.time.toString()} }).time;`);
  return page;
}

/** Times `count` of the action named in a page set up by `timedPage`; `verdicts` tells right answers. */
export const timeIn = (page, { action, count = 1, verdicts = {} }) =>
  page.evaluate((args) => globalThis.__benchTime(args), { action, count, verdicts });
