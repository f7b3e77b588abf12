import { spawn, type ChildProcess } from 'node:child_process';
import type { Driver, Engine, InPage } from '../driver.ts';
import { miniBrowser, onPath } from '../../harness/browsers.ts';
import { START_MS, startOnceMore } from '../../harness/start.ts';
import { portsOf } from '../ports.ts';
import { startXvfb, stopProcess, until } from './processes.ts';
import { KEY_CODES, WebDriverSession } from './webdriver.ts';

type Outcome<T> = { ok: T } | { failed: string };

class WebKitDriver implements Driver {
  readonly engine = 'WebKit';
  /** How much taller the window is than the page's viewport (the MiniBrowser's own bar). */
  private chrome = 0;

  constructor(private readonly session: WebDriverSession) {}

  async open(url: string): Promise<void> {
    await this.session.send('POST', '/url', { url });
  }
  async reload(): Promise<void> {
    await this.session.send('POST', '/refresh', {});
  }
  async tapAt(x: number, y: number): Promise<void> {
    await this.session.send('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [
            { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    await this.session.send('DELETE', '/actions');
  }
  async type(text: string): Promise<void> {
    for (const key of text) await this.press(key);
  }
  async press(key: string): Promise<void> {
    const value = KEY_CODES[key] ?? key;
    await this.session.send('POST', '/actions', {
      actions: [
        {
          type: 'key',
          id: 'keys',
          actions: [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ],
        },
      ],
    });
  }
  async evaluate<A, T>(fn: InPage<A, T>, arg: A): Promise<T> {
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve().then(() => (${fn.toString()})(arguments[0]))
        .then((ok) => done({ ok: ok === undefined ? null : ok }), (e) => done({ failed: String(e && e.stack || e) }));`;
    const outcome = await this.session.send<Outcome<T>>('POST', '/execute/async', { script, args: [arg] });
    if ('failed' in outcome) throw new Error(`in the page: ${outcome.failed}`);
    return outcome.ok;
  }
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.session.send<string>('GET', '/screenshot'), 'base64');
  }
  async setViewport(width: number, height: number): Promise<void> {
    await this.session.send('POST', '/window/rect', { width, height: height + this.chrome });
    if (this.chrome === 0) {
      const inner = await this.evaluate(() => window.innerHeight, null);
      this.chrome = Math.max(0, height - inner);
      if (this.chrome > 0)
        await this.session.send('POST', '/window/rect', { width, height: height + this.chrome });
    }
  }
  engineMessages(): string[] {
    return [];
  }
  async close(): Promise<void> {
    await this.session.send('DELETE', '');
  }
}

/** Whether a server this run started answers at url; an error once it has ended. */
async function answers(url: string, server: ChildProcess | null): Promise<boolean> {
  if (server?.exitCode !== null) throw new Error(`${url}: the server ended`);
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Debian's WebKitGTK MiniBrowser, driven by WebKitWebDriver over classic WebDriver, under an Xvfb display
 * this run starts and stops.
 */
export function webkitEngine(): Engine {
  let xvfb: ChildProcess | null = null;
  let webDriver: ChildProcess | null = null;
  const port = portsOf('WebKit').driver;
  const base = `http://127.0.0.1:${String(port)}`;
  const stop = async (): Promise<void> => {
    await stopProcess(webDriver);
    await stopProcess(xvfb);
    webDriver = null;
    xvfb = null;
  };
  const startOnce = async (): Promise<void> => {
    try {
      const started = await startXvfb();
      xvfb = started.process;
      webDriver = spawn('WebKitWebDriver', [`--port=${String(port)}`, '--host=127.0.0.1'], {
        stdio: 'ignore',
        env: { ...process.env, DISPLAY: started.display },
      });
      await until('WebKitWebDriver', () => answers(`${base}/status`, webDriver), START_MS);
    } catch (error) {
      await stop();
      throw error;
    }
  };
  const session = (): Promise<WebDriverSession> =>
    WebDriverSession.create(
      base,
      { 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } },
      START_MS,
    );
  return {
    name: 'WebKit',
    install: 'sudo apt-get install -y webkit2gtk-driver xvfb',
    notes: [
      'WebKitGTK takes no touch input under WebDriver (a touch pointer arrives as a mouse): taps are mouse clicks.',
      'Without a window manager the window is never active: :focus never matches and no focus ring is drawn, so focus is checked through document.activeElement.',
      "WebKit's WebDriver passes on no console messages: the page's own recorder catches errors and policy violations.",
      'The MiniBrowser window is never narrower than about 447 px: phone-width checks run at the narrowest it allows.',
      'One page at a time: the game in two tabs is played in Chromium and Gecko only.',
      "Mouse clicks, not touches: a follow-through is a mouse's second click, a tap only while GTK counts it a double click (within its double-click time, which a busy machine's automation overruns), so the follow-through scenarios are played in Chromium and Gecko only.",
    ],
    touch: false,
    missing() {
      if (!onPath('WebKitWebDriver')) return 'no WebKitWebDriver command';
      if (!miniBrowser()) return 'no MiniBrowser of libwebkit2gtk-4.1-0';
      if (!onPath('Xvfb')) return 'no Xvfb command';
      return null;
    },
    start: () => startOnceMore('Xvfb and WebKitWebDriver', startOnce, stop),
    async driver() {
      // Each session starts a MiniBrowser of its own. A start that failed may have left WebKitWebDriver holding
      // its one session: the second start has a fresh WebKitWebDriver.
      const driver = new WebKitDriver(
        await startOnceMore('the MiniBrowser', session, async () => {
          await stop();
          await startOnce();
        }),
      );
      await driver.setViewport(390, 844);
      return driver;
    },
    stop,
  };
}
