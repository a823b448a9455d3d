import { Magazzino } from '../store/Magazzino';
import { _localizedValues, _testiNostri, type Chiave, type TestiNostri } from './testi';
import { codiceDelTag, linguaDelDispositivo, perLingua, type CodiceLingua } from '../base/lingue';

export { CODICI_LINGUA, type CodiceLingua } from '../base/lingue';
export type { Chiave } from './testi';

function testoIn(codice: string, chiave: Chiave): string {
  // A language without the key (or a code from elsewhere) falls back to English.
  return perLingua(_localizedValues, codice)[chiave] ?? _localizedValues.en[chiave];
}

/** One read-only accessor per key: `DemoLocalizations.of().informazioni`. */
type Accessori = { readonly [K in Chiave]: string };
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface DemoLocalizations extends Accessori {}

/**
 * The interface texts for the resolved device locale. Every lookup reads the
 * question-language setting anew, so a manual choice shows at the next build.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DemoLocalizations {
  constructor(readonly locale: CodiceLingua) {}

  /** The language a lookup uses now: the device's, or the manual choice. */
  get linguaCorrente(): string {
    return Magazzino.linguatelefono ? this.locale : Magazzino.linguaimpostata;
  }

  testo(chiave: Chiave): string {
    return testoIn(this.linguaCorrente, chiave);
  }

  /** The device's interface language code, whatever the manual setting. */
  get codicelinguadefault(): string {
    return testoIn(this.locale, 'codicelingua');
  }

  /**
   * Our own texts beside the interface keys, in the language of `codicelingua` (so, as every
   * text, English for a code from elsewhere).
   */
  get nostri(): TestiNostri {
    return perLingua(_testiNostri, this.codicelingua);
  }

  private static attuale = new DemoLocalizations('en');

  /** The instance the app root registered for the device locale. */
  static of(): DemoLocalizations {
    return DemoLocalizations.attuale;
  }

  static registra(istanza: DemoLocalizations): void {
    DemoLocalizations.attuale = istanza;
  }
}

// The keys as the English table has them, which its type holds to exactly CHIAVI's: the list
// itself stays out of the first screen's bytes.
for (const chiave of Object.keys(_localizedValues.en) as Chiave[]) {
  Object.defineProperty(DemoLocalizations.prototype, chiave, {
    get(this: DemoLocalizations) {
      return this.testo(chiave);
    },
  });
}

/** Matches the device's preferred languages against the five interface languages. */
export const DemoLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return codiceDelTag(locale) !== null;
  },
  /** The first preferred language among the five wins, whatever its country; otherwise English. */
  risolvi: linguaDelDispositivo,
  load(locale: CodiceLingua): DemoLocalizations {
    return new DemoLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** One entry of the question-language dialog's list. */
export class LingueDisponibili {
  constructor(
    readonly codice: string,
    readonly nome: string,
  ) {}
}
