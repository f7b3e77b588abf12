/** A small client for classic WebDriver (the W3C protocol over HTTP), enough for the scenarios. */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /** A new session: the driver starts a browser for it, given as long as a busy machine needs (`ms`). */
  static async create(
    base: string,
    capabilities: Record<string, unknown>,
    ms: number,
  ): Promise<WebDriverSession> {
    const made = await call<{ sessionId: string }>(
      base,
      'POST',
      '/session',
      { capabilities: { alwaysMatch: capabilities } },
      ms,
    );
    return new WebDriverSession(base, made.sessionId);
  }

  send<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return call<T>(this.base, method, `/session/${this.id}${path}`, body);
  }
}

/** A command the browser never answers fails the step, naming it, well before the test's own limit. */
const COMMAND_MS = 20_000;

async function call<T>(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  ms = COMMAND_MS,
): Promise<T> {
  let response: Response;
  try {
    response = await fetch(base + path, {
      method,
      signal: AbortSignal.timeout(ms),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  } catch (error) {
    throw new Error(`WebDriver ${method} ${path}: ${String(error)}`, { cause: error });
  }
  const { value } = (await response.json()) as { value: unknown };
  if (typeof value === 'object' && value !== null && 'error' in value) {
    const { error, message } = value as { error: string; message?: string };
    throw new Error(`WebDriver ${method} ${path}: ${error}: ${message ?? ''}`);
  }
  return value as T;
}

/** The WebDriver key codes for the named keys. */
export const KEY_CODES: Record<string, string> = {
  Enter: '\uE007',
  Tab: '\uE004',
  Backspace: '\uE003',
  Escape: '\uE00C',
};
