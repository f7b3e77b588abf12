// Loads the game's TypeScript modules into a script run by Node, through Vite, without a server or its reload.
import { createServer } from 'vite';

/**
 * The modules at paths (from the project's root, e.g. '/build/headers.ts'), in the same order. Vite neither
 * watches the tree nor bundles the browser's dependencies (into node_modules/.vite) for it: no script uses them,
 * and on a busy machine that work, in every run, held a test of the schedule script past its limit.
 */
export async function loadSourceModules(root, paths) {
  const vite = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  try {
    return await Promise.all(paths.map((path) => vite.ssrLoadModule(path)));
  } finally {
    await vite.close();
  }
}
