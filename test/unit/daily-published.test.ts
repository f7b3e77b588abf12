import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { keysOf } from '../../scripts/schedule/keys.ts';
import { nextDays } from '../../scripts/schedule/plan.ts';
import { dayFaults, NO_REPEAT_DAYS, repeatFaults, type PlannedFact } from '../../scripts/schedule/rules.ts';
import { categories } from '../../src/facts/categories.ts';
import { retired } from '../../src/facts/published/retired.ts';
import { schedule } from '../../src/facts/published/schedule.ts';

const ROOT = join(import.meta.dirname, '../..');
const SCHEDULE_FILE = join(ROOT, 'src/facts/published/schedule.ts');

/** Daily Hoaxle #1 to #40 as published, by their facts' ids: none of them may ever change. */
const FIRST_DAYS = [
  'eu-54 nn-189 sc-22 wc-333 fd-52 st-247 nn-93 wc-316 hi-28 sp-60',
  'an-25 st-28 nn-328 wc-15 fd-7 fm-22 st-318 nn-305 wc-3 pe-37',
  'fm-13 eu-18 nn-175 st-211 wc-205 pe-8 an-63 fd-26 nn-232 wc-329',
  'st-47 hb-51 hi-50 wc-79 nn-281 st-82 ge-54 ap-24 wc-75 nn-289',
  'an-100 st-261 sp-4 eu-9 hb-54 wc-158 nn-287 fm-20 st-346 wc-370',
  'hi-40 nn-365 sc-86 st-272 wc-137 ge-18 an-130 nn-1 sc-16 st-77',
  'wc-5 fd-40 nn-81 eu-30 pe-38 st-185 wc-246 pe-71 nn-52 pe-18',
  'an-80 wc-9 st-310 ge-98 nn-233 sc-13 wc-6 st-254 nn-60 ge-15',
  'sc-26 wc-187 nn-182 ap-48 st-183 eu-77 an-6 ge-12 wc-381 nn-56',
  'ap-21 st-212 wc-335 fm-78 nn-154 sc-31 st-8 wc-24 sc-78 nn-221',
  'sc-73 an-27 st-146 wc-296 sp-23 eu-60 nn-275 sp-39 wc-220 st-106',
  'sc-24 nn-198 ge-38 wc-186 st-339 pe-68 an-69 nn-158 sc-11 wc-275',
  'st-313 pe-62 nn-295 fm-12 wc-153 ap-35 st-264 eu-97 nn-115 sc-39',
  'wc-359 an-73 lw-8 st-68 nn-362 hi-49 wc-290 fd-44 st-62 nn-333',
  'wc-10 sc-1 sc-71 nn-69 st-71 wc-163 hi-42 an-8 eu-99 sp-36',
  'nn-76 wc-387 st-259 sc-68 sp-65 nn-216 wc-77 st-10 pe-3 lw-29',
  'nn-120 wc-292 an-104 hb-1 st-290 sp-37 nn-191 wc-76 eu-65 ge-39',
  'st-178 fm-87 wc-306 nn-167 fm-71 st-96 an-37 hb-67 wc-272 nn-88',
  'sc-46 st-233 wc-310 fm-48 nn-367 fm-46 st-334 wc-26 pe-44 nn-97',
  'eu-38 sc-56 an-72 wc-342 st-198 nn-145 pe-47 hb-8 wc-348 nn-336',
  'st-279 ge-72 sc-32 wc-288 nn-223 sc-67 st-171 an-60 fd-18 wc-127',
  'eu-61 nn-100 ge-59 st-122 fm-57 wc-389 nn-246 fd-32 st-278 sp-35',
  'wc-94 nn-172 sc-72 an-113 st-93 wc-120 pe-13 nn-29 hi-75 st-304',
  'wc-336 pe-49 eu-64 nn-323 sc-96 wc-313 st-317 lw-31 an-129 nn-131',
  'fd-21 wc-363 ap-17 st-63 nn-219 sc-10 wc-308 hi-29 st-58 nn-19',
  'ge-48 wc-103 eu-93 an-52 ge-33 st-252 nn-136 fm-1 wc-215 sc-92',
  'nn-152 st-225 hi-97 wc-91 sp-13 nn-26 st-27 fm-39 wc-8 an-103',
  'hb-66 nn-11 st-174 wc-211 ge-70 eu-45 pe-6 nn-200 wc-109 hb-64',
  'st-268 fd-35 nn-238 an-120 wc-169 ap-34 st-76 fd-11 nn-374 wc-195',
  'ge-25 st-78 sc-59 nn-110 wc-1 eu-87 fm-34 st-5 an-98 pe-64',
  'nn-258 wc-156 pe-54 st-206 ge-52 nn-122 wc-152 fm-56 st-294 hi-39',
  'hi-25 eu-98 nn-222 lw-22 st-355 fm-45 wc-234 nn-133 sc-35 sp-67',
  'wc-278 nn-118 st-219 fd-37 nn-373 an-136 pe-56 hb-59 eu-51 hi-10',
  'nn-14 ap-40 wc-222 st-329 fm-84 nn-343 sc-95 wc-317 st-123 an-2',
  'wc-304 st-248 ge-88 nn-382 sp-69 wc-51 eu-86 hi-1 st-113 nn-262',
  'nn-224 an-74 fm-51 st-314 hb-70 sc-93 wc-364 fd-5 lw-23 nn-162',
  'st-292 ge-82 nn-364 eu-1 wc-122 hi-98 an-89 nn-44 ap-39 wc-289',
  'st-320 sp-61 nn-150 wc-141 fm-81 st-29 pe-34 nn-149 wc-179 ge-23',
  'st-98 hb-5 eu-39 wc-67 st-172 nn-134 wc-38 fd-3 st-158 sc-89',
  'nn-83 wc-41 an-65 fm-66 st-30 nn-166 wc-99 sp-34 ge-62 eu-95',
];

/** Every day published when the schedule first shipped, #1 to #731 (31 December 2028), as one fingerprint. */
const SHIPPED = { days: 731, sha256: 'fb75d0283be4ebe95c3ba2174cd072e50a94883baff5c240369a008ef3660683' };

/**
 * The bank the script made the shipped days from: a fingerprint of its ids, in order, and the retired ones. Once a
 * fact is added or retired the script makes other days from the same start, so the days can be made again only
 * from that bank; the days themselves are held by the fingerprint above and by the rules every day keeps.
 */
const SHIPPED_BANK = '2a683c50ec4842931ac0ebaf5a1547bf4982cd927dbdf54107777233b4b157a1';
const bankNow = createHash('sha256')
  .update(
    [...categories.flatMap((c) => c.facts.map((f) => f.id)), '|', ...retired.map((f) => f.id)].join(' '),
  )
  .digest('hex');

/** The days out before the schedule was published, kept as the game gave them then, whatever their faults. */
const OUT_BEFORE = 31;

const facts = [...categories.flatMap((c) => c.facts.map((f) => ({ ...f, category: c.title }))), ...retired];
const keys = keysOf(facts);
const planned = new Map<string, PlannedFact>(
  facts.map((f) => [
    f.id,
    { id: f.id, category: f.category, hoaxle: f.hoaxle, keys: keys.get(f.id) ?? never() },
  ]),
);
function never(): never {
  throw new Error('a fact without keys');
}
const dayOf = (ids: string): PlannedFact[] => ids.split(' ').map((id) => planned.get(id) ?? never());
const published = schedule.map(dayOf);

describe('the published schedule', () => {
  it('keeps the first days exactly as they were published', () => {
    expect(schedule.slice(0, FIRST_DAYS.length)).toEqual(FIRST_DAYS);
  });

  it('keeps every day it shipped with, and runs at least to the end of 2028', () => {
    expect(schedule.length).toBeGreaterThanOrEqual(SHIPPED.days);
    const digest = createHash('sha256').update(schedule.slice(0, SHIPPED.days).join('\n')).digest('hex');
    expect(digest).toBe(SHIPPED.sha256);
  });

  it('names, on every day, ten facts that the bank or the retired list holds', () => {
    const unknown = schedule.flatMap((line, d) =>
      line.split(' ').flatMap((id) => (planned.has(id) ? [] : [`#${String(d + 1)}: ${id}`])),
    );
    expect(unknown).toEqual([]);
    expect(schedule.filter((line) => line.split(' ').length !== 10)).toEqual([]);
  });

  it('keeps every day from #32 on to its rules: three categories, both verdicts, no subject twice', () => {
    const faults = published.flatMap((day, d) =>
      d < OUT_BEFORE ? [] : dayFaults(day).map((fault) => `#${String(d + 1)}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  it(`brings no fact, and no statement another category holds in other words, back within ${String(NO_REPEAT_DAYS)} days`, () => {
    const faults = published.flatMap((_day, d) =>
      d < OUT_BEFORE ? [] : repeatFaults(published, d).map((fault) => `#${String(d + 1)}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});

describe('the rules of a day', () => {
  // Days the game gave before the schedule was published, had these days come then.
  it.each([
    [
      '#39',
      'wc-207 fd-9 nn-90 st-49 sc-23 wc-232 hb-65 nn-316 st-141 an-46',
      /st-49 and st-141 both about weymouth/,
    ],
    [
      '#161',
      'fm-60 an-91 st-163 wc-318 fd-53 nn-156 fd-16 wc-293 st-18 nn-157',
      /nn-156 and nn-157 both about barrow/,
    ],
    [
      '#179',
      'nn-317 fd-28 wc-147 an-131 hb-46 st-270 nn-225 eu-59 fm-61 wc-347',
      /wc-147 and wc-347 both about united kingdom/,
    ],
    [
      '#188',
      'eu-84 st-308 hb-69 wc-265 nn-142 an-13 sp-58 st-301 fd-15 wc-62',
      /wc-265 and wc-62 both about bangladesh/,
    ],
  ])('find what gives a fact away on %s', (_day, ids, fault) => {
    expect(dayFaults(dayOf(ids)).join('; ')).toMatch(fault);
  });

  it.each([
    [
      'one verdict',
      (f: PlannedFact) => !f.hoaxle,
      ['European Capitals', 'World Capitals', 'Animals'],
      /one verdict/,
    ],
    ['two categories', (f: PlannedFact) => f.hoaxle, ['European Capitals', 'World Capitals'], /2 categories/],
  ])('find a day of %s', (_what, keep, from, fault) => {
    const day = from.flatMap((category, c) =>
      [...planned.values()]
        .filter((f) => f.category === category && keep(f))
        .slice(0, c === 0 ? 10 - 3 * (from.length - 1) : 3),
    );
    expect(day).toHaveLength(10);
    expect(dayFaults(day).join('; ')).toMatch(fault);
  });

  it('find the same statement from two categories a week apart (#70 and #77)', () => {
    const days = [
      'nn-337 sp-45 an-66 wc-17 st-42 eu-48 lw-18 nn-279 lw-21 wc-277',
      ...Array.from({ length: 6 }, () => 'sc-1 sc-2 sc-3 sc-4 sc-5 sc-6 sc-7 sc-8 sc-9 sc-10'),
      'lw-17 st-1 wc-146 fm-32 nn-130 ge-51 st-102 wc-218 an-1 hi-1',
    ].map(dayOf);
    expect(repeatFaults(days, 7).join()).toMatch(/wc-146 says what eu-48 said 7 days before/);
    expect(repeatFaults(days, 2).join()).toMatch(/sc-1 again after 1 days/);
  });
});

describe('the facts’ keys', () => {
  it('give every fact of the bank a subject and a claim', () => {
    const bare = facts.filter((f) => (keys.get(f.id)?.subjects.length ?? 0) === 0 || !keys.get(f.id)?.claim);
    expect(bare.map((f) => f.text)).toEqual([]);
  });

  it('join the statements another category holds in other words, and no others', () => {
    const byClaim = new Map<string, string[]>();
    for (const f of facts)
      byClaim.set(keys.get(f.id)?.claim ?? '', [...(byClaim.get(keys.get(f.id)?.claim ?? '') ?? []), f.id]);
    const joined = [...byClaim.values()].filter((ids) => ids.length > 1);
    // The 51 pairs the two lists hold, and two more of which one side is retired (Vatican City's and Monaco's).
    expect(joined).toHaveLength(53);
    expect(joined).toContainEqual(['eu-48', 'wc-146']);
    expect(joined).toContainEqual(['eu-40', 'wc-139']);
    expect(
      joined.filter((ids) => ids.length !== 2 || !ids[0]?.startsWith('eu-') || !ids[1]?.startsWith('wc-')),
    ).toEqual([]);
  });

  it.each([
    ['a capital and its country', 'eu-48', ['kyiv', 'ukraine']],
    ['a club and its nickname', 'nn-156', ['barrow', 'nickname bluebirds']],
    ['a ground and its club', 'st-49', ['victoria road', 'weymouth']],
    ['an animal and its group', 'an-1', ['crow', 'term murder']],
    ['an animal named in passing', 'an-118', ['emperor penguin', 'penguin']],
    ['a person, by whole name and surname', 'pe-22', ['marie curie', 'curie', 'france']],
    ['an animal in General Trivia', 'fd-1', ['chocolate', 'dog']],
  ])('read %s', (_what, id, subjects) => {
    expect(keys.get(id)?.subjects).toEqual(expect.arrayContaining(subjects));
  });
});

/** Each test runs the script, in a Node and Vite of its own, once or twice: a busy machine may take a while. */
const SCRIPT_LIMIT_MS = 120_000;

describe('the schedule script', () => {
  const folder = mkdtempSync(join(tmpdir(), 'hoaxle-schedule-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const run = (file: string, until: string) =>
    promisify(execFile)(process.execPath, [
      join(ROOT, 'scripts/schedule.mjs'),
      '--file',
      file,
      '--until',
      until,
    ]);
  const daysIn = (text: string) => [...text.matchAll(/^ {2}'([^']*)',$/gm)].map((m) => m[1] ?? '');

  it(
    'only appends: every day published stays as it was, and the days added keep the rules',
    async () => {
      const before = readFileSync(SCHEDULE_FILE, 'utf8');
      const copy = join(folder, 'appended.ts');
      writeFileSync(copy, before);
      await run(copy, '2030-01-31');
      const after = readFileSync(copy, 'utf8');
      expect(after.startsWith(before.slice(0, before.lastIndexOf('];')))).toBe(true);
      const days = daysIn(after).map(dayOf);
      expect(days).toHaveLength(1127); // 1 January 2027 to 31 January 2030
      for (let d = schedule.length; d < days.length; d++) {
        const day = days[d] ?? [];
        expect([...dayFaults(day), ...repeatFaults(days, d)], `#${String(d + 1)}`).toEqual([]);
      }
      await run(copy, '2029-06-30');
      expect(readFileSync(copy, 'utf8')).toBe(after);
    },
    SCRIPT_LIMIT_MS,
  );

  it.runIf(bankNow === SHIPPED_BANK)(
    'made the published days from #32 on from the days before them',
    async () => {
      const text = readFileSync(SCHEDULE_FILE, 'utf8');
      const lines = text.split('\n');
      const first = lines.findIndex((line) => line.startsWith("  '"));
      const copy = join(folder, 'again.ts');
      writeFileSync(copy, [...lines.slice(0, first + OUT_BEFORE), '];', ''].join('\n'));
      await run(copy, '2028-12-31');
      expect(daysIn(readFileSync(copy, 'utf8')).slice(0, SHIPPED.days)).toEqual(
        schedule.slice(0, SHIPPED.days),
      );
    },
    SCRIPT_LIMIT_MS,
  );

  it('gives a new day no retired fact, and a fact added to the bank soon', () => {
    const bank = [...planned.values()].filter((f) => !f.id.startsWith('an-'));
    const added: PlannedFact = {
      id: 'an-999',
      category: 'Animals',
      hoaxle: false,
      keys: { subjects: ['aardvark'], claim: 'x' },
    };
    const days = nextDays(published, [...bank, added], 20);
    expect(days.flat().filter((f) => f.id.startsWith('an-') && f !== added)).toEqual([]);
    expect(days.slice(0, 3).flat()).toContain(added);
  });
});
