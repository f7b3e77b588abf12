/**
 * Deploys the build in from to the web root dest; after each file written or removed, awaits between(what was
 * done).
 */
export function deploy(
  from: string,
  dest: string,
  options?: { between?: (done: string) => Promise<void> },
): Promise<void>;
