/*
 * Runs the home page state over a fake platform with a GiocoInsieme attached, to check how a group
 * takes over the card flow and gives it back. Taps go to the card that is up, the group collects
 * them through the home page, and the results are read from the card, the round and the fake
 * key-value store. Time is faked, so the helpers advance the clock past the card's waits. The
 * group's store writes are not awaited by the methods that start them, so svuota has to run before
 * the store is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialoghi } from '../app/sovrapposti/dialoghi';
import { RIGHE_BANCA } from '../cards/banca';
import { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { _MyHomePageState } from '../screens/MyHomePageState';
import { TEMPI } from '../base/tempi';
import { Magazzino } from '../store/Magazzino';
import { piattaformaFinta, svuota } from '../testing/piattaformaFinta';
import { GiocoInsieme } from './giocoInsieme';
import { TRA_DUE_VOTI } from './partita';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Magazzino.azzeraLingua();
});

/**
 * allGruppoSalvato must be set before home.avvia(), which calls it when it finds a stored group.
 * GiocoInsieme is built after the start, so that its constructor notes the key of the card already
 * up. riprendi is left to the tests, which need to look at the state before it has run.
 */
async function avvia(seme: Record<string, string> = {}) {
  const finta = piattaformaFinta(seme);
  const loc = new DemoLocalizations('en');
  const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => loc, finta.uscite, RIGHE_BANCA);
  const caricato = vi.fn();
  home.allGruppoSalvato = caricato;
  home.avvia();
  await svuota();
  const gioco = new GiocoInsieme(home, finta.piattaforma.log);
  return { ...finta, home, gioco, caricato };
}

const attiva = (home: _MyHomePageState) => home.schede[home.schedaattiva]!;

/** Each player taps a side in turn, then the card's answer runs to its end. */
function votano(home: _MyHomePageState, ...opzioni: (1 | 2)[]) {
  for (const o of opzioni) {
    // Without this wait the second player's tap would come too soon after the first and not be
    // taken, and the card would stay unanswered.
    vi.advanceTimersByTime(TRA_DUE_VOTI);
    attiva(home).tap(o);
  }
  const s = attiva(home);
  vi.advanceTimersByTime(s.durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
}

/** A tap to move on; the refill runs and the turn ends. */
async function avanti(home: _MyHomePageState) {
  attiva(home).tap(1);
  // The turn's time is advanced in two parts, so that promises started by the refill settle before
  // the turn ends. Together the parts make exactly TEMPI.giro.
  vi.advanceTimersByTime(TEMPI.ricarica);
  await svuota();
  vi.advanceTimersByTime(TEMPI.giro - TEMPI.ricarica);
}

describe('play together in the card flow', () => {
  it('takes the votes of a three-player group on card 0, and stores the group in order', async () => {
    const { home, gioco, kv } = await avvia();
    gioco.inizia(['Fox', 'Owl', 'Bear']);
    await svuota();
    expect(kv.entries.get('Giocatori')).toBe('["Fox","Owl","Bear"]');
    expect(gioco.inTurno).toBe('Fox');
    votano(home, 1, 2, 1);
    const carta = attiva(home);
    // Card 0 starts at 4316 and 1498. The votes 1, 2, 1 make 4318 and 1499 of 5817, or 74.2 and
    // 25.8 percent; the first share is rounded up to 75 and the second down to 25, so they still
    // add up to 100.
    expect([carta.idscheda, carta.fase, carta.perc1, carta.voti1, carta.perc2, carta.voti2]).toEqual(['0', 'answered', 75, 4318, 25, 1499]);
    expect(gioco.inTurno).toBeNull();
  });

  it('brings no rating card and counts no requests while a group plays; play alone brings it back as before', async () => {
    const { home, gioco, kv } = await avvia();
    gioco.inizia(['Fox', 'Owl']);
    const mostrate = [attiva(home).idscheda];
    // Eight turns are enough to prove the point: in play alone the rating card is up after five.
    for (let i = 0; i < 8; i++) {
      votano(home, 1, 2);
      await avanti(home);
      mostrate.push(attiva(home).idscheda);
    }
    expect(mostrate).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
    expect([home.contatoregirate, home.magazzinoclass.appvotata]).toEqual([0, 0]);
    gioco.termina();
    await svuota();
    expect(kv.entries.has('Giocatori')).toBe(false);
    // Play alone, on the card that is up: the rating card comes as the sixth card from here, as in a first run.
    for (let i = 0; i < 6; i++) {
      attiva(home).tap(1);
      vi.advanceTimersByTime(attiva(home).durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
      await avanti(home);
      mostrate.push(attiva(home).idscheda);
    }
    expect(mostrate.slice(9)).toEqual(['9', '10', '11', '12', 'SPECIAL', '13']);
  });

  it('gives a rating card waiting face down back to the bank when a group starts, for after the group', async () => {
    const { home, gioco } = await avvia();
    // The turns alternate between the two slots, so after four the active slot is 0 again, with
    // card 4 up and the rating card waiting in slot 1.
    for (let i = 0; i < 4; i++) {
      attiva(home).tap(1);
      vi.advanceTimersByTime(attiva(home).durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
      await avanti(home);
    }
    expect(home.schede[1]?.idscheda).toBe('SPECIAL');
    expect(home.schedaattiva).toBe(0);
    gioco.inizia(['Cat', 'Lion']);
    await svuota();
    expect(home.schede[1]?.idscheda).toBe('5');
    expect(home.magazzinoclass.appvotata).toBe(0);
  });

  it('leaves a rating card already on show to be answered as always, with nobody in turn', async () => {
    const { home, gioco } = await avvia();
    for (let i = 0; i < 5; i++) {
      attiva(home).tap(1);
      vi.advanceTimersByTime(attiva(home).durataresize + TEMPI.ritardoBolle + TEMPI.ritardoRisposta);
      await avanti(home);
    }
    expect(attiva(home).idscheda).toBe('SPECIAL');
    gioco.inizia(['Cat', 'Lion']);
    // A round exists by now, but inTurno leaves out a card with schedaspeciale set, so no player
    // is asked to vote on it.
    expect(gioco.inTurno).toBeNull();
    vi.advanceTimersByTime(TEMPI.votoDopoComparsa);
    home.tocchi.registra();
    attiva(home).tap(2);
    expect(attiva(home).opzionescelta).toBe(2);
  });

  it('opens the round over dialog as the players move on from the tenth card; play again keeps the group', async () => {
    const { home, gioco } = await avvia();
    gioco.inizia(['Fox', 'Owl']);
    for (let i = 0; i < 9; i++) {
      votano(home, 1, 1);
      await avanti(home);
    }
    expect(gioco.finestra).toBeNull();
    votano(home, 1, 2);
    // Answering the tenth card finishes the round, yet the dialog waits for the key of the card in
    // view to change, so the players can still look at the last result.
    expect(gioco.finestra).toBeNull();
    await avanti(home);
    expect(gioco.finestra).toEqual({ tipo: 'giro' });
    // Cards 0 to 9, Fox always blue, Owl blue but on the last: where blue has more votes after the vote.
    const blu = RIGHE_BANCA.slice(0, 10).map(([, , , , , v1, v2], i) => v1 + (i === 9 ? 1 : 2) > v2 + (i === 9 ? 1 : 0));
    const pareggio = RIGHE_BANCA.slice(0, 10).some(([, , , , , v1, v2], i) => v1 + (i === 9 ? 1 : 2) === v2 + (i === 9 ? 1 : 0));
    // On a tie both sides count as the majority, which the strict comparison in blu would miss.
    // The expected tallies below hold only if none of the ten cards ends level.
    expect(pareggio).toBe(false);
    const perFox = blu.filter(Boolean).length;
    // Owl chose side 1 on the first nine cards and scores there whenever Fox does. On the tenth
    // Owl chose side 2, and so scores exactly when blue did not win.
    const perOwl = blu.slice(0, 9).filter(Boolean).length + (blu[9] ? 0 : 1);
    expect(gioco.partita?.punteggi.map((p) => p.comeLaMaggioranza)).toEqual([perFox, perOwl]);
    expect(perFox).toBeLessThan(10);
    expect(gioco.partita?.tuttiUguali).toBe(9);
    gioco.giocaAncora();
    expect([gioco.finestra, gioco.partita?.carteGiocate, gioco.inTurno]).toEqual([null, 0, 'Fox']);
  });

  it('ends the group with Stop: the entry goes, and the card up answers as play alone', async () => {
    const { home, gioco, kv } = await avvia();
    gioco.inizia(['Fox', 'Owl']);
    vi.advanceTimersByTime(TRA_DUE_VOTI);
    // Only Fox has voted when the group stops. That vote is held by the round and not by the card,
    // so it goes with the round.
    attiva(home).tap(2);
    gioco.basta();
    await svuota();
    expect(kv.entries.has('Giocatori')).toBe(false);
    attiva(home).tap(1);
    // One vote on 4316 and 1498 gives 4317 and a total of 5815; Fox's dropped vote for side 2
    // would have made it 5816.
    expect([attiva(home).opzionescelta, attiva(home).voti1, attiva(home).votitotali]).toEqual([1, 4317, 5815]);
  });
});

describe('a stored group at start', () => {
  it('holds every answer until its code has read the entry, also the tap made before the app ran, then plays on', async () => {
    const { home, gioco, caricato } = await avvia({ Giocatori: '["Owl","Frog","Panda","Rabbit"]' });
    expect(caricato).toHaveBeenCalledOnce();
    attiva(home).tap(1);
    expect(attiva(home).fase).toBe('unanswered');
    await gioco.riprendi();
    expect(gioco.partita?.giocatori).toEqual(['Owl', 'Frog', 'Panda', 'Rabbit']);
    // The early tap was dropped, not kept for later: had it counted as Owl's vote, Frog would be
    // in turn now.
    expect(gioco.inTurno).toBe('Owl');
    votano(home, 1, 1, 2, 2);
    expect(attiva(home).sceltegruppo?.map((s) => s.giocatore)).toEqual(['Owl', 'Frog', 'Panda', 'Rabbit']);
  });

  it.each(['["Owl"]', 'Owl,Frog', '[]', '["Owl","Owl"]'])('plays alone with %s, and removes the entry', async (testo) => {
    const { home, gioco, kv } = await avvia({ Giocatori: testo });
    attiva(home).tap(1);
    expect(attiva(home).fase).toBe('unanswered');
    await gioco.riprendi();
    // riprendi starts the removal of the damaged entry without waiting for it, so the store is
    // checked only after pending promises have settled.
    await svuota();
    expect(gioco.partita).toBeNull();
    expect(home.gruppo).toBeNull();
    expect(kv.entries.has('Giocatori')).toBe(false);
    attiva(home).tap(1);
    expect(attiva(home).opzionescelta).toBe(1);
  });

  it('plays alone from the start when the entry cannot be read', async () => {
    const finta = piattaformaFinta({ Giocatori: '["Owl","Frog"]' });
    finta.kv.failReads = true;
    const home = new _MyHomePageState(finta.piattaforma, new Dialoghi(), () => new DemoLocalizations('en'), finta.uscite, RIGHE_BANCA);
    home.avvia();
    await svuota();
    // No GiocoInsieme exists here to call riprendi, so the home page has to let go of the answers
    // by itself when its own read fails. Otherwise the tap below would be held for good.
    expect(home.gruppo).toBeNull();
    home.schede[0]!.tap(1);
    expect(home.schede[0]!.opzionescelta).toBe(1);
  });
});
