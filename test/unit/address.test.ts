import { describe, expect, it } from 'vitest';
import { decodeAddress } from '../../src/platform/web/address-bar.ts';
import { resolveRoute } from '../../src/routes.ts';

describe('the address bar’s hash', () => {
  it.each([
    ['#/tab/solo', '/tab/solo'],
    ['#%2Ftab%2Fplayers', '/tab/players'],
    ['', '/tab/dash'],
    ['#%', '/tab/dash'],
    ['#/tab/solo%', '/tab/dash'],
    ['#%E0%A4%A', '/tab/dash'],
    ['#%E0%A4%A4', '/tab/dash'],
    ['#/tab/game%zz', '/tab/dash'],
  ])('%j leads to %s, without throwing', (hash, route) => {
    expect(resolveRoute(decodeAddress(hash))).toBe(route);
  });
});
