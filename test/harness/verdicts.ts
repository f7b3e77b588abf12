import { categories } from '../../src/facts/categories.ts';

const verdicts = new Map<string, boolean>();
for (const category of categories) for (const fact of category.facts) verdicts.set(fact.text, fact.hoaxle);

/**
 * The fact a screen shows, from the lines its fact box reads (a party's answer step puts a line above it), and
 * its right verdict (true for "Hoaxle!") from the game's own fact bank.
 */
export function factShown(lines: readonly string[]): { text: string; hoaxle: boolean } {
  const trimmed = lines.map((line) => line.trim()).filter(Boolean);
  for (const text of [trimmed.join(' '), ...[...trimmed].reverse()]) {
    const hoaxle = verdicts.get(text);
    if (hoaxle !== undefined) return { text, hoaxle };
  }
  throw new Error(`fact not in the bank: ${trimmed.join(' / ')}`);
}
