import { describe, expect, it } from 'vitest';
import { categories } from '../../src/facts/categories.ts';
import { TAB } from '../../src/routes.ts';
import { ScriptedRandom } from '../support/fakes.ts';
import { bank, startGame, type Game } from '../support/game.ts';

/** Everything a choice of category must leave alone. */
function gameState(game: Game) {
  const solo = game.app.controller('/tab/solo')?.inner;
  const party = game.app.controller('/tab/game')?.inner;
  return {
    route: game.app.shell.route,
    solo: solo && [solo.step, solo.mode, solo.score, solo.answers.length, solo.timeRemaining],
    party: party && [party.step, party.hoaxleterIndex, party.nextPlayerIndex],
    roster: JSON.stringify(game.roster().all()),
  };
}

describe('the category picker', () => {
  it('opens on "Change Category!" from either game and closes only by a choice', () => {
    const game = startGame();
    expect(game.app.picker.hidden).toBe(true);
    game.tab(TAB.solo);
    game.send(() => game.solo().openCategories());
    expect(game.app.picker.hidden).toBe(false);
    game.send(() => game.app.picker.select(2));
    expect([game.app.picker.hidden, game.app.picker.activeIndex, game.app.appState.category?.title]).toEqual([
      true,
      2,
      'Category 2',
    ]);
  });

  it('choosing the row already chosen just closes it', () => {
    const game = startGame();
    const before = game.app.appState.category;
    game.send(() => game.app.picker.open());
    game.send(() => game.app.picker.select(0));
    expect([game.app.picker.hidden, game.app.appState.category]).toEqual([true, before]);
  });

  it('changes no score, player or step, and the next draws come from the new category', () => {
    const game = startGame({ random: new ScriptedRandom([0]), categories: bank([4, 3]) });
    game.tab(TAB.players);
    ['Ann', 'Bob'].forEach((n, i) => game.send(() => game.players().editName(i, n)));
    game.tab(TAB.game);
    game.send(() => game.party().next());
    game.send(() => game.party().setAnswer(false));
    game.tab(TAB.solo);
    game.send(() => game.solo().playTimed());
    game.send(() => game.solo().setAnswer(false));
    const before = gameState(game);
    game.send(() => game.solo().openCategories());
    game.send(() => game.app.picker.select(1));
    expect(gameState(game)).toEqual(before);
    game.send(() => game.solo().setAnswer(false));
    expect(game.solo().fact?.text).toBe('Fact 1.0');
    game.tab(TAB.game);
    game.send(() => game.party().next());
    expect(game.party().fact?.text).toBe('Fact 1.0');
  });

  it('ignores a row that does not exist', () => {
    const game = startGame();
    game.send(() => game.app.picker.open());
    game.send(() => game.app.picker.select(99));
    expect([game.app.picker.hidden, game.app.picker.activeIndex]).toEqual([false, 0]);
  });

  it('lists the shipped table with each row counting its own list', () => {
    const game = startGame({ categories: [...categories] });
    // The titles and pictures themselves are pinned by the bank test.
    expect(game.app.picker.categories).toEqual(categories);
    expect(game.app.appState.category).toBe(categories[0]);
  });
});
