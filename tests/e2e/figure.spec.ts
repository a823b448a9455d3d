/*
 * Compares the pictures drawn on the card with those its table lists, under normal play and with
 * code held back, slow or failing files, no network, pictures switched off, forced colours and
 * small screens. figureInVista reads what is really drawn, while coppiaDi and attese build the
 * expected lists from the same tables the app's source holds. Tests that hold files back set up
 * the route before the page loads, measure, release, and measure again to show that the text has
 * not moved. The list of shipped pictures is read from dist as the module loads, so a build must
 * exist first.
 */
import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { FIGURE_BANCA, FIGURE_VALUTAZIONE, type FigureOpzione } from '../../src/cards/figure';
import { animazioniFinite, apri, giraCarta, menu, opzione, opzioniInVista, rispondi, semina, testiCarta } from './aiuti';

/** Every picture the build ships. */
const SPEDITE = readdirSync(new URL('../../dist/figure/', import.meta.url))
  .filter((f) => f.endsWith('.svg'))
  .map((f) => `/figure/${f}`);

/**
 * The pictures each box of the card on show shows, by emoji: those drawn (an inline SVG, or a
 * loaded image faded in) at 40 px or more, in order.
 */
const figureInVista = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-faccia] [data-opzione]')].map((box) =>
      [...box.querySelectorAll('[data-figure] [data-figura]')]
        .filter((f) => {
          // Measured as laid out on screen, so a picture squeezed below 40 px either way drops out
          // of the list.
          const r = f.getBoundingClientRect();
          // complete is also true for an image that failed, so naturalWidth has to tell the two
          // apart. An opacity of exactly 1 means that the fade has ended; an inline picture needs
          // only its svg element.
          const disegnata = f instanceof HTMLImageElement ? f.complete && f.naturalWidth > 0 && getComputedStyle(f).opacity === '1' : f.querySelector('svg') !== null;
          return disegnata && r.width >= 40 && r.height >= 40;
        })
        .map((f) => f.getAttribute('data-figura')),
    ),
  );

/**
 * Copies each option into a plain array, giving one list of emoji per box in the same shape and
 * order as figureInVista returns.
 */
const attese = (coppia: readonly [FigureOpzione, FigureOpzione]) => coppia.map((o) => [...o]);
/**
 * Entries 1 and 2 of a row are the two options' pictures; slice stops before index 3. The cast
 * restores the pair type that slice loses. The position is used as the row's index, so one past
 * the end of the table would throw.
 */
const coppiaDi = (posizione: number) => FIGURE_BANCA[posizione]!.slice(1, 3) as unknown as [FigureOpzione, FigureOpzione];

/** Where each box's text stands inside its box (the card bobs, so the page's coordinates move). */
const postiDeiTesti = (page: Page) =>
  opzioniInVista(page).evaluateAll((boxes) =>
    boxes.map((b) => {
      const t = b.querySelector('[data-testo]')!.getBoundingClientRect();
      const r = b.getBoundingClientRect();
      // Offsets from the box cancel the bobbing, as text and box move together: a text at 310.4 in
      // a box at 250.2 gives 60 wherever the card is. Rounding keeps fractions of a pixel from
      // failing an exact comparison.
      return { sopra: Math.round(t.top - r.top), sinistra: Math.round(t.left - r.left), altezza: Math.round(t.height) };
    }),
  );

/** The boxes' accessible names are their texts, exactly; the pictures are hidden from assistive technology. */
async function nomiIntatti(page: Page, testi: readonly [string, string]): Promise<void> {
  for (const t of testi) await expect(opzione(page, t)).toBeVisible();
  await expect(page.getByRole('group', { name: `${testi[0]} or ${testi[1]}` })).toBeVisible();
  // This selector and the next pick out the offenders, a picture holder not hidden or an image
  // whose alt is not empty, so zero matches is the pass.
  await expect(page.locator('[data-faccia] [data-figure]:not([aria-hidden="true"])')).toHaveCount(0);
  await expect(page.locator('[data-faccia] img[data-figura]:not([alt=""])')).toHaveCount(0);
}

test.describe('pictures in the boxes', () => {
  test('card 0, the next cards and the rating card each show their two different pictures; the names stay the texts', async ({ page }) => {
    await apri(page);
    for (let posizione = 0; posizione < 5; posizione++) {
      // Polled because the pictures may still be loading or fading in after a turn.
      await expect.poll(() => figureInVista(page), { timeout: 10_000 }).toEqual(attese(coppiaDi(posizione)));
      const [uno, due] = await figureInVista(page);
      expect(uno).not.toEqual(due);
      await nomiIntatti(page, testiCarta(posizione));
      // The turn after position 4 leaves the loop on the rating card.
      await giraCarta(page);
    }
    // A player who has not answered it gets the rating card sixth.
    await expect(opzioniInVista(page).first()).toHaveText('I like the app, i vote for you !');
    await expect.poll(() => figureInVista(page)).toEqual(attese(FIGURE_VALUTAZIONE));
    await nomiIntatti(page, ['I like the app, i vote for you !', "I don't like the app, do not vote"]);
  });

  test("with the app's code held back, the card painted from the page has its pictures, 64–96 px on a 412×915 phone", async ({ page }) => {
    // The promise's executor runs at once, so rilascia is set before it can be called. Held
    // requests wait on this one promise, and a single call lets them go on.
    let rilascia!: () => void;
    const rilasciato = new Promise<void>((r) => (rilascia = r));
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await rilasciato;
      await route.continue();
    });
    const immagini: string[] = [];
    // Listening starts before the page is opened, so that a picture requested early is caught.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/figure/')) immagini.push(r.url());
    });
    // Goes on as soon as the page's answer arrives, without waiting for a load event while the
    // script is held.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(0)[0]);
    // No data-viva yet: what is measured from here to the release is the painted card, not the
    // app's.
    await expect(page.locator('#root[data-viva]')).toHaveCount(0);
    // Read once, not polled: the pictures must already be there when the text is.
    expect(await figureInVista(page)).toEqual(attese(coppiaDi(0)));
    const lati = await page.locator('[data-faccia] [data-figura]').evaluateAll((f) => f.map((e) => e.getBoundingClientRect().height));
    for (const lato of lati) expect(lato).toBeGreaterThanOrEqual(64);
    for (const lato of lati) expect(lato).toBeLessThanOrEqual(96);
    // They came with the page: nothing was fetched for them.
    expect(immagini).toEqual([]);
    // Kept from before the release, to compare with the places after the app has taken over.
    const testi = await postiDeiTesti(page);
    rilascia();
    await expect(page.locator('#root[data-viva]')).toBeAttached();
    expect(await figureInVista(page)).toEqual(attese(coppiaDi(0)));
    // The app took the card over with its pictures: the text stands where it was painted.
    expect(await postiDeiTesti(page)).toEqual(testi);
  });

  test('a card that comes up before its pictures have loaded keeps its text where it stays; the pictures then only fade in', async ({ page }) => {
    // Seeded before the app opens, so that it starts at card 57 with the rating card already
    // marked as answered.
    await semina(page, { NUMEROSCHEDAATTUALE: '57', APPVOTATA: '1' });
    let rilascia!: () => void;
    const rilasciato = new Promise<void>((r) => (rilascia = r));
    await page.route(/\/figure\/[^/]+\.svg$/, async (route) => {
      await rilasciato;
      await route.continue();
    });
    await apri(page);
    // One image is expected for each emoji of both options, so a pair with two and one would give
    // three. The elements exist although their files are still held.
    await expect(page.locator('[data-faccia] img[data-figura]')).toHaveCount(coppiaDi(57).flat().length);
    const prima = await postiDeiTesti(page);
    // Two boxes, neither with a drawn picture: this proves that the places just taken are those
    // from before loading.
    expect(await figureInVista(page)).toEqual([[], []]);
    rilascia();
    await expect.poll(() => figureInVista(page)).toEqual(attese(coppiaDi(57)));
    expect(await postiDeiTesti(page)).toEqual(prima);
  });

  test('a picture that fails to load leaves its box with its text', async ({ page }) => {
    await semina(page, { NUMEROSCHEDAATTUALE: '57', APPVOTATA: '1' });
    await page.route(/\/figure\/[^/]+\.svg$/, (route) => route.abort());
    await apri(page);
    // Waits until each image is marked as missing, so the names are checked after the failures and
    // not while loading.
    await expect(page.locator('[data-faccia] img[data-figura][data-stato="mancante"]')).toHaveCount(coppiaDi(57).flat().length);
    await nomiIntatti(page, testiCarta(57));
    await rispondi(page);
  });

  test('offline after one visit, every card still shows its pictures', async ({ context, page }) => {
    await apri(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // ready resolves once a worker is active, which does not yet mean that it controls this page.
    // The controller is what answers the page's requests, so its state is awaited separately.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null)).toBe('activated');
    const inCache = await page.evaluate(async () => {
      const nome = (await caches.keys()).find((n) => n.startsWith('pomvexa-precache'));
      // With no such cache the list is empty, and the comparison below then fails showing the
      // missing paths.
      return nome ? (await (await caches.open(nome)).keys()).map((r) => new URL(r.url).pathname) : [];
    });
    // Other cached files are allowed; each shipped picture has to be among them. The network is
    // cut only after this, or the cache might still be filling.
    expect(inCache).toEqual(expect.arrayContaining(SPEDITE));
    await context.setOffline(true);
    // Written straight to storage: the reload then starts the app at card 140, which this visit
    // has not shown.
    await page.evaluate(() => localStorage.setItem('NUMEROSCHEDAATTUALE', '140'));
    await page.reload();
    await expect(opzione(page, testiCarta(140)[0])).toBeVisible();
    await expect.poll(() => figureInVista(page), { timeout: 10_000 }).toEqual(attese(coppiaDi(140)));
    await giraCarta(page);
    await expect.poll(() => figureInVista(page)).toEqual(attese(coppiaDi(141)));
  });

  test('"Show pictures" off: no box shows a picture or keeps a place for one, also after a reload', async ({ page }) => {
    await apri(page);
    await expect.poll(() => figureInVista(page)).toEqual(attese(coppiaDi(0)));
    await menu(page, 'Settings');
    const sezione = page.locator('[data-pagina="4"]').getByRole('region', { name: 'Pictures' });
    await expect(sezione.getByText('Twemoji, by Twitter, Inc and other contributors, licensed under CC BY 4.0')).toBeVisible();
    const interruttore = sezione.getByRole('switch', { name: 'Show pictures' });
    await expect(interruttore).toBeChecked();
    await interruttore.tap();
    // Waits for the choice to be stored, since the reload further down depends on it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Immagini'))).toBe('false');
    // The card under the page already follows.
    await expect(page.locator('[data-pagina="0"] [data-figure]')).toHaveCount(0);

    // The card as it was before pictures: the text alone, at its size, with its padding.
    const comeSenza = () =>
      opzioniInVista(page)
        .locator('[data-testo]')
        .evaluateAll((t) => t.map((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).paddingTop]));
    // The app's code is held again, so that after the reload the card painted before the app
    // starts can be checked for pictures as well.
    let rilascia!: () => void;
    const rilasciato = new Promise<void>((r) => (rilascia = r));
    await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
      await rilasciato;
      await route.continue();
    });
    // The key may not have been written yet; position 0 is then assumed.
    const posizione = Number(await page.evaluate(() => localStorage.getItem('NUMEROSCHEDAATTUALE') ?? '0'));
    await page.reload({ waitUntil: 'commit' });
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(posizione)[0]);
    await expect(page.locator('[data-faccia] [data-figure]')).toHaveCount(0);
    // One pair of font size and top padding for each box, read before the release and so from the
    // painted card.
    expect(await comeSenza()).toEqual([
      ['20px', '6px'],
      ['20px', '6px'],
    ]);
    rilascia();
    await expect(page.locator('#root[data-viva]')).toBeAttached();
    await giraCarta(page);
    await expect(page.locator('[data-faccia] [data-figure]')).toHaveCount(0);
    // With pictures off the boxes must also lack the class con-figure, not just the pictures
    // themselves.
    for (const box of await opzioniInVista(page).all()) await expect(box).not.toHaveClass(/\bcon-figure\b/);

    await menu(page, 'Settings');
    await page.locator('[data-pagina="4"]').getByRole('switch', { name: 'Show pictures' }).tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Immagini'))).toBe('true');
    // The card was turned once since posizione was read, hence the next position's pictures, which
    // must come back without a reload.
    await expect.poll(() => figureInVista(page)).toEqual(attese(coppiaDi(posizione + 1)));
  });
});

test.describe('pictures in high contrast and with less motion', () => {
  test.use({ forcedColors: 'active', reducedMotion: 'reduce' });

  test('keep their own colours under forced colours, and appear without fading in', async ({ page }) => {
    await semina(page, { NUMEROSCHEDAATTUALE: '57', APPVOTATA: '1' });
    await apri(page);
    await expect.poll(() => figureInVista(page), { timeout: 10_000 }).toEqual(attese(coppiaDi(57)));
    const stili = await page.locator('[data-faccia] [data-figura]').evaluateAll((f) =>
      f.map((e) => ({ adatta: getComputedStyle(e).forcedColorAdjust, transizione: getComputedStyle(e).transitionDuration })),
    );
    // An empty list would let the loop below pass without checking anything.
    expect(stili.length).toBeGreaterThan(0);
    for (const s of stili) expect(s).toEqual({ adatta: 'none', transizione: '0s' });
  });
});

/** The small box of card 171 answered on its big side: its text's lines, its box, the disc and the bubbles, on screen. */
function misureDellaStriscia(page: Page) {
  return page.evaluate(() => {
    const box = document.querySelector('[data-faccia] [data-opzione="1"]')!;
    const testo = box.querySelector('[data-testo]')!;
    const scorre = box.querySelector('[data-scorre]')!;
    // A range over the text yields rectangles for its separate lines, where the element's own box
    // would be a single one. toJSON makes plain objects, because a DOMRect's values are not own
    // properties and would not come through to the test.
    const intervallo = document.createRange();
    intervallo.selectNodeContents(testo);
    const righe = [...intervallo.getClientRects()].map((r) => r.toJSON() as DOMRect);
    const r = (e: Element | null) => e!.getBoundingClientRect().toJSON() as DOMRect;
    // A bubble bobs down by a quarter of its height: all of that reach counts.
    const bolle = [...document.querySelectorAll('[data-faccia] .bolla')].map((b) => {
      // A bubble 40 px high with its bottom at 300 is taken to reach 310; its top stays as
      // measured.
      const q = r(b);
      return { ...q, bottom: q.bottom + q.height * 0.25 };
    });
    return {
      righe,
      box: r(box),
      disco: r(document.querySelector('[data-faccia] [data-disco]')),
      bolle,
      intera: scorre.scrollHeight <= scorre.clientHeight + 1,
      dimensione: getComputedStyle(testo).fontSize,
    };
  });
}

/**
 * The comparisons are strict, so two rectangles that merely share an edge do not touch: one ending
 * at x = 100 and one starting there are apart.
 */
const siToccano = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test.describe('card 171 answered on its big side: the small box', () => {
  // The second size is about half the first, 206 × 2 = 412 and 457 × 2 = 914, as zooming to 200%
  // leaves. The last value says whether the text is expected to fit whole.
  for (const [nome, larghezza, altezza, intera] of [
    ['a 412×915 phone', 412, 915, true],
    ['206×457 at 2× (a phone at 200% zoom)', 206, 457, false],
  ] as const) {
    test(`on ${nome}: the text ${intera ? 'whole, ' : 'at its smallest size, '}and neither the disc nor a bubble over it`, async ({ browser }) => {
      // Viewport, scale and touch belong to the context, so each size gets one of its own, closed
      // at the end of the test. Widths under 400 get the scale of 2.
      const contesto = await browser.newContext({ viewport: { width: larghezza, height: altezza }, deviceScaleFactor: larghezza < 400 ? 2 : 1, hasTouch: true, isMobile: true });
      const page = await contesto.newPage();
      await semina(page, { NUMEROSCHEDAATTUALE: '171', APPVOTATA: '1' });
      await apri(page);
      await rispondi(page, 1);
      // The boxes' sizing comes with the pictures' table, at the quiet moment after the first card.
      await expect(opzioniInVista(page).first()).toHaveAttribute('style', /--testo:/);
      // The measures are taken once, so the boxes, disc and bubbles must have settled.
      await animazioniFinite(page);
      const m = await misureDellaStriscia(page);
      // What shows of each line: the part inside the box (a text that scrolls runs on out of sight).
      const inVista = m.righe
        .map((r) => ({ ...r, top: Math.max(r.top, m.box.top), bottom: Math.min(r.bottom, m.box.bottom) }))
        .filter((r) => r.bottom - r.top > 1);
      // A line from 118 to 136 in a box ending at 120 is cut to 2 px and kept; one with 1 px or
      // less left is dropped. At least one line must remain, or the loop would check nothing.
      expect(inVista.length).toBeGreaterThan(0);
      for (const riga of inVista) {
        expect(siToccano(riga, m.disco)).toBe(false);
        for (const bolla of m.bolle) expect(siToccano(riga, bolla)).toBe(false);
      }
      if (intera) {
        expect(m.intera).toBe(true);
        // Half a pixel of tolerance allows for fractional positions. The unclipped lines are used
        // here, since the clipped ones lie inside the box by construction.
        for (const riga of m.righe) {
          expect(riga.top).toBeGreaterThanOrEqual(m.box.top - 0.5);
          expect(riga.bottom).toBeLessThanOrEqual(m.box.bottom + 0.5);
        }
      } else {
        // Two lines or more at the smallest size cannot fit a box of 20 px: the text scrolls inside it, with its fade.
        expect(m.dimensione).toBe('14px');
        // Matched by pattern, so the attribute may hold more than this one word.
        await expect(page.locator('[data-faccia] [data-opzione="1"] [data-scorre]')).toHaveAttribute('data-oltre', /sotto/);
      }
      await contesto.close();
    });
  }
});
