/*
 * Follows a card view from its preparation through the tap, the growing results and the answered
 * state to the moment it hands back to the home page. Fake timers drive it all, so deadlines pass
 * only when a test advances them, and phases can be checked one millisecond either side of a
 * change. `carta` builds a card ready for taps with a spy as its flip callback; the tests then
 * read votes, shares, heights and phase from the view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SchedadatabaseWidget } from './SchedadatabaseWidget';
import { TEMPI } from '../base/tempi';

// Must come before a card is tapped, so that its deadlines land on the fake clock. Date is faked
// too, which allows exact comparisons of times.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function carta(voti1: number, voti2: number, speciale = false) {
  const flip = vi.fn();
  const w = new SchedadatabaseWidget();
  w.inizializza(speciale ? 'I like the app, I vote for you !' : 'x', 'y', voti1, voti2, flip, speciale ? null : ({} as never), speciale ? 'SPECIAL' : '3', null);
  return { w, flip };
}

describe('SchedadatabaseWidget', () => {
  it('prepares the texts with one capital and counts the player in the total', () => {
    const { w } = carta(10, 20, true);
    // The total counts the player's vote ahead of the tap: 10 + 20 + 1 = 31. Until then the two
    // boxes split the height of 0.54 evenly.
    expect([w.domanda1, w.schedaspeciale, w.votitotali, w.altezzaopzione1, w.altezzaopzione2]).toEqual([
      'I like the app, i vote for you !', true, 31, 0.27, 0.27,
    ]);
    expect(carta(1, 1).w.schedaspeciale).toBe(false);
    // A card without a bank is not special for that alone.
    const senzaBanca = new SchedadatabaseWidget();
    senzaBanca.inizializza('a', 'b', 1, 1, () => {}, null, '7', null);
    expect(senzaBanca.schedaspeciale).toBe(false);
  });

  // In the second row 401 of 744 votes is 53.9 %, shown as 53, and the other side has the
  // remaining 47; the heights are those shares of 0.54, so 0.2538 and 0.2862.
  it.each([
    // voti1, voti2, option, counts after, shares, heights, resize ms
    [343, 400, 1, [344, 400], [47, 53], [0.2538, 0.2862], 89],
    [343, 400, 2, [343, 401], [47, 53], [0.2538, 0.2862], 89],
    [1233, 0, 2, [1233, 1], [100, 0], [0.54, 0], 1500],
    [0, 0, 1, [1, 0], [100, 0], [0.54, 0], 1500],
    [0, 0, 2, [0, 1], [0, 100], [0, 0.54], 1500],
  ] as const)('%i/%i, option %i', (v1, v2, n, voti, perc, alt, durata) => {
    const { w } = carta(v1, v2);
    w.tap(n);
    expect([w.voti1, w.voti2]).toEqual(voti);
    expect([w.perc1, w.perc2]).toEqual(perc);
    expect(w.altezzaopzione1).toBeCloseTo(alt[0], 10);
    expect(w.altezzaopzione2).toBeCloseTo(alt[1], 10);
    expect(w.durataresize).toBe(durata);
    expect(w.perc1 + w.perc2).toBe(100);
  });

  it('answers after resize + 150 + 1050 ms, taking taps meanwhile as the wish to go on, then hands back once', () => {
    const { w, flip } = carta(343, 400);
    const cambi = vi.fn();
    w.subscribe(cambi);
    w.tap(1);
    expect(w.fase).toBe('answering');
    // Stops at 238 ms, one short of the bubbles at 89 + 150 = 239. The card counts as answered
    // 1050 ms later, at 1289, again approached to the last millisecond.
    vi.advanceTimersByTime(89 + 149);
    expect(w.popupavviato).toBe(false);
    w.tap(2);
    vi.advanceTimersByTime(1);
    expect(w.popupavviato).toBe(true);
    vi.advanceTimersByTime(1049);
    w.tap(1);
    expect([w.fase, w.voti1, w.voti2]).toEqual(['answering', 344, 400]);
    // Neither tap meanwhile changed the vote; each asked the home page to go on (it keeps one).
    expect(flip).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(w.fase).toBe('answered');
    w.tap(2);
    w.tap(1);
    expect(flip).toHaveBeenCalledTimes(3);
    expect(w.fase).toBe('handedBack');
    // Five taps but three notices to subscribers: a tap that changes nothing on the card stays
    // silent.
    expect(cambi).toHaveBeenCalledTimes(3);
  });

  // The limit itself is included: one millisecond less is refused, exactly `rispostaDopoComparsa`
  // is accepted. At -1 the face has yet to come on show.
  it.each([
    [-1, false],
    [0, false],
    [TEMPI.rispostaDopoComparsa - 1, false],
    [TEMPI.rispostaDopoComparsa, true],
  ])('a card that came up with a turn %i ms ago takes an answer: %s', (dopo, presa) => {
    const { w, flip } = carta(343, 400);
    w.arrivaConGiro(TEMPI.metaGiro);
    vi.advanceTimersByTime(TEMPI.metaGiro + dopo);
    // The clock stands still between advances, so this is the exact moment of appearance, one
    // millisecond ahead of now when `dopo` is -1.
    expect(w.inVistaDa).toBe(Date.now() - dopo);
    w.tap(2);
    expect([w.fase, w.voti2, w.opzionescelta]).toEqual(presa ? ['answering', 401, 2] : ['unanswered', 400, null]);
    expect(flip).not.toHaveBeenCalled();
  });

  it('formats counts in en_US whatever the interface language', () => {
    const { w } = carta(1, 1);
    expect(w.etichettaVoti(1234, 'Stimmen')).toBe('1,234 stimmen');
    expect(w.etichettaVoti(1, 'Votes')).toBe('1 votes');
  });

  it('hands the answer of the rating card to the prompt in the same tap', () => {
    const { w } = carta(0, 0, true);
    const risposta = vi.fn();
    w.alRisposta = risposta;
    // No timer is advanced, so the prompt must be told within the tap, before the card counts as
    // answered.
    w.tap(2);
    expect(risposta).toHaveBeenCalledWith(2);
    expect(w.sceltafatta).toBe(false);
  });

  it('records the side picked from the tap on, and speaks the results with their options', () => {
    const w = new SchedadatabaseWidget();
    w.inizializza('have a magic carpet that flies', 'have a see-through submarine', 4316, 1497, () => {}, {} as never, '0', null);
    expect(w.opzionescelta).toBeNull();
    w.tap(2);
    expect(w.opzionescelta).toBe(2);
    // Longer than the whole answer sequence, so the next tap is the one that hands back and must
    // not replace the choice.
    vi.advanceTimersByTime(5000);
    w.tap(1);
    expect(w.opzionescelta).toBe(2);
    const facce = { felice: 'happy face', triste: 'sad face' };
    // The tap makes 1497 into 1498 of 5814 votes, 25.8 %, spoken as 25, with 75 for the other
    // side.
    expect(w.testoRisultati('Votes', facce)).toBe(
      'Have a magic carpet that flies: 75%, 4,316 votes. Have a see-through submarine: 25%, 1,498 votes.',
    );
    expect(w.nomeGruppo('or')).toBe('Have a magic carpet that flies or Have a see-through submarine');
    const { w: speciale } = carta(0, 0, true);
    speciale.tap(1);
    expect(speciale.testoRisultati('Voti', { felice: 'faccina felice', triste: 'faccina triste' })).toBe(
      'I like the app, i vote for you !: faccina felice. Y: faccina triste.',
    );
  });
});
