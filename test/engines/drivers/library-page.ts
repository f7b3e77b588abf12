import type { Driver, EngineName, InPage } from '../driver.ts';

/** What Playwright's and Puppeteer's pages have alike: enough for most of a driver. */
export interface LibraryPage {
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  keyboard: { type(text: string): Promise<void>; press(key: string): Promise<void> };
  touchscreen: { tap(x: number, y: number): Promise<void> };
  evaluate(fn: (arg: unknown) => unknown, arg: unknown): Promise<unknown>;
  screenshot(): Promise<Uint8Array>;
  bringToFront(): Promise<void>;
}

/** A driver over a browser library's page; each engine adds its viewport, its closing and its messages. */
export abstract class LibraryPageDriver implements Driver {
  abstract readonly engine: EngineName;
  protected readonly messages: string[] = [];
  /** With a second window open, a player taps only the one in front: each tap brings its page there first. */
  protected windows = false;

  constructor(private readonly page: LibraryPage) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }
  async reload(): Promise<void> {
    await this.page.reload();
  }
  async tapAt(x: number, y: number): Promise<void> {
    if (this.windows) await this.page.bringToFront();
    await this.page.touchscreen.tap(x, y);
  }
  type(text: string): Promise<void> {
    return this.page.keyboard.type(text);
  }
  press(key: string): Promise<void> {
    return this.page.keyboard.press(key);
  }
  async evaluate<A, T>(fn: InPage<A, T>, arg: A): Promise<T> {
    return (await this.page.evaluate(fn as (a: unknown) => unknown, arg)) as T;
  }
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }
  engineMessages(): string[] {
    return this.messages.splice(0);
  }
  abstract setViewport(width: number, height: number): Promise<void>;
  abstract close(): Promise<void>;
}
