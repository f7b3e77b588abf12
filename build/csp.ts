import type { Plugin } from 'vite';
import { FIRST_ROUTE_SCRIPT_HASH } from './first-route.ts';
import { FIRST_TAP_SCRIPT_HASH } from './first-tap.ts';
import { START_CHECK_SCRIPT_HASH } from './start-check.ts';

/**
 * The built game loads everything from its own origin and runs no inline script but the first-route check, the
 * keeper of a tap made before the game's script has run, and the start check.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${FIRST_ROUTE_SCRIPT_HASH} ${FIRST_TAP_SCRIPT_HASH} ${START_CHECK_SCRIPT_HASH}`,
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-src 'none'",
].join('; ');

/** Adds the policy to the built page (the development server keeps its own inline helpers). */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'hoaxle-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}
