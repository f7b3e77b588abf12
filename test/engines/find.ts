/** How the engine runs find their browsers: the same as every browser test (test/harness/browsers.ts). */
export { everyEngine, fromEnv, miniBrowser, onPath } from '../harness/browsers.ts';
