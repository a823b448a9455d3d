import { expect, test, type Page } from '@playwright/test';
import { apri, dialogo, menu, opzioniInVista, cartaInVista, rispondi, semina, testiCarta, tocca_sotto } from './aiuti';
import { raccogliErrori } from './sorveglianza';
import { TEMPI } from '../../src/base/tempi';

type VoceFinta = { name: string; lang: string; localService: boolean; default: boolean };

const INGLESE: VoceFinta = { name: 'English on the device', lang: 'en-US', localService: true, default: false };
const ITALIANO: VoceFinta = { name: 'Italiano sul dispositivo', lang: 'it-IT', localService: true, default: false };
/** A network voice, marked default: it must never be chosen, since it would send the card's text away. */
const INGLESE_IN_RETE: VoceFinta = { name: 'English over the network', lang: 'en-GB', localService: false, default: true };
const FRANCESE_IN_RETE: VoceFinta = { name: 'Français en ligne', lang: 'fr-FR', localService: false, default: false };

interface Detto {
  testo: string;
  lang: string;
  voce: string | null;
}

/**
 * Puts a recorder in place of the Web Speech API: it lists the given voices, records every
 * utterance (text, language, chosen voice) and every cancel, and an utterance lasts until the
 * test ends it (`__finisci`) or the app cancels it. `__arrivanoVoci` makes voices arrive later.
 */
async function registraVoce(page: Page, voci: VoceFinta[]): Promise<void> {
  await page.addInitScript((iniziali: VoceFinta[]) => {
    const w = window as unknown as Record<string, unknown>;
    let elenco = iniziali;
    const detti: Detto[] = [];
    const ascoltatori = new Set<() => void>();
    let inCorso: { onend?: (e: unknown) => void; onerror?: (e: unknown) => void } | null = null;
    let fermate = 0;
    let chieste = 0;
    const sintesi = {
      get speaking() {
        return inCorso !== null;
      },
      pending: false,
      paused: false,
      getVoices: () => {
        chieste += 1;
        return elenco;
      },
      speak(u: { text: string; lang: string; voice: VoceFinta | null }) {
        detti.push({ testo: u.text, lang: u.lang, voce: u.voice?.name ?? null });
        inCorso = u as never;
      },
      cancel() {
        fermate += 1;
        const u = inCorso;
        inCorso = null;
        u?.onerror?.({ error: 'interrupted' });
      },
      pause() {},
      resume() {},
      addEventListener(tipo: string, f: () => void) {
        if (tipo === 'voiceschanged') ascoltatori.add(f);
      },
      removeEventListener(tipo: string, f: () => void) {
        if (tipo === 'voiceschanged') ascoltatori.delete(f);
      },
    };
    class Enunciato {
      lang = '';
      voice: VoceFinta | null = null;
      rate = 1;
      onend: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: sintesi });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Enunciato });
    w.__detti = detti;
    w.__fermate = () => fermate;
    w.__voceChiesta = () => chieste > 0;
    w.__finisci = () => {
      const u = inCorso;
      inCorso = null;
      u?.onend?.({});
    };
    /** The engine reports a failure of the utterance on the way (not a cancel). */
    w.__guasto = () => {
      const u = inCorso;
      inCorso = null;
      u?.onerror?.({ error: 'synthesis-failed' });
    };
    w.__arrivanoVoci = (nuove: VoceFinta[]) => {
      elenco = nuove;
      for (const f of [...ascoltatori]) f();
    };
  }, voci);
}

/** Counts the real engine's voice lists, leaving the engine itself in place. */
async function contaRichiesteVoci(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    let chieste = 0;
    const originale = speechSynthesis.getVoices.bind(speechSynthesis);
    speechSynthesis.getVoices = () => {
      chieste += 1;
      return originale();
    };
    w.__voceChiesta = () => chieste > 0;
  });
}

/**
 * Records every Web Audio source that starts: an oscillator is the pop, a noise buffer the swish.
 * `__audioPronto` tells whether an audio context of the page is running (sounds can play).
 */
async function registraSuoni(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const avvii: string[] = [];
    (window as unknown as Record<string, unknown>).__suoni = avvii;
    const contesti: AudioContext[] = [];
    const Originale = AudioContext;
    window.AudioContext = class extends Originale {
      constructor(...a: ConstructorParameters<typeof AudioContext>) {
        super(...a);
        contesti.push(this);
      }
    };
    (window as unknown as Record<string, unknown>).__audioPronto = () => contesti.some((c) => c.state === 'running');
    // A buffer source has a start of its own.
    for (const Nodo of [OscillatorNode, AudioBufferSourceNode]) {
      const originale = Nodo.prototype.start as (...a: unknown[]) => void;
      Nodo.prototype.start = function (this: AudioScheduledSourceNode, ...a: unknown[]) {
        avvii.push(this instanceof OscillatorNode ? 'pop' : 'fruscio');
        return originale.apply(this, a);
      };
    }
  });
}

const detti = (page: Page) => page.evaluate(() => (window as unknown as { __detti: Detto[] }).__detti);
const fermate = (page: Page) => page.evaluate(() => (window as unknown as { __fermate: () => number }).__fermate());
const suoni = (page: Page) => page.evaluate(() => (window as unknown as { __suoni: string[] }).__suoni);

/** The reading code has loaded and asked the engine for its voices (its set-up is done by then). */
async function letturaCaricata(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __voceChiesta: () => boolean }).__voceChiesta());
}

const leggi = (page: Page, nome = 'Read aloud') => page.getByRole('button', { name: nome, exact: true });

/** Makes the page look hidden (another app in front) or visible again, as the browser says it. */
const visibilita = (page: Page, stato: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, stato);

/** Goes to the game with the page's clock paused, and runs it in small steps until the app is live. */
async function apriConOrologioFermo(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return page.locator('#root[data-viva]').count();
    })
    .toBe(1);
}

test.describe('reading aloud', () => {
  test('reads card 0 in English with a voice on the device, never answers it, and a second press stops', async ({ page }) => {
    const errori = raccogliErrori(page);
    await registraVoce(page, [INGLESE_IN_RETE, ITALIANO, INGLESE]);
    await apri(page);
    const [a, b] = testiCarta(0);
    await leggi(page).tap();
    await expect.poll(() => detti(page)).toEqual([{ testo: `${a}, or ${b}?`, lang: 'en-US', voce: INGLESE.name }]);
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'true');
    // Not a tap on the card: no "OPS", and the card is still waiting for its answer.
    await expect(cartaInVista(page)).toHaveAttribute('data-fase', 'unanswered');
    await expect(dialogo(page, 'OPS')).toHaveCount(0);

    await leggi(page).tap();
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'false');
    expect(await fermate(page)).toBeGreaterThan(0);
    expect(await detti(page)).toHaveLength(1);

    // Answered: each option with its share (4316 + 1 of 5815 votes: 75% and 25%).
    await rispondi(page, 0);
    await leggi(page).tap();
    await expect.poll(async () => (await detti(page)).at(-1)?.testo).toBe(`${a}: 75 percent. ${b}: 25 percent.`);
    // Said to its end, the button is ready for the next press.
    await page.evaluate(() => (window as unknown as { __finisci: () => void }).__finisci());
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'false');
    expect(errori).toEqual([]);
  });

  test.describe('on an Italian device', () => {
    test.use({ locale: 'it-IT' });
    test('reads card 0 in Italian, with the Italian "o" and an Italian voice', async ({ page }) => {
      await registraVoce(page, [INGLESE, ITALIANO]);
      await apri(page);
      const [a, b] = testiCarta(0, 'it');
      await leggi(page, 'Leggi ad alta voce').tap();
      await expect.poll(() => detti(page)).toEqual([{ testo: `${a}, o ${b}?`, lang: 'it-IT', voce: ITALIANO.name }]);
    });
  });

  test('no voice on the device for the card: no button, and no error', async ({ page }) => {
    const errori = raccogliErrori(page);
    await registraVoce(page, [ITALIANO, INGLESE_IN_RETE, FRANCESE_IN_RETE]);
    await apri(page);
    await letturaCaricata(page);
    await expect(leggi(page)).toHaveCount(0);
    // The voice arrives later: the button comes.
    await page.evaluate((v) => (window as unknown as { __arrivanoVoci: (v: VoceFinta[]) => void }).__arrivanoVoci(v), [ITALIANO, INGLESE]);
    await expect(leggi(page)).toBeVisible();
    expect(errori).toEqual([]);
  });

  test('the real engine of this browser: a button only with a voice on the device, and no error either way', async ({ page }) => {
    const errori = raccogliErrori(page);
    await contaRichiesteVoci(page);
    await registraSuoni(page);
    await apri(page);
    await letturaCaricata(page);
    const voci = await page.evaluate(() => speechSynthesis.getVoices().filter((v) => v.localService && v.lang.startsWith('en')).length);
    await expect(leggi(page)).toHaveCount(voci > 0 ? 1 : 0);
    // The rest of the chunk is live all the same: the answer pops.
    await rispondi(page, 0);
    expect(await suoni(page)).toEqual(['pop']);
    expect(errori).toEqual([]);
  });

  test('speech stops when the card turns, when a dialog or the menu opens, and in the background', async ({ page }) => {
    await registraVoce(page, [INGLESE, ITALIANO]);
    await apri(page);
    const premiELeggi = async () => {
      const prima = (await detti(page)).length;
      await leggi(page).tap();
      await expect.poll(async () => (await detti(page)).length).toBe(prima + 1);
      await expect(leggi(page)).toHaveAttribute('aria-pressed', 'true');
      return fermate(page);
    };
    const fermato = async (prima: number) => {
      // By its class: under an open dialog Ionic hides the page from the accessibility tree.
      await expect(page.locator('[data-barra] button[aria-pressed]')).toHaveAttribute('aria-pressed', 'false');
      expect(await fermate(page)).toBeGreaterThan(prima);
    };

    let prima = await premiELeggi();
    await page.getByRole('button', { name: 'More options' }).tap();
    await expect(page.locator('ion-popover')).toBeVisible();
    await fermato(prima);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    prima = await premiELeggi();
    await tocca_sotto(page);
    await expect(dialogo(page, 'OPS')).toBeVisible();
    await fermato(prima);
    await dialogo(page, 'OPS').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'OPS')).toHaveCount(0);

    prima = await premiELeggi();
    await menu(page);
    await fermato(prima);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    prima = await premiELeggi();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await fermato(prima);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });

    await rispondi(page, 0);
    prima = await premiELeggi();
    await tocca_sotto(page);
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(1)[0], { timeout: 4000 });
    await fermato(prima);
  });

  test('an engine that starts and never says it ended: the button comes back from "stop" by itself, and reads again', async ({ page }) => {
    await registraVoce(page, [INGLESE]);
    await page.clock.install();
    await apri(page);
    const [a, b] = testiCarta(0);
    const testo = `${a}, or ${b}?`;
    await leggi(page).tap();
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'true');
    // The deadline: 120 ms a character and 3 s more; the engine never ends the utterance.
    await page.clock.runFor(testo.length * 120 + 2500);
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'true');
    expect(await fermate(page)).toBe(0);
    await page.clock.runFor(1000);
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'false');
    // The engine was told to stop, and a press reads rather than stops.
    expect(await fermate(page)).toBe(1);
    await leggi(page).tap();
    await expect.poll(async () => (await detti(page)).length).toBe(2);
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'true');

    // An engine that reports a failure: the button is ready again at once.
    await page.evaluate(() => (window as unknown as { __guasto: () => void }).__guasto());
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('"Read each card aloud": a card that comes up while the page is hidden waits, and reads itself once it is in view', async ({ page }) => {
    await semina(page, { LetturaAutomatica: 'true' });
    await registraVoce(page, [INGLESE, ITALIANO]);
    await page.clock.install();
    await apri(page);
    await letturaCaricata(page);
    await rispondi(page, 0);
    await expect.poll(async () => (await detti(page)).length).toBe(1);
    await page.evaluate(() => (window as unknown as { __finisci: () => void }).__finisci());

    await visibilita(page, 'hidden');
    await tocca_sotto(page);
    const [c, d] = testiCarta(1);
    await expect(opzioniInVista(page).first()).toHaveText(c, { timeout: 4000 });
    // Well past the end of the turn, when the card would read itself.
    await page.clock.runFor(TEMPI.giro * 2);
    expect((await detti(page)).map((x) => x.testo)).toHaveLength(1);

    await visibilita(page, 'visible');
    await expect.poll(async () => (await detti(page)).map((x) => x.testo).at(-1)).toBe(`${c}, or ${d}?`);
    await expect(leggi(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Read each card aloud": a dialog opened just after a card starts to be read stops it; a card that comes up under one waits for it to close', async ({ page }) => {
    await semina(page, { LetturaAutomatica: 'true' });
    await registraVoce(page, [INGLESE, ITALIANO]);
    await page.clock.install();
    await apri(page);
    await letturaCaricata(page);
    const [a, b] = testiCarta(0);
    // The first touch is the tap on the card's information button: the card starts to be read, and the dialog opens.
    await page.locator('[data-faccia] [data-info]').tap();
    await expect(dialogo(page, 'Information')).toBeVisible();
    await expect(page.locator('[data-barra] button[aria-pressed]')).toHaveAttribute('aria-pressed', 'false');
    const letti = (await detti(page)).map((x) => x.testo);
    // Said, then stopped; or never begun (the dialog was asked for first): never left going under the dialog.
    expect(letti.length === 0 || (letti.length === 1 && letti[0] === `${a}, or ${b}?`)).toBe(true);
    expect(await fermate(page)).toBe(letti.length);
    await dialogo(page, 'Information').getByRole('button', { name: 'Ok' }).click();
    await expect(dialogo(page, 'Information')).toHaveCount(0);

    // A card that comes up while the pop-up menu is open waits; it reads itself once the menu has gone.
    await rispondi(page, 0);
    const primaDelGiro = (await detti(page)).length;
    // The page's clock stands still from the turn until the menu is open: the card cannot come up before it.
    await page.clock.pauseAt(Date.now() + 100);
    await tocca_sotto(page);
    await page.getByRole('button', { name: 'More options' }).tap();
    // Well past the end of the turn, when the card would read itself.
    await page.clock.runFor(TEMPI.giro * 2);
    await expect(page.locator('ion-popover')).toBeVisible();
    const [c, d] = testiCarta(1);
    await expect(opzioniInVista(page).first()).toHaveText(c);
    expect(await detti(page)).toHaveLength(primaDelGiro);
    await page.clock.resume();
    // Closed by the browser's back: no touch on the page that could have set the reading off.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect.poll(async () => (await detti(page)).map((x) => x.testo).at(-1), { timeout: 6000 }).toBe(`${c}, or ${d}?`);
  });

  test('"Read each card aloud" on: the first card waits for a touch, then each new card reads itself', async ({ page }) => {
    await semina(page, { LetturaAutomatica: 'true' });
    await registraVoce(page, [INGLESE, ITALIANO]);
    await apri(page);
    await letturaCaricata(page);
    await expect(leggi(page)).toBeVisible();
    expect(await detti(page)).toEqual([]);

    // The first touch, anywhere: here on the title.
    await page.locator('[data-barra] h1').tap();
    const [a, b] = testiCarta(0);
    await expect.poll(async () => (await detti(page)).map((d) => d.testo)).toEqual([`${a}, or ${b}?`]);

    await rispondi(page, 0);
    await tocca_sotto(page);
    const [c, d] = testiCarta(1);
    await expect.poll(async () => (await detti(page)).map((x) => x.testo), { timeout: 6000 }).toEqual([`${a}, or ${b}?`, `${c}, or ${d}?`]);
  });
});

test.describe('sounds', () => {
  test('a pop when the bubbles come up and a swish when the card turns, nothing before the first touch', async ({ page }) => {
    await registraVoce(page, [INGLESE]);
    await registraSuoni(page);
    await apri(page);
    await letturaCaricata(page);
    expect(await suoni(page)).toEqual([]);
    await rispondi(page, 0);
    expect(await suoni(page)).toEqual(['pop']);
    await tocca_sotto(page);
    await expect.poll(() => suoni(page)).toEqual(['pop', 'fruscio']);
  });

  test('an answer given as soon as the card shows, before the sound code has come, still pops', async ({ page }) => {
    await registraVoce(page, [INGLESE]);
    await registraSuoni(page);
    // The page's clock stands still: no quiet moment comes, so only the tap can bring the sound code.
    await apriConOrologioFermo(page);
    expect(await page.evaluate(() => (window as unknown as { __voceChiesta: () => boolean }).__voceChiesta())).toBe(false);
    await opzioniInVista(page).first().tap();
    await letturaCaricata(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __audioPronto: () => boolean }).__audioPronto())).toBe(true);
    expect(await suoni(page)).toEqual([]);
    // The bubbles come up once the boxes have resized (at most 1.5 s), and 150 ms more.
    await page.clock.runFor(TEMPI.resizeMassimo + TEMPI.ritardoBolle);
    await expect.poll(() => suoni(page)).toEqual(['pop']);
  });

  test('with "Sounds" off (stored), the game is silent after a reload', async ({ page }) => {
    await semina(page, { Suoni: 'false' });
    await registraVoce(page, [INGLESE]);
    await registraSuoni(page);
    await apri(page);
    await letturaCaricata(page);
    await rispondi(page, 0);
    await tocca_sotto(page);
    await expect(opzioniInVista(page).first()).toHaveText(testiCarta(1)[0], { timeout: 4000 });
    expect(await suoni(page)).toEqual([]);
  });

  test('reduced motion keeps the sounds', async ({ page }) => {
    await registraVoce(page, [INGLESE]);
    await registraSuoni(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await apri(page);
    await letturaCaricata(page);
    await rispondi(page, 0);
    await tocca_sotto(page);
    await expect.poll(() => suoni(page)).toEqual(['pop', 'fruscio']);
  });
});

test.describe('the settings page', () => {
  test('a "Sound" section below the three cards, whose switches are stored and kept after a reload', async ({ page }) => {
    await apri(page);
    await menu(page, 'Settings');
    const pagina = page.locator('[data-pagina="4"]');
    await expect(pagina.getByText('RATE IT', { exact: true })).toBeVisible();
    const sezione = pagina.getByRole('region', { name: 'Sound' });
    await expect(sezione).toBeVisible();
    const automatica = sezione.getByRole('switch', { name: 'Read each card aloud' });
    const suoniSwitch = sezione.getByRole('switch', { name: 'Sounds' });
    await expect(automatica).not.toBeChecked();
    await expect(suoniSwitch).toBeChecked();
    // Below the last card.
    const ultimaCarta = await pagina.locator(':has(> [data-impostazione])').last().boundingBox();
    const riquadro = await sezione.boundingBox();
    expect(riquadro!.y).toBeGreaterThan(ultimaCarta!.y + ultimaCarta!.height);

    await automatica.tap();
    await suoniSwitch.tap();
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('LetturaAutomatica'), localStorage.getItem('Suoni')])).toEqual(['true', 'false']);
    await page.reload();
    await expect(page.locator('[data-faccia] [data-opzione]').first()).toBeVisible();
    await menu(page, 'Settings');
    await expect(automatica).toBeChecked();
    await expect(suoniSwitch).not.toBeChecked();
  });
});
