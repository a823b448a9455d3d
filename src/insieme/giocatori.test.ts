/*
 * Pins the rules a group must meet at both ways in: the stored text, read back as a list of
 * animals or as null, and the picker, which builds the list tap by tap. Both keep to at most four
 * different animals in playing order, and neither lets a group of fewer than two play. The last
 * checks tie names and pictures to the order of ANIMALI.
 */
import { describe, expect, it } from 'vitest';
import { FIGURE_GIOCATORI } from '../cards/figureGiocatori';
import { ANIMALI, nomeAnimale } from './animali';
import { leggiGiocatori, SceltaGiocatori, scriviGiocatori } from './giocatori';

describe('the stored group', () => {
  it('reads back what it writes, in order', () => {
    expect(leggiGiocatori(scriviGiocatori(['Owl', 'Fox', 'Lion']))).toEqual(['Owl', 'Fox', 'Lion']);
    expect(scriviGiocatori(['Fox', 'Bear'])).toBe('["Fox","Bear"]');
  });

  // The cases stop at different checks in leggiGiocatori: null before any parsing, broken JSON in
  // the catch, then array and length, then names and duplicates. [1,2] has a legal length and
  // fails on eAnimale alone; ["Fox","Fox"] has two valid names but makes a set of size 1.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '[Fox, Owl]'],
    ['cut short', '["Fox","Ow'],
    ['one player', '["Fox"]'],
    ['five players', '["Fox","Owl","Bear","Frog","Cat"]'],
    ['no array', '{"0":"Fox","1":"Owl"}'],
    ['a plain name', '"Fox"'],
    ['an unknown animal', '["Fox","Dog"]'],
    ['a name in Italian', '["Volpe","Gufo"]'],
    ['another casing', '["fox","owl"]'],
    ['the same animal twice', '["Fox","Fox"]'],
    ['not names', '[1,2]'],
    ['null', 'null'],
  ])('%s is play alone', (_, testo) => {
    expect(leggiGiocatori(testo)).toBeNull();
  });
});

describe('Who is playing?', () => {
  it('picks in tapping order, takes out on a second tap, refuses a fifth, and starts from two', () => {
    const scelta = new SceltaGiocatori();
    expect(scelta.puoIniziare).toBe(false);
    scelta.tocca('Bear');
    expect(scelta.puoIniziare).toBe(false);
    scelta.tocca('Fox');
    expect(scelta.puoIniziare).toBe(true);
    expect([scelta.posto('Bear'), scelta.posto('Fox'), scelta.posto('Owl')]).toEqual([1, 2, null]);
    scelta.tocca('Cat');
    scelta.tocca('Lion');
    expect(scelta.piena).toBe(true);
    expect(scelta.tocca('Panda')).toBe(false);
    expect(scelta.giocatori).toEqual(['Bear', 'Fox', 'Cat', 'Lion']);
    scelta.tocca('Fox');
    expect(scelta.giocatori).toEqual(['Bear', 'Cat', 'Lion']);
    // Panda was refused while four were in; with Fox out it fits, and it joins at the end, not in
    // Fox's old second place.
    expect(scelta.tocca('Panda')).toBe(true);
    expect(scelta.giocatori).toEqual(['Bear', 'Cat', 'Lion', 'Panda']);
  });

  it('names the eight animals in every language, Italian as given', () => {
    expect(ANIMALI.map((a) => nomeAnimale(a, 'it'))).toEqual(['Volpe', 'Gufo', 'Orso', 'Rana', 'Gatto', 'Coniglio', 'Panda', 'Leone']);
    for (const codice of ['en', 'fr', 'de', 'es']) expect(new Set(ANIMALI.map((a) => nomeAnimale(a, codice))).size).toBe(8);
    expect(nomeAnimale('Fox', 'pt')).toBe('Fox');
  });
});

describe('the animals and their pictures', () => {
  it('has one shipped picture per animal, in the same order', () => {
    expect(FIGURE_GIOCATORI).toEqual(['🦊', '🦉', '🐻', '🐸', '🐱', '🐰', '🐼', '🦁']);
    expect(FIGURE_GIOCATORI).toHaveLength(ANIMALI.length);
  });
});
