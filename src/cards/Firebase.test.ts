/*
 * Checks the bank's cards, how a card is picked for a position, and how the rows are loaded. Most
 * tests give the bank its rows at once, fetch through `prelevascheda`, and then read what the
 * fetch left behind: the card view, the log lines and the store's list of recent ids. Scripted
 * draws replace chance where the random branch is under test. The last group hands the bank a load
 * function instead, to see fetches wait for the rows and a failed load tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyValue';
import { MemoryLog } from '../platform/log';
import type { Random } from '../platform/random';
import { Magazzino } from '../store/Magazzino';
import { Firebase, SchedaOffline } from './Firebase';
import { RIGHE_BANCA } from './banca';

/** Draws that land on the given indices of a bank of 184, in order. */
function estrazioni(...indici: number[]): Random {
  // Aims at the middle of an index's slot: 7 gives 7.5 / 184, about 0.0408, which scales back to
  // 7.5, so a rounding error cannot tip it into a neighbour. Each call uses up one index; a call
  // too many yields NaN.
  return () => (indici.shift()! + 0.5) / 184;
}

function prepara(random: Random = Math.random) {
  const log = new MemoryLog();
  const bank = new Firebase(log, random, RIGHE_BANCA);
  // The store gets a log of its own, so that `log.righe` holds the bank's lines alone and can be
  // compared whole.
  const magazzino = new Magazzino(new MemoryKeyValueStore().obtain, new MemoryLog());
  return { log, bank, magazzino, flip: () => {} };
}

describe('SchedaOffline', () => {
  const bank = new Firebase(new MemoryLog(), Math.random, RIGHE_BANCA);
  const scheda = (id: number) => bank.listaschedeoffline[id]!;

  // As an upper-case comparison has it: a dotless "ı" counts as "i".
  it.each(['it', 'IT', ' it ', 'It', 'ıt'])('gives the Italian text for %j', (lingua) => {
    expect(scheda(0).ritornadomanda1(lingua)).toBe('Avere un tappeto magico che vola');
    expect(scheda(0).ritornadomanda2(lingua)).toBe('Avere un sottomarino trasparente');
  });

  it.each(['en', 'fr', 'de', 'es', 'Default', ''])('gives the English text for %j', (lingua) => {
    expect(scheda(0).ritornadomanda1(lingua)).toBe('Have a magic carpet that flies');
  });

  it('normalises the casing of the texts and keeps counts and id', () => {
    expect(scheda(15).ritornadomanda2('en')).toBe('Be on a tv show');
    expect(scheda(15).ritornadomanda2('it')).toBe('Essere in uno spettacolo televisivo');
    // The constructor takes both English texts before the Italian ones, so the second argument
    // lands in `domanda1en` whatever its language.
    expect(new SchedaOffline('9', 'Incontrare un supereroe', 'x', 'y', 'z', 0, 0).domanda1en).toBe('Incontrare un supereroe');
    expect([scheda(183).id, scheda(183).voti1, scheda(183).voti2]).toEqual(['183', 62, 9]);
    expect(Object.isFrozen(scheda(3))).toBe(true);
  });

  // The fetcher finds a card by its index but records and compares it by its id, so the two must
  // agree for the check on recent cards to hold.
  it('holds 184 cards whose ids spell their positions', () => {
    expect(bank.listaschedeoffline.map((s) => s.id)).toEqual(Array.from({ length: 184 }, (_, i) => String(i)));
  });
});

describe('prelevascheda', () => {
  it('delivers card 0 in a later step, logging one line and recording its id', async () => {
    const { log, bank, magazzino, flip } = prepara();
    let consegnata = false;
    // The card is already chosen and recorded when the call returns; only the `then` callback
    // waits for a later step, which is why the flag is still false on the next line.
    const attesa = bank.prelevascheda(0, 'en', magazzino, flip).then((v) => ((consegnata = true), v));
    expect(consegnata).toBe(false);
    const vista = await attesa;
    expect(log.righe).toEqual(['- CERCO SCHEDA ATTUALE : 0']);
    expect([vista.domanda1, vista.domanda2, vista.voti1, vista.voti2, vista.idscheda]).toEqual([
      'Have a magic carpet that flies', 'Have a see-through submarine', 4316, 1498, '0',
    ]);
    expect(vista.firebaseclass).toBe(bank);
    expect(vista.magazzinoclass).toBeNull();
    expect(vista.funzioneflip).toBe(flip);
    expect(magazzino.getlistapos()).toEqual(['0']);
  });

  it.each([
    ['it', 'Avere un tappeto magico che vola'],
    ['fr', 'Have a magic carpet that flies'],
  ])('builds the card view in the language %s', async (lingua, testo) => {
    const { bank, magazzino, flip } = prepara();
    expect((await bank.prelevascheda(0, lingua, magazzino, flip)).domanda1).toBe(testo);
  });

  it('gives a card in order at the fourth attempt when it was seen recently', async () => {
    const { log, bank, magazzino, flip } = prepara();
    // Position 5 is inside the walk, so all four attempts land on the same card: three are refused
    // as seen, the fourth takes it without adding its id again.
    magazzino.addid('5');
    const vista = await bank.prelevascheda(5, 'en', magazzino, flip);
    expect(log.righe).toEqual(Array(4).fill('- CERCO SCHEDA ATTUALE : 5'));
    expect(vista.idscheda).toBe('5');
    expect(magazzino.getlistapos()).toEqual(['5']);
  });

  // The walk runs while the position is below 184 - 1, so 182 is the last one served in order;
  // 183, though a valid index, already draws at random.
  it('walks in order up to 182 and draws at random from 183 on', async () => {
    const { log, bank, magazzino, flip } = prepara(estrazioni(7, 150));
    expect((await bank.prelevascheda(182, 'en', magazzino, flip)).idscheda).toBe('182');
    expect((await bank.prelevascheda(183, 'en', magazzino, flip)).idscheda).toBe('7');
    expect((await bank.prelevascheda(9000, 'en', magazzino, flip)).idscheda).toBe('150');
    expect(log.righe).toEqual(['- CERCO SCHEDA ATTUALE : 182', '- CERCO SCHEDA RANDOM : 7', '- CERCO SCHEDA RANDOM : 150']);
  });

  it('skips recently seen random cards and takes the fourth draw when all four were seen', async () => {
    // The first fetch uses up 10, 11, 12 and 13, all seen, and keeps 13. The second refuses 10 and
    // 11 and takes 99 at its third attempt, which makes 4 + 3 = 7 log lines.
    const { log, bank, magazzino, flip } = prepara(estrazioni(10, 11, 12, 13, 10, 11, 99));
    for (const id of ['10', '11', '12', '13']) magazzino.addid(id);
    expect((await bank.prelevascheda(200, 'en', magazzino, flip)).idscheda).toBe('13');
    expect(magazzino.getlistapos()).toEqual(['10', '11', '12', '13']);
    expect((await bank.prelevascheda(200, 'en', magazzino, flip)).idscheda).toBe('99');
    expect(magazzino.getlistapos()).toEqual(['10', '11', '12', '13', '99']);
    expect(log.righe.slice(0, 4)).toEqual(['10', '11', '12', '13'].map((r) => `- CERCO SCHEDA RANDOM : ${r}`));
    expect(log.righe).toHaveLength(7);
  });

  // With the rows in, each id is recorded during the call itself, so the order does not depend on
  // when the promises are awaited.
  it('records back-to-back fetches in the order they were asked for', async () => {
    const { bank, magazzino, flip } = prepara();
    const a = bank.prelevascheda(0, 'en', magazzino, flip);
    const b = bank.prelevascheda(1, 'en', magazzino, flip);
    const [va, vb] = await Promise.all([a, b]);
    expect(magazzino.getlistapos()).toEqual(['0', '1']);
    expect(va.chiave).not.toBe(vb.chiave);
  });

  // -1 fails the sign check, 2.5 and NaN the integer check. The error comes as a rejected promise,
  // not a throw, and before any card is picked, so nothing is recorded.
  it.each([-1, 2.5, Number.NaN])('fails for the invalid position %s instead of delivering a card', async (pos) => {
    const { bank, magazzino, flip } = prepara();
    await expect(bank.prelevascheda(pos, 'en', magazzino, flip)).rejects.toThrow(RangeError);
    expect(magazzino.getlistapos()).toEqual([]);
  });
});

describe('the bank loaded on its own', () => {
  it('serves the fetches asked for while it loads, in the order asked, once it is in', async () => {
    let carica!: (righe: typeof RIGHE_BANCA) => void;
    // The bank's constructor starts the load, so `carica` is set as soon as this line is done.
    const bank = new Firebase(new MemoryLog(), Math.random, () => new Promise((r) => (carica = r)));
    const magazzino = new Magazzino(new MemoryKeyValueStore().obtain, new MemoryLog());
    expect(bank.listaschedeoffline).toEqual([]);
    const consegnate: string[] = [];
    const a = bank.prelevascheda(7, 'en', magazzino, () => {}).then((v) => consegnate.push(v.idscheda));
    const b = bank.prelevascheda(8, 'en', magazzino, () => {}).then((v) => consegnate.push(v.idscheda));
    // Lets one round of promise callbacks pass: a card delivered without waiting for the rows
    // would show up in `consegnate` by now.
    await Promise.resolve();
    expect(consegnate).toEqual([]);
    carica(RIGHE_BANCA);
    // Both fetches hang on the same load promise, whose callbacks run in the order they were
    // attached.
    await Promise.all([a, b]);
    expect(consegnate).toEqual(['7', '8']);
    expect(bank.listaschedeoffline).toHaveLength(184);
    expect(magazzino.getlistapos()).toEqual(['7', '8']);
  });

  it('fails the fetches when the load fails, and loads again at the next one', async () => {
    const fonte = vi.fn<() => Promise<typeof RIGHE_BANCA>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(RIGHE_BANCA);
    const bank = new Firebase(new MemoryLog(), Math.random, fonte);
    const magazzino = new Magazzino(new MemoryKeyValueStore().obtain, new MemoryLog());
    // This fetch joins the load the constructor started, so the failure costs one call to `fonte`;
    // the next fetch finds no load under way and makes the second.
    await expect(bank.prelevascheda(0, 'en', magazzino, () => {})).rejects.toThrow('offline');
    expect((await bank.prelevascheda(0, 'en', magazzino, () => {})).idscheda).toBe('0');
    expect(fonte).toHaveBeenCalledTimes(2);
  });
});
