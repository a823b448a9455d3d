/*
 * Replaces the browser's speech synthesis with a fake whose voices the test chooses, then checks
 * on the settings page when the missing-voice line shows. Each test must install the fake before
 * opening the app, since it is injected as the page loads. The first test also swaps the voice
 * list while the page is open and expects the line to disappear without a reload. The last one
 * runs under an Italian locale, where the language named changes with the cards.
 */
import { expect, test, type Page } from '@playwright/test';
import { apri, menu } from './aiuti';
import { raccogliErrori } from './sorveglianza';

type VoceFinta = { name: string; lang: string; localService: boolean; default: boolean };

const INGLESE: VoceFinta = { name: 'English on the device', lang: 'en-US', localService: true, default: false };
const ITALIANO: VoceFinta = { name: 'Italiano sul dispositivo', lang: 'it-IT', localService: true, default: false };
/** A network voice: it would send the card's text away, so it counts as none. */
const INGLESE_IN_RETE: VoceFinta = { name: 'English over the network', lang: 'en-GB', localService: false, default: true };

/** A Web Speech API with these voices; `__arrivanoVoci` changes them later, as `voiceschanged` does. */
async function voci(page: Page, iniziali: VoceFinta[]): Promise<void> {
  // Init scripts run before the page's own scripts, so the app never sees the real voices. The
  // function is serialised into the browser, hence the list comes in as an argument: variables of
  // the test are out of reach there.
  await page.addInitScript((elencoIniziale: VoceFinta[]) => {
    let elenco = elencoIniziale;
    const ascoltatori = new Set<() => void>();
    const sintesi = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => elenco,
      speak() {},
      cancel() {},
      pause() {},
      resume() {},
      addEventListener: (tipo: string, f: () => void) => tipo === 'voiceschanged' && ascoltatori.add(f),
      removeEventListener: (tipo: string, f: () => void) => tipo === 'voiceschanged' && ascoltatori.delete(f),
    };
    // The browser exposes speechSynthesis as a read-only accessor, so a plain assignment would not
    // replace it; redefining the property does.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: sintesi });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: class {} });
    (window as unknown as Record<string, unknown>).__arrivanoVoci = (nuove: VoceFinta[]) => {
      // The list changes before the listeners run, so one that calls getVoices at once already
      // reads the new voices.
      elenco = nuove;
      // Loops over a copy: a listener that removes and adds itself again would otherwise be
      // visited endlessly, as a Set's iteration also reaches entries added meanwhile.
      for (const f of [...ascoltatori]) f();
    };
  }, iniziali);
}

const sezione = (page: Page, titolo: string) => page.locator('[data-pagina="4"]').getByRole('region', { name: titolo });

test.describe('no voice on the device for the cards', () => {
  test('the settings page says so under "Read each card aloud", names English and the browsers, and the line goes when a voice arrives', async ({ page }) => {
    const errori = raccogliErrori(page);
    // The English voice here is even the default one, yet the line must show, because it is not
    // local.
    await voci(page, [ITALIANO, INGLESE_IN_RETE]);
    await apri(page);
    await menu(page, 'Settings');
    const suono = sezione(page, 'Sound');
    const riga = suono.locator('[data-senza-voce]');
    await expect(riga).toHaveAttribute('data-senza-voce', 'en');
    await expect(riga).toContainText('No voice for English on this device');
    await expect(riga).toContainText('Safari, Chrome, Edge and Firefox');
    // The web has no installer to open: no button, and nothing that leaves the page.
    await expect(riga.getByRole('button')).toHaveCount(0);
    // Right under its switch, above "Sounds".
    const sopra = await suono.getByRole('switch', { name: 'Read each card aloud' }).boundingBox();
    const sotto = await suono.getByRole('switch', { name: 'Sounds' }).boundingBox();
    const box = await riga.boundingBox();
    // One pixel of slack absorbs rounding: a switch at y 100 and 48 high lets the line start at
    // 147 or lower.
    expect(box!.y).toBeGreaterThanOrEqual(sopra!.y + sopra!.height - 1);
    expect(box!.y + box!.height).toBeLessThanOrEqual(sotto!.y + 1);

    await page.evaluate((v) => (window as unknown as { __arrivanoVoci: (v: VoceFinta[]) => void }).__arrivanoVoci(v), [ITALIANO, INGLESE]);
    await expect(riga).toHaveCount(0);
    await expect(suono.locator('[data-voce]')).toHaveAttribute('data-voce', 'presente');
    // Back on the game, the speaker button is there.
    await page.goBack();
    await expect(page.locator('[data-pagina="4"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Read aloud', exact: true })).toBeVisible();
    expect(errori).toEqual([]);
  });

  test('with a voice for the cards there is no line', async ({ page }) => {
    await voci(page, [INGLESE]);
    await apri(page);
    await menu(page, 'Settings');
    const suono = sezione(page, 'Sound');
    await expect(suono.locator('[data-voce]')).toHaveAttribute('data-voce', 'presente');
    await expect(suono.locator('[data-senza-voce]')).toHaveCount(0);
  });

  test.describe('on an Italian device', () => {
    test.use({ locale: 'it-IT' });
    test('the line is in Italian and names Italian, the cards\' language', async ({ page }) => {
      await voci(page, [INGLESE]);
      await apri(page);
      await menu(page, 'Impostazioni');
      const riga = sezione(page, 'Suono').locator('[data-senza-voce]');
      await expect(riga).toHaveAttribute('data-senza-voce', 'it');
      await expect(riga).toContainText('Nessuna voce per l’italiano su questo dispositivo');
    });
  });
});
