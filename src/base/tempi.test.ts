import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sequenzaRisposta, TEMPI } from './tempi';

const SRC = resolve(import.meta.dirname, '..');

/** One coordinate of a CSS cubic-bezier(x1, y1, x2, y2) at parameter t. */
function bezier(t: number, p1: number, p2: number): number {
  return 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
}

/** The fraction of the duration at which the curve's progress reaches `progresso` (bisection: the curve rises). */
function tempoAlProgresso([x1, y1, x2, y2]: number[], progresso: number): number {
  let basso = 0;
  let alto = 1;
  for (let i = 0; i < 60; i++) {
    const t = (basso + alto) / 2;
    if (bezier(t, y1!, y2!) < progresso) basso = t;
    else alto = t;
  }
  return bezier((basso + alto) / 2, x1!, x2!);
}

/** The easing of the panel's turn, as the style sheets give it (wherever its rule lives under src/). */
function curvaDelGiro(): number[] {
  const curve = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.css'))
    .flatMap((f) => [...readFileSync(join(SRC, f), 'utf8').matchAll(/transition:\s*transform\s+var\(--durata-giro\)\s+cubic-bezier\(([^)]*)\)/g)])
    .map((m) => m[1]!.split(',').map(Number));
  expect(curve, 'one transform transition on --durata-giro, with a cubic-bezier curve').toHaveLength(1);
  return curve[0]!;
}

describe('the timings of the turn', () => {
  it('swap the face on show at the first whole millisecond after the turn passes 90°', () => {
    // The panel turns 180°, so it is edge-on when the curve's progress is one half.
    const novantaGradi = tempoAlProgresso(curvaDelGiro(), 0.5) * TEMPI.giro;
    expect(TEMPI.metaGiro).toBeGreaterThanOrEqual(novantaGradi - 1e-6);
    expect(TEMPI.metaGiro).toBeLessThan(novantaGradi + 1);
  });
});

describe('the order of the timings', () => {
  it.each([0, TEMPI.resizeMassimo / 2, TEMPI.resizeMassimo])('after a resize of %i ms the card counts as answered only once the bubbles have grown', (resize) => {
    const s = sequenzaRisposta(resize);
    expect(s.bolle).toBeGreaterThanOrEqual(s.fineResize);
    // Answered earlier, the next tap would turn a card whose bubbles are still growing.
    expect(s.risposta).toBeGreaterThanOrEqual(s.fineBolle);
  });

  it('refill the face that went down once it is out of sight, before the turn ends', () => {
    expect(TEMPI.ricarica).toBeGreaterThan(TEMPI.metaGiro);
    expect(TEMPI.ricarica).toBeLessThan(TEMPI.giro);
  });
});
