// The grown-ups' check in the five interface languages: its texts and the number words it asks in.
import { perLingua, type CodiceLingua } from '../../base/lingue';
import type { Domanda, Uscita } from './cancello';

/**
 * The texts of one language. Nothing here is computed but `domanda`, which takes words already
 * chosen, so it must get its numbers from `inParole` and not as digits. `bloccato` speaks of a
 * minute in each language, which holds only as long as DURATA_BLOCCO_MS in cancello.ts stays at 60
 * 000 ms.
 */
export interface TestiCancello {
  titolo: string;
  campo: string;
  conferma: string;
  annulla: string;
  /** In place of the question, while every way out is shut after too many wrong answers. */
  bloccato: string;
  /** The line below the question: where the way out leads. */
  mete: Readonly<Record<Uscita, string>>;
  /** The question, with the two numbers already in words. */
  domanda: (primo: string, secondo: string) => string;
}

/**
 * Typed as a Record over the language codes, with `mete` a Record over Uscita: a new language or a
 * new kind of way out does not compile until its texts are here, so no destination can come up
 * without its line.
 */
const TESTI: Readonly<Record<CodiceLingua, TestiCancello>> = {
  en: {
    titolo: 'Ask a grown-up',
    campo: 'Answer',
    conferma: 'Continue',
    annulla: 'Cancel',
    bloccato: 'Ask a grown-up to try again in a minute',
    mete: {
      store: 'This opens the app store.',
      posta: 'This opens your mail.',
      web: 'This opens a web page.',
      condivisione: 'This opens the share sheet.',
      impostazioni: 'This opens the phone’s settings.',
    },
    // Each language places the two words itself, so the callers need not know its word order. The
    // first is the larger number, from eleven to nineteen.
    domanda: (a, b) => `What is ${a} times ${b}?`,
  },
  it: {
    titolo: 'Chiedi a un adulto',
    campo: 'Risposta',
    conferma: 'Continua',
    annulla: 'Annulla',
    bloccato: 'Chiedi a un adulto di riprovare tra un minuto',
    mete: {
      store: 'Si apre lo store delle app.',
      posta: 'Si apre la tua posta.',
      web: 'Si apre una pagina web.',
      condivisione: 'Si apre la condivisione.',
      impostazioni: 'Si aprono le impostazioni del telefono.',
    },
    domanda: (a, b) => `Quanto fa ${a} per ${b}?`,
  },
  fr: {
    titolo: 'Demande à un adulte',
    campo: 'Réponse',
    conferma: 'Continuer',
    annulla: 'Annuler',
    bloccato: 'Demande à un adulte de réessayer dans une minute',
    mete: {
      store: 'Cela ouvre la boutique d’applications.',
      posta: 'Cela ouvre ta messagerie.',
      web: 'Cela ouvre une page web.',
      condivisione: 'Cela ouvre le partage.',
      impostazioni: 'Cela ouvre les réglages du téléphone.',
    },
    domanda: (a, b) => `Combien font ${a} fois ${b} ?`,
  },
  de: {
    titolo: 'Frag einen Erwachsenen',
    campo: 'Antwort',
    conferma: 'Weiter',
    annulla: 'Abbrechen',
    bloccato: 'Bitte einen Erwachsenen, es in einer Minute noch einmal zu versuchen',
    mete: {
      store: 'Das öffnet den App-Store.',
      posta: 'Das öffnet dein E-Mail-Programm.',
      web: 'Das öffnet eine Webseite.',
      condivisione: 'Das öffnet das Teilen-Menü.',
      impostazioni: 'Das öffnet die Einstellungen des Telefons.',
    },
    domanda: (a, b) => `Wie viel ist ${a} mal ${b}?`,
  },
  es: {
    titolo: 'Pregunta a un adulto',
    campo: 'Respuesta',
    conferma: 'Continuar',
    annulla: 'Cancelar',
    bloccato: 'Pide a un adulto que lo intente de nuevo dentro de un minuto',
    mete: {
      store: 'Esto abre la tienda de aplicaciones.',
      posta: 'Esto abre tu correo.',
      web: 'Esto abre una página web.',
      condivisione: 'Esto abre el menú para compartir.',
      impostazioni: 'Esto abre los ajustes del teléfono.',
    },
    domanda: (a, b) => `¿Cuánto es ${a} por ${b}?`,
  },
};

/** The words for three to nine, then for eleven to nineteen: the only numbers the check asks. */
type Parole = readonly [string, string, string, string, string, string, string, string, string, string, string, string, string, string, string, string];

/**
 * The position carries the meaning: three to nine sit at 0 to 6, eleven to nineteen at 7 to 15,
 * with no place for ten. The tuple type holds each row to sixteen words but cannot see their
 * order, and two words swapped would ask for one product while `rispostaGiusta` expects another.
 */
const PAROLE: Readonly<Record<CodiceLingua, Parole>> = {
  en: ['three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'],
  it: ['tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove', 'undici', 'dodici', 'tredici', 'quattordici', 'quindici', 'sedici', 'diciassette', 'diciotto', 'diciannove'],
  fr: ['trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'onze', 'douze', 'treize', 'quatorze', 'quinze', 'seize', 'dix-sept', 'dix-huit', 'dix-neuf'],
  de: ['drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun', 'elf', 'zwölf', 'dreizehn', 'vierzehn', 'fünfzehn', 'sechzehn', 'siebzehn', 'achtzehn', 'neunzehn'],
  es: ['tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'once', 'doce', 'trece', 'catorce', 'quince', 'dieciséis', 'diecisiete', 'dieciocho', 'diecinueve'],
};

export function testiCancello(codicelingua: string): TestiCancello {
  return perLingua(TESTI, codicelingua);
}

/** A number from three to nine or from eleven to nineteen, in words. */
export function inParole(n: number, codicelingua: string): string {
  // Ten has no word, so the numbers above it move down by one place more: 7 gives 7 - 3 = 4,
  // "seven", and 14 gives 14 - 4 = 10, "fourteen". Ten and whatever lies outside both ranges give
  // -1, where an array holds nothing.
  const posto = n >= 3 && n <= 9 ? n - 3 : n >= 11 && n <= 19 ? n - 4 : -1;
  const parola = perLingua(PAROLE, codicelingua)[posto];
  // Reached for -1, and also for a fraction such as 3.5, which passes the range test but gives
  // position 0.5. Throwing keeps "undefined" out of the question; widening PRIMI or SECONDI in
  // cancello.ts needs new words and new positions here first.
  if (parola === undefined) throw new RangeError(`No word for ${n}`);
  return parola;
}

/** "What is fourteen times seven?" in the interface language. */
export function domandaInParole(domanda: Domanda, codicelingua: string): string {
  // Sentence and both words are looked up with the same code, so they come in one language. For 14
  // and 7 in Italian the result is "Quanto fa quattordici per sette?". A number without a word
  // makes the whole call throw.
  return testiCancello(codicelingua).domanda(inParole(domanda.primo, codicelingua), inParole(domanda.secondo, codicelingua));
}
