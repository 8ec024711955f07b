/*
 * Pins down the rule that one code is delivered per resume, first on the bare gate, then through a
 * fake scanner's session. Codes are handed in directly, so no camera or decoder takes part.
 */
import { describe, expect, it } from 'vitest';
import { CodeGate, deliverScannedCode, FakeScanner } from './scanner';

describe('one code at a time', () => {
  it('delivers the first code, then nothing until resumed, and nothing once ended', () => {
    const got: string[] = [];
    const gate = new CodeGate((code) => got.push(code));
    expect(gate.deliver('A')).toBe(true);
    expect(gate.deliver('B')).toBe(false);
    expect(gate.reading).toBe(false);
    gate.resume();
    expect(gate.deliver('C')).toBe(true);
    // Clears the waiting state left by C, so that D is refused because the gate has ended and for
    // no other reason.
    gate.resume();
    gate.end();
    expect(gate.deliver('D')).toBe(false);
    expect(gate.deliver('')).toBe(false);
    expect(got).toEqual(['A', 'C']);
  });

  // An empty code must leave the gate open; if it counted as a delivery, the next real code would
  // be lost.
  it('an empty code is not a reading', () => {
    const gate = new CodeGate(() => undefined);
    expect(gate.deliver('')).toBe(false);
    expect(gate.reading).toBe(true);
  });

  // The hook looks only at gates opened by the platform scanners; a bare gate or a fake scanner
  // never joins that list.
  it('the hook has no session to deliver to outside a scan', () => {
    expect(deliverScannedCode('YD1')).toBe(false);
  });
});

describe('the fake scanner', () => {
  it('behaves as the port does: one code, resume, stop', async () => {
    const fake = new FakeScanner();
    const got: string[] = [];
    // The fake ignores the view, so an empty object will do.
    const session = await fake.start({ view: {} as HTMLElement, onCode: (c) => got.push(c) });
    expect(fake.scan('YD1')).toBe(true);
    expect(fake.scan('YD2')).toBe(false);
    session.resume();
    expect(fake.scan('YD3')).toBe(true);
    await session.stop();
    // Resuming clears the waiting flag but not the ended one, so a late resume cannot revive a
    // stopped session.
    session.resume();
    expect(fake.scan('YD4')).toBe(false);
    expect(got).toEqual(['YD1', 'YD3']);
    fake.pictures.set('blob:1', 'YD9');
    await expect(fake.decodeImage('blob:1')).resolves.toBe('YD9');
    await expect(fake.decodeImage('blob:2')).resolves.toBeUndefined();
  });
});
