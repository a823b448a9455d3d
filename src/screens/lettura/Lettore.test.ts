/*
 * Tests reading cards aloud: first the text made from a card, then the button, then the automatic
 * reading. The later groups run a real home page state with the bank's cards, while MemoryVoce
 * records what is said, counts the stops and ends an utterance when told to. Time is faked, so
 * deadlines and card turns are checked to the millisecond. Promises still need svuota, which the
 * tests await after a change of voices, an ended speech or a turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialoghi } from '../../app/sovrapposti/dialoghi';
import { RIGHE_BANCA } from '../../cards/banca';
import { maiuscolaIniziale } from '../../cards/testo';
import { DemoLocalizations } from '../../l10n/LocalizzatoreLingue';
import { MemoryVoce } from '../../platform/voce';
import { _MyHomePageState } from '../MyHomePageState';
import { SchedadatabaseWidget } from '../../cards/SchedadatabaseWidget';
import { TEMPI } from '../../base/tempi';
import { Magazzino } from '../../store/Magazzino';
import { piattaformaFinta, svuota } from '../../testing/piattaformaFinta';
import { Lettore, scadenzaEnunciato, testoDaLeggere } from './Lettore';

// Has to come before gioco builds anything, so that the timers of the cards and of the speech are
// the fake ones.
beforeEach(() => vi.useFakeTimers());
// The language choice is static on Magazzino, so a test that seeds Italian or French would
// otherwise leak into the next.
afterEach(() => {
  vi.useRealTimers();
  Magazzino.azzeraLingua();
});

/**
 * Builds a card without a home page. The rating card differs by its id "SPECIAL" and by null in
 * place of the list object; a risposta taps that option, so the card counts as answered.
 */
function carta(d1: string, d2: string, lingua: string, opzioni: { speciale?: boolean; risposta?: 1 | 2 } = {}) {
  const c = new SchedadatabaseWidget();
  c.inizializza(d1, d2, 343, 400, () => undefined, opzioni.speciale ? null : { listaschedeoffline: [] }, opzioni.speciale ? 'SPECIAL' : '7', null);
  c.linguatesti = lingua;
  if (opzioni.risposta) c.tap(opzioni.risposta);
  return c;
}

describe('what is read', () => {
  // The total is 744 votes whichever option is tapped. The first share is 344 or 343 of them, 46.2
  // or 46.1 percent, and is read as 47 in both rows, with 53 for the other. In the French row the
  // "!" of the first option is dropped, so that it does not stand before the comma, and the
  // answered card is still read as a question.
  it.each([
    ['an English card: first option, "or", second option', carta('have a magic carpet that flies', 'have a see-through submarine', 'en'), 'en', 'Have a magic carpet that flies, or Have a see-through submarine?'],
    ['an Italian card joins with the Italian "o"', carta('poter volare', 'poter diventare invisibile', 'it'), 'it', 'Poter volare, o Poter diventare invisibile?'],
    // 343 + 1 of 744 votes: 47% and 53%.
    ['an answered card: each option with its share', carta('eat pizza', 'eat pasta', 'en', { risposta: 1 }), 'en', 'Eat pizza: 47 percent. Eat pasta: 53 percent.'],
    ['an answered Italian card says "per cento"', carta('pizza', 'pasta', 'it', { risposta: 2 }), 'it', 'Pizza: 47 per cento. Pasta: 53 per cento.'],
    // The rating card shows faces, not shares; its own marks would be read before ours.
    ['the French rating card, answered, without shares', carta("J'aime l'application, je vote pour vous!", "Je n'aime pas l'application, ne votez pas", 'fr', { speciale: true, risposta: 1 }), 'fr', "J'aime l'application, je vote pour vous, ou Je n'aime pas l'application, ne votez pas?"],
  ])('%s', (_n, c, lingua, testo) => {
    expect(testoDaLeggere(c)).toEqual({ testo, lingua });
  });
});

/**
 * Starts a game with a reader attached. The seed goes in before avvia so that the stored language
 * and the automatic reading are found at start; without lingue, MemoryVoce's own default voices
 * apply.
 */
async function gioco(opzioni: { lingue?: string[]; seme?: Record<string, string>; locale?: 'en' | 'it' } = {}) {
  const finta = piattaformaFinta(opzioni.seme);
  const loc = new DemoLocalizations(opzioni.locale ?? 'en');
  const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => loc, finta.uscite, RIGHE_BANCA);
  home.avvia();
  await svuota();
  await home.magazzinoclass.prelevasuono();
  const voce = new MemoryVoce(opzioni.lingue);
  let coperta = false;
  // The reader gets a function, not the value, so copri can cover or uncover the game after the
  // reader is built.
  const lettore = new Lettore(home, voce, home.magazzinoclass, finta.log, () => coperta);
  // Whether a voice speaks the card's language is answered asynchronously; before this wait
  // lettore.disponibile could not be relied on.
  await svuota();
  return { home, voce, lettore, log: finta.log, copri: (c: boolean) => (coperta = c) };
}

/**
 * The expected reading of an unanswered bank card. Columns 1 and 2 of a row are the English
 * options, 3 and 4 the Italian ones, and the index is also the card's place in the game, so
 * testi(1) is the second card.
 */
const testi = (id: number, lingua: 'en' | 'it' = 'en') => {
  const r = RIGHE_BANCA[id]!;
  const [a, b] = lingua === 'it' ? [r[3], r[4]] : [r[1], r[2]];
  return `${maiuscolaIniziale(a)}, ${lingua === 'it' ? 'o' : 'or'} ${maiuscolaIniziale(b)}?`;
};

/** Answers the card that is up, lets it finish, and turns to the next card. */
async function gira(home: _MyHomePageState) {
  const s = home.schede[home.schedaattiva]!;
  s.tap(1);
  // The box resize and both delays must have passed before the next tap is taken as "go on" to the
  // following card.
  vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
  s.tap(1);
  // TEMPI.giro is deliberately not advanced here: tests of the automatic reading step through it
  // themselves.
  await svuota();
}

describe('the Read aloud button', () => {
  it('reads the card that is up in the language it was fetched in; a second press stops', async () => {
    const { voce, lettore } = await gioco({ seme: { LinguaTelefono: 'false', LinguaImpostata: 'it' } });
    expect(lettore.disponibile).toBe(true);
    lettore.premi();
    expect(voce.detti).toEqual([{ testo: testi(0, 'it'), lingua: 'it' }]);
    expect(lettore.parlando).toBe(true);
    lettore.premi();
    // The second press adds a stop and no new utterance.
    expect([lettore.parlando, voce.fermate, voce.detti.length]).toEqual([false, 1, 1]);
  });

  it('a French interface gets English cards, read in English', async () => {
    // The one voice is English, so the press would say nothing if the reader asked for the
    // interface's language.
    const { voce, lettore } = await gioco({ seme: { LinguaTelefono: 'false', LinguaImpostata: 'fr' }, lingue: ['en'] });
    lettore.premi();
    expect(voce.detti).toEqual([{ testo: testi(0), lingua: 'en' }]);
  });

  it('is there only while a voice speaks the language of the card, and comes when one arrives', async () => {
    const { voce, lettore } = await gioco({ lingue: ['it'] });
    expect(lettore.disponibile).toBe(false);
    // A press with no fitting voice is ignored, not kept for later: the voice that arrives below
    // says nothing until the next press.
    lettore.premi();
    expect(voce.detti).toEqual([]);
    voce.cambiaVoci(['it', 'en']);
    await svuota();
    expect(lettore.disponibile).toBe(true);
    lettore.premi();
    expect(voce.detti).toHaveLength(1);
    // The voice goes away while it reads: the button goes, and so does the speech.
    voce.cambiaVoci([]);
    await svuota();
    expect([lettore.disponibile, lettore.parlando]).toEqual([false, false]);
  });

  it('stops when the card turns, and ends by itself when the card has been said', async () => {
    const { home, voce, lettore } = await gioco();
    lettore.premi();
    await gira(home);
    // Turning the card is what stopped the engine, which is why fermate is 1 here.
    expect([lettore.parlando, voce.fermate]).toEqual([false, 1]);
    lettore.premi();
    expect(voce.detti.at(-1)?.testo).toBe(testi(1));
    voce.finisci();
    await svuota();
    // fermate is still 1: a speech that ends by itself needs no stop.
    expect([lettore.parlando, voce.fermate]).toEqual([false, 1]);
  });

  it('an engine that never says it ended: at the deadline the speech counts as over and the engine is stopped', async () => {
    const { voce, lettore, log } = await gioco();
    lettore.premi();
    const scadenza = scadenzaEnunciato(testi(0));
    // 120 ms a character and 3 s more.
    expect(scadenza).toBe(testi(0).length * 120 + 3000);
    // One millisecond short of the deadline both the reader and the engine are still speaking; the
    // next one ends both.
    vi.advanceTimersByTime(scadenza - 1);
    expect([lettore.parlando, voce.parlando]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect([lettore.parlando, voce.parlando, voce.fermate]).toEqual([false, false, 1]);
    expect(log.righe).toContain('The speech did not say it ended: taken as over.');
    // The next press reads again, rather than stopping.
    lettore.premi();
    expect([lettore.parlando, voce.detti.length]).toEqual([true, 2]);
  });

  it('an utterance that ends in time, or is stopped, leaves no deadline behind to cut the next one', async () => {
    const { voce, lettore } = await gioco();
    lettore.premi();
    // Ends the first utterance 10 ms before its deadline. A timer left running would fall due
    // inside the long advance below and cut the third utterance.
    vi.advanceTimersByTime(scadenzaEnunciato(testi(0)) - 10);
    voce.finisci();
    await svuota();
    lettore.premi();
    lettore.premi();
    lettore.premi();
    // The third press's utterance has its own deadline, counted from its own start.
    vi.advanceTimersByTime(scadenzaEnunciato(testi(0)) - 1);
    // The single stop is the second of the three presses; another would mean that an old deadline
    // had fired.
    expect([lettore.parlando, voce.fermate]).toEqual([true, 1]);
  });

  it('a speech that fails goes to the log, and the button is ready again', async () => {
    const { voce, lettore, log } = await gioco();
    // Rejects one call only, so the fake's normal behaviour returns for any later one.
    vi.spyOn(voce, 'parla').mockRejectedValueOnce(new Error('synthesis-failed'));
    lettore.premi();
    await svuota();
    expect(lettore.parlando).toBe(false);
    expect(log.righe).toContain('Could not read the card aloud: synthesis-failed');
  });
});

describe('"Read each card aloud"', () => {
  // With no stored LetturaAutomatica, neither a touch nor a completed turn may start a reading.
  it('off (absent): no card reads itself', async () => {
    const { home, voce, lettore } = await gioco();
    lettore.toccato();
    await gira(home);
    vi.advanceTimersByTime(TEMPI.giro);
    expect(voce.detti).toEqual([]);
  });

  it('on: the first card waits for the first touch; each new card reads itself once the turn is over', async () => {
    const { home, voce, lettore } = await gioco({ seme: { LetturaAutomatica: 'true' } });
    expect(voce.detti).toEqual([]);
    lettore.toccato();
    expect(voce.detti.map((d) => d.testo)).toEqual([testi(0)]);
    // The first card has already been read, so a further touch must not repeat it.
    lettore.toccato();
    expect(voce.detti).toHaveLength(1);
    await gira(home);
    // One millisecond before the turn is over the new card is still silent; the next millisecond
    // starts it.
    vi.advanceTimersByTime(TEMPI.giro - 1);
    expect(voce.detti).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(voce.detti.map((d) => d.testo)).toEqual([testi(0), testi(1)]);
  });

  it('a card does not read itself under a page or a dialog: it waits for the next touch', async () => {
    const { home, voce, lettore, copri } = await gioco({ seme: { LetturaAutomatica: 'true' } });
    lettore.toccato();
    await gira(home);
    copri(true);
    vi.advanceTimersByTime(TEMPI.giro);
    // This touch falls while the game is covered, so it neither reads the card nor uses up its
    // turn to be read.
    lettore.toccato();
    expect(voce.detti).toHaveLength(1);
    // Uncovering alone does nothing here, since the reader is not told of it; the touch that
    // follows finds the card still unread.
    copri(false);
    lettore.toccato();
    expect(voce.detti.at(-1)?.testo).toBe(testi(1));
  });

  it('a card that came up covered (page hidden, dialog) reads itself once the game is in view again, and only once', async () => {
    const { home, voce, lettore, copri } = await gioco({ seme: { LetturaAutomatica: 'true' } });
    lettore.toccato();
    await gira(home);
    copri(true);
    vi.advanceTimersByTime(TEMPI.giro);
    // The call comes while the cover is still reported, so the reader must check the cover itself
    // and not take the call's word for it.
    lettore.scoperta();
    expect(voce.detti).toHaveLength(1);
    copri(false);
    lettore.scoperta();
    expect(voce.detti.at(-1)?.testo).toBe(testi(1));
    voce.finisci();
    await svuota();
    // The card has been said to its end, so neither a new uncovering nor a touch may read it
    // again: two utterances in all, one per card.
    lettore.scoperta();
    lettore.toccato();
    expect(voce.detti).toHaveLength(2);
  });

  it('the rating card reads itself in the interface language', async () => {
    const { home, voce, lettore } = await gioco({ seme: { LetturaAutomatica: 'true' }, locale: 'it' });
    lettore.toccato();
    // Five bank cards, then the rating card.
    for (let i = 0; i < 5; i++) {
      // Each pass answers one bank card and completes its turn, so after the fifth the rating card
      // is up and has had time to read itself.
      await gira(home);
      vi.advanceTimersByTime(TEMPI.giro);
    }
    expect(home.schede[home.schedaattiva]?.idscheda).toBe('SPECIAL');
    expect(voce.detti.at(-1)).toEqual({ testo: 'Mi piace la app, vi voto, o Non mi piace la app, non vi voto?', lingua: 'it' });
  });
});
