import { describe, expect, it } from 'vitest';
import { bloccoPossibileSulWeb } from './orientation';

const finestra = (modo: string, schermoIntero = false) => ({
  document: { fullscreenElement: schermoIntero ? ({} as Element) : null },
  matchMedia: (q: string) => ({ matches: q === `(display-mode: ${modo})` }) as MediaQueryList,
});

describe('whether a web page may ask to lock the orientation', () => {
  it.each([
    ['browser', false, false],
    ['browser', true, true],
    ['standalone', false, true],
    ['fullscreen', false, true],
    ['minimal-ui', false, true],
  ])('display mode %s, full screen %s: %s', (modo, schermoIntero, atteso) => {
    expect(bloccoPossibileSulWeb(finestra(modo, schermoIntero))).toBe(atteso);
  });
});
