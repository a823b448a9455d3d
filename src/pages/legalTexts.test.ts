import { describe, it, expect } from 'vitest';
import { link_privacy_google_play_services, link_privacy_admob, link_privacy_firebase_analytics } from '../base/linkSettings';
import { SEZIONI_PRIVACY, SEZIONI_TERMINI, type Sezione } from './legalTexts';

const PAGINE = [
  {
    pagina: 'privacy',
    sezioni: SEZIONI_PRIVACY,
    titoli: [
      'Privacy Policy',
      'Information Collection and Use',
      'Log Data',
      'Cookies',
      'Service Providers',
      'Security',
      'Links to Other Sites',
      'Children’s Privacy',
      'Changes to This Privacy Policy',
      'Contact Us',
    ],
  },
  {
    pagina: 'terms',
    sezioni: SEZIONI_TERMINI,
    titoli: ['Terms & Conditions', 'Changes to This Terms and Conditions', 'Contact Us'],
  },
] as const;

/** Words that may appear capitalized in the middle of a sentence; any other name is a leftover. */
const NOMI_AMMESSI = new Set([
  'Ombrivex',
  'Ombrivex’s',
  'Pomvexa',
  'Privacy',
  'Policy',
  'Terms',
  'Conditions',
  'Log',
  'Data',
  'Internet',
  'Protocol',
  'IP',
  'Wi-Fi',
]);

const corpi = (s: Sezione) => (s.tipo === 'lista' ? [s.testo, s.testofinale] : [s.testo]);
const testoPagina = (sezioni: readonly Sezione[]) => sezioni.flatMap((s) => [s.titolo, ...corpi(s)]).join('\n');

const sezione = (titolo: string): Sezione => {
  const trovata = SEZIONI_PRIVACY.find((s) => s.titolo === titolo);
  if (!trovata) throw new Error(`no privacy section ${titolo}`);
  return trovata;
};

describe.each(PAGINE)('$pagina page', ({ sezioni, titoli }) => {
  it('has exactly the expected headings, in order', () => {
    expect(sezioni.map((s) => s.titolo)).toEqual(titoli);
  });

  it('has a body in every section and well-formed paragraphs', () => {
    for (const s of sezioni) {
      expect(s.testo.trim(), s.titolo).not.toBe('');
      for (const paragrafo of s.testo.split('\n\n')) {
        expect(paragrafo, s.titolo).toBe(paragrafo.trim());
        expect(paragrafo, s.titolo).not.toMatch(/^$|\n|\s{2}/);
      }
    }
  });

  it('names Ombrivex as the maker and Pomvexa as the product', () => {
    const testo = testoPagina(sezioni);
    expect(testo).toContain('Ombrivex');
    expect(testo).toContain('Pomvexa');
    expect(sezioni.at(-1)?.testo).toContain('Ombrivex');
  });

  it('capitalizes no other name mid-sentence', () => {
    const nomi = sezioni
      .flatMap(corpi)
      .flatMap((t) => [...t.matchAll(/(?<!^|[.:!?]\s|\n)\b[A-Z][A-Za-z’-]*/g)].map((m) => m[0]));
    expect(nomi.filter((n) => !NOMI_AMMESSI.has(n))).toEqual([]);
  });
});

describe('privacy lists', () => {
  it.each([
    {
      titolo: 'Information Collection and Use',
      voci: ['Google Play Services', 'AdMob', 'Firebase Analytics'],
      indirizzi: [link_privacy_google_play_services, link_privacy_admob, link_privacy_firebase_analytics],
      testofinale: '',
    },
    {
      titolo: 'Service Providers',
      voci: [
        'To facilitate our Service;',
        'To provide the Service on our behalf;',
        'To perform Service-related services; or',
        'To assist us in analyzing how our Service is used.',
      ],
      indirizzi: [],
      testofinale: expect.stringContaining('not to disclose or use'),
    },
  ])('$titolo lists its entries with the right addresses', ({ titolo, voci, indirizzi, testofinale }) => {
    expect(sezione(titolo)).toMatchObject({ tipo: 'lista', voci, indirizzi, testofinale });
  });

  it('gives every linked list one address per entry and nothing else a list', () => {
    for (const s of [...SEZIONI_PRIVACY, ...SEZIONI_TERMINI]) {
      if (s.tipo !== 'lista') continue;
      expect(s.indirizzi.length === 0 || s.indirizzi.length === s.voci.length, s.titolo).toBe(true);
      for (const indirizzo of s.indirizzi) expect(indirizzo).toMatch(/^https:\/\/\S+$/);
    }
    expect(SEZIONI_PRIVACY.filter((s) => s.tipo === 'lista').map((s) => s.titolo)).toEqual([
      'Information Collection and Use',
      'Service Providers',
    ]);
    expect(SEZIONI_TERMINI.every((s) => s.tipo === 'testo')).toBe(true);
  });
});
