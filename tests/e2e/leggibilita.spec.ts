import { expect, test, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { RIGHE_BANCA } from '../../src/cards/banca';
import { apri, cartaInVista, dialogo, menu, opzione, opzioniInVista, rispondi, testiCarta } from './aiuti';

/**
 * Every screen readable: zoomed (a 206×457 page at twice the pixels is a 412×915 phone at 200%,
 * 640×400 a 1280×800 window at 200%, 320×200 one at 400%), in high contrast, with less motion,
 * and in the language it shows.
 */

async function pagina(browser: Browser, opzioni: BrowserContextOptions & { voci?: Record<string, string> } = {}): Promise<Page> {
  const { voci, ...contesto } = opzioni;
  const context = await browser.newContext({ hasTouch: true, isMobile: true, ...contesto });
  if (voci) {
    await context.addInitScript((v) => {
      if (sessionStorage.getItem('__seminato')) return;
      sessionStorage.setItem('__seminato', '1');
      for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
    }, voci);
  }
  return context.newPage();
}

const ZOOM_200 = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };

/** The share of the first option after a tap on it, as the card computes it. */
function quotaPrima(id: number): number {
  const riga = RIGHE_BANCA[id]!;
  return Math.ceil(((riga[5] + 1) * 100) / (riga[5] + riga[6] + 1));
}

/**
 * The most lopsided cards a saved position can bring up, picked by their shares (the counts of
 * the bank may change): one whose blue box becomes a strip when its first option is tapped, and
 * one whose red box does.
 */
function carteSbilanciate(): { striscia: 1 | 2; id: number }[] {
  const ids = RIGHE_BANCA.map((r) => Number(r[0])).filter((id) => id < 183);
  const blu = [...ids].sort((a, b) => quotaPrima(a) - quotaPrima(b))[0]!;
  const rossa = [...ids].sort((a, b) => quotaPrima(b) - quotaPrima(a))[0]!;
  return [
    { striscia: 1, id: blu },
    { striscia: 2, id: rossa },
  ];
}

type Rett = { x: number; y: number; width: number; height: number };
const sovrapposti = (a: Rett, b: Rett) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** Words of the visible texts under `selettore` that the layout broke across two lines (a hyphen of the text itself is a place to break). */
function paroleSpezzate(page: Page, selettore: string): Promise<string[]> {
  return page.locator(selettore).evaluateAll((elementi) => {
    const rotte: string[] = [];
    for (const el of elementi) {
      const scorri = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let nodo = scorri.nextNode(); nodo; nodo = scorri.nextNode()) {
        const testo = nodo.textContent ?? '';
        for (const m of testo.matchAll(/[^\s-]+/g)) {
          const r = document.createRange();
          r.setStart(nodo, m.index);
          r.setEnd(nodo, m.index + m[0].length);
          const righe = new Set([...r.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
          if (righe.size > 1) rotte.push(m[0]);
        }
      }
    }
    return rotte;
  });
}

test.describe('text that follows the column and the zoom', () => {
  // The privacy page's body: 4% of the column, never below 0.875 rem (14 px); headings 1.5 times it.
  for (const [nome, opzioni, corpo, colonna] of [
    ['a 412×915 phone', { viewport: { width: 412, height: 915 } }, 16.48, 412],
    ['a 350 px phone', { viewport: { width: 350, height: 760 } }, 14, 350],
    ['a 206×457 phone at 200%', ZOOM_200, 14, 206],
    ['a 1280×800 window', { viewport: { width: 1280, height: 800 }, isMobile: false }, 16.48, 412],
    ['a 1280×800 window at 200%', { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2, isMobile: false }, 14, 240],
  ] as const) {
    test(`on ${nome} the privacy text is ${corpo} px in a column ${colonna} px wide`, async ({ browser }) => {
      const page = await pagina(browser, opzioni);
      await apri(page);
      await menu(page, 'Privacy Policy');
      const sezione = page.locator('[role="region"] section').first();
      await expect(sezione).toBeVisible();
      const misure = await sezione.evaluate((s) => ({
        // A section is its heading, then its body.
        corpo: parseFloat(getComputedStyle(s.querySelector('h2 + *')!).fontSize),
        titolo: parseFloat(getComputedStyle(s.querySelector('h2')!).fontSize),
        larghezza: s.getBoundingClientRect().width,
        centro: s.getBoundingClientRect().left + s.getBoundingClientRect().width / 2,
      }));
      expect(misure.corpo).toBeCloseTo(corpo, 1);
      expect(misure.titolo).toBeCloseTo(corpo * 1.5, 1);
      expect(misure.larghezza).toBeLessThanOrEqual(colonna + 0.5);
      expect(Math.abs(misure.centro - (opzioni.viewport.width) / 2)).toBeLessThan(8);
      await page.context().close();
    });
  }
});

test.describe('nothing cut or broken when zoomed', () => {
  test('at 200% the star row fits the dialog, and the side menu breaks no word, in every language', async ({ browser }) => {
    for (const lingua of ['en', 'it', 'fr', 'de', 'es']) {
      const page = await pagina(browser, { ...ZOOM_200, voci: { LinguaTelefono: 'false', LinguaImpostata: lingua } });
      await apri(page);
      await page.locator('[data-barra] button').first().click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect.poll(() => page.locator('ion-menu ion-content').boundingBox().then((b) => b && b.x)).toBe(0);
      expect(await paroleSpezzate(page, 'ion-menu li button'), lingua).toEqual([]);
      await page.locator('ion-menu li button').nth(1).click();
      await page.locator('[data-impostazione]').first().click();
      const stelle = page.locator('[data-dialogo="stelle"] [role="group"] button');
      await expect(stelle).toHaveCount(5);
      await expect.poll(async () => {
        // Measured once the dialog has come in.
        const corpo = await page.locator('[data-dialogo="stelle"]').boundingBox();
        if (!corpo) return false;
        const rett = await stelle.evaluateAll((s) => s.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
        return rett.every(([l, r]) => l! >= Math.max(0, corpo.x) - 0.5 && r! <= Math.min(206, corpo.x + corpo.width) + 0.5);
      }, lingua).toBe(true);
      await page.context().close();
    }
  });

  /** The longest option texts, on the cards they are on. */
  const lunghi = RIGHE_BANCA.filter((r) => Number(r[0]) < 183)
    .map((r) => ({ id: Number(r[0]), lunghezza: Math.max(r[1].length, r[2].length, r[3].length, r[4].length) }))
    .sort((a, b) => b.lunghezza - a.lunghezza || a.id - b.id)
    .slice(0, 3)
    .map((c) => c.id);

  for (const [nome, viewport] of [
    ['640×400', { width: 640, height: 400 }],
    ['915×412', { width: 915, height: 412 }],
    ['1024×600', { width: 1024, height: 600 }],
  ] as const) {
    test(`at ${nome} after an answer the option texts break no word, and a text that does not fit fades where it goes on`, async ({ browser }) => {
      test.setTimeout(90_000);
      for (const lingua of ['en', 'it'] as const) {
        for (const id of [0, ...lunghi]) {
          const page = await pagina(browser, {
            viewport,
            isMobile: false,
            locale: lingua === 'it' ? 'it-IT' : 'en-US',
            voci: { NUMEROSCHEDAATTUALE: String(id), APPVOTATA: '1' },
          });
          await page.goto('/');
          await expect(opzione(page, testiCarta(id, lingua)[0])).toBeVisible();
          await rispondi(page);
          const dove = `${lingua}, card ${id}`;
          // The boxes' sizing comes with the pictures' table, at the quiet moment after the first
          // card: on a busy machine after the answer, when it shrinks or drops a picture and
          // reflows the text.
          for (const box of await opzioniInVista(page).all()) await expect(box, dove).toHaveAttribute('style', /--testo:/);
          expect(await paroleSpezzate(page, '[data-faccia] [data-testo]'), dove).toEqual([]);
          const stati = await page.locator('[data-faccia] [data-scorre]').evaluateAll(async (scorre) => {
            // A box's fade follows its text's size once the frame after a change is drawn (a
            // resize observer's round): read after a frame, never between the change and it.
            await new Promise((fatto) => requestAnimationFrame(() => setTimeout(fatto, 0)));
            return scorre.map((s) => {
              const taglia = s.scrollHeight > s.clientHeight + 1;
              const segno = (s as HTMLElement).dataset.oltre ?? '';
              return taglia === segno.includes('sotto') && (!taglia || getComputedStyle(s).maskImage !== 'none');
            });
          });
          expect(stati, dove).toEqual([true, true]);
          await page.context().close();
        }
      }
    });
  }

  test('at 200% the bubbles keep the text size they have on a phone', async ({ browser }) => {
    const misura = async (opzioni: BrowserContextOptions) => {
      const page = await pagina(browser, opzioni);
      await apri(page);
      await rispondi(page);
      const esito = await page.locator('[data-faccia] [data-bolla="1"]').evaluate((b) => ({
        // The bubble's body holds the percentage, then the votes.
        perc: parseFloat(getComputedStyle(b.querySelector('[data-corpo-bolla] > :first-child')!).fontSize),
        voti: parseFloat(getComputedStyle(b.querySelector('[data-corpo-bolla] > :last-child')!).fontSize),
        dentro: [...b.querySelectorAll('span')].every((s) => s.getBoundingClientRect().right <= b.getBoundingClientRect().right + 0.5),
      }));
      await page.context().close();
      return esito;
    };
    const telefono = await misura({ viewport: { width: 412, height: 915 } });
    const zoom = await misura(ZOOM_200);
    expect(zoom.perc).toBeCloseTo(telefono.perc, 0);
    expect(zoom.voti).toBeCloseTo(telefono.voti, 0);
    expect([telefono.dentro, zoom.dentro]).toEqual([true, true]);
  });

  test('at 400% neither the info button, nor the disc, nor a bubble lies over an option text', async ({ browser }) => {
    for (const { id } of [{ id: 0 }, ...carteSbilanciate()]) {
      const page = await pagina(browser, { viewport: { width: 320, height: 200 }, deviceScaleFactor: 4, isMobile: false, voci: { NUMEROSCHEDAATTUALE: String(id), APPVOTATA: '1' } });
      await page.goto('/');
      await expect(opzione(page, testiCarta(id)[0])).toBeVisible();
      await rispondi(page);
      const coperti = await coperture(page, ['[data-faccia] [data-info]', '[data-faccia] [data-disco]', '[data-faccia] [data-bolla="1"]', '[data-faccia] [data-bolla="2"]'], [1, 2]);
      expect(coperti, `card ${id}`).toEqual([]);
      await page.context().close();
    }
  });
});

/**
 * Which of the `sopra` elements lie over the visible part of the text of the given options
 * (the text's lines, clipped by its scroller).
 */
function coperture(page: Page, sopra: string[], opzioni: (1 | 2)[]): Promise<string[]> {
  return page.evaluate(
    ([sopra, opzioni]) => {
      const esiti: string[] = [];
      for (const n of opzioni) {
        const scorre = document.querySelector(`[data-faccia] [data-opzione="${n}"] [data-scorre]`)!;
        const s = scorre.getBoundingClientRect();
        const r = document.createRange();
        r.selectNodeContents(scorre.querySelector('[data-testo]')!);
        for (const riga of r.getClientRects()) {
          const alto = Math.max(riga.top, s.top);
          const basso = Math.min(riga.bottom, s.bottom);
          if (basso - alto < 1 || riga.width < 1) continue;
          for (const sel of sopra) {
            const el = document.querySelector(sel);
            if (!el) continue;
            const o = el.getBoundingClientRect();
            const x = Math.min(riga.right, o.right) - Math.max(riga.left, o.left);
            const y = Math.min(basso, o.bottom) - Math.max(alto, o.top);
            if (x > 0.5 && y > 0.5) esiti.push(`${sel} over option ${n}`);
          }
        }
      }
      return [...new Set(esiti)];
    },
    [sopra, opzioni] as const,
  );
}

test.describe('nothing covers the small box of a lopsided card', () => {
  for (const [nome, opzioni] of [
    ['412×915', { viewport: { width: 412, height: 915 } }],
    ['206×457 (200%)', ZOOM_200],
    ['915×412', { viewport: { width: 915, height: 412 }, isMobile: false }],
  ] as const) {
    test(`at ${nome} the disc and the strip's bubble lie beside or beyond the strip's text`, async ({ browser }) => {
      for (const { striscia, id } of carteSbilanciate()) {
        for (const lingua of ['en', 'it'] as const) {
          const page = await pagina(browser, { ...opzioni, locale: lingua === 'it' ? 'it-IT' : 'en-US', voci: { NUMEROSCHEDAATTUALE: String(id), APPVOTATA: '1' } });
          await page.goto('/');
          await expect(opzione(page, testiCarta(id, lingua)[0])).toBeVisible();
          await rispondi(page);
          // The strip is the small one: the shares decide it, not the id.
          const [h1, h2] = await opzioniInVista(page).evaluateAll((b) => b.map((e) => e.getBoundingClientRect().height));
          expect(striscia === 1 ? h1! < h2! : h2! < h1!).toBe(true);
          // The disc and the bubble bob: looked at a few times, at whatever step they are.
          for (let volta = 0; volta < 3; volta++) {
            expect(await coperture(page, ['[data-faccia] [data-disco]', `[data-faccia] [data-bolla="${striscia}"]`], [striscia]), `${lingua}, card ${id}`).toEqual([]);
            await page.waitForTimeout(200);
          }
          // The disc still stands between the two boxes.
          const [disco, b1, b2] = await Promise.all(['[data-faccia] [data-disco]', '[data-faccia] [data-opzione="1"]', '[data-faccia] [data-opzione="2"]'].map((s) => page.locator(s).boundingBox()));
          expect(disco!.y).toBeLessThan(b2!.y + 1);
          expect(disco!.y + disco!.height).toBeGreaterThan(b1!.y + b1!.height - 1);
          await page.context().close();
        }
      }
    });
  }

  test('on an even card the disc and the bubbles stand where they always do', async ({ page }) => {
    await apri(page);
    await rispondi(page);
    const H = 915;
    const [disco, b1, b2, bolla1, bolla2] = await Promise.all(
      ['[data-faccia] [data-disco]', '[data-faccia] [data-opzione="1"]', '[data-faccia] [data-opzione="2"]', '[data-faccia] [data-bolla="1"]', '[data-faccia] [data-bolla="2"]'].map((s) => page.locator(s).boundingBox()),
    );
    // The disc's middle in the middle of the gap, the bubbles centred across.
    expect(disco!.y + disco!.height / 2).toBeCloseTo((b1!.y + b1!.height + b2!.y) / 2, 0);
    for (const bolla of [bolla1!, bolla2!]) expect(bolla.x + bolla.width / 2).toBeCloseTo(206, 0);
    expect(bolla1!.height).toBeCloseTo(0.09 * H, 0);
    expect(sovrapposti(disco!, b1!) && sovrapposti(disco!, b2!)).toBe(true);
  });
});

test.describe('reduced motion', () => {
  test('the boxes take their sizes at once, the bubbles appear without growing, a tap shows as a still highlight, and the answer keeps its timing', async ({ browser }) => {
    const page = await pagina(browser, { viewport: { width: 412, height: 915 }, reducedMotion: 'reduce' });
    await apri(page);
    // Right after the tap, in the next frames: the boxes are already at 75% and 25% of 0.54 H.
    const altezze = await opzioniInVista(page).first().evaluate(async (box) => {
      (box as HTMLElement).click();
      await new Promise((fatto) => requestAnimationFrame(() => requestAnimationFrame(fatto)));
      return [...document.querySelectorAll('[data-faccia] [data-opzione]')].map((b) => b.getBoundingClientRect().height);
    });
    expect(altezze[0]).toBeCloseTo(0.75 * 0.54 * 915, 0);
    expect(altezze[1]).toBeCloseTo(0.25 * 0.54 * 915, 0);
    expect(await cartaInVista(page).getAttribute('data-fase')).not.toBe('answered');
    await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
    // The bubbles as they first show: whole, with nothing running on them.
    const bolle = await page.locator('[data-faccia] [data-corpo-bolla]').evaluateAll((b) => b.map((e) => [e.getAnimations().length, getComputedStyle(e).transform]));
    expect(bolle).toEqual([
      [0, 'none'],
      [0, 'none'],
    ]);
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');

    // A finger on the panel below the card: a still disc, no ripple.
    await page.waitForFunction(() => customElements.get('ion-ripple-effect') !== undefined);
    await page.mouse.move(206, 800);
    await page.mouse.down();
    const tocco = page.locator('[data-faccia] [data-tocco]');
    await expect(tocco).toHaveClass(/tocco-fermo/);
    expect(await tocco.evaluate((t) => [getComputedStyle(t).backgroundColor, getComputedStyle(t.querySelector('ion-ripple-effect')!).display])).toEqual(['rgba(0, 0, 0, 0.12)', 'none']);
    await page.mouse.up();
    await expect(tocco).not.toHaveClass(/tocco-fermo/);

    // A finger on an app bar button: Ionic's activated state, drawn as a still highlight.
    await expect(page.locator('[data-faccia] [data-opzione]').first()).toBeVisible();
    const pulsante = page.locator('[data-barra] button').last();
    const b = (await pulsante.boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await expect(pulsante).toHaveClass(/ion-activated/);
    expect(await pulsante.evaluate((p) => getComputedStyle(p).boxShadow)).toContain('inset');
    await page.mouse.up();
    await page.context().close();
  });
});

test.describe('high contrast', () => {
  test('under forced colours the boxes, the disc, the bubbles and the dialogs keep an edge, and the chosen side stands out', async ({ browser }) => {
    const page = await pagina(browser, { viewport: { width: 412, height: 915 }, forcedColors: 'active' });
    await apri(page);
    const bordo = (sel: string) => page.locator(sel).first().evaluate((e) => parseFloat(getComputedStyle(e).borderTopWidth));
    for (const sel of ['[data-faccia] [data-opzione="1"]', '[data-faccia] [data-opzione="2"]', '[data-faccia] [data-disco]', '[data-faccia] [data-riquadro]']) expect(await bordo(sel), sel).toBeGreaterThanOrEqual(2);
    await rispondi(page, 1);
    for (const sel of ['[data-faccia] [data-bolla="1"] [data-corpo-bolla]', '[data-faccia] [data-bolla="2"] [data-corpo-bolla]']) expect(await bordo(sel), sel).toBeGreaterThanOrEqual(2);
    const sfondo = (sel: string) => page.locator(sel).evaluate((e) => getComputedStyle(e).backgroundColor);
    // The chosen side (the red one) is drawn in another colour than the other, not only badged.
    expect(await sfondo('[data-faccia] [data-opzione="2"]')).not.toBe(await sfondo('[data-faccia] [data-opzione="1"]'));
    await page.locator('[data-barra] button').last().click();
    await page.locator('[data-dialogo="popup"] button').first().click();
    await expect(dialogo(page, 'Choose the language')).toBeVisible();
    expect(await page.locator('ion-modal:has([data-dialogo="lingua"])').evaluate((m) => {
      const parte = m.shadowRoot!.querySelector('[part~="content"]')!;
      return parseFloat(getComputedStyle(parte).borderTopWidth);
    })).toBeGreaterThanOrEqual(2);
    await page.context().close();
  });
});

test.describe("the page's language", () => {
  test('follows the interface language at every change, in another tab and after a reload, and names the controls in it', async ({ context }) => {
    const a = await context.newPage();
    const b = await context.newPage();
    await apri(a);
    await apri(b);
    const lingua = (p: Page) => p.evaluate(() => document.documentElement.lang);
    expect(await lingua(a)).toBe('en');
    await a.bringToFront();
    await a.getByRole('button', { name: 'More options' }).click();
    await a.locator('ion-popover').getByRole('button', { name: 'Languages' }).click();
    await dialogo(a, 'Choose the language').getByText('German', { exact: true }).click();
    await expect.poll(() => lingua(a)).toBe('de');
    await dialogo(a, 'Wähle die Sprache').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(a, 'Wähle die Sprache')).toHaveCount(0);
    // The other tab follows, and so does a reload.
    await expect.poll(() => lingua(b)).toBe('de');
    await a.reload();
    await expect(opzioniInVista(a).first()).toBeVisible();
    await expect.poll(() => lingua(a)).toBe('de');
    // The controls without text of their own, in German; texts fixed in English say so.
    await expect(a.getByRole('button', { name: 'Menü', exact: true })).toBeVisible();
    await a.getByRole('button', { name: 'Weitere Optionen', exact: true }).click();
    await expect(a.getByRole('dialog', { name: 'Weitere Optionen' })).toBeVisible();
    await a.keyboard.press('Escape');
    await expect(a.locator('ion-popover')).toHaveCount(0);
    await a.getByRole('button', { name: 'Menü', exact: true }).click();
    const voci = a.locator('ion-menu [data-etichetta]');
    await expect(voci).toHaveCount(4);
    expect(await voci.evaluateAll((v) => v.map((e) => [e.textContent, e.getAttribute('lang')]))).toEqual([
      ['Home', 'en'],
      ['Einstellungen', null],
      ['Privacy Policy', 'en'],
      ['Terms & Conditions', 'en'],
    ]);
    await a.locator('ion-menu').getByRole('button', { name: 'Einstellungen' }).click();
    await a.getByRole('button', { name: /BEWERTE ES/ }).click();
    const stelle = dialogo(a, 'Bewerte es');
    await expect(stelle.getByRole('button', { name: '1 Stern', exact: true })).toBeVisible();
    await expect(stelle.getByRole('button', { name: '5 Sterne', exact: true })).toBeVisible();
  });
});
