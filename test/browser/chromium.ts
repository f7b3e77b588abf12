/** The system's Chromium (never a downloaded one), found as every browser test finds it. */
export { systemChromium } from '../harness/browsers.ts';
