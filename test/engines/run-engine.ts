import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { RESULTS } from '../harness/results.ts';
import type { Engine } from './driver.ts';
import { everyEngine } from './find.ts';
import { Play } from './play.ts';
import { portsOf } from './ports.ts';
import type { Scenario } from './scenario.ts';
import { dailyScenarios } from './scenarios/daily.ts';
import { followThroughScenarios } from './scenarios/follow-through.ts';
import { homeScenarios } from './scenarios/home.ts';
import { packScenarios } from './scenarios/packs.ts';
import { partyScenarios } from './scenarios/party.ts';
import { pickerScenarios } from './scenarios/picker.ts';
import { soloScenarios } from './scenarios/solo.ts';
import { tourScenarios } from './scenarios/tour.ts';
import { windowScenarios } from './scenarios/windows.ts';
import { probedCopy, Site } from './site.ts';

const scenarios: Scenario[] = [
  ...homeScenarios,
  ...soloScenarios,
  ...dailyScenarios,
  ...pickerScenarios,
  ...partyScenarios,
  ...tourScenarios,
  ...followThroughScenarios,
  ...windowScenarios,
  ...packScenarios,
];
const SHOTS = `${RESULTS}/engines`;

/** One engine's run: the game served for it, the engine started, and each scenario in a fresh profile. */
class EngineRun {
  private readonly ports;
  private readonly shots: string;
  private copy: Awaited<ReturnType<typeof probedCopy>> | null = null;
  private site: Site | null = null;
  private readonly ownSites: Site[] = [];
  private readonly removals: (() => Promise<void>)[] = [];

  constructor(private readonly engine: Engine) {
    this.ports = portsOf(engine.name);
    this.shots = `${SHOTS}/${engine.name.toLowerCase()}`;
  }

  async setUp(): Promise<void> {
    const missing = this.engine.missing();
    if (missing) throw new Error(`${this.engine.name} is not installed (${missing}): ${this.engine.install}`);
    await rm(this.shots, { recursive: true, force: true });
    this.copy = await probedCopy();
    this.site = new Site(this.copy.dir, this.ports.site);
    await Promise.all([this.site.start(), this.engine.start()]);
    if (this.engine.notes.length > 0)
      console.log(`${this.engine.name}, as automated here:\n  ${this.engine.notes.join('\n  ')}`);
  }

  async tearDown(): Promise<void> {
    await this.engine.stop();
    await Promise.all([this.site?.stop(), ...this.ownSites.map((s) => s.stop())]);
    await Promise.all([this.copy?.remove(), ...this.removals.map((remove) => remove())]);
  }

  /** Another copy of the game on a server of its own, for a scenario to stop or to update. */
  private async ownSite(): Promise<Site> {
    const copy = await probedCopy();
    this.removals.push(copy.remove);
    const own = new Site(copy.dir, this.ports.offline);
    this.ownSites.push(own);
    await own.start();
    return own;
  }

  /**
   * Plays a scenario, once more where the browser itself went away under it (its driver lost the session: the
   * browser's process ended, which no page can do), saying so in the output. Any other failure stands.
   */
  async play(scenario: Scenario, index: number): Promise<void> {
    try {
      await this.playOnce(scenario, index);
    } catch (error) {
      if (!sessionLost(error)) throw error;
      console.warn(
        `${this.engine.name} lost its session in "${scenario.name}"; played once more: ${String(error)}`,
      );
      await this.playOnce(scenario, index);
    }
  }

  /** Plays a scenario; a failure names the engine and keeps a screenshot of the screen as it was. */
  private async playOnce(scenario: Scenario, index: number): Promise<void> {
    if (!this.site) throw new Error('the game is not served');
    const driver = await this.engine.driver();
    const shots = `${this.shots}/${String(index + 1).padStart(2, '0')}`;
    const play = new Play(driver, this.site.url, shots);
    const seconds: Play[] = [];
    const secondWindow = async (): Promise<Play | null> => {
      const second = await driver.secondWindow?.();
      if (!second) return null;
      seconds.push(new Play(second, this.site?.url ?? '', `${shots}-second`));
      return seconds.at(-1) ?? null;
    };
    try {
      await scenario.run({ play, ownSite: () => this.ownSite(), secondWindow });
      const problems = [play, ...seconds].flatMap((p) => p.problems);
      expect(problems.join('\n'), 'faults seen on the way').toBe('');
    } catch (error) {
      const shot = await play.save('failed.png').catch(() => 'none');
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`${this.engine.name}: ${message}\n(screenshot: ${shot})`, { cause: error });
    } finally {
      for (const second of seconds) await second.driver.close().catch(() => undefined);
      await driver.close().catch(() => undefined);
      await Promise.all(this.ownSites.splice(0).map((s) => s.stop()));
    }
  }
}

/** Whether an error, or one it was caused by, is a WebDriver's word that its browser session is gone. */
function sessionLost(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Error; e = e.cause)
    if (e.message.includes('invalid session id')) return true;
  return false;
}

/** Every scenario in one engine. In CI a missing engine fails; elsewhere it is skipped, with its install line. */
export function runEngine(engine: Engine): void {
  const missing = engine.missing();
  if (missing && !everyEngine()) {
    describe.skip(`${engine.name} (not installed: ${missing}; ${engine.install})`, () => {
      test.skip('every scenario', () => undefined);
    });
    return;
  }
  describe(engine.name, () => {
    const run = new EngineRun(engine);
    beforeAll(() => run.setUp());
    afterAll(() => run.tearDown());
    for (const [index, scenario] of scenarios.entries()) {
      const played = !scenario.touch || engine.touch;
      (played ? test : test.skip)(scenario.name, () => run.play(scenario, index));
    }
  });
}
