import { describe, expect, it } from 'vitest';
import { App } from '../../src/app.ts';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS } from '../../src/fact-bank.ts';
import { TAB, type TabIndex } from '../../src/routes.ts';
import { fakePlatform } from '../support/fakes.ts';
import { bank } from '../support/game.ts';

/** The game up and ready, on a screen, its fact bank asked for and not yet come. */
function waiting(tab: TabIndex = TAB.solo) {
  const platform = fakePlatform();
  const app = new App({ platform, parts: platform.parts });
  app.start();
  platform.firstScreen.fire();
  platform.ready.fire();
  app.send(() => app.selectTab(tab));
  platform.clock.advance(1000);
  const solo = () => {
    const ctrl = app.controller('/tab/solo')?.inner;
    if (!ctrl) throw new Error('no solo screen');
    return ctrl;
  };
  return { platform, app, solo };
}

describe('a start tapped before the fact bank has come', () => {
  it.each([
    ['"Timed Hoaxle!"', 'playTimed', 'timed'],
    ['"Hoaxle Survival"', 'playSurvival', 'survival'],
  ] as const)('%s waits for it, then starts the game once', (_, action, mode) => {
    const { platform, app, solo } = waiting();
    app.tap(() => solo()[action]());
    expect([solo().step, solo().waitingForFacts]).toEqual(['start', true]);
    platform.factBank.deliver(bank());
    expect([solo().step, solo().mode, solo().fact?.text, solo().waitingForFacts]).toEqual([
      'fact',
      mode,
      'Fact 0.0',
      false,
    ]);
    expect(platform.timer.running.size).toBe(mode === 'timed' ? 1 : 0);
  });

  it('"Change Category!" opens the picker once it has rows to show', () => {
    const { platform, app, solo } = waiting();
    app.tap(() => solo().openCategories());
    expect(app.picker.hidden).toBe(true);
    platform.factBank.deliver(bank());
    expect(app.picker.hidden).toBe(false);
  });

  it('is dropped when the player leaves the screen before the facts come', () => {
    const { platform, app, solo } = waiting();
    app.tap(() => solo().playTimed());
    app.send(() => app.selectTab(TAB.dash));
    platform.factBank.deliver(bank());
    app.send(() => app.selectTab(TAB.solo));
    expect([solo().step, platform.timer.running.size]).toEqual(['start', 0]);
  });

  it('the party\'s "OK!" waits too, then shows the first fact', () => {
    const { platform, app } = waiting(TAB.players);
    const players = app.controller('/tab/players')?.inner;
    app.send(() => players?.editName(0, 'Ann'));
    app.send(() => players?.editName(1, 'Bob'));
    app.send(() => players?.start());
    platform.clock.advance(1000);
    const party = app.controller('/tab/game')?.inner;
    app.tap(() => party?.next());
    expect([party?.step, party?.waitingForFacts]).toEqual(['start', true]);
    platform.factBank.deliver(bank());
    expect([party?.step, party?.fact?.text]).toEqual(['fact', 'Fact 0.0']);
  });
});

describe('a fact bank that fails to load', () => {
  it('is asked for again by itself, after a pause that grows each time, and says the facts are late', () => {
    const { platform, app } = waiting();
    expect(app.factsLate).toBe(false);
    const pauses: number[] = [];
    for (let i = 0; i < 7; i++) {
      platform.factBank.fail();
      expect(app.factsLate).toBe(true);
      pauses.push(platform.timer.periods.at(-1) ?? 0);
      expect(platform.factBank.requests).toBe(i + 1);
      platform.timer.tick((pauses.at(-1) ?? 0) / 1000);
      expect(platform.factBank.requests).toBe(i + 2);
    }
    expect(pauses).toEqual(
      [1, 2, 4, 8, 16, 30, 30].map((s) => Math.min(s * FIRST_RETRY_MS, LONGEST_RETRY_MS)),
    );
    platform.factBank.deliver(bank());
    expect([app.factsLate, app.category?.title, platform.timer.running.size]).toEqual([
      false,
      'Category 0',
      0,
    ]);
  });

  it('is asked for again at once when the device is back online, and only once', () => {
    const { platform, app } = waiting();
    platform.factBank.fail();
    platform.network.fire();
    expect(platform.factBank.requests).toBe(2);
    // The pause it was waiting out is over: its tick asks nothing more.
    platform.timer.tick(60);
    platform.network.fire();
    expect(platform.factBank.requests).toBe(2);
    platform.factBank.deliver(bank());
    platform.network.fire();
    expect([platform.factBank.requests, app.factsLate]).toEqual([2, false]);
  });
});
