import { describe, expect, it } from 'vitest';
import { App } from '../../src/app.ts';
import { playPart, type PlayPart } from '../../src/play/part.ts';
import type { PartLoader } from '../../src/platform/types.ts';
import { TAB, type TabIndex } from '../../src/routes.ts';
import { fakePlatform } from '../support/fakes.ts';
import { bank } from '../support/game.ts';

/** The solo game's and the party's code, which comes (or fails) only when the test says. */
class HeldPlay implements PartLoader<PlayPart> {
  asked = 0;
  private waiting: { loaded: (part: PlayPart) => void; failed: () => void }[] = [];

  load(loaded: (part: PlayPart) => void, failed: () => void): void {
    this.asked += 1;
    this.waiting.push({ loaded, failed });
  }

  deliver(): void {
    for (const { loaded } of this.waiting.splice(0)) loaded(playPart);
  }

  fail(): void {
    for (const { failed } of this.waiting.splice(0)) failed();
  }
}

/** The game on home with its fact bank, the solo game's and the party's code held back. */
function held(options: Parameters<typeof fakePlatform>[0] = {}) {
  const platform = fakePlatform(options);
  const play = new HeldPlay();
  const app = new App({ platform, parts: { ...platform.parts, play } });
  app.start();
  platform.firstScreen.fire();
  platform.factBank.deliver(bank());
  platform.ready.fire();
  const tab = (index: TabIndex) => app.send(() => app.selectTab(index));
  const shown = () => [app.route, app.place.step];
  return { platform, app, play, tab, shown };
}

describe('the solo game, the party and the Scoreboard, whose code comes after home', () => {
  it('is asked for once home is up, and a screen shown meanwhile waits, then starts where the player is', () => {
    const { app, play, tab, shown } = held();
    expect(play.asked).toBe(1);
    tab(TAB.solo);
    expect(shown()).toEqual(['/tab/solo', 'wait']);
    expect(play.asked).toBe(1);
    play.deliver();
    expect(shown()).toEqual(['/tab/solo', 'start']);
    app.send(() => app.controller('/tab/solo')?.inner?.playSurvival());
    expect(shown()).toEqual(['/tab/solo', 'fact']);
  });

  it.each([
    ['the party with too few players', TAB.game],
    ['the Scoreboard', TAB.players],
    ['Solo', TAB.solo],
  ] as const)('%s, left while it waited, sends the player nowhere when the code comes', (_, index) => {
    const { play, tab, shown } = held();
    tab(index);
    tab(TAB.dash);
    play.deliver();
    expect(shown()).toEqual(['/tab/dash', '']);
    tab(index);
    expect(shown()).toEqual(index === TAB.solo ? ['/tab/solo', 'start'] : ['/tab/players', '']);
  });

  it('the party shown when the code comes with too few players goes on to the Scoreboard, as it would have', () => {
    const { play, tab, shown } = held();
    tab(TAB.game);
    play.deliver();
    expect(shown()).toEqual(['/tab/players', '']);
  });

  it('a failed request is made again when one of its screens is shown, and when the fact bank comes', () => {
    const platform = fakePlatform();
    const play = new HeldPlay();
    const app = new App({ platform, parts: { ...platform.parts, play } });
    app.start();
    platform.firstScreen.fire();
    play.fail();
    app.send(() => app.selectTab(TAB.players));
    expect(play.asked).toBe(2);
    play.fail();
    app.send(() => app.selectTab(TAB.dash));
    app.send(() => app.selectTab(TAB.players));
    expect(play.asked).toBe(3);
    play.fail();
    platform.factBank.deliver(bank());
    expect(play.asked).toBe(4);
    play.deliver();
    expect(app.place.step).toBe('');
    expect(app.controller('/tab/players')?.inner).toBeTruthy();
  });

  it('a party kept in the tab comes back with the code after a reload', () => {
    const first = held();
    first.play.deliver();
    first.tab(TAB.players);
    const players = first.app.controller('/tab/players')?.inner;
    first.app.send(() => players?.editName(0, 'Ann'));
    first.app.send(() => players?.editName(1, 'Bob'));
    first.platform.later.runAll();
    const again = held({ tabStore: first.platform.tabStore, pageStart: 'reload', address: '/tab/game' });
    expect(again.shown()).toEqual(['/tab/game', 'wait']);
    again.play.deliver();
    expect(again.shown()).toEqual(['/tab/game', 'start']);
    expect(again.app.play.part?.roster.all().map((p) => p.name)).toEqual(['Ann', 'Bob', '']);
  });
});
