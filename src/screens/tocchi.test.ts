/*
 * Drives RegistroTocchi with a hand-moved clock, so that the intervals are exact.
 */
import { describe, expect, it } from 'vitest';
import { RegistroTocchi } from './tocchi';

describe('the taps on the screen', () => {
  it('tells the time from the tap before the latest, for touches and keys alike, until it stops listening', () => {
    let ora = 1000;
    const registro = new RegistroTocchi(() => ora);
    const finestra = new EventTarget();
    const stacca = registro.ascolta(finestra);
    expect(registro.intervallo).toBe(Infinity);
    finestra.dispatchEvent(new Event('pointerdown'));
    // One tap has none before it: 1000 minus -Infinity is still Infinity.
    expect(registro.intervallo).toBe(Infinity);
    ora += 120;
    finestra.dispatchEvent(new Event('keydown'));
    expect(registro.intervallo).toBe(120);
    ora += 700;
    finestra.dispatchEvent(new Event('pointerdown'));
    expect(registro.intervallo).toBe(700);
    stacca();
    ora += 50;
    finestra.dispatchEvent(new Event('pointerdown'));
    // Still 1820 - 1120 = 700; had this tap counted, it would be 50.
    expect(registro.intervallo).toBe(700);
  });
});
