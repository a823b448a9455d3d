/*
 * Puts the grown-ups' check through its whole life without drawing its dialog: a way out asks, the
 * code loads, a question shows, and an answer, a cancel or a back action settles the promise that
 * `chiedi` gave. `prepara` builds a check with its own log, and `chiediERispondi` plays one full
 * round; tests that need to act midway call `chiedi` themselves and let pending promises run with
 * `svuota` before they read `richiesta`. The lockout tests move a fake clock. The last group
 * checks the wording in each language and how links are sorted by where they lead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelloAdulti, destinazioneLink, DURATA_BLOCCO_MS, PRIMI, SECONDI, type Domanda } from './cancello';
import { email_feedback, link_app_store, link_graphics, link_other_app, link_privacy_admob } from '../../base/linkSettings';
import { domandaInParole, inParole, testiCancello } from './testiCancello';
import { CODICI_LINGUA } from '../../base/lingue';
import { MemoryLog } from '../../platform/log';
import { seededRandom } from '../../platform/random';
import { svuota } from '../../testing/piattaformaFinta';
import type { UnaAllaVolta } from '../sovrapposti/unaAllaVolta';
import { Copertura } from '../sovrapposti/copertura';

/**
 * A fixed seed gives the same questions on every run. `adesso` looks up `Date.now` at each call
 * instead of keeping a reference to it, so the check follows the fake clock whenever a test
 * installs one.
 */
function prepara(carica: () => Promise<unknown> = async () => undefined, seme = 7, porta: UnaAllaVolta | null = null) {
  const log = new MemoryLog();
  return { cancello: new CancelloAdulti(seededRandom(seme), carica, log, { porta, adesso: () => Date.now() }), log };
}

/** Asks, waits for the question to show, answers with `risposta` (or cancels), and gives the outcome. */
async function chiediERispondi(cancello: CancelloAdulti, risposta: ((d: Domanda) => string) | 'annulla') {
  // The promise is kept, not awaited: it settles only once the question is answered or cancelled,
  // so waiting here would hang.
  const esito = cancello.chiedi('web');
  await svuota();
  // Taken before the answer, because `richiesta` is null again once the check closes; callers
  // still read the id, the numbers and `bloccata` from this object.
  const richiesta = cancello.richiesta!;
  if (risposta === 'annulla') cancello.annulla();
  else cancello.rispondi(risposta(richiesta.domanda));
  return { richiesta, esito: await esito };
}

const prodotto = (d: Domanda) => String(d.primo * d.secondo);

describe("grown-ups' check", () => {
  // With 14 times 7, "98" and " 98 " pass, while "99", "21", "", "98a", "-98", "98.5" and "14 7"
  // do not. A lenient parse such as `parseInt` would let "98a" and "98.5" through.
  it.each([
    ['the product', prodotto, true],
    ['the product with blanks around it', (d: Domanda) => ` ${prodotto(d)} `, true],
    ['the product plus one', (d: Domanda) => String(d.primo * d.secondo + 1), false],
    ['the sum', (d: Domanda) => String(d.primo + d.secondo), false],
    ['nothing', () => '', false],
    ['the product with a letter', (d: Domanda) => `${prodotto(d)}a`, false],
    ['the product negated', (d: Domanda) => `-${prodotto(d)}`, false],
    ['the product with a decimal point', (d: Domanda) => `${prodotto(d)}.5`, false],
    ['the two numbers', (d: Domanda) => `${d.primo} ${d.secondo}`, false],
  ])('answered with %s says %s and closes', async (_, risposta, atteso) => {
    const { cancello, log } = prepara();
    const { esito } = await chiediERispondi(cancello, risposta);
    expect(esito).toBe(atteso);
    expect(cancello.richiesta).toBeNull();
    // A wrong answer is an ordinary outcome, not an error, so the log stays empty either way.
    expect(log.righe).toEqual([]);
  });

  it('says no when cancelled, and ignores a stale close of an earlier question', async () => {
    const { cancello } = prepara();
    const primo = await chiediERispondi(cancello, 'annulla');
    expect(primo.esito).toBe(false);
    const esito = cancello.chiedi('store');
    await svuota();
    const seconda = cancello.richiesta!;
    // The first question's dialog finishing its way out must not close the second one.
    cancello.annulla(primo.richiesta.id);
    // CancelloView sends its id both when the dialog starts to leave and when it has gone, so a
    // late call for an older question does happen; the id is what tells the two apart.
    expect(cancello.richiesta).toBe(seconda);
    cancello.rispondi(prodotto(seconda.domanda));
    expect(await esito).toBe(true);
  });

  it('asks within the ranges, never the same pair twice in a row, and in time every pair', async () => {
    // One check serves all 600 rounds, since the rule against repeats spans consecutive questions.
    const { cancello } = prepara();
    const viste: string[] = [];
    for (let i = 0; i < 600; i++) {
      // Cancelled rather than answered wrongly: three wrong answers in a row would shut the check.
      const { richiesta } = await chiediERispondi(cancello, 'annulla');
      const { primo, secondo } = richiesta.domanda;
      expect(PRIMI).toContain(primo);
      expect(SECONDI).toContain(secondo);
      viste.push(`${primo}x${secondo}`);
    }
    for (let i = 1; i < viste.length; i++) expect(viste[i]).not.toBe(viste[i - 1]);
    // Each pair seen lies within the ranges, so as many distinct pairs as there are combinations
    // means none was left out.
    expect(new Set(viste).size).toBe(PRIMI.length * SECONDI.length);
  });

  it('takes one request at a time: a second while one waits says no at once and leaves the first', async () => {
    const { cancello } = prepara();
    const prima = cancello.chiedi('posta');
    // Asked before the first request has had a chance to load, so a request still without a
    // question on show already blocks others.
    const seconda = cancello.chiedi('store');
    expect(await seconda).toBe(false);
    await svuota();
    expect(cancello.richiesta?.uscita).toBe('posta');
    cancello.rispondi(prodotto(cancello.richiesta!.domanda));
    expect(await prima).toBe(true);
  });

  it('says no when its dialog cannot be loaded, and loads it again at the next request', async () => {
    let volte = 0;
    const { cancello, log } = prepara(async () => {
      volte += 1;
      if (volte === 1) throw new Error('offline');
    });
    // Can be awaited directly: with no question to show, the failed load settles the promise by
    // itself.
    expect(await cancello.chiedi('web')).toBe(false);
    expect(cancello.richiesta).toBeNull();
    expect(log.righe).toEqual(["Could not show the grown-ups' check: offline"]);
    const { esito } = await chiediERispondi(cancello, prodotto);
    // Two loads in all: the failure did not stick, and the second request loaded once more.
    expect([esito, volte]).toEqual([true, 2]);
  });
});

describe("the check after wrong answers in a row", () => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());
  // One more than the product, so it is a well-formed number that counts as a wrong answer and not
  // as a slip of typing.
  const sbagliata = (d: Domanda) => String(d.primo * d.secondo + 1);

  it('shuts every way out for a minute after three: it says so, takes no answer, and Cancel still closes it', async () => {
    vi.useFakeTimers();
    const { cancello } = prepara();
    for (let i = 0; i < 3; i++) expect((await chiediERispondi(cancello, sbagliata)).esito).toBe(false);
    const esito = cancello.chiedi('store');
    await svuota();
    const bloccata = cancello.richiesta!;
    expect(bloccata.bloccata).toBe(true);
    // Even the right answer to the question it holds opens nothing.
    cancello.rispondi(prodotto(bloccata.domanda));
    // Still the very same request: the answer was neither accepted nor counted as a reason to
    // close.
    expect(cancello.richiesta).toBe(bloccata);
    cancello.annulla(bloccata.id);
    expect(await esito).toBe(false);
    // Still shut a moment before the minute is over; asking again then is the same.
    vi.advanceTimersByTime(DURATA_BLOCCO_MS - 1);
    expect((await chiediERispondi(cancello, 'annulla')).richiesta.bloccata).toBe(true);
    // This last millisecond completes the duration exactly, and the check is open again at that
    // instant, not one step later.
    vi.advanceTimersByTime(1);
    const dopo = await chiediERispondi(cancello, prodotto);
    expect([dopo.richiesta.bloccata, dopo.esito]).toEqual([false, true]);
  });

  it('a check left open while shut asks its question once the minute is over', async () => {
    vi.useFakeTimers();
    const { cancello } = prepara();
    for (let i = 0; i < 3; i++) await chiediERispondi(cancello, sbagliata);
    const esito = cancello.chiedi('web');
    await svuota();
    const { id } = cancello.richiesta!;
    // Nothing calls the check in between, so the passing of time alone has to lift the block.
    vi.advanceTimersByTime(DURATA_BLOCCO_MS);
    const domanda = cancello.richiesta!;
    // The id must stay the same because CancelloView uses it as the dialog's key: a new one would
    // replace the open dialog instead of changing its content.
    expect([domanda.id, domanda.bloccata]).toEqual([id, false]);
    cancello.rispondi(prodotto(domanda.domanda));
    expect(await esito).toBe(true);
  });

  // The third column says whether the next check comes up shut. Counting wrong answers, the first
  // row goes 1, 2, 0, 1, 2 and stays open; the second goes 1, 1, 2, 2, 3 and shuts; the third
  // reaches 3, is cleared by the wait and ends at 2.
  it.each([
    ['a right answer starts the count again', ['no', 'no', 'yes', 'no', 'no'], false],
    ['Cancel is no answer: it neither counts nor starts the count again', ['no', 'cancel', 'no', 'cancel', 'no'], true],
    ['the count starts again after the minute', ['no', 'no', 'no', 'wait', 'no', 'no'], false],
  ] as const)('%s', async (_, passi, chiuso) => {
    vi.useFakeTimers();
    const { cancello } = prepara();
    for (const passo of passi) {
      if (passo === 'wait') vi.advanceTimersByTime(DURATA_BLOCCO_MS);
      else await chiediERispondi(cancello, passo === 'cancel' ? 'annulla' : passo === 'yes' ? prodotto : sbagliata);
    }
    // Looks at the state through a cancel, which leaves the count as it was.
    expect((await chiediERispondi(cancello, 'annulla')).richiesta.bloccata).toBe(chiuso);
  });
});

describe("the check and a back action", () => {
  it('called off while its code loads, says no at once and never shows; once on screen it is no longer called off', async () => {
    let arriva!: () => void;
    const copertura = new Copertura({ inVista: () => false });
    const { porta } = copertura;
    // Each load hands out a new `arriva`, so the test chooses the moment at which the code
    // arrives.
    const { cancello } = prepara(() => new Promise<void>((r) => (arriva = r)), 7, porta);
    const esito = cancello.chiedi('store');
    expect(porta.annullaInArrivo()).toBe(true);
    expect(await esito).toBe(false);
    // The load finishes after the request was called off; it must not bring up a question nobody
    // is waiting for.
    arriva();
    await svuota();
    expect(cancello.richiesta).toBeNull();
    expect(copertura.sopraIlGioco()).toBe(false);
    // Asked again, it shows; called off before its dialog is on screen, it goes the same way.
    const secondo = cancello.chiedi('store');
    // Relies on `chiedi` starting its load before it returns; otherwise `arriva` would still
    // belong to the first load and the question would not show.
    arriva();
    await svuota();
    expect(cancello.richiesta).not.toBeNull();
    expect(porta.annullaInArrivo()).toBe(true);
    expect([await secondo, cancello.richiesta]).toEqual([false, null]);
    const terzo = cancello.chiedi('store');
    arriva();
    await svuota();
    // Stands for the dialog's own report that it has appeared, which marks the permit as shown and
    // ends the time in which a back action can call it off.
    cancello.inVista(cancello.richiesta!.id);
    expect(porta.annullaInArrivo()).toBe(false);
    cancello.rispondi(prodotto(cancello.richiesta!.domanda));
    expect(await terzo).toBe(true);
    expect(copertura.sopraIlGioco()).toBe(false);
  });

  it('comes over what asked for it (a dialog, a pop-up entry), but never past something else still on its way', async () => {
    const { porta } = new Copertura({ inVista: () => true });
    const { cancello } = prepara(async () => undefined, 7, porta);
    // An ordinary request is refused because the page reports something on show; the check asks
    // through another door, which only a request still on its way can close.
    const menuPopup = porta.chiedi(() => undefined);
    expect(menuPopup).toBeNull();
    // The dialog the way out was tapped in is still on show (the stand-in says so): the check comes all the same.
    const esito = cancello.chiedi('posta');
    await svuota();
    expect(cancello.richiesta).not.toBeNull();
    cancello.annulla();
    expect(await esito).toBe(false);
    const inArrivo = new Copertura({ inVista: () => false }).porta;
    // Granted but never marked as shown, so it counts as still on its way.
    inArrivo.chiedi(() => undefined);
    const conMenu = prepara(async () => undefined, 7, inArrivo).cancello;
    expect(await conMenu.chiedi('store')).toBe(false);
    expect(conMenu.richiesta).toBeNull();
  });
});

describe("the check's texts", () => {
  // Portuguese has no wording of its own here, so the last row expects the English question.
  it.each([
    ['en', 'What is fourteen times seven?'],
    ['it', 'Quanto fa quattordici per sette?'],
    ['fr', 'Combien font quatorze fois sept ?'],
    ['de', 'Wie viel ist vierzehn mal sieben?'],
    ['es', '¿Cuánto es catorce por siete?'],
    ['pt', 'What is fourteen times seven?'],
  ])('asks fourteen times seven in %s as "%s"', (lingua, testo) => {
    expect(domandaInParole({ primo: 14, secondo: 7 }, lingua)).toBe(testo);
  });

  it.each([
    ['en', 11, 3, 'What is eleven times three?'],
    ['it', 17, 9, 'Quanto fa diciassette per nove?'],
    ['fr', 19, 6, 'Combien font dix-neuf fois six ?'],
    ['de', 12, 5, 'Wie viel ist zwölf mal fünf?'],
    ['es', 16, 4, '¿Cuánto es dieciséis por cuatro?'],
  ])('in %s asks %i times %i as "%s"', (lingua, primo, secondo, testo) => {
    expect(domandaInParole({ primo, secondo }, lingua)).toBe(testo);
  });

  it('has a distinct word for every number it can ask, in every language', () => {
    for (const lingua of CODICI_LINGUA) {
      // Both lists go into one set, so a word shared by a first and a second number would be
      // caught as well.
      const parole = [...PRIMI, ...SECONDI].map((n) => inParole(n, lingua));
      expect(new Set(parole).size, lingua).toBe(PRIMI.length + SECONDI.length);
      // Letters of any alphabet with at most one hyphen inside: "dix-neuf" and "zwölf" pass, while
      // a digit, a blank or an empty word fails.
      for (const p of parole) expect(p, lingua).toMatch(/^\p{L}+(-\p{L}+)?$/u);
    }
    // A number without a word has to throw, so that no question is ever drawn with a gap in it.
    expect(() => inParole(10, 'en')).toThrow(RangeError);
  });

  it.each([
    ['en', 'Ask a grown-up', 'Answer', 'Continue', 'Cancel', 'This opens the share sheet.'],
    ['it', 'Chiedi a un adulto', 'Risposta', 'Continua', 'Annulla', 'Si apre la condivisione.'],
    ['es', 'Pregunta a un adulto', 'Respuesta', 'Continuar', 'Cancelar', 'Esto abre el menú para compartir.'],
  ])('in %s is titled "%s"', (lingua, titolo, campo, conferma, annulla, condivisione) => {
    const t = testiCancello(lingua);
    expect([t.titolo, t.campo, t.conferma, t.annulla, t.mete.condivisione]).toEqual([titolo, campo, conferma, annulla, condivisione]);
  });

  it.each(['en', 'it', 'fr', 'de', 'es'])('in %s every line of where the way out leads is a sentence with its full stop', (lingua) => {
    // Goes through the values of `mete`, so a destination added later is checked without touching
    // this test.
    for (const riga of Object.values(testiCancello(lingua).mete)) expect(riga, lingua).toMatch(/^\p{Lu}.*\.$/u);
  });

  it.each([
    ['en', 'Ask a grown-up to try again in a minute'],
    ['it', 'Chiedi a un adulto di riprovare tra un minuto'],
    ['fr', 'Demande à un adulte de réessayer dans une minute'],
    ['de', 'Bitte einen Erwachsenen, es in einer Minute noch einmal zu versuchen'],
    ['es', 'Pide a un adulto que lo intente de nuevo dentro de un minuto'],
  ])('in %s, while the ways out are shut, says "%s"', (lingua, testo) => {
    expect(testiCancello(lingua).bloccato).toBe(testo);
  });

  // The host alone does not decide: an informational page on the Play site counts as web. Text
  // that is no link at all falls back to web instead of throwing.
  it.each([
    [link_app_store, 'store'],
    [link_other_app, 'store'],
    ['https://apps.apple.com/app/id123', 'store'],
    ['market://details?id=com.ombrivex.pomvexa', 'store'],
    [email_feedback, 'posta'],
    [link_graphics, 'web'],
    [link_privacy_admob, 'web'],
    ['https://play.google.com/about/', 'web'],
    ['not a link', 'web'],
  ])('tells that %s leads to the %s', (link, meta) => {
    expect(destinazioneLink(link)).toBe(meta);
  });
});
