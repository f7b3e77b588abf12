import { describe, expect, it } from 'vitest';
import type { GameCtrl } from '../../src/controllers/game.ts';
import type { SoloCtrl } from '../../src/controllers/solo.ts';
import { TAKEOVER_MS } from '../../src/new-version.ts';
import { ScriptedRandom } from '../support/fakes.ts';
import { pick, startGame, type Game } from '../support/game.ts';

/** The game on its home screen, with a new version waiting. */
function withNewVersion(): Game {
  const game = startGame({ random: new ScriptedRandom([pick(0, 4)]) });
  game.platform.updates.arrive();
  return game;
}

const offered = (game: Game) => game.dash().updateOffered;

function nameTwoPlayers(game: Game): void {
  game.tab(3);
  ['Ann', 'Bob'].forEach((name, i) => game.send(() => game.players().editName(i, name)));
}

describe('a new version of the game', () => {
  it('is offered on the home screen only once it has arrived, and "Update" lets it in once', () => {
    const game = startGame();
    expect(offered(game)).toBe(false);
    game.platform.updates.arrive();
    expect(offered(game)).toBe(true);
    game.send(() => game.dash().update());
    game.send(() => game.dash().update());
    expect(game.platform.updates.activations).toBe(1);
  });

  type Moves<C> = readonly ((ctrl: C) => void)[];
  const solo = (moves: Moves<SoloCtrl>) => (g: Game) => {
    g.tab(1);
    for (const move of moves) g.send(() => move(g.solo()));
  };
  const party = (moves: Moves<GameCtrl>) => (g: Game) => {
    nameTwoPlayers(g);
    g.tab(2);
    for (const move of moves) g.send(() => move(g.party()));
  };
  const wrongAnswer = (s: SoloCtrl) => s.setAnswer(true);
  it.each<[string, boolean, (game: Game) => void]>([
    ['a solo game on its start step', true, solo([])],
    ['a survival game in its fact step', false, solo([(s) => s.playSurvival()])],
    ['a timed game in its fact step', false, solo([(s) => s.playTimed(), wrongAnswer])],
    ['a solo game on its score step', true, solo([(s) => s.playSurvival(), wrongAnswer])],
    ['a party on its start step', true, party([])],
    ['a party in its fact step', false, party([(p) => p.next()])],
    ['a party on its answer step', false, party([(p) => p.next(), (p) => p.setAnswer(true)])],
  ])('with %s left on another screen, is offered: %s', (_, expected, leave) => {
    const game = withNewVersion();
    leave(game);
    game.tab(0);
    expect(offered(game)).toBe(expected);
    game.send(() => game.dash().update());
    expect(game.platform.updates.activations).toBe(expected ? 1 : 0);
  });

  it('"Update" that has only just come up under the finger is not taken by a double tap', () => {
    const game = startGame();
    game.wait(1000);
    game.platform.updates.arrive();
    game.tap(() => game.dash().update());
    expect(game.platform.updates.activations).toBe(0);
    game.wait(1000);
    game.tap(() => game.dash().update());
    expect(game.platform.updates.activations).toBe(1);
  });

  it('from "Update" on is updating and takes no tap, key or edit; a version that never takes over hands the page back, still offered', () => {
    const game = withNewVersion();
    const { updates, timer } = game.platform;
    game.wait(1000);
    game.tap(() => game.dash().update());
    expect([updates.activations, game.dash().updating, offered(game)]).toEqual([1, true, false]);
    game.wait(1000);
    game.tap(() => game.app.selectTab(1));
    game.app.input(() => game.app.selectTab(3));
    game.tap(() => game.dash().update());
    expect([game.app.route, updates.activations]).toEqual(['/tab/dash', 1]);

    // The new version never takes over: the page stops waiting for it and is the player's again.
    timer.tick(TAKEOVER_MS / 1000);
    expect([game.dash().updating, offered(game), updates.stops]).toEqual([false, true, 1]);
    timer.tick(TAKEOVER_MS / 1000);
    expect(updates.stops).toBe(1);
    game.wait(1000);
    game.tap(() => game.dash().update());
    expect(updates.activations).toBe(2);
    timer.tick(TAKEOVER_MS / 1000);
    game.wait(1000);
    game.tap(() => game.app.selectTab(1));
    expect(game.app.route).toBe('/tab/solo');
  });

  it('comes back once the game left under way has been dropped by going back to its screen', () => {
    const game = withNewVersion();
    game.tab(1);
    game.send(() => game.solo().playSurvival());
    game.tab(0);
    expect(offered(game)).toBe(false);
    game.tab(1);
    game.tab(0);
    expect(offered(game)).toBe(true);
  });
});
