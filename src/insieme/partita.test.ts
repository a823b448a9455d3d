/*
 * Tests the round on its own, with cards wired to it directly instead of through the home page. A
 * tap on a card goes to partita.voto, which gathers one choice per player; the last choice makes
 * the card add all the votes at once and start its answer. From the answered cards the round then
 * builds its tallies. The clock is faked because votes that follow each other too closely are
 * refused, so the tests have to space their taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import type { Animale } from './animali';
import { CARTE_PER_GIRO, Partita, TRA_DUE_VOTI } from './partita';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A bank card as the home page holds it while a group plays: its side taps go to the round. */
function carta(partita: Partita, voti1 = 4316, voti2 = 1498) {
  const flip = vi.fn();
  const w = new SchedadatabaseWidget();
  w.inizializza('have a magic carpet that flies', 'have a see-through submarine', voti1, voti2, flip, { listaschedeoffline: [] }, '0', null);
  // This hook is what makes a card part of the round. A card without it answers on the first tap,
  // as in play alone.
  w.prendiVoto = (opzione) => partita.voto(w, opzione);
  return { w, flip };
}

/** Taps in turn, each a deliberate moment after the one before. */
function vota(w: SchedadatabaseWidget, ...opzioni: (1 | 2)[]) {
  for (const o of opzioni) {
    // The wait comes before the tap, so a second call of vota is also far enough from the last
    // vote of the first.
    vi.advanceTimersByTime(TRA_DUE_VOTI);
    w.tap(o);
  }
}

const GRUPPO: readonly Animale[] = ['Fox', 'Owl', 'Bear'];

describe('turns on a card', () => {
  it('passes the turn in order and marks nothing on the card until the last player has chosen', () => {
    const partita = new Partita(GRUPPO);
    const { w } = carta(partita);
    expect(partita.inTurno(w)).toBe('Fox');
    vota(w, 1);
    expect(partita.inTurno(w)).toBe('Owl');
    vota(w, 2);
    expect(partita.inTurno(w)).toBe('Bear');
    // Two of three votes are in, but the counts still read 4316 and 1498. A group that stops now
    // leaves the card as it was.
    expect([w.fase, w.voti1, w.voti2, w.opzionescelta, w.sceltegruppo]).toEqual(['unanswered', 4316, 1498, null, undefined]);
    vota(w, 1);
    expect(w.fase).toBe('answering');
    expect(partita.inTurno(w)).toBeNull();
    expect(w.sceltegruppo).toEqual([
      { giocatore: 'Fox', opzione: 1 },
      { giocatore: 'Owl', opzione: 2 },
      { giocatore: 'Bear', opzione: 1 },
    ]);
    vi.runAllTimers();
    expect(w.fase).toBe('answered');
  });

  it('does not take a tap within 500 ms of the vote before: a double tap votes once', () => {
    const partita = new Partita(['Fox', 'Owl']);
    const { w } = carta(partita);
    vota(w, 1);
    // One millisecond short of the limit the tap is ignored and Owl stays in turn; at exactly
    // TRA_DUE_VOTI it is taken. The limit itself is therefore already allowed.
    vi.advanceTimersByTime(TRA_DUE_VOTI - 1);
    w.tap(2);
    expect(partita.inTurno(w)).toBe('Owl');
    expect(w.fase).toBe('unanswered');
    vi.advanceTimersByTime(1);
    w.tap(2);
    expect(w.fase).toBe('answering');
    expect(w.sceltegruppo?.map((s) => s.opzione)).toEqual([1, 2]);
  });

  it("takes the last player's double tap as one vote, not as the wish to go on; a later tap while it answers is kept", () => {
    const partita = new Partita(['Fox', 'Owl']);
    const { w, flip } = carta(partita);
    vota(w, 1, 2);
    expect(w.fase).toBe('answering');
    // Once the last vote is in, a tap means "go on". The same pause protects that step too, or a
    // double tap by the last player would turn the card before anyone had seen the result.
    vi.advanceTimersByTime(TRA_DUE_VOTI - 1);
    w.tap(2);
    expect(flip).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    w.tap(2);
    expect(flip).toHaveBeenCalledTimes(1);
  });

  it('starts each new card with the first player, and leaves the card answered alone to itself', () => {
    const partita = new Partita(['Fox', 'Owl']);
    const prima = carta(partita).w;
    // This vote must not carry over. Turns belong to one card, so the next card begins with Fox
    // even though Owl was due on this one.
    vota(prima, 2);
    // The card turned away half voted (a reload, the group ended and started again): the next starts over.
    const seconda = carta(partita).w;
    expect(partita.inTurno(seconda)).toBe('Fox');
    vota(seconda, 1, 1);
    expect(seconda.sceltegruppo?.map((s) => s.giocatore)).toEqual(['Fox', 'Owl']);
    const sola = new SchedadatabaseWidget();
    sola.inizializza('a', 'b', 1, 1, () => {}, { listaschedeoffline: [] }, '5', null);
    sola.tap(1);
    expect(partita.inTurno(sola)).toBeNull();
    // The card was answered without the round, so the round claims neither a turn nor a vote on
    // it; false tells the caller that the tap was not taken as a vote.
    expect(partita.voto(sola, 2)).toBe(false);
  });

  it('hands the turn back once answered, as play alone does', () => {
    const partita = new Partita(['Fox', 'Owl']);
    const { w, flip } = carta(partita);
    vota(w, 1, 2);
    vi.runAllTimers();
    w.tap(1);
    expect(flip).toHaveBeenCalledOnce();
  });
});

describe('counts and shares', () => {
  it.each([
    // players' sides, counts after, total, shares
    [[1, 2], [4317, 1499], 5816, [75, 25]],
    [[1, 2, 1], [4318, 1499], 5817, [75, 25]],
    [[2, 2, 2, 2], [4316, 1502], 5818, [75, 25]],
    [[1, 1, 1, 1], [4320, 1498], 5818, [75, 25]],
  ] as const)('card 0 with %j', (sides, counts, totale, shares) => {
    const giocatori = (['Fox', 'Owl', 'Bear', 'Frog'] as const).slice(0, sides.length);
    const { w } = carta(new Partita(giocatori));
    vota(w, ...sides);
    expect([w.voti1, w.voti2, w.votitotali, w.perc1, w.perc2]).toEqual([...counts, totale, ...shares]);
    // The label puts in the thousands separator and lower-cases the word it is given: 4317 with
    // 'Votes' reads "4,317 votes".
    expect(w.etichettaVoti(w.voti1, 'Votes')).toBe(`${counts[0].toLocaleString('en-US')} votes`);
  });

  // The group's own votes are added before the shares are worked out, so a card that starts at 0/0
  // never divides by zero. With sides 1, 2, 2 the shares are 1/3 and 2/3: 33.3 goes up to 34 and
  // 66.7 down to 66.
  it.each([
    // counts before, players' sides, shares: option 1 rounded up, option 2 down
    [0, 0, [1, 2], [50, 50]],
    [0, 0, [1, 2, 2], [34, 66]],
    [1, 0, [2, 2, 2], [25, 75]],
    [0, 0, [2, 2, 2, 2], [0, 100]],
  ] as const)('counts %i/%i with %j', (v1, v2, sides, shares) => {
    const giocatori = (['Fox', 'Owl', 'Bear', 'Frog'] as const).slice(0, sides.length);
    const { w } = carta(new Partita(giocatori), v1, v2);
    vota(w, ...sides);
    expect([w.perc1, w.perc2]).toEqual(shares);
    expect(w.votitotali).toBe(v1 + v2 + sides.length);
  });
});

describe('the round', () => {
  /** Plays one card: counts before, then each player's side. */
  function gioca(partita: Partita, voti1: number, voti2: number, ...sides: (1 | 2)[]) {
    const { w } = carta(partita, voti1, voti2);
    vota(w, ...sides);
    vi.runAllTimers();
    return w;
  }

  it('tallies, per player, the cards on which they chose the side with more votes, and the cards all chose alike', () => {
    const partita = new Partita(GRUPPO);
    gioca(partita, 100, 10, 1, 1, 1); // most chose 1; all alike
    gioca(partita, 10, 100, 1, 2, 2); // most chose 2
    gioca(partita, 50, 49, 2, 2, 1); // 2 has 51 to 51: a tie, both sides count
    gioca(partita, 3, 3, 2, 2, 2); // 3 to 6: most chose 2, as the group did; all alike
    expect(partita.carteGiocate).toBe(4);
    // The majority is taken after the group's votes are added. Fox misses only the second card,
    // which ends 11 to 102 while Fox chose side 1. The third ends 51 to 51, so all three players
    // score on it.
    expect(partita.punteggi).toEqual([
      { giocatore: 'Fox', comeLaMaggioranza: 3 },
      { giocatore: 'Owl', comeLaMaggioranza: 4 },
      { giocatore: 'Bear', comeLaMaggioranza: 4 },
    ]);
    expect(partita.tuttiUguali).toBe(2);
    expect(partita.giroFinito).toBe(false);
  });

  it('is over after ten cards; the next round starts from nothing with the same group', () => {
    const partita = new Partita(['Fox', 'Owl']);
    // Each of these nine cards ends 11 to 2, so Fox scores on side 1 and Owl does not.
    for (let i = 0; i < CARTE_PER_GIRO - 1; i++) gioca(partita, 10, 1, 1, 2);
    expect(partita.giroFinito).toBe(false);
    gioca(partita, 10, 1, 2, 2);
    expect(partita.giroFinito).toBe(true);
    // The tenth card ends 10 to 3: both players chose side 2 and neither scores. It still counts
    // as a card on which all chose alike, since that tally ignores the majority.
    expect(partita.punteggi.map((p) => p.comeLaMaggioranza)).toEqual([9, 0]);
    expect(partita.tuttiUguali).toBe(1);
    partita.nuovoGiro();
    expect([partita.carteGiocate, partita.tuttiUguali, partita.giroFinito]).toEqual([0, 0, false]);
    expect(partita.giocatori).toEqual(['Fox', 'Owl']);
  });
});
