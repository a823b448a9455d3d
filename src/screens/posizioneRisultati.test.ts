import { describe, expect, it } from 'vitest';
import { posizioni } from './posizioneRisultati';

/** Box heights as a card gets them: each share × 0.54 of the screen height. */
const altezze = (perc1: number): [number, number] => [(perc1 * 0.54) / 100, ((100 - perc1) * 0.54) / 100];

/** The part of [a, b] that lies inside [c, d]. */
const dentro = (a: number, b: number, c: number, d: number) => Math.max(0, Math.min(b, d) - Math.max(a, c));

describe('the disc and the bubbles on a card', () => {
  it.each([50, 47, 75, 23])('with %i percent for the blue box they stand as designed: the disc in the middle of the gap', (perc1) => {
    const [h1, h2] = altezze(perc1);
    const p = posizioni(h1, h2);
    expect(p.piccola).toBeNull();
    expect(p.bollaOltre).toBeNull();
    expect(p.disco + 0.05).toBeCloseTo(h1 + 0.03, 10);
  });

  it.each([
    [16, 1],
    [22, 1],
    [0, 1],
    [84, 2],
    [78, 2],
    [100, 2],
  ] as const)('with %i percent for the blue box the strip is box %i, and neither the disc nor its bubble lies over it', (perc1, piccola) => {
    const [h1, h2] = altezze(perc1);
    const p = posizioni(h1, h2);
    expect(p.piccola).toBe(piccola);
    // The strip, from the top of the inner area, and the disc (0.1 H high).
    const [su, giu] = piccola === 1 ? [0, h1] : [h1 + 0.06, 0.6];
    expect(dentro(p.disco, p.disco + 0.1, su, giu)).toBeCloseTo(0, 9);
    // The disc stays between the boxes: it touches the gap.
    expect(dentro(p.disco, p.disco + 0.1, h1, h1 + 0.06)).toBeGreaterThan(0);
    // The bubble (0.09 H high, from the column's top; the inner area starts 0.085 H down), with
    // the card's bob of up to 0.016 H towards it.
    const bolla = p.bollaOltre!;
    expect(dentro(bolla - 0.016, bolla + 0.09, su + 0.085, giu + 0.085)).toBeCloseTo(0, 9);
  });
});
