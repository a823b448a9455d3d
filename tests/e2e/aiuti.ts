import { expect, type Page } from '@playwright/test';
import { RIGHE_BANCA } from '../../src/cards/banca';
import { maiuscolaIniziale } from '../../src/cards/testo';
import { TEMPI } from '../../src/base/tempi';
import { NOMI_ACCESSIBILI, type NomiAccessibili } from '../../src/l10n/nomiAccessibili';

/** A control's name in whichever of the five interface languages is on (for runs that switch it at random). */
export function nomeInOgniLingua(quale: keyof NomiAccessibili): RegExp {
  const nomi = [...new Set(Object.values(NOMI_ACCESSIBILI).map((n) => n[quale]))];
  return new RegExp(`^(${nomi.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
}

/** The two option texts of bank card `id` as the player sees them. */
export function testiCarta(id: number, lingua: 'en' | 'it' = 'en'): [string, string] {
  const riga = RIGHE_BANCA[id]!;
  return lingua === 'it'
    ? [maiuscolaIniziale(riga[3]), maiuscolaIniziale(riga[4])]
    : [maiuscolaIniziale(riga[1]), maiuscolaIniziale(riga[2])];
}

/** Seeds localStorage before the app's first load (only once: reloads keep what the app wrote). */
export async function semina(page: Page, voci: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seminato')) return;
    sessionStorage.setItem('__seminato', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, voci);
}

export async function apri(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-faccia] [data-opzione]').first()).toBeVisible();
  // The card can show from the HTML before the app is up: wait for the app.
  await expect(page.locator('#root[data-viva]')).toBeAttached();
}

export const opzione = (page: Page, testo: string) => page.getByRole('button', { name: testo, exact: true });

/** The option boxes of the card on show. */
export const opzioniInVista = (page: Page) => page.locator('[data-faccia] [data-opzione]');

/** The card on show, whose data-fase says how far its answer has got (answered: a tap moves on). */
export const cartaInVista = (page: Page) => page.locator('[data-faccia] [data-fase]');

/** Waits until the card on show takes an answer: one just come up with a turn takes none for a moment. */
export async function cartaPronta(page: Page): Promise<void> {
  await expect(cartaInVista(page)).not.toHaveAttribute('data-in-arrivo');
}

/** Taps an option of the card on show and waits until the card counts as answered. */
export async function rispondi(page: Page, quale: 0 | 1 = 0): Promise<void> {
  await cartaPronta(page);
  await opzioniInVista(page).nth(quale).tap();
  await expect(page.locator('[data-faccia] [data-bolla]')).toHaveCount(2);
  await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'answered');
}

/** A tap on the empty area below the card: the request to move on. */
export async function tocca_sotto(page: Page): Promise<void> {
  await page.locator('[data-faccia]').tap({ position: { x: 206, y: 800 } });
}

/** Answers the card on show and turns to the next one; returns the new card's first text. */
export async function giraCarta(page: Page): Promise<string> {
  const prima = await opzioniInVista(page).first().innerText();
  await rispondi(page);
  await tocca_sotto(page);
  await expect(opzioniInVista(page).first()).not.toHaveText(prima, { timeout: 4000 });
  // The new card is up; let the rest of the turn settle before the next tap (decides no verdict).
  await page.waitForTimeout(TEMPI.giro - 500);
  return opzioniInVista(page).first().innerText();
}

/** Whether the current history entry is the one the game keeps above the page while something is open. */
export const vocePropria = (page: Page) => page.evaluate(() => (history.state as { pomvexa?: boolean } | null)?.pomvexa === true);

export const dialogo = (page: Page, titolo: string) =>
  page.getByRole('alertdialog', { name: titolo }).or(page.getByRole('dialog', { name: titolo }));

/** Counts every alert Ionic starts to present, from the page's first script on. */
export async function contaAvvisi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __avvisi: string[] }).__avvisi = [];
    document.addEventListener('ionAlertWillPresent', (e) => {
      const titolo = (e.target as HTMLIonAlertElement).header ?? '';
      (window as unknown as { __avvisi: string[] }).__avvisi.push(String(titolo));
    });
  });
}
/** The titles of the alerts presented so far (needs `contaAvvisi`). */
export const avvisi = (page: Page) => page.evaluate(() => (window as unknown as { __avvisi: string[] }).__avvisi);

const PRESENTATI = ['ionModalDidPresent', 'ionAlertDidPresent', 'ionPopoverDidPresent'];

/**
 * From the page's first script on, marks each Ionic overlay once its entering animation is over
 * (Ionic's did-present events), for `overlayFermi`.
 */
export async function seguiOverlay(page: Page): Promise<void> {
  await page.addInitScript((eventi) => {
    for (const e of eventi) document.addEventListener(e, (ev) => (ev.target as HTMLElement).setAttribute('data-presentato', ''), true);
  }, PRESENTATI);
}

/**
 * Waits until every overlay on show has finished coming in (needs `seguiOverlay`). Ionic adds an
 * overlay's animation a frame after the overlay shows, so a look for running animations alone may
 * come in between.
 */
export async function overlayFermi(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal, ion-alert, ion-popover')].every((o) => o.classList.contains('overlay-hidden') || o.hasAttribute('data-presentato')),
  );
  await animazioniFinite(page);
}

/** Waits until every animation with an end has ended (endless ones, like the ripple or the loading dinosaur, do not count). */
export async function animazioniFinite(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * From the page's first script on, the animations of what matches `dove` (Ionic's menu, a dialog)
 * run `volte` times as long, so a test can act while they move. Their moving parts may live in
 * a shadow root: the element found is then its host's.
 */
export async function animazioniLente(page: Page, dove: string, volte: number): Promise<void> {
  await page.addInitScript(([dove, volte]) => {
    const originale = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, chiavi, tempi) {
      const radice = this.getRootNode();
      const dentro = (radice instanceof ShadowRoot ? radice.host : this).closest(dove) !== null;
      const lento = dentro && typeof tempi === 'object' && typeof tempi.duration === 'number';
      return originale.call(this, chiavi, lento ? { ...(tempi as KeyframeAnimationOptions), duration: (tempi.duration as number) * volte } : tempi);
    };
  }, [dove, volte] as const);
}

/** Opens the side menu and, if given, taps one of its entries and waits for the menu to close. */
export async function menu(page: Page, voce?: string): Promise<void> {
  await page.getByRole('button', { name: nomeInOgniLingua('menu') }).last().click();
  const pannello = page.locator('ion-menu');
  await expect(pannello).toHaveClass(/show-menu/);
  if (voce) {
    await pannello.getByRole('button', { name: voce }).click();
    await expect(pannello).not.toHaveClass(/show-menu/);
  }
}

// ---- The way out of the app ----

/**
 * Shared texts and opened links, recorded instead of handed to the system: `window.open` and the
 * share sheet are stood in for, and mail links are caught as the page asks for them.
 */
const posta = new WeakMap<Page, string[]>();
export async function registraUscite(page: Page): Promise<void> {
  const mail: string[] = [];
  posta.set(page, mail);
  page.on('request', (r) => {
    if (r.url().startsWith('mailto:')) mail.push(r.url());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __condivisi: string[]; __aperti: string[] };
    w.__condivisi = [];
    w.__aperti = [];
    Object.defineProperty(navigator, 'share', { value: async (d: { text: string }) => void w.__condivisi.push(d.text) });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    window.open = ((url: string) => (w.__aperti.push(url), null)) as typeof window.open;
  });
}
export const condivisi = (page: Page) => page.evaluate(() => (window as unknown as { __condivisi: string[] }).__condivisi);
/** Links opened so far: web and store pages, then mails. */
export const aperti = async (page: Page) => [
  ...(await page.evaluate(() => (window as unknown as { __aperti: string[] }).__aperti)),
  ...(posta.get(page) ?? []),
];

export type LinguaCancello = 'en' | 'it';

/** The grown-ups' check's texts, as a grown-up reads them. */
export const TESTI_CANCELLO = {
  en: { titolo: 'Ask a grown-up', campo: 'Answer', conferma: 'Continue', annulla: 'Cancel' },
  it: { titolo: 'Chiedi a un adulto', campo: 'Risposta', conferma: 'Continua', annulla: 'Annulla' },
} as const;

const NUMERI: Record<LinguaCancello, Record<string, number>> = {
  en: { three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, eleven: 11, twelve: 12, thirteen: 13, fourteen: 14, fifteen: 15, sixteen: 16, seventeen: 17, eighteen: 18, nineteen: 19 },
  it: { tre: 3, quattro: 4, cinque: 5, sei: 6, sette: 7, otto: 8, nove: 9, undici: 11, dodici: 12, tredici: 13, quattordici: 14, quindici: 15, sedici: 16, diciassette: 17, diciotto: 18, diciannove: 19 },
};

export const cancello = (page: Page, lingua: LinguaCancello = 'en') => dialogo(page, TESTI_CANCELLO[lingua].titolo);

/** The product the check asks for, worked out from its question in words. */
export async function prodottoChiesto(page: Page, lingua: LinguaCancello = 'en'): Promise<number> {
  const domanda = await cancello(page, lingua).locator('[data-domanda]').innerText();
  const numeri = domanda
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter((parola) => parola in NUMERI[lingua])
    .map((parola) => NUMERI[lingua][parola]!);
  expect(numeri, domanda).toHaveLength(2);
  return numeri[0]! * numeri[1]!;
}

/**
 * Answers the check on show, right (the default) or wrong, by touch (tap the field, type, tap
 * Continue) or by keyboard (type into the focused field, Enter), and waits until it has gone.
 */
export async function rispondiCancello(
  page: Page,
  { giusta = true, lingua = 'en', modo = 'tocco' }: { giusta?: boolean; lingua?: LinguaCancello; modo?: 'tocco' | 'tastiera' } = {},
): Promise<void> {
  const testi = TESTI_CANCELLO[lingua];
  const finestra = cancello(page, lingua);
  await expect(finestra).toBeVisible();
  const campo = finestra.getByRole('textbox', { name: testi.campo });
  await expect(campo).toBeFocused();
  const prodotto = await prodottoChiesto(page, lingua);
  const risposta = String(giusta ? prodotto : prodotto + 1);
  if (modo === 'tastiera') {
    await page.keyboard.type(risposta);
    await page.keyboard.press('Enter');
  } else {
    await campo.tap();
    await campo.fill(risposta);
    await finestra.getByRole('button', { name: testi.conferma }).tap();
  }
  await expect(finestra).toHaveCount(0);
}

/** Holds back Ionic and its dialogs until the returned function is called. */
export async function trattieniIonic(page: Page): Promise<() => void> {
  let rilascia!: () => void;
  const rilasciato = new Promise<void>((r) => (rilascia = r));
  await page.route(/\/assets\/(ParteIonic|overlayCore)-[^/]*\.js$/, async (route) => {
    await rilasciato;
    await route.continue();
  });
  return rilascia;
}
