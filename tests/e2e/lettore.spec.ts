import { expect, test, type Browser, type Page } from '@playwright/test';
import { RIGHE_BANCA } from '../../src/cards/banca';
import { maiuscolaIniziale } from '../../src/cards/testo';
import { apri, dialogo, opzione, opzioniInVista, rispondi, testiCarta, tocca_sotto } from './aiuti';

const nomeAttivo = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });

/** Presses Tab until focus is on the element named `nome`, at most `massimo` times; returns how many. */
async function tabFino(page: Page, nome: string, massimo = 15): Promise<number> {
  for (let i = 1; i <= massimo; i++) {
    await page.keyboard.press('Tab');
    if ((await nomeAttivo(page)) === nome) return i;
  }
  throw new Error(`focus never reached "${nome}"`);
}

test.describe('with a screen reader and a keyboard', () => {
  test('a keyboard alone answers a card and goes on with the Next card button', async ({ page }) => {
    await apri(page);
    const [a, b] = testiCarta(0);
    const prossima = page.getByRole('button', { name: 'Next card' });
    await expect(prossima).toHaveCount(0);
    await tabFino(page, a);
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-faccia] [aria-live]')).toHaveAttribute('aria-busy', 'false', { timeout: 5000 });
    // Out of sight until it has focus, and next in the Tab order after the options.
    await expect(prossima).toHaveCount(1);
    expect((await prossima.boundingBox())!.width).toBeLessThanOrEqual(1);
    await page.keyboard.press('Tab');
    expect(await nomeAttivo(page)).toBe(b);
    await page.keyboard.press('Tab');
    expect(await nomeAttivo(page)).toBe('Next card');
    await expect(prossima).toBeVisible();
    expect((await prossima.boundingBox())!.width).toBeGreaterThan(60);
    // After the answer each option says that choosing it again goes on, too.
    await expect(opzione(page, a)).toHaveAccessibleDescription('Choose it again to go to the next card');
    await page.keyboard.press('Enter');
    const [c] = testiCarta(1);
    await expect(opzione(page, c)).toBeVisible({ timeout: 4000 });
    await expect.poll(() => nomeAttivo(page)).toBe(c);
    await expect(prossima).toHaveCount(0);
  });

  test('the options are one group named as a question, and the results are spoken with their options', async ({ page }) => {
    await apri(page);
    const [a, b] = testiCarta(0);
    const gruppo = page.getByRole('group', { name: `${a} or ${b}`, exact: true });
    await expect(gruppo.getByRole('button')).toHaveCount(2);
    await rispondi(page, 0);
    await expect(page.locator('[data-faccia] [aria-live]')).toHaveAttribute('aria-busy', 'false');
    // What the accessibility tree holds: the sentence, and none of the bubbles' bare numbers.
    expect(await page.locator('[data-faccia] [aria-live]').ariaSnapshot()).toBe(
      `- paragraph: "${a}: 75%, 4,317 votes. ${b}: 25%, 1,498 votes."`,
    );
  });

  test('focus comes back to the card when a dialog closes', async ({ page }) => {
    await apri(page);
    const [a] = testiCarta(0);
    await tocca_sotto(page);
    const ops = dialogo(page, 'OPS');
    await ops.getByRole('button', { name: 'Ok' }).click();
    await expect(ops).toHaveCount(0);
    await expect.poll(() => nomeAttivo(page)).toBe(a);
    // The language dialog, reached from the pop-up menu that has gone meanwhile.
    await page.getByRole('button', { name: 'More options' }).click();
    await page.locator('ion-popover').getByRole('button', { name: 'Languages' }).click();
    const lingue = dialogo(page, 'Choose the language');
    await lingue.getByRole('button', { name: 'Ok' }).click();
    await expect(lingue).toHaveCount(0);
    await expect.poll(() => nomeAttivo(page)).toBe(a);
  });
});

type Testo = { id: number; opzione: 1 | 2; testo: string };

/**
 * The 12 longest option texts of a language and the 12 with the longest words (where a text is
 * cut on both sides if it is cut at all), with the card and the box they are on.
 */
function daProvare(lingua: 'en' | 'it'): Testo[] {
  const tutte: Testo[] = RIGHE_BANCA.flatMap((r) => {
    const [t1, t2] = lingua === 'it' ? [r[3], r[4]] : [r[1], r[2]];
    return [
      { id: Number(r[0]), opzione: 1 as const, testo: maiuscolaIniziale(t1) },
      { id: Number(r[0]), opzione: 2 as const, testo: maiuscolaIniziale(t2) },
    ];
  });
  // Past position 182 cards come at random: only those a saved position can bring up.
  const candidati = tutte.filter((t) => t.id < 183);
  const parola = (t: Testo) => Math.max(...t.testo.split(/\s+/).map((p) => p.length));
  const primi = (per: (t: Testo) => number) => [...candidati].sort((x, y) => per(y) - per(x) || x.id - y.id).slice(0, 12);
  const scelti = [...primi((t) => t.testo.length), ...primi(parola)];
  return scelti.filter((t, i) => scelti.findIndex((u) => u.id === t.id && u.opzione === t.opzione) === i);
}

/**
 * How an option's text sits in its box: wholly in sight, or in a box that scrolls to every line
 * of it and fades at the edge past which there is more. The text itself is measured (its lines,
 * through a range), not the element around it, which may be smaller than its text.
 */
async function inVista(page: Page, opzione: 1 | 2) {
  return page.locator(`[data-faccia] [data-opzione="${opzione}"] [data-scorre]`).evaluate(async (box) => {
    // Two frames: the box's scroll mark follows its size through a ResizeObserver.
    await new Promise((fatto) => requestAnimationFrame(() => requestAnimationFrame(fatto)));
    const intervallo = document.createRange();
    intervallo.selectNodeContents(box.querySelector('[data-testo]')!);
    const misura = () => {
      const b = box.getBoundingClientRect();
      const t = intervallo.getBoundingClientRect();
      return { b, t };
    };
    box.scrollTop = 0;
    // Read before any scrolling of ours: the mark follows the box's scroll events.
    const sfuma = (box as HTMLElement).dataset.oltre === 'sotto' && getComputedStyle(box).maskImage.includes('gradient');
    const inCima = misura();
    box.scrollTop = box.scrollHeight;
    const inFondo = misura();
    box.scrollTop = 0;
    const { b, t } = inCima;
    const largo = t.left >= b.left - 1 && t.right <= b.right + 1;
    if (largo && t.top >= b.top - 1 && t.bottom <= b.bottom + 1) return 'visible';
    const scorre = box.scrollHeight > box.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(box).overflowY);
    if (largo && scorre && sfuma && t.top >= b.top - 1 && inFondo.t.bottom <= inFondo.b.bottom + 1) return 'scrolls';
    const r = (x: DOMRect) => [x.left, x.top, x.right, x.bottom].map(Math.round).join(',');
    return `cut: text ${r(t)} in box ${r(b)}`;
  });
}

async function controllaTesti(browser: Browser, lingua: 'en' | 'it', viewport: { width: number; height: number }, css?: string) {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, locale: lingua === 'it' ? 'it-IT' : 'en-US' });
  const page = await context.newPage();
  const esiti: string[] = [];
  for (const { id, opzione: n, testo } of daProvare(lingua)) {
    await apri(page);
    await page.evaluate((p) => localStorage.setItem('NUMEROSCHEDAATTUALE', String(p)), id);
    await page.reload();
    if (css) await page.addStyleTag({ content: css });
    await expect(opzione(page, testo)).toBeVisible();
    // The app up, and the boxes' sizing in (it comes with the pictures, at the quiet moment, and
    // may shrink the text): what is measured is the card as it stays.
    await expect(page.locator('#root[data-viva]')).toBeAttached();
    for (const box of await opzioniInVista(page).all()) await expect(box).toHaveAttribute('style', /--testo:/);
    const esito = await inVista(page, n);
    if (!['visible', 'scrolls'].includes(esito)) esiti.push(`card ${id}, option ${n}, "${testo}": ${esito}`);
  }
  await context.close();
  expect(esiti).toEqual([]);
}

test.describe('text at twice the size', () => {
  for (const lingua of ['en', 'it'] as const) {
    test(`at 206×457 (200% zoom) the 12 longest ${lingua} option texts, and those with the longest words, are in sight or scroll in their box`, async ({ browser }) => {
      test.setTimeout(120_000);
      await controllaTesti(browser, lingua, { width: 206, height: 457 });
    });

    test(`at 412×915 with the option font doubled (a large system font) the same ${lingua} texts are in sight or scroll`, async ({ browser }) => {
      test.setTimeout(120_000);
      await controllaTesti(browser, lingua, { width: 412, height: 915 }, '[data-opzione] { font-size: 40px !important; }');
    });
  }

  test('at 206×457 every dialog, the pop-up menu and the side menu lie inside the screen, and the title is whole', async ({ browser }) => {
    const [W, H] = [206, 457];
    const context = await browser.newContext({ viewport: { width: W, height: H }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await apri(page);
    // Polled: overlays slide and grow in, and are measured once they have settled.
    const dentro = async (cosa: string, selettore: string, margine = 4) => {
      await expect
        .poll(async () => {
          const r = await page.locator(selettore).first().boundingBox();
          return r && { cosa, sinistra: r.x >= margine, destra: r.x + r.width <= W - margine, alto: r.y >= 0, basso: r.y + r.height <= H };
        })
        .toEqual({ cosa, sinistra: true, destra: true, alto: true, basso: true });
    };
    // The title fits whole: nothing of "Pomvexa" runs past its box.
    expect(await page.locator('[data-barra] h1 > span').evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1)).toBe(true);

    // Below the card, on this smaller screen.
    await page.locator('[data-faccia]').tap({ position: { x: W / 2, y: H - 80 } });
    await expect(dialogo(page, 'OPS')).toBeVisible();
    await dentro('OPS', 'ion-alert .alert-wrapper');
    await dialogo(page, 'OPS').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'OPS')).toHaveCount(0);

    await page.getByRole('button', { name: 'Information' }).click();
    await expect(dialogo(page, 'Information')).toBeVisible();
    await dentro('Information', 'ion-alert .alert-wrapper');
    await page.keyboard.press('Escape');
    await expect(dialogo(page, 'Information')).toHaveCount(0);

    await page.getByRole('button', { name: 'More options' }).click();
    const voce = page.locator('ion-popover').getByRole('button', { name: 'Languages' });
    await expect(voce).toBeVisible();
    await dentro('pop-up menu', '[data-dialogo="popup"] ul');
    await voce.click();
    const lingue = dialogo(page, 'Choose the language');
    await expect(lingue).toBeVisible();
    await dentro('language dialog', '[data-dialogo="lingua"]');
    // Its Ok is in sight without scrolling.
    await dentro('language dialog Ok', '[data-dialogo="lingua"] :has(> ion-button)', 0);
    await lingue.getByRole('button', { name: 'Ok' }).click();
    await expect(lingue).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu' }).last().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // The side menu stands at the left edge and leaves a margin on the right.
    await dentro('side menu', 'ion-menu ion-content', 0);
    expect((await page.locator('ion-menu ion-content').boundingBox())!.width).toBeLessThanOrEqual(W - 56);
    // Its entries wrap inside it, long words too ("Conditions").
    const tagliate = await page.locator('ion-menu li button').evaluateAll((voci) =>
      voci.filter((v) => v.scrollWidth > v.clientWidth + 1).map((v) => v.textContent),
    );
    expect(tagliate).toEqual([]);
    await page.locator('ion-menu').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /RATE IT/ }).click();
    await expect(dialogo(page, 'Rate it')).toBeVisible();
    await dentro('star dialog', '[data-dialogo="stelle"]');
    await context.close();
  });
});
