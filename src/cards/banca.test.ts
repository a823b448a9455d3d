/*
 * Runs the bank's real rows through rules on ids, texts and vote counts. A row is read by
 * position: id, two English texts, two Italian texts, two counts. Most checks filter the rows down
 * to the offenders and expect an empty list, so one failure shows every offender together. The
 * duplicate finders run on small made-up rows with known matches as well as on the bank, where the
 * one agreed repeat must be all they find.
 */
import { describe, it, expect } from 'vitest';
import { RIGHE_BANCA, type RigaBanca } from './banca';
import { LUNGHEZZA_BANCA } from './lunghezzaBanca';

/**
 * `as const` keeps names and positions as literals, so the names can form `CampoTesto` and an
 * exception naming an unknown column does not compile.
 */
const CAMPI_TESTO = [
  { campo: 'en1', indice: 1 },
  { campo: 'en2', indice: 2 },
  { campo: 'it1', indice: 3 },
  { campo: 'it2', indice: 4 },
] as const;

type CampoTesto = (typeof CAMPI_TESTO)[number]['campo'];

/** Cards that repeat an earlier dilemma on purpose, each with its own counts: the only one is 121, of 22. */
const RIPETIZIONI_VOLUTE: readonly (readonly [string, string])[] = [['22', '121']];

/**
 * Compared whole, counts included, so changing any value of one of these cards in the bank means
 * changing it here too.
 */
const RIGHE_FISSE: readonly RigaBanca[] = [
  ['0', 'have a magic carpet that flies', 'have a see-through submarine', 'avere un tappeto magico che vola', 'avere un sottomarino trasparente', 4316, 1498],
  ['1', 'be a talented engineer', 'be a talented coder', 'essere un ingegnere di talento', 'essere un programmatore di talento', 890, 986],
  ['12', 'dance', 'sing', 'ballare', 'cantare', 3568, 2753],
  ['15', 'meet your favorite celebrity', 'be on a TV show', 'incontrare la tua celebrità preferita', 'essere in uno spettacolo televisivo', 4085, 2954],
  ['183', 'fly high in the sky with a huge kite', 'go on a swing as tall as a building', 'volare alto nel cielo con un enorme aquilone', "andare su un'altalena alta come un edificio", 62, 9],
];

/**
 * No apostrophe of either kind is allowed in English, so a text with "don't" fails.
 */
const CARATTERI_EN = /^[a-zA-Z0-9 ,-]+$/;
/**
 * Only the curly apostrophe is in the set. The straight one in card 183's "un'altalena" therefore
 * needs its entry in `ECCEZIONI_CARATTERI`. Accented letters are limited to the four listed, in
 * lower case.
 */
const CARATTERI_IT = /^[a-zA-Z0-9 ,\-’àèòù]+$/;
/** The only texts allowed a character outside the usual set, and which one. */
const ECCEZIONI_CARATTERI: readonly { id: string; campo: CampoTesto; extra: string }[] = [
  { id: '183', campo: 'it2', extra: "'" },
];
/** The only texts allowed capital letters. */
const ECCEZIONI_MAIUSCOLE: readonly { id: string; campo: CampoTesto }[] = [
  { id: '15', campo: 'en2' },
];

/**
 * Throws on an unknown id, so a missing card is reported by its id and not as a comparison with
 * undefined.
 */
const riga = (id: string): RigaBanca => {
  const trovata = RIGHE_BANCA.find((r) => r[0] === id);
  if (!trovata) throw new Error(`no row with id ${id}`);
  return trovata;
};

const testi = (r: RigaBanca) => r.slice(1, 5);
const voti = (r: RigaBanca) => [r[5], r[6]] as const;

/** An option text regardless of case, spacing or kind of apostrophe. */
const norma = (t: string) => t.toLowerCase().replace(/[’']/g, "'").replace(/\s+/g, ' ').trim();

/** Same dilemma regardless of case, spacing, kind of apostrophe or option order. */
const chiave = (a: string, b: string) => [a, b].map(norma).sort().join(' | ');

/** Every two cards, in id order, whose texts at columns `a` and `b` make the same pair, in either order. */
function stessaCoppia(righe: readonly RigaBanca[], a: 1 | 3, b: 2 | 4): string[][] {
  const coppie: string[][] = [];
  righe.forEach((x, i) => {
    // Starting after `i` keeps a card from matching itself and lists each pair once, with the
    // earlier row first.
    for (const y of righe.slice(i + 1)) {
      if (chiave(x[a], x[b]) === chiave(y[a], y[b])) coppie.push([x[0], y[0]]);
    }
  });
  return coppie;
}

/** Every two cards, in id order and each pair once, on which the same text of columns `a` and `b` stands, on either side. */
function stessoTesto(righe: readonly RigaBanca[], a: 1 | 3, b: 2 | 4): string[][] {
  const coppie: string[][] = [];
  righe.forEach((x, i) => {
    const suX = new Set([norma(x[a]), norma(x[b])]);
    for (const y of righe.slice(i + 1)) {
      // One condition covers both sides, so two cards sharing both texts still give one entry, not
      // two.
      if (suX.has(norma(y[a])) || suX.has(norma(y[b]))) coppie.push([x[0], y[0]]);
    }
  });
  return coppie;
}

const LINGUE = [
  { lingua: 'English', a: 1, b: 2 },
  { lingua: 'Italian', a: 3, b: 4 },
] as const;

describe('question bank', () => {
  it('holds as many cards as the walk counts on before it has loaded', () => {
    expect(RIGHE_BANCA).toHaveLength(LUNGHEZZA_BANCA);
  });

  it('has 184 rows with ids 0 to 183 in order', () => {
    expect(RIGHE_BANCA.map((r) => r[0])).toEqual(Array.from({ length: 184 }, (_, i) => String(i)));
  });

  // Each row is wrapped with its id because `it.each` spreads an inner array into arguments: the
  // test gets the id for its title and the row in one piece.
  it.each(RIGHE_FISSE.map((r) => [r[0], r] as const))('row %s stands exactly as agreed', (id, attesa) => {
    expect(riga(id)).toEqual(attesa);
  });

  describe.each(CAMPI_TESTO)('text $campo', ({ campo, indice }) => {
    const tutte = RIGHE_BANCA.map((r) => ({ id: r[0], testo: r[indice] }));
    const italiano = campo.startsWith('it');

    it('is 3 to 102 characters, starts with a lower-case letter, without stray spaces', () => {
      const errate = tutte.filter(
        ({ testo }) => testo.length < 3 || testo.length > 102 || !/^[a-zàèòù]/.test(testo) || testo !== testo.trim() || testo.includes('  '),
      );
      expect(errate).toEqual([]);
    });

    it('uses only the allowed characters', () => {
      const base = italiano ? CARATTERI_IT : CARATTERI_EN;
      const errate = tutte.filter(({ id, testo }) => {
        // The agreed character is taken out before the check, not added to the set, so anything
        // else unusual in that text still fails. For 183, "un'altalena" is tested as "unaltalena";
        // a text with no exception is tested unchanged.
        const extra = ECCEZIONI_CARATTERI.filter((e) => e.id === id && e.campo === campo).map((e) => e.extra);
        const ripulito = extra.reduce((t, c) => t.split(c).join(''), testo);
        return !base.test(ripulito);
      });
      expect(errate).toEqual([]);
    });

    it('has capitals only where agreed', () => {
      // Looks for unaccented capitals only; accented ones already fail the character check, whose
      // sets do not hold them.
      const errate = tutte.filter(
        ({ id, testo }) => /[A-Z]/.test(testo) && !ECCEZIONI_MAIUSCOLE.some((e) => e.id === id && e.campo === campo),
      );
      expect(errate).toEqual([]);
    });

    if (italiano) {
      it('uses the apostrophe only between letters, or after the shortened po', () => {
        // The first half catches an apostrophe with no letter before it, the second one with no
        // letter after it unless the whole word before is "po". So "un po’ di" passes, while "l’
        // altalena" and "tempo’ di" are caught.
        const errate = tutte.filter(({ testo }) => /(?<![a-zàèòù])[’']|(?<!\bpo)[’'](?![a-zàèòù])/.test(testo));
        expect(errate).toEqual([]);
      });
    }
  });

  it('keeps the two options of every card different', () => {
    // Either language is enough to fail a card: two options that differ in English may still have
    // been given the same Italian text.
    const errate = RIGHE_BANCA.filter((r) => r[1].toLowerCase() === r[2].toLowerCase() || r[3].toLowerCase() === r[4].toLowerCase());
    expect(errate.map((r) => r[0])).toEqual([]);
  });

  // The limits are the exact extremes of the bank, not loose bounds, so a new card with a higher
  // or lower count needs them updated. The smallest sum is 12, not 1 + 7 = 8, so the two lowest
  // counts stand on different cards.
  describe.each([
    { nome: 'votes 1', di: (r: RigaBanca) => r[5], min: 1, max: 5893 },
    { nome: 'votes 2', di: (r: RigaBanca) => r[6], min: 7, max: 4450 },
    { nome: 'vote sum', di: (r: RigaBanca) => r[5] + r[6], min: 12, max: 10343 },
  ])('$nome', ({ di, min, max }) => {
    const valori = RIGHE_BANCA.map(di);

    it(`are whole numbers within ${min}..${max}`, () => {
      const errate = RIGHE_BANCA.filter((r) => !Number.isInteger(di(r)) || di(r) < min || di(r) > max).map((r) => r[0]);
      expect(errate).toEqual([]);
    });

    it('reach both ends of the range', () => {
      expect(Math.min(...valori)).toBe(min);
      expect(Math.max(...valori)).toBe(max);
    });
  });

  it('has the two largest counts on the same card', () => {
    // 5893 + 4450 = 10343, the upper limit of the vote sum above, so this card sets all three
    // maximums.
    expect(RIGHE_BANCA.filter((r) => r[5] === 5893 && r[6] === 4450)).toHaveLength(1);
  });

  it('repeats super strength against super speed at ids 22 and 121', () => {
    for (const id of ['22', '121']) {
      expect(testi(riga(id))).toEqual(['have super strength', 'have super speed', 'avere la superforza', 'avere la supervelocità']);
    }
  });

  it.each(RIPETIZIONI_VOLUTE)('cards %s and %s share their texts but not their counts', (a, b) => {
    expect(testi(riga(b))).toEqual(testi(riga(a)));
    // Passes as soon as one of the two counts differs.
    expect(voti(riga(b))).not.toEqual(voti(riga(a)));
  });

  it.each(LINGUE)('finds two cards with the same pair of $lingua texts in either order, and only those', ({ a, b }) => {
    // Card y is x with its options swapped, and w is the same pair with other capitals and
    // spacing. Card z shares only the cat with the others, so it must not be reported.
    const prova: RigaBanca[] = [
      ['x', 'have a cat', 'have a dog', 'avere un gatto', 'avere un cane', 3, 4],
      ['y', 'have a dog', 'have a cat', 'avere un cane', 'avere un gatto', 5, 6],
      ['z', 'have a cat', 'have a fish', 'avere un gatto', 'avere un pesce', 7, 8],
      ['w', 'Have a  dog ', 'have a CAT', 'avere un cane', 'Avere un gatto', 9, 10],
    ];
    expect(chiave(prova[0]![a], prova[0]![b])).toBe(chiave(prova[1]![a], prova[1]![b]));
    expect(stessaCoppia(prova, a, b)).toEqual([['x', 'y'], ['x', 'w'], ['y', 'w']]);
    // A straight and a curly apostrophe must give the same key, whichever side the text is on.
    expect(chiave("un'altalena", 'b')).toBe(chiave('b', 'un’altalena'));
  });

  it.each(LINGUE)('has no two cards with the same pair of $lingua texts, except 22 and 121', ({ a, b }) => {
    // The order counts in this comparison: 22 has to come before 121, as the finder returns them.
    expect(stessaCoppia(RIGHE_BANCA, a, b)).toEqual(RIPETIZIONI_VOLUTE.map((p) => [...p]));
  });

  it.each(LINGUE)('finds two cards sharing one $lingua option text on either side, and only those', ({ a, b }) => {
    // Cards x and z share both texts yet appear once. Card w only begins like the others ("have a
    // cat that talks"), which is no match, since whole texts are compared. In Italian, v and u
    // match only because both kinds of apostrophe are treated alike.
    const prova: RigaBanca[] = [
      ['x', 'have a cat', 'have a dog', 'avere un gatto', 'avere un cane', 3, 4],
      ['y', 'have a fish', 'Have a  CAT ', 'avere un pesce', 'Avere un  GATTO ', 5, 6],
      ['z', 'have a dog', 'have a cat', 'avere un cane', 'avere un gatto', 7, 8],
      ['w', 'have a cat that talks', 'have a fishbowl', 'avere un gatto che parla', 'avere una boccia per pesci', 9, 10],
      ['v', 'go on a swing', 'go on a slide', 'andare sull’altalena', 'andare sullo scivolo', 11, 12],
      ['u', 'go on a slide', 'go on a seesaw', "andare sull'altalena", 'andare sul dondolo', 13, 14],
    ];
    expect(stessoTesto(prova, a, b)).toEqual([['x', 'y'], ['x', 'z'], ['y', 'z'], ['v', 'u']]);
  });

  it.each(LINGUE)('puts no $lingua option text on two cards, except 22 and 121', ({ a, b }) => {
    // Stricter than the pair check: a single option reused beside a different partner fails here,
    // though the pairs differ.
    expect(stessoTesto(RIGHE_BANCA, a, b)).toEqual(RIPETIZIONI_VOLUTE.map((p) => [...p]));
  });
});
