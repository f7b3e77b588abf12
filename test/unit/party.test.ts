import { describe, expect, it } from 'vitest';
import { TAB } from '../../src/routes.ts';
import { ScriptedRandom } from '../support/fakes.ts';
import { bank, pick, startGame, type Game } from '../support/game.ts';

/** A party of the named players, on its start step; every draw gives fact `factIndex` of category 0. */
function party(players: string[], factIndex = 0): Game {
  const game = startGame({ random: new ScriptedRandom([pick(factIndex, 4)]) });
  game.tab(TAB.players);
  players.forEach((name, i) => game.send(() => game.players().editName(i, name)));
  game.tab(TAB.game);
  return game;
}

const turn = (game: Game) => {
  const p = game.party();
  return `${p.players[p.hoaxleterIndex]?.name ?? '?'}>${p.players[p.nextPlayerIndex]?.name ?? '?'}`;
};

function play(game: Game, right: boolean): void {
  game.send(() => game.party().setAnswer(right === game.party().fact?.hoaxle));
}

describe('turns', () => {
  it.each([
    [
      ['A', 'B'],
      ['A>B', 'B>A', 'A>B', 'B>A'],
    ],
    [
      ['A', 'B', 'C'],
      ['A>B', 'B>C', 'C>A', 'A>B'],
    ],
  ])('with %j run %j, the one just asked asking next', (players, expected) => {
    const game = party(players);
    game.send(() => game.party().next());
    const seen = [turn(game)];
    for (let i = 1; i < expected.length; i++) {
      play(game, true);
      game.send(() => game.party().next());
      seen.push(turn(game));
    }
    expect(seen).toEqual(expected);
  });

  it.each([
    [2, [false, true, false, true, false, true]],
    [3, [false, false, true, false, false, true]],
  ])('with %i players the end-of-round table shows after every round', (n, expected) => {
    const game = party(['A', 'B', 'C'].slice(0, n));
    game.send(() => game.party().next());
    const shown: boolean[] = [];
    for (let i = 0; i < expected.length; i++) {
      play(game, i % 2 === 0);
      shown.push(game.party().step === 'answer' && game.party().hoaxleterIndex === 0);
      game.send(() => game.party().next());
    }
    expect(shown).toEqual(expected);
  });
});

describe('answers', () => {
  it.each([
    [1, true, 'Yep,  this is total hoaxle!'],
    [1, false, 'Wrong,  this is total hoaxle!'],
    [0, true, 'Yep,  this is no hoaxle!'],
    [0, false, 'Wrong,  this is no hoaxle!'],
  ])('fact %i answered right=%s reads %j', (factIndex, right, text) => {
    const game = party(['A', 'B'], factIndex);
    game.send(() => game.party().next());
    play(game, right);
    expect(game.party().answerText).toBe(text);
    expect(game.party().correct).toBe(right);
  });

  it('a right answer scores only the player asked, a wrong one nobody, and the asked player holds the phone next', () => {
    const game = party(['A', 'B', 'C']);
    const scores = () =>
      game
        .roster()
        .all()
        .map((p) => p.score);
    game.send(() => game.party().next());
    play(game, true);
    expect(scores()).toEqual([0, 1, 0, 0]);
    expect(game.party().players[game.party().hoaxleterIndex]?.name).toBe('B');
    game.send(() => game.party().next());
    play(game, false);
    expect(scores()).toEqual([0, 1, 0, 0]);
  });

  it('ignores an answer when no fact is being asked', () => {
    const game = party(['A', 'B']);
    game.send(() => game.party().setAnswer(true));
    expect([game.party().step, game.roster().all()[1]?.score]).toEqual(['start', 0]);
  });

  it('scores stay across leaving and coming back, which starts again with the first player', () => {
    const game = party(['A', 'B', 'C']);
    game.send(() => game.party().next());
    play(game, true);
    game.tab(TAB.dash);
    expect(game.party().step).toBe('answer');
    game.tab(TAB.game);
    expect([game.party().step, turn(game)]).toEqual(['start', 'A>B']);
    expect(game.roster().all()[1]?.score).toBe(1);
  });
});

describe('getting to the party', () => {
  it('with an empty roster (Scoreboard never shown) ends on the Scoreboard with its one empty row', () => {
    const game = startGame();
    game.tab(TAB.game);
    expect(game.app.shell.route).toBe('/tab/players');
    expect(game.players().players).toEqual([{ name: '', score: 0 }]);
    expect(game.party().step).toBe('start');
  });

  it('with one named player ends on the Scoreboard', () => {
    const game = party(['A']);
    expect(game.app.shell.route).toBe('/tab/players');
  });

  it('takes a player removed on the Scoreboard into account when the party screen is entered next', () => {
    const game = party(['A', 'B', 'C']);
    game.tab(TAB.players);
    game.send(() => game.players().removePlayer(1));
    game.tab(TAB.game);
    expect([game.party().numPlayers, game.party().players.map((p) => p.name)]).toEqual([2, ['A', 'C', '']]);
    game.send(() => game.party().next());
    play(game, true);
    expect(turn(game)).toBe('C>A');
  });

  it('the home screen\'s "Hoaxle Party!" leads to the Scoreboard even with players named', () => {
    const game = party(['A', 'B']);
    game.tab(TAB.dash);
    game.send(() => game.dash().start());
    expect(game.app.shell.route).toBe('/tab/players');
  });

  it('draws from the category current at each draw', () => {
    const game = party(['A', 'B']);
    game.send(() => game.app.picker.select(1));
    game.send(() => game.party().next());
    expect(game.party().fact?.text).toBe(bank()[1]?.facts[0]?.text);
  });
});
