/*
 * Runs the pure path decision through a table of starts: the path, whether a session exists, and
 * the expected target, where undefined means the start may stay.
 */
import { describe, expect, it } from 'vitest';
import { signedOutStartPath } from './signed_out_start';

describe('a start without a session', () => {
  // `/portal/nowhere` is the only path of the table below that is missing here.
  const known = (path: string) =>
    ['/', '/home', '/login_account', '/bind_phone', '/waybill/sure'].includes(path);

  it.each([
    ['/home', false, '/login_account'],
    ['/waybill/sure', false, '/login_account'],
    ['/', false, undefined],
    ['/login_account', false, undefined],
    ['/bind_phone', false, undefined],
    // An unknown path shows the not-found screen, which holds nothing of a session.
    ['/portal/nowhere', false, undefined],
    ['/home', true, undefined],
  ])('at %s (signed in: %s) goes to %s', (path, signedIn, target) => {
    expect(signedOutStartPath(path, signedIn, known)).toBe(target);
  });
});
