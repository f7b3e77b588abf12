import type { EngineName } from './driver.ts';
import { ports } from '../harness/ports.ts';

/** An engine's ports (its site, a site it may take offline, its driver), from the tests' one table of ports. */
export function portsOf(engine: EngineName): { site: number; offline: number; driver: number } {
  return ports.engine(engine);
}
