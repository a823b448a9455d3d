import { expect, test, type Page } from '@playwright/test';
import { apri, avvisi, cartaInVista, contaAvvisi, opzione, opzioniInVista, rispondi, testiCarta, tocca_sotto } from './aiuti';
import { TEMPI } from '../../src/base/tempi';

/**
 * Taps while the panel turns. The page's clock stands still (Playwright's), so the app's timers (the
 * face's change at 90°, the refill, the answer) move only as the test says; the turn itself is a CSS
 * transition, which the test holds at the same moment through the Web Animations API. What a tap
 * meets then depends on the moment in the turn, never on the machine's speed.
 */

/** The page's own time (its clock, which the test moves). */
const oraPagina = (page: Page) => page.evaluate(() => Date.now());

/** Holds every animation still, and the panel's turn, if one is under way, at `ms` into it. */
async function fermaAnimazioni(page: Page, ms = 0): Promise<void> {
  await page.evaluate((t) => {
    for (const a of document.getAnimations()) {
      a.pause();
      if (a instanceof CSSTransition && (a.effect as KeyframeEffect | null)?.target?.hasAttribute('data-pannello')) a.currentTime = t;
    }
  }, ms);
}

/** Lets every animation go on again, the turn included. */
const riprendiAnimazioni = (page: Page) => page.evaluate(() => document.getAnimations().forEach((a) => a.play()));

/**
 * A tap below the card with the page's clock stopped: the turn starts. Returns a function that
 * takes the app's timers and the turn to `ms` into it.
 */
async function iniziaGiro(page: Page): Promise<(ms: number) => Promise<void>> {
  await page.clock.pauseAt((await oraPagina(page)) + 1000);
  await tocca_sotto(page);
  let fatto = 0;
  return async (ms) => {
    await page.clock.runFor(ms - fatto);
    fatto = ms;
    await fermaAnimazioni(page, ms);
  };
}

const GRIGLIA = [0.1, 0.3, 0.5, 0.7, 0.9];

/**
 * Points of each box of the card on show, where the screen draws them: a 5×5 grid in the box's own
 * plane, taken to the screen through the turn (a marker put at each point tells where it lands).
 */
async function puntiSulleScatole(page: Page): Promise<{ opzione: string; fx: number; fy: number; x: number; y: number }[]> {
  return page.evaluate((griglia) => {
    const punti = [];
    for (const box of document.querySelectorAll<HTMLElement>('[data-faccia] [data-opzione]')) {
      for (const fx of griglia) {
        for (const fy of griglia) {
          const segno = document.createElement('i');
          segno.style.cssText = `position:absolute;left:${fx * 100}%;top:${fy * 100}%;width:0;height:0;pointer-events:none`;
          box.appendChild(segno);
          const r = segno.getBoundingClientRect();
          segno.remove();
          punti.push({ opzione: box.dataset.opzione!, fx, fy, x: r.left, y: r.top });
        }
      }
    }
    return punti;
  }, GRIGLIA);
}

/** The points of the boxes where a finger would meet something else than that box. */
async function mancati(page: Page, ms: number): Promise<string[]> {
  const punti = await puntiSulleScatole(page);
  return page.evaluate(
    ({ punti, ms }) =>
      punti.flatMap((p) => {
        const colpito = document.elementFromPoint(p.x, p.y);
        const box = colpito?.closest('[data-faccia] [data-opzione]');
        return box instanceof HTMLElement && box.dataset.opzione === p.opzione ? [] : [`${ms} ms, box ${p.opzione} at ${p.fx},${p.fy}: ${colpito?.className || colpito?.tagName || 'nothing'}`];
      }),
    { punti, ms },
  );
}

/** Taps the screen where the box `quale` of the card on show is drawn, at its point fx, fy. */
async function toccaScatola(page: Page, quale: 1 | 2, fx = 0.5, fy = 0.5): Promise<void> {
  const p = (await puntiSulleScatole(page)).find((q) => q.opzione === String(quale) && q.fx === fx && q.fy === fy)!;
  await page.touchscreen.tap(p.x, p.y);
}

test.describe('taps while the card turns', () => {
  test.beforeEach(async ({ page }) => {
    await contaAvvisi(page);
    await page.clock.install();
    await apri(page);
  });

  test('the card coming up takes the finger all over its boxes from 1.0 to 1.8 s into a turn, to either face', async ({ page }) => {
    test.setTimeout(120_000);
    await rispondi(page);
    for (const faccia of ['retro', 'fronte']) {
      const a = await iniziaGiro(page);
      const persi: string[] = [];
      // Every frame of a 60 Hz screen from 1.0 s, when the card looks settled to a child, to the end.
      for (let i = 0; i <= 48; i++) {
        const ms = Math.round(1000 + (i * 800) / 48);
        await a(ms);
        persi.push(...(await mancati(page, ms)));
      }
      await expect(page.locator(`[data-faccia="${faccia}"]`)).toBeAttached();
      expect(persi, `turn to the ${faccia} face`).toEqual([]);
      // A real touch, with the turn held at 1.3 s, where strips of the back face once went to the panel.
      await fermaAnimazioni(page, 1300);
      await toccaScatola(page, 1, 0.7, 0.5);
      await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
      await riprendiAnimazioni(page);
      await page.clock.runFor(3000);
      await page.clock.resume();
      await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
    }
    expect(await avvisi(page)).toEqual([]);
  });

  test('a second tap on a box while the answer comes on is kept: the card turns once answered, once, with no dialog', async ({ page }) => {
    const [a] = testiCarta(0);
    const [b] = testiCarta(1);
    await page.clock.pauseAt((await oraPagina(page)) + 1000);
    await opzione(page, a).tap();
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
    // Straight to the screen, on the resizing boxes (held still): one on the same box, one on the other.
    await fermaAnimazioni(page);
    await page.clock.runFor(300);
    await toccaScatola(page, 1);
    await page.clock.runFor(300);
    await toccaScatola(page, 2);
    // The taps changed no vote: the side picked is still the first.
    await expect(page.getByRole('button', { name: a, pressed: true })).toBeAttached();
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
    await riprendiAnimazioni(page);
    // Card 0 (75% to 25%) counts as answered 1950 ms after the tap; the turn then starts by itself,
    // and its timers run on the page's clock too.
    await page.clock.runFor(1400 + TEMPI.giro);
    await page.clock.resume();
    await expect(opzione(page, b)).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE'))).toBe('2');
    // One turn only: card 1 stays on show and answers a tap.
    await opzione(page, b).tap();
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
    await expect(opzioniInVista(page).first()).toHaveText(b);
    expect(await avvisi(page)).toEqual([]);
  });

  test('"go on" after the card coming up was answered during the turn is kept: it turns once answered', async ({ page }) => {
    await rispondi(page);
    const a = await iniziaGiro(page);
    // 1 s into the turn, a box of card 1; 0.45 s later, a tap below it.
    await a(1000);
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(1)[0]);
    await toccaScatola(page, 2);
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
    await a(1450);
    await page.touchscreen.tap(206, 800);
    await riprendiAnimazioni(page);
    await page.clock.runFor(4000);
    await page.clock.resume();
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(2)[0]);
    await expect(page.locator('[data-faccia="fronte"]')).toBeAttached();
    expect(await avvisi(page)).toEqual([]);
  });

  for (const [dopo, presa] of [
    [100, false],
    [250, false],
    [400, true],
  ] as const) {
    test(`a tap on a box ${dopo} ms after the face coming up changed ${presa ? 'answers it' : 'answers nothing and brings no dialog'}`, async ({ page }) => {
      await rispondi(page);
      const a = await iniziaGiro(page);
      await a(TEMPI.metaGiro + dopo);
      await expect(page.locator('[data-faccia="retro"]')).toBeAttached();
      // The finger meets the box itself, not the panel around it.
      const centro = (await puntiSulleScatole(page)).find((p) => p.opzione === '1' && p.fx === 0.5 && p.fy === 0.5)!;
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-opzione]')?.getAttribute('data-opzione'), centro)).toBe('1');
      await toccaScatola(page, 1);
      await expect(cartaInVista(page)).toHaveAttribute('data-fase', presa ? 'answering' : 'unanswered');
      if (!presa) {
        await expect(page.locator('[data-faccia] [data-opzione][aria-pressed]')).toHaveCount(0);
        // From 300 ms after the face came up, the card takes the tap as ever.
        await a(TEMPI.metaGiro + TEMPI.rispostaDopoComparsa + 50);
        await toccaScatola(page, 2);
        await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answering');
      }
      await riprendiAnimazioni(page);
      await page.clock.runFor(3000);
      await page.clock.resume();
      await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
      await expect(page.getByRole('button', { name: testiCarta(1)[presa ? 0 : 1], pressed: true })).toBeVisible();
      expect(await avvisi(page)).toEqual([]);
    });
  }
});
