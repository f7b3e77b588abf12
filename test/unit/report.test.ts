import { describe, expect, it } from 'vitest';
import { reportLabel, reportUrl } from '../../src/templates/report.ts';
import { ScriptedRandom } from '../support/fakes.ts';
import { bank, pick, startGame } from '../support/game.ts';

const FORM = 'https://forms.example/new?template=fact-report.yml';

describe('the address a doubtful fact is reported to', () => {
  it.each([
    'The "Eiffel Tower" is in Paris.',
    'Marks & Spencer was founded in Leeds & grew from a market stall.',
    'São Tomé is the capital of São Tomé and Príncipe; Zürich is not Switzerland’s.',
    'Is a tomato a fruit? Botanists say so.',
    'A 50% rise + 20% is not 70% #maths = 72%',
    "It's 'quoted' twice, \"too\", with spaces  and\ttabs.",
  ])('carries %j whole, with its category and verdict', (text) => {
    const url = new URL(reportUrl(FORM, { category: 'Fish & Chips?', text, hoaxle: true }) ?? '');
    expect([...url.searchParams]).toEqual([
      ['template', 'fact-report.yml'],
      ['category', 'Fish & Chips?'],
      ['fact', text],
      ['verdict', 'Hoaxle (false)'],
    ]);
    expect(url.hash).toBe('');
    expect(url.origin + url.pathname).toBe('https://forms.example/new');
  });

  it('starts the query itself when the form has none, and names a true statement "No Hoaxle"', () => {
    const url = reportUrl('https://forms.example/new', {
      category: 'Animals',
      text: 'Cows moo.',
      hoaxle: false,
    });
    expect(url).toBe(
      'https://forms.example/new?category=Animals&fact=Cows%20moo.&verdict=No%20Hoaxle%20(true)',
    );
  });

  it('is none at all when the game has no report address', () => {
    expect(reportUrl('', { category: 'Animals', text: 'Cows moo.', hoaxle: false })).toBeNull();
  });

  it('has a name that says which fact it reports', () => {
    expect(reportLabel('Cows moo.')).toBe('Report the fact “Cows moo.”');
  });
});

describe('the party reports a fact with the category it was drawn from', () => {
  it('even when the category is changed on the answer step', () => {
    const game = startGame({ random: new ScriptedRandom([pick(0, 4)]) });
    game.tab(3);
    ['Ann', 'Bob'].forEach((name, i) => game.send(() => game.players().editName(i, name)));
    game.tab(2);
    game.send(() => game.party().next());
    game.send(() => game.party().setAnswer(true));
    game.app.appState.category = bank()[1] ?? null;
    expect([game.party().step, game.party().factCategory]).toEqual(['answer', 'Category 0']);
  });
});
