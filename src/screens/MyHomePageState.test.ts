/*
 * Drives the home page's card flow from start-up to release over a fake store, with the bank's
 * rows passed in and time moved by hand. avvia builds a page on a seeded store and waits for its
 * first cards; rispondi and gira then play cards as a user would, with taps and clock steps. The
 * tests read the two slots, the phases, the open dialog and the stored keys. Order matters: a
 * clock step fires deadlines, but a card fetch is a promise and lands once svuota has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialoghi } from '../app/sovrapposti/dialoghi';
import { link_app_store } from '../base/linkSettings';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { Magazzino } from '../store/Magazzino';
import { piattaformaFinta, svuota } from '../testing/piattaformaFinta';
import { _MyHomePageState } from './MyHomePageState';
import { tapInfo } from './infoScheda';
import { sequenzaRisposta, TEMPI } from '../base/tempi';
import { orologio } from '../base/orologio';
import { leggiCartaSalvata } from '../cards/cartaSalvata';
import { RIGHE_BANCA } from '../cards/banca';

// Fake time has to be on before a page is built: the loading dots start their interval during
// start-up, and the tests also measure with Date.now.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The chosen language sits in static fields of Magazzino, so a test that picks Italian or French
  // would otherwise pass it on to the next page built.
  Magazzino.azzeraLingua();
});

/**
 * seme is what the store already holds, as strings under its own keys; left empty, it is a first
 * run. On return both slots have been filled and the dots' timer has stopped.
 */
async function avvia(seme: Record<string, string> = {}, locale: 'en' | 'it' | 'es' = 'en') {
  const finta = piattaformaFinta(seme);
  const dialoghi = new Dialoghi();
  const loc = new DemoLocalizations(locale);
  const home = new _MyHomePageState(finta.piattaforma, dialoghi, () => loc, finta.uscite, RIGHE_BANCA);
  home.avvia();
  // Start-up reads the position, then the language and the group, then fetches two cards, with
  // promises at each step. Without this wait both slots would still be null.
  await svuota();
  return { ...finta, home, dialoghi, loc };
}

/**
 * Listed by slot, not by what is up: index 0 is the front, 1 the back, and null a slot waiting for
 * its card.
 */
const ids = (home: _MyHomePageState) => home.schede.map((s) => s?.idscheda ?? null);
/**
 * Callers need the slot that is up to be filled: while the page loads, this gives null in spite of
 * its type.
 */
const attiva = (home: _MyHomePageState) => home.schede[home.schedaattiva]!;

/** Answers the card that is up and lets its animation finish. */
function rispondi(home: _MyHomePageState, opzione: 1 | 2 = 1) {
  const s = attiva(home);
  s.tap(opzione);
  // For card 0 this is 750 + 1200 = 1950 ms. A millisecond less leaves the card answering, and a
  // tap would then be kept as a request instead of turning at once.
  vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
}

/** Answers, asks to move on, and lets the refill run and the turn end. */
async function gira(home: _MyHomePageState) {
  rispondi(home);
  // The card is answered by now, so this tap reaches _flip and turns at once. From here on attiva
  // gives the next card, because gira switches schedaattiva before any time passes.
  attiva(home).tap(1);
  vi.advanceTimersByTime(TEMPI.ricarica);
  // The refill has just emptied the face that went down and asked for a card. The promise settles
  // here, so the slot is full before a later turn brings it up.
  await svuota();
  vi.advanceTimersByTime(TEMPI.giro - TEMPI.ricarica);
}

describe('home page card flow', () => {
  it('starts at position 0 with cards 0 and 1, saving as it goes, and turns to card 1', async () => {
    const { home, kv } = await avvia();
    // Set after start-up, so the saves of 0 and 1 are not among its calls; the one expected below
    // is the refill's save of 2.
    const salvataggi = vi.spyOn(home.magazzinoclass, 'settanumeroschedaattuale');
    expect(ids(home)).toEqual(['0', '1']);
    // Slot 0 saves 0 and moves on to 1, slot 1 saves 1 and moves on to 2: the field is the next
    // position to fetch, the stored value the last one asked for.
    expect(home.numeroschedaattuale).toBe(2);
    expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe('1');
    expect(home.fase).toBe('ready');
    rispondi(home);
    expect(home.fase).toBe('answered');
    attiva(home).tap(2);
    expect([home.girata, home.schedaattiva, home.fase]).toEqual([true, 1, 'turning']);
    vi.advanceTimersByTime(899);
    expect(ids(home)).toEqual(['0', '1']);
    vi.advanceTimersByTime(1);
    // The clock's callback empties slot 0 at exactly 900 ms; card 2 lands later, when its promise
    // settles.
    expect(ids(home)).toEqual([null, '1']);
    await svuota();
    expect(ids(home)).toEqual(['2', '1']);
    expect(salvataggi.mock.calls).toEqual([[2]]);
    expect(home.nointernet_siinternet()).toMatchObject({ tipo: 'pannello', girata: true });
  });

  // The numbers follow from a bank length of 184. From 182, slot 0 saves 182 and moves on to 183,
  // which is L - 1 and so is saved at once. Slot 1 then draws at random, saves 183 again and moves
  // on to 184.
  it.each([
    ['40', ['40', '41'], 42, '41'],
    ['182', ['182', null], 184, '183'],
  ])('continues from the saved position %s', async (salvata, attese, poi, registrata) => {
    const { home, kv, log } = await avvia({ NUMEROSCHEDAATTUALE: salvata });
    expect(ids(home)[0]).toBe(attese[0]);
    if (attese[1]) expect(ids(home)[1]).toBe(attese[1]);
    else expect(log.righe.filter((r) => r.startsWith('- CERCO SCHEDA RANDOM'))).toHaveLength(1);
    expect(home.numeroschedaattuale).toBe(poi);
    expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe(registrata);
  });

  // Both slots write their card under the same key, so the entry left is slot 1's: starting from
  // 40, that is card 41. The entry carries the language of the texts, not of the interface, which
  // is why Spanish gives 'en'.
  it.each([
    ['en', '40', 41, 'en'],
    ['it', '40', 41, 'it'],
    ['es', '0', 1, 'en'],
  ] as const)('saves beside the position the texts of the card there (interface %s, from %s)', async (locale, salvata, posizione, lingua) => {
    const { home, kv } = await avvia({ NUMEROSCHEDAATTUALE: salvata }, locale);
    expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe(String(posizione));
    const carta = home.schede[1]!;
    expect(leggiCartaSalvata(kv.entries.get('TESTISCHEDAATTUALE') ?? null, posizione, lingua)).toEqual({ posizione, lingua, testo1: carta.domanda1, testo2: carta.domanda2 });
  });

  it('leaves no saved card that matches a position past the bank', async () => {
    const { kv } = await avvia({ NUMEROSCHEDAATTUALE: '182' });
    expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe('183');
    // The card at 182 was written, but position 183 fails the test posizione < L - 1. The entry
    // therefore belongs to 182, and a random draw can't pass for the card at 183.
    expect(leggiCartaSalvata(kv.entries.get('TESTISCHEDAATTUALE') ?? null, 183, 'en')).toBeNull();
  });

  it('draws at random past the end of the bank and no longer saves', async () => {
    const { home, kv, log } = await avvia({ NUMEROSCHEDAATTUALE: '183' });
    // Slot 0 took 183 and moved on to 184. From there scarica1scheda returns before it saves or
    // counts, so later turns leave both numbers as they are.
    expect(home.numeroschedaattuale).toBe(184);
    const salvataggi = vi.spyOn(home.magazzinoclass, 'settanumeroschedaattuale');
    await gira(home);
    await gira(home);
    expect(salvataggi).not.toHaveBeenCalled();
    expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe('183');
    expect(log.righe.filter((r) => r.startsWith('- CERCO SCHEDA ATTUALE'))).toEqual([]);
  });

  it('asks to answer first, counting the request, and keeps the card', async () => {
    const { home, dialoghi } = await avvia();
    home._flip();
    home._flip();
    expect(dialoghi.corrente?.dialogo.titolo()).toBe('OPS');
    expect(dialoghi.corrente?.dialogo.testo()).toBe('It seems that you have not chosen one of the options');
    expect(dialoghi.corrente?.dialogo.pulsanti.map((p) => p.testo())).toEqual(['Ok']);
    // Requests on an unanswered card count too, since _flip raises the counter before it looks at
    // the card.
    expect([home.contatoregirate, home.girata, ids(home)[0]]).toEqual([2, false, '0']);
    // One close is enough: the second request did not stack another dialog on the first.
    dialoghi.chiudi();
    expect(dialoghi.corrente).toBeNull();
  });

  it("puts the answer's and the turn's deadlines on the clock, which tells as each passes; then no timer runs", async () => {
    const { home } = await avvia();
    expect(vi.getTimerCount()).toBe(0);
    const carta0 = attiva(home);
    const inizio = Date.now();
    const momenti: unknown[] = [];
    // Each entry holds the elapsed time, the page's phase, the card's phase and the side on show.
    // The page still reads 'ready' while its card is answering, because sceltafatta stays false
    // until the answer's last deadline.
    const stacca = orologio.subscribe(() => momenti.push([Date.now() - inizio, home.fase, attiva(home).fase, home.retroMostrato]));
    carta0.tap(1);
    const { bolle, risposta } = sequenzaRisposta(carta0.durataresize);
    vi.advanceTimersByTime(risposta);
    expect(vi.getTimerCount()).toBe(0);
    // No time passes between the answer's end and this request, so every later entry is measured
    // from risposta.
    home._flip();
    vi.advanceTimersByTime(TEMPI.ricarica);
    await svuota();
    vi.advanceTimersByTime(TEMPI.giro - TEMPI.ricarica);
    stacca();
    expect(momenti).toEqual([
      [bolle, 'ready', 'answering', false],
      [risposta, 'answered', 'answered', false],
      // The face on show changes as the turn passes 90°; the card that came up takes answers a moment later.
      [risposta + TEMPI.metaGiro, 'turning', 'unanswered', true],
      [risposta + TEMPI.ricarica, 'turning', 'unanswered', true],
      [risposta + TEMPI.metaGiro + TEMPI.rispostaDopoComparsa, 'turning', 'unanswered', true],
      [risposta + TEMPI.giro, 'ready', 'unanswered', true],
    ]);
    expect([attiva(home).appenaComparsa, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('keeps a request to move on made while the answer comes on screen: one turn, once the card counts as answered', async () => {
    const { home, dialoghi } = await avvia();
    // Card 0 (4316 against 1498 votes) resizes for 750 ms: it counts as answered 1950 ms after the tap.
    const carta0 = attiva(home);
    carta0.tap(1);
    const finoARisposta = carta0.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta;
    // The steps add up to 10 + 890 + 1000 = 1900 ms, 50 short of the 1950 the card needs.
    for (const dopo of [10, 890, 1000]) {
      vi.advanceTimersByTime(dopo);
      home._flip();
      expect([carta0.fase, home.girata, dialoghi.corrente]).toEqual(['answering', false, null]);
    }
    // A second tap on a box meanwhile asks the same: it changes no vote, and still makes one turn.
    carta0.tap(2);
    expect([carta0.voti1, carta0.voti2, dialoghi.corrente]).toEqual([4317, 1498, null]);
    // Brings the total to 1949 ms. The next millisecond makes the card count as answered, and the
    // kept request turns it in that same step.
    vi.advanceTimersByTime(finoARisposta - 1901);
    expect([home.girata, home.fase]).toEqual([false, 'ready']);
    vi.advanceTimersByTime(1);
    expect([home.girata, home.schedaattiva, home.fase, dialoghi.corrente]).toEqual([true, 1, 'turning', null]);
    // Handed back: a tap on the old face before it turns away does nothing more.
    carta0.tap(1);
    // The second tap of a double tap lands on the incoming card, mid-turn: still one turn, no dialog.
    for (const dopo of [30, 870, 899]) {
      // 30 + 870 reaches the refill at 900 ms, and 899 more stops at 1799 with the turn still
      // running. Requests in this stretch are counted and then dropped at the girando check.
      vi.advanceTimersByTime(dopo);
      home._flip();
      expect([home.fase, home.girata, dialoghi.corrente]).toEqual(['turning', true, null]);
    }
    // Every request counted, as they came: four while answering, three while turning.
    expect(home.contatoregirate).toBe(7);
    await svuota();
    expect(ids(home)).toEqual(['2', '1']);
    // Once the turn is over, a tap on the unanswered card asks to answer first again.
    vi.advanceTimersByTime(TEMPI.giro);
    expect(home.fase).toBe('ready');
    home._flip();
    expect(dialoghi.corrente?.dialogo.titolo()).toBe('OPS');
  });

  it('turns on a kept request only once the dialog over the card has closed', async () => {
    const { home, dialoghi } = await avvia();
    const carta0 = attiva(home);
    carta0.tap(1);
    vi.advanceTimersByTime(500);
    home._flip();
    tapInfo(home.contesto, carta0);
    // The card counts as answered long before this ends, but the waiting request finds a dialog
    // open and stays subscribed.
    vi.advanceTimersByTime(10_000);
    expect([carta0.fase, home.girata]).toEqual(['answered', false]);
    // Closing the dialog notifies its subscribers, and that is what starts the turn: the card
    // itself has no further change to announce.
    dialoghi.premi(0);
    expect([home.girata, home.fase]).toEqual([true, 'turning']);
    // The request was used up by that turn: nothing more comes of it.
    await svuota();
    vi.advanceTimersByTime(10_000);
    expect([home.girata, home.schedaattiva]).toEqual([true, 1]);
  });

  it('takes a second tap on a box while the card answers as the wish to go on: one turn once answered, no dialog', async () => {
    const { home, dialoghi } = await avvia();
    const carta0 = attiva(home);
    carta0.tap(1);
    const finoARisposta = carta0.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta;
    // The taps fall at 80, 680 and 1880 ms, all before 1950. The vote is counted once, 4316 to
    // 4317, and the choice stays 1 although the second tap is on box 2.
    for (const [dopo, opzione] of [[80, 1], [600, 2], [1200, 1]] as const) {
      vi.advanceTimersByTime(dopo);
      carta0.tap(opzione);
    }
    expect([carta0.fase, carta0.opzionescelta, carta0.voti1, carta0.voti2, home.girata]).toEqual(['answering', 1, 4317, 1498, false]);
    vi.advanceTimersByTime(finoARisposta - 1880 - 1);
    expect(home.girata).toBe(false);
    vi.advanceTimersByTime(1);
    expect([home.girata, home.fase, carta0.fase, dialoghi.corrente]).toEqual([true, 'turning', 'handedBack', null]);
    await svuota();
    vi.advanceTimersByTime(10_000);
    expect([home.girata, attiva(home).idscheda, attiva(home).fase, dialoghi.corrente]).toEqual([true, '1', 'unanswered', null]);
  });

  it('keeps a request to move on made after the card coming up was answered during the turn', async () => {
    const { home, dialoghi } = await avvia();
    rispondi(home);
    home._flip();
    const carta1 = attiva(home);
    expect(carta1.idscheda).toBe('1');
    vi.advanceTimersByTime(1000);
    await svuota();
    // At 1000 ms the new face has been on show long enough to take an answer, though the turn is
    // not over.
    carta1.tap(2);
    vi.advanceTimersByTime(450);
    expect(home.fase).toBe('turning');
    // _flip looks for a card still answering before it looks at girando. The other way round, this
    // request would be dropped instead of kept.
    home._flip();
    expect([home.girata, dialoghi.corrente]).toEqual([true, null]);
    vi.advanceTimersByTime(carta1.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta - 450);
    expect([home.girata, home.schedaattiva, home.fase, dialoghi.corrente]).toEqual([false, 0, 'turning', null]);
    // Card 2 came into slot 0 with the first turn's refill at 900 ms, so the second turn has a
    // card to bring up.
    expect(attiva(home).idscheda).toBe('2');
  });

  // Together the rows place the start of answering later than 250 ms and no later than 400 ms
  // after the face shows.
  it.each([
    [100, false],
    [250, false],
    [400, true],
  ])('a tap on a box %i ms after the face coming up shows answers it: %s; before, it brings nothing', async (dopo, presa) => {
    const { home, dialoghi } = await avvia();
    rispondi(home);
    home._flip();
    const carta1 = attiva(home);
    vi.advanceTimersByTime(TEMPI.metaGiro + dopo);
    await svuota();
    carta1.tap(1);
    // With the tap refused, _flip returns because the page is turning; with it taken, the request
    // is kept. Neither way opens the dialog.
    home._flip();
    expect([carta1.fase, carta1.opzionescelta, dialoghi.corrente]).toEqual(presa ? ['answering', 1, null] : ['unanswered', null, null]);
    // Once the card can be read, a tap answers it.
    vi.advanceTimersByTime(TEMPI.rispostaDopoComparsa);
    carta1.tap(2);
    // In the 400 ms row the card is already answering, so the tap on box 2 is another request to
    // move on and the choice stays 1.
    expect(carta1.opzionescelta).toBe(presa ? 1 : 2);
  });

  it('drops a kept request when the page is released before the card counts as answered', async () => {
    const { home } = await avvia();
    attiva(home).tap(1);
    home._flip();
    // Release runs the kept request's own cancel, which unsubscribes it from the card and the
    // dialogs, so the answer's end finds nobody waiting to turn.
    home.rilascia();
    vi.advanceTimersByTime(10_000);
    expect(home.girata).toBe(false);
  });

  // The fourth counted request turns slot 0 up with card 4 and refills slot 1, where the rating
  // card goes. The fifth turn shows it, as the sixth card. It uses no position, so 5 follows it.
  it('shows the rating card as the sixth card of a first run, once, without moving the position', async () => {
    const { home, kv, dialoghi, links } = await avvia();
    const mostrate = [attiva(home).idscheda];
    for (let i = 0; i < 9; i++) {
      await gira(home);
      mostrate.push(attiva(home).idscheda);
      // Answering the rating card opens its dialog, and the turn goes ahead under it: a card
      // already answered turns without a look at the dialogs. Closed without a press on 'Vote', it
      // opens no link.
      dialoghi.chiudi();
    }
    expect(mostrate).toEqual(['0', '1', '2', '3', '4', 'SPECIAL', '5', '6', '7', '8']);
    expect(home.magazzinoclass.appvotata).toBe(1);
    expect(kv.entries.get('APPVOTATA')).toBe('1');
    expect(links.opened).toEqual([]);
  });

  it.each([
    [1, 'Thanks', ['Ignores', 'Vote'], '1'],
    [2, 'Great', ['Ok'], '2'],
  ] as const)('stores the answer %i of the rating card and opens its dialog', async (opzione, titolo, pulsanti, flag) => {
    const { home, kv, dialoghi, links } = await avvia();
    for (let i = 0; i < 5; i++) await gira(home);
    const speciale = attiva(home);
    expect([speciale.idscheda, speciale.domanda1, speciale.domanda2]).toEqual([
      'SPECIAL', 'I like the app, i vote for you !', "I don't like the app, do not vote",
    ]);
    speciale.tap(opzione);
    expect(dialoghi.corrente?.dialogo.titolo()).toBe(titolo);
    expect(dialoghi.corrente?.dialogo.pulsanti.map((p) => p.testo())).toEqual(pulsanti);
    if (opzione === 2) {
      expect(dialoghi.corrente?.dialogo.testo()).toMatch(/vote for us from the menu settings$/);
    } else {
      // The answer alone opens no link; button 1, 'Vote', does.
      dialoghi.premi(1);
      await svuota();
      expect(links.opened).toEqual([link_app_store]);
    }
    await svuota();
    expect(kv.entries.get('APPVOTATA')).toBe(flag);
  });

  // dopo counts from the moment the face shows, intervallo from an earlier touch, and Infinity
  // means there was none. The rows fix both limits to the millisecond: 999 refused and 1000 taken,
  // 499 refused and 500 taken.
  it.each([
    ['too soon after it came on show', 999, Infinity, false],
    ['a second after it came on show', 1000, Infinity, true],
    ['a tap close after another', 3000, 499, false],
    ['a tap half a second after another', 3000, 500, true],
  ])('the rating card takes an answer only from a deliberate tap: %s', async (_, dopo, intervallo, presa) => {
    const { home, dialoghi, kv } = await avvia();
    for (let i = 0; i < 4; i++) await gira(home);
    rispondi(home);
    attiva(home).tap(1);
    const speciale = attiva(home);
    expect(speciale.idscheda).toBe('SPECIAL');
    // Works backwards so that the tap falls at dopo in every row: for 3000 and 499, the earlier
    // touch comes at 2501 and the tap at 3000.
    vi.advanceTimersByTime(TEMPI.metaGiro + dopo - (Number.isFinite(intervallo) ? intervallo : 0));
    if (Number.isFinite(intervallo)) {
      home.tocchi.registra();
      vi.advanceTimersByTime(intervallo);
    }
    // The tap's own touch comes first, then the box takes it.
    home.tocchi.registra();
    speciale.tap(2);
    await svuota();
    if (presa) {
      expect([speciale.fase, speciale.opzionescelta, dialoghi.corrente?.dialogo.titolo()]).toEqual(['answering', 2, 'Great']);
      expect(kv.entries.get('APPVOTATA')).toBe('2');
      return;
    }
    // A tap it does not take changes nothing, and a deliberate one later still answers.
    expect([speciale.fase, speciale.opzionescelta, speciale.voti2, dialoghi.corrente]).toEqual(['unanswered', null, 0, null]);
    expect(kv.entries.get('APPVOTATA')).toBeUndefined();
    // Waits out both limits together, so the next tap is deliberate whichever one refused the
    // first.
    vi.advanceTimersByTime(TEMPI.votoDopoComparsa + TEMPI.votoDopoTocco);
    home.tocchi.registra();
    speciale.tap(1);
    expect([speciale.opzionescelta, dialoghi.corrente?.dialogo.titolo()]).toEqual([1, 'Thanks']);
  });

  it('offers the information dialog on a bank card, and a second chance to vote on the rating card', async () => {
    const { home, dialoghi, links, kv } = await avvia();
    tapInfo(home.contesto, attiva(home));
    expect([dialoghi.corrente?.dialogo.titolo(), dialoghi.corrente?.dialogo.pulsanti.map((p) => p.testo())]).toEqual(['Information', ['Ok']]);
    dialoghi.chiudi();
    for (let i = 0; i < 5; i++) await gira(home);
    const speciale = attiva(home);
    // The first pass asks on the unanswered card and then answers it with 2; the second asks again
    // on the same card. Button 1 opens the link both times, and the stored flag ends as the
    // answer's 2.
    for (const momento of ['before', 'after']) {
      tapInfo(home.contesto, speciale);
      expect(dialoghi.corrente?.dialogo.titolo()).toBe('Hey');
      expect(dialoghi.corrente?.dialogo.testo()).toBe('did you change your mind ?');
      expect(dialoghi.corrente?.dialogo.pulsanti.map((p) => p.testo())).toEqual(['No', 'Yes, I want to vote']);
      dialoghi.premi(1);
      await svuota();
      if (momento === 'before') rispondi(home, 2);
      dialoghi.chiudi();
    }
    expect(links.opened).toEqual([link_app_store, link_app_store]);
    await svuota();
    expect(kv.entries.get('APPVOTATA')).toBe('2');
  });

  // A flag other than 0 acts in two places: _flip stops counting, and the refill of slot 1 goes
  // straight to a bank card.
  it.each(['1', '2'])('never counts or inserts the rating card when the flag read is %s', async (flag) => {
    const { home } = await avvia({ APPVOTATA: flag });
    const mostrate = [];
    for (let i = 0; i < 7; i++) {
      await gira(home);
      mostrate.push(attiva(home).idscheda);
    }
    expect(mostrate).not.toContain('SPECIAL');
    expect(home.contatoregirate).toBe(0);
  });

  it('comes again in the next run when the rating card was left unanswered', async () => {
    const first = await avvia();
    for (let i = 0; i < 5; i++) await gira(first.home);
    expect(attiva(first.home).idscheda).toBe('SPECIAL');
    first.home.rilascia();
    // Bringing the rating card in set the flag to 1 in memory but stored nothing, so a run seeded
    // from these entries reads 0 and can bring the card again.
    const seme = Object.fromEntries(first.kv.entries);
    expect(seme.APPVOTATA).toBeUndefined();
    const { home } = await avvia(seme);
    expect(home.magazzinoclass.appvotata).toBe(0);
  });

  it('shows the loading view with cycling dots until the position arrives', async () => {
    const finta = piattaformaFinta();
    let apri!: () => void;
    // Holds the store's reads until apri is called, which keeps the position unknown and the page
    // loading.
    finta.kv.gate = new Promise((r) => (apri = r));
    const loc = new DemoLocalizations('es');
    const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => loc, finta.uscite, RIGHE_BANCA);
    home.avvia();
    const testi = [home.nointernet_siinternet()];
    // The dots grow to three and start over: four ticks from '.' give '..', '...', '.' and '..'.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      testi.push(home.nointernet_siinternet());
    }
    expect(testi.map((c) => (c.tipo === 'caricamento' ? c.testo : ''))).toEqual([
      'Estoy descargando.', 'Estoy descargando..', 'Estoy descargando...', 'Estoy descargando.', 'Estoy descargando..',
    ]);
    // With the position still null the retry fetches nothing, as there is no card number to ask
    // for.
    home.gestioneerrori();
    expect(home.schede).toEqual([null, null]);
    apri();
    await svuota();
    expect(home.timerpuntini).toBeNull();
    expect(home.fase).toBe('ready');
    // Leaving the loading view stops the timer but keeps the dots, so a later loading view goes on
    // from there.
    expect(home.puntini).toBe('..');
  });

  it('starts from position 0 when the store cannot be read at all', async () => {
    // The seeded 50 shows that the 0 below is the fallback and not a value read. The language and
    // group reads catch their own failures, so the cards are still fetched.
    const finta = piattaformaFinta({ NUMEROSCHEDAATTUALE: '50' });
    finta.kv.failObtain = true;
    const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => new DemoLocalizations('en'), finta.uscite, RIGHE_BANCA);
    home.avvia();
    await svuota();
    expect(ids(home)).toEqual(['0', '1']);
    await gira(home);
    expect(attiva(home).idscheda).toBe('1');
  });

  it('leaves a failed fetch empty and fetches it again on the retry', async () => {
    const { home } = await avvia();
    // Slot 0 is the one that is up, so emptying it puts the page back to loading, with 2 as the
    // next position.
    home.schede[0] = null;
    const prel = vi.spyOn(home.firebaseclass, 'prelevascheda').mockRejectedValueOnce(new Error('boom'));
    home.gestioneerrori();
    await svuota();
    expect(home.nointernet_siinternet().tipo).toBe('caricamento');
    expect(home.timerpuntini).not.toBeNull();
    prel.mockRestore();
    home.gestioneerrori();
    await svuota();
    // scarica1scheda moves the position on when it asks, not when the card arrives. The failed
    // fetch used up 2, so the retry brings card 3.
    expect(ids(home)).toEqual(['3', '1']);
    expect(home.timerpuntini).toBeNull();
  });

  it('keeps the texts of fetched cards when the language changes, and fetches the next in it', async () => {
    const { home } = await avvia();
    home.magazzinoclass.impostalinguamanuale('IT');
    home.refreshstate();
    // A card's texts are fixed when it is fetched; refreshstate redraws the cards but does not
    // fetch them again.
    expect(home.schede.map((s) => s!.domanda1)).toEqual(['Have a magic carpet that flies', 'Be a talented engineer']);
    await gira(home);
    expect(home.schede[0]!.domanda1).toBe(home.firebaseclass.listaschedeoffline[2]!.domanda1it);
    expect(home.schede[1]!.domanda1).toBe('Be a talented engineer');
  });

  it('builds the share text from the card that is up, or the invitation while loading', async () => {
    const { home, loc } = await avvia();
    expect(home.testoCondivisione()).toBe(
      `POMVEXA?\nHave a magic carpet that flies or Have a see-through submarine ?\n ${link_app_store}`,
    );
    // Without a card in the slot that is up, the text falls back to the invitation, even though
    // slot 1 still holds one.
    home.schede[0] = null;
    expect(home.testoCondivisione()).toBe(
      `POMVEXA?\nMake your choices and see what others have chosen, try it now\n${link_app_store}`,
    );
    expect(loc.o).toBe('or');
  });

  it.each([
    ['fr', ' ou '],
    ['de', ' oder '],
    ['it', ' o '],
  ])('joins the options of the card on show with the word of the interface language (%s)', async (lingua, parola) => {
    const { home } = await avvia();
    // The same loc object gives another word because it follows the setting in Magazzino. Both
    // options were fetched in English and stay so.
    home.magazzinoclass.impostalinguamanuale(lingua);
    expect(home.testoCondivisione()).toBe(
      `POMVEXA?\nHave a magic carpet that flies${parola}Have a see-through submarine ?\n ${link_app_store}`,
    );
  });

  it('shares the rating card with its lowered capital', async () => {
    const { home } = await avvia();
    for (let i = 0; i < 5; i++) await gira(home);
    expect(home.testoCondivisione().split('\n')[1]).toBe("I like the app, i vote for you ! or I don't like the app, do not vote ?");
  });

  describe("another tab's saves (web)", () => {
    it('goes on from a further position saved in the other tab, and never saves one behind it', async () => {
      const { home, kv } = await avvia();
      kv.scriviAltrove({ NUMEROSCHEDAATTUALE: '7' });
      await svuota();
      expect(home.numeroschedaattuale).toBe(7);
      await gira(home);
      // The refill took 7 for slot 0 and saved it, while slot 1 keeps card 1 from start-up. The
      // next position is now 8, so the 2 written below is behind it and is ignored.
      expect(ids(home)).toEqual(['7', '1']);
      expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe('7');
      // A position behind ours (the other tab is the older one) changes nothing here.
      kv.scriviAltrove({ NUMEROSCHEDAATTUALE: '2' });
      await svuota();
      await gira(home);
      expect(ids(home)).toEqual(['7', '8']);
      expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe('8');
    });

    it('brings no rating card once the other tab stored an answer', async () => {
      const { home, kv } = await avvia();
      await gira(home);
      kv.scriviAltrove({ APPVOTATA: '2' });
      await svuota();
      const mostrate = [attiva(home).idscheda];
      for (let i = 0; i < 8; i++) {
        await gira(home);
        mostrate.push(attiva(home).idscheda);
      }
      expect(mostrate).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
      // The one request made before the other tab's answer was counted; the flag then left 0 and
      // the count stopped.
      expect(home.contatoregirate).toBe(1);
      expect(kv.entries.get('APPVOTATA')).toBe('2');
    });

    // Face down, the rating card is replaced by a fetch at position 5, which is saved. Once it is
    // up, schedaattiva is 1 and ritiraSchedaVoto leaves it alone.
    it.each([
      ['face down: a bank card takes its place', 0, ['4', '5']],
      ['up already: it stays to be answered', 1, ['4', 'SPECIAL']],
    ] as const)('when the other tab answers while the rating card is %s', async (_n, giriDopo, attese) => {
      const { home, kv } = await avvia();
      for (let i = 0; i < 4; i++) await gira(home);
      expect(ids(home)).toEqual(['4', 'SPECIAL']);
      for (let i = 0; i < giriDopo; i++) {
        rispondi(home);
        // No time passes after this tap: the rating card is up, but slot 0's refill is still to
        // come, so card 4 stays there and the stored position stays 4.
        attiva(home).tap(1);
      }
      kv.scriviAltrove({ APPVOTATA: '1' });
      await svuota();
      expect(ids(home)).toEqual(attese);
      expect(home.magazzinoclass.appvotata).toBe(1);
      expect(kv.entries.get('NUMEROSCHEDAATTUALE')).toBe(giriDopo === 0 ? '5' : '4');
    });

    it("shows the other tab's language at once and fetches the next card in it", async () => {
      const { home, kv } = await avvia({}, 'en');
      const refresh = vi.spyOn(home, 'refreshstate');
      kv.scriviAltrove({ LinguaTelefono: 'false', LinguaImpostata: 'it' });
      await svuota();
      // Two keys written together bring a single refresh, not one for each key.
      expect(refresh).toHaveBeenCalledTimes(1);
      expect([Magazzino.linguatelefono, Magazzino.linguaimpostata]).toEqual([false, 'it']);
      await gira(home);
      expect(home.schede[0]?.domanda1).toBe(home.firebaseclass.listaschedeoffline[2]!.domanda1it);
    });

    it('stops following the other tab once the page is released', async () => {
      const { home, kv } = await avvia();
      // Release closes the store object as well, so the position stays at the 2 reached during
      // start-up and the flag at 0.
      home.rilascia();
      kv.scriviAltrove({ NUMEROSCHEDAATTUALE: '50', APPVOTATA: '2' });
      await svuota();
      expect([home.numeroschedaattuale, home.magazzinoclass.appvotata]).toEqual([2, 0]);
    });
  });
});
