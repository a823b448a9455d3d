// Our own texts for reading aloud and sounds, in the five interface languages.
import { _localizedValues } from '../../l10n/testi';
import { perLingua, type CodiceLingua, type LinguaCarte } from '../../base/lingue';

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
  /** The line under "Read each card aloud" when no voice on the device speaks the cards' language. */
  senzaVoce: Readonly<Record<LinguaCarte, string>>;
  /** Android: the button that opens the system's screen that installs voice data. */
  installaVoce: string;
  /** The iPhone: where its voices are added. */
  doveIos: string;
  /** The web: which browsers have voices. */
  doveBrowser: string;
}

/** The settings page's section with the two switches. */
const SEZIONE_SUONO: Readonly<Record<CodiceLingua, TestiSezioneSuono>> = {
  en: {
    titolo: 'Sound',
    letturaAutomatica: 'Read each card aloud',
    suoni: 'Sounds',
    senzaVoce: { en: 'No voice for English on this device', it: 'No voice for Italian on this device' },
    installaVoce: 'Install a voice',
    doveIos: 'Voices are added in Settings, Accessibility, Spoken Content, Voices.',
    doveBrowser: 'Safari, Chrome, Edge and Firefox read aloud with the voices installed on the device.',
  },
  it: {
    titolo: 'Suono',
    letturaAutomatica: 'Leggi ad alta voce ogni carta',
    suoni: 'Suoni',
    senzaVoce: { en: 'Nessuna voce per l’inglese su questo dispositivo', it: 'Nessuna voce per l’italiano su questo dispositivo' },
    installaVoce: 'Installa una voce',
    doveIos: 'Le voci si aggiungono in Impostazioni, Accessibilità, Contenuto letto, Voci.',
    doveBrowser: 'Safari, Chrome, Edge e Firefox leggono ad alta voce con le voci installate sul dispositivo.',
  },
  fr: {
    titolo: 'Son',
    letturaAutomatica: 'Lire chaque carte à voix haute',
    suoni: 'Sons',
    senzaVoce: { en: 'Aucune voix pour l’anglais sur cet appareil', it: 'Aucune voix pour l’italien sur cet appareil' },
    installaVoce: 'Installer une voix',
    doveIos: 'Les voix s’ajoutent dans Réglages, Accessibilité, Contenu énoncé, Voix.',
    doveBrowser: 'Safari, Chrome, Edge et Firefox lisent à voix haute avec les voix installées sur l’appareil.',
  },
  de: {
    titolo: 'Ton',
    letturaAutomatica: 'Jede Karte vorlesen',
    suoni: 'Töne',
    senzaVoce: { en: 'Keine Stimme für Englisch auf diesem Gerät', it: 'Keine Stimme für Italienisch auf diesem Gerät' },
    installaVoce: 'Stimme installieren',
    doveIos: 'Stimmen kommen unter Einstellungen, Bedienungshilfen, Gesprochene Inhalte, Stimmen hinzu.',
    doveBrowser: 'Safari, Chrome, Edge und Firefox lesen mit den auf dem Gerät installierten Stimmen vor.',
  },
  es: {
    titolo: 'Sonido',
    letturaAutomatica: 'Leer cada tarjeta en voz alta',
    suoni: 'Sonidos',
    senzaVoce: { en: 'No hay voz en inglés en este dispositivo', it: 'No hay voz en italiano en este dispositivo' },
    installaVoce: 'Instalar una voz',
    doveIos: 'Las voces se añaden en Ajustes, Accesibilidad, Contenido leído, Voces.',
    doveBrowser: 'Safari, Chrome, Edge y Firefox leen en voz alta con las voces instaladas en el dispositivo.',
  },
};

export const nomeLeggi = (codice: string): string => perLingua(LEGGI, codice);
export const parolaPercento = (codice: string): string => perLingua(PERCENTO, codice);
export const testiSezioneSuono = (codice: string): TestiSezioneSuono => perLingua(SEZIONE_SUONO, codice);
/** The string table's word for "or" in the language of a card's texts, whatever the interface language. */
export const parolaO = (codice: string): string => perLingua(_localizedValues, codice).o;
