/*
 * Checks the arithmetic that shares a box's height between picture and text, without a DOM. A
 * made-up text measure stands in for the browser: it counts the lines a number of letters takes at
 * a font size, so every expected value can be worked out by hand. The cases walk down through the
 * heights at which misuraBox changes its answer.
 */
import { describe, expect, it } from 'vitest';
import { FIGURA_MINIMA, SPAZIO_FIGURA, TESTO_MINIMO, figuraPiena, misuraBox, type MisuraBox } from './regolaBox';

/** A text of `caratteri` letters in a box 280 px wide: each letter 0.6 em, lines 1.25 em high. */
const testoDi = (caratteri: number) => (dimensione: number) => Math.ceil((caratteri * 0.6 * dimensione) / 280) * 1.25 * dimensione;

describe('what a box holds at a height: the picture shrinks, then goes, then the text shrinks, then it scrolls', () => {
  // A two-line text at 20 px is 50 px high; at 14 px its 37 letters still take two lines (35 px).
  const due = testoDi(37);
  // Each row is name, height, covered strip, result. At 120 px the picture gets 120 - 4 - 50 = 66.
  // With 20 px covered at both ends of 130, 90 are left, and 90 - 54 = 36 is under the minimum of
  // 40, so it goes. At 45 px, size 19 needs 47.5 and size 18 exactly 45.
  const casi: [string, number, number, MisuraBox][] = [
    ['a tall box: the picture at its full size', 300, 0, { figura: 82, testo: 20, scorre: false }],
    ['the unanswered box of a 412×915 phone (247 px, 18 px covered at each end)', 247, 18, { figura: 82, testo: 20, scorre: false }],
    ['room for the text and a smaller picture', 120, 0, { figura: 120 - SPAZIO_FIGURA - 50, testo: 20, scorre: false }],
    ['room for the text and a picture of the smallest size', 50 + SPAZIO_FIGURA + FIGURA_MINIMA, 0, { figura: FIGURA_MINIMA, testo: 20, scorre: false }],
    ['one pixel less: the picture goes, the text keeps its size', 50 + SPAZIO_FIGURA + FIGURA_MINIMA - 1, 0, { figura: 0, testo: 20, scorre: false }],
    ['what the disc covers counts against the room', 130, 20, { figura: 0, testo: 20, scorre: false }],
    ['exactly the text at its full size', 50, 0, { figura: 0, testo: 20, scorre: false }],
    ['a strip: the text shrinks until it fits', 45, 0, { figura: 0, testo: 18, scorre: false }],
    ['the strip of card 171 on a 412×915 phone (39.5 px)', 39.5, 0, { figura: 0, testo: 15, scorre: false }],
    ['two lines at the floor', 35, 0, { figura: 0, testo: TESTO_MINIMO, scorre: false }],
    ['less than that: the floor, and the text scrolls', 34, 0, { figura: 0, testo: TESTO_MINIMO, scorre: true }],
    ['a box of nothing', 0, 0, { figura: 0, testo: TESTO_MINIMO, scorre: true }],
  ];
  // The full picture size of 82 is what figuraPiena gives for 915: 82.35 rounded down.
  for (const [nome, altezza, coperto, atteso] of casi) {
    it(nome, () => {
      expect(misuraBox({ altezza, coperto, figura: 82, testo: 20, altezzaTesto: due })).toEqual(atteso);
    });
  }

  it('a box without pictures only ever shrinks its text', () => {
    expect(misuraBox({ altezza: 300, coperto: 0, figura: 0, testo: 20, altezzaTesto: due })).toEqual({ figura: 0, testo: 20, scorre: false });
    // Size 17 needs 42.5 px, size 16 exactly 40.
    expect(misuraBox({ altezza: 40, coperto: 0, figura: 0, testo: 20, altezzaTesto: due })).toEqual({ figura: 0, testo: 16, scorre: false });
  });

  it('a text that reflows onto fewer lines as it shrinks fits sooner', () => {
    // 50 letters: three lines at 20 px (75 px), two at 18 px (45 px).
    expect(misuraBox({ altezza: 46, coperto: 0, figura: 82, testo: 20, altezzaTesto: testoDi(50) })).toEqual({ figura: 0, testo: 18, scorre: false });
  });

  it("the picture's full size follows the screen: 64–96 px on a 412×915 phone, never under the smallest nor over 96", () => {
    // Only the range is held here, so the 0.09 factor may change a little; 200 gives 18, raised to
    // 40, and 2000 gives 180, cut to 96.
    expect(figuraPiena(915)).toBeGreaterThanOrEqual(64);
    expect(figuraPiena(915)).toBeLessThanOrEqual(96);
    expect(figuraPiena(200)).toBe(FIGURA_MINIMA);
    expect(figuraPiena(2000)).toBe(96);
  });
});
