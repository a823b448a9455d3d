// Our own texts for reading aloud and sounds, in the five interface languages.
import { _localizedValues, type CodiceLingua } from '../../l10n/testi';

function perLingua<T>(tabella: Readonly<Record<CodiceLingua, T>>, codice: string): T {
  return Object.prototype.hasOwnProperty.call(tabella, codice) ? tabella[codice as CodiceLingua] : tabella.en;
}

/** The app bar's button that reads the card aloud. */
const LEGGI: Readonly<Record<CodiceLingua, string>> = {
  en: 'Read aloud',
  it: 'Leggi ad alta voce',
  fr: 'Lire à voix haute',
  de: 'Vorlesen',
  es: 'Leer en voz alta',
};

/** Said after a share: "75 percent". */
const PERCENTO: Readonly<Record<CodiceLingua, string>> = {
  en: 'percent',
  it: 'per cento',
  fr: 'pour cent',
  de: 'Prozent',
  es: 'por ciento',
};

export interface TestiSezioneSuono {
  titolo: string;
  letturaAutomatica: string;
  suoni: string;
}

/** The settings page's section with the two switches. */
const SEZIONE_SUONO: Readonly<Record<CodiceLingua, TestiSezioneSuono>> = {
  en: { titolo: 'Sound', letturaAutomatica: 'Read each card aloud', suoni: 'Sounds' },
  it: { titolo: 'Suono', letturaAutomatica: 'Leggi ad alta voce ogni carta', suoni: 'Suoni' },
  fr: { titolo: 'Son', letturaAutomatica: 'Lire chaque carte à voix haute', suoni: 'Sons' },
  de: { titolo: 'Ton', letturaAutomatica: 'Jede Karte vorlesen', suoni: 'Töne' },
  es: { titolo: 'Sonido', letturaAutomatica: 'Leer cada tarjeta en voz alta', suoni: 'Sonidos' },
};

export const nomeLeggi = (codice: string): string => perLingua(LEGGI, codice);
export const parolaPercento = (codice: string): string => perLingua(PERCENTO, codice);
export const testiSezioneSuono = (codice: string): TestiSezioneSuono => perLingua(SEZIONE_SUONO, codice);
/** The string table's word for "or" in the language of a card's texts, whatever the interface language. */
export const parolaO = (codice: string): string => perLingua(_localizedValues, codice).o;
