import { expect, test } from '@playwright/test';
import { apri, cartaPronta, dialogo, opzione, opzioniInVista, tocca_sotto } from './aiuti';
import { SEME_RICARICHE, VOTO_SI, VOTO_NO, Caso, fermaUscite, registraScritture, scritture, posizioneSalvata, controllaScritture, raccogliErrori } from './sorveglianza';
import { TEMPI } from '../../src/base/tempi';

/** Play interrupted by reloads at random moments: no rating answer lost, the position never back. */
test.describe('robustness', () => {
  // -------------------------------------------------------------------------------------------
  // Play interrupted by reloads

  test(`30 turns with reloads at random moments lose no rating answer and never move the position back (seed ${SEME_RICARICHE})`, async ({ page }) => {
    test.setTimeout(170_000);
    const caso = new Caso(SEME_RICARICHE);
    const errori = raccogliErrori(page);
    await fermaUscite(page);
    await registraScritture(page);
    await apri(page);

    let voto: '1' | '2' | null = null;
    /** Turns completed since the last reload, and reloads since the rating answer. */
    let corsa = 0;
    let corseDopoVoto = 0;
    const diario: string[] = [];
    const contesto = () => `seed ${SEME_RICARICHE}; ${diario.join(', ')}`;

    const ricarica = async (quando: string) => {
      diario.push(quando);
      const prima = await posizioneSalvata(page);
      await page.reload();
      await expect(opzioniInVista(page)).toHaveCount(2, { timeout: 8000 });
      expect(await posizioneSalvata(page), `position went back; ${contesto()}`).toBeGreaterThanOrEqual(prima);
      const flag = await page.evaluate(() => localStorage.getItem('APPVOTATA'));
      if (voto !== null) expect(flag, `rating answer lost; ${contesto()}`).toBe(voto);
      corsa = 0;
      if (voto !== null) corseDopoVoto += 1;
    };

    /** Waits for the card on show to count as answered, then asks to move on until the turn starts. */
    const avanza = async () => {
      await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
      // Answered 1050 ms after the bubbles start.
      await page.waitForTimeout(1250);
      const girata = () => page.locator('[data-pannello]').evaluate((el) => el.classList.contains('pannello-girato'));
      const prima = await girata();
      for (let tentativo = 0; ; tentativo++) {
        await tocca_sotto(page);
        const ops = dialogo(page, 'OPS');
        await expect.poll(async () => (await girata()) !== prima || (await ops.count()) > 0).toBe(true);
        if ((await girata()) !== prima) return;
        // A slow machine: the answer was not counted yet. Close the reminder and ask again.
        expect(tentativo, 'the card never counted as answered').toBeLessThan(3);
        await ops.getByRole('button', { name: 'Ok' }).click();
        await expect(ops).toHaveCount(0);
        await page.waitForTimeout(600);
      }
    };

    for (let giro = 0; giro < 30; giro++) {
      const testo = await opzioniInVista(page).first().innerText();
      const quale = caso.intero(2) as 0 | 1;
      if (testo === VOTO_SI) {
        expect(voto, `the rating card came again; ${contesto()}`).toBeNull();
        await expect(opzione(page, VOTO_NO)).toBeVisible();
        // The rating card takes no answer in its first second on show (a deliberate tap only).
        await page.waitForTimeout(TEMPI.votoDopoComparsa + 100);
        await opzioniInVista(page).nth(quale).tap();
        voto = quale === 0 ? '1' : '2';
        // Reload right after the answer: at once, or once its dialog is up.
        if (caso.numero() < 0.5) await page.waitForTimeout(caso.tra(0, 300));
        else await expect(dialogo(page, quale === 0 ? 'Thanks' : 'Great')).toBeVisible();
        await ricarica(`turn ${giro}: reload after rating answer ${voto}`);
        continue;
      }
      // Until the rating card is answered, a run that has started is left to reach it; the first
      // run after the answer goes long enough that the rating card would be due again.
      const libero = (voto === null && corsa === 0) || (voto !== null && (corseDopoVoto !== 1 || corsa >= 5));
      const modo = libero ? caso.pesato({ nessuna: 5, dopoTocco: 2, aMetaGiro: 2 }) : 'nessuna';
      await cartaPronta(page);
      await opzioniInVista(page).nth(quale).tap();
      if (modo === 'dopoTocco') {
        await page.waitForTimeout(caso.tra(0, 1500));
        await ricarica(`turn ${giro}: reload after a tap`);
        continue;
      }
      await avanza();
      if (modo === 'aMetaGiro') {
        await page.waitForTimeout(caso.tra(0, 1800));
        await ricarica(`turn ${giro}: reload mid-turn`);
        continue;
      }
      await expect(opzioniInVista(page).first()).not.toHaveText(testo);
      corsa += 1;
    }

    expect(voto, `the rating card never came; ${contesto()}`).not.toBeNull();
    // Every kind of interruption happened, and play went on over several runs after the answer.
    for (const tipo of ['after rating answer', 'after a tap', 'mid-turn']) expect(diario.some((d) => d.includes(tipo)), contesto()).toBe(true);
    expect(corseDopoVoto, contesto()).toBeGreaterThanOrEqual(2);
    expect(await page.evaluate(() => localStorage.getItem('APPVOTATA'))).toBe(voto);
    controllaScritture(await scritture(page));
    expect(errori).toEqual([]);
  });
});
