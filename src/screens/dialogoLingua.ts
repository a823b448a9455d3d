import { Osservabile } from '../base/osservabile';
import { LingueDisponibili, type DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { LINGUE, type CodiceLingua } from '../base/lingue';
import { Magazzino } from '../store/Magazzino';

/** What the dialog needs of the home page: its store (to save the choice) and its refresh. */
export interface HomePerLingua {
  readonly magazzinoclass: Magazzino;
  loc(): DemoLocalizations;
  refreshstate(): void;
}

export type Simbolo = 'traduzione' | 'orologio' | null;
export type Nota = { testo: string; colore: 'verde' | 'rosso' };

/**
 * The dialog's edge. It has its codes, and compares them, in upper case: "EN", and "DEFAULT" for
 * "Default" or "default". Ours are in lower case; this is where they take the dialog's casing.
 */
function comeNelDialogo(codice: string): string {
  return codice.toUpperCase();
}

/** Whether the cards have texts in the language of `codice`, a code as the dialog has it ("IT"; "DEFAULT" has none). */
function conTraduzione(codice: string): boolean {
  return LINGUE.some((l) => l.carte && comeNelDialogo(l.codice) === codice);
}

/** The dialog's own order of the languages, below its "Default" entry. */
const POSTO: Readonly<Record<CodiceLingua, number>> = { en: 1, it: 2, es: 3, de: 4, fr: 5 };

/** The dialog's entries past the first, in its order. */
const LINGUE_DEL_DIALOGO = [...LINGUE].sort((a, b) => POSTO[a.codice] - POSTO[b.codice]);

export function costruisciVoci(loc: DemoLocalizations): LingueDisponibili[] {
  return [
    new LingueDisponibili('Default', `Default - ${loc.codicelinguadefault}`),
    ...LINGUE_DEL_DIALOGO.map((lingua) => new LingueDisponibili(comeNelDialogo(lingua.codice), loc[lingua.nome])),
  ];
}

/** The symbol in front of an entry: cards translated, not yet, or none for the default entry. */
export function domandedatabasetradotte(voce: LingueDisponibili): Simbolo {
  const codice = comeNelDialogo(voce.codice);
  if (conTraduzione(codice)) return 'traduzione';
  return codice === 'DEFAULT' ? null : 'orologio';
}

/** The note under the list for the selected code (as the dialog has it). */
export function descdomandedatabasetradotte(codice: string, loc: DemoLocalizations): Nota {
  if (conTraduzione(codice)) return { testo: loc.sceglilinguatesto, colore: 'verde' };
  if (codice === 'DEFAULT') {
    // The languages of the cards, in the string table's order: "English, Italian".
    const tradotte = LINGUE.filter((l) => l.carte).map((l) => loc[l.nome]);
    return { testo: `${loc.traduzionidisponibili} :\n${tradotte.join(', ')}`, colore: 'verde' };
  }
  return { testo: loc.scusatraduzione, colore: 'rosso' };
}

/**
 * The question-language dialog while it is open: every tap applies the language at once;
 * the setting is saved exactly once, when the dialog closes.
 */
export class DialogoLingua extends Osservabile {
  voci: LingueDisponibili[];
  selezionato: string;
  private chiuso = false;

  constructor(
    private readonly home: HomePerLingua,
    private readonly allaChiusura: () => void = () => {},
  ) {
    super();
    this.voci = costruisciVoci(home.loc());
    this.selezionato = comeNelDialogo(Magazzino.linguaimpostata);
  }

  eSelezionata(voce: LingueDisponibili): boolean {
    return comeNelDialogo(voce.codice) === this.selezionato;
  }

  get nota(): Nota {
    return descdomandedatabasetradotte(this.selezionato, this.home.loc());
  }

  tocca(posizione: number): void {
    const voce = this.voci[posizione];
    if (!voce || this.chiuso) return;
    const magazzino = this.home.magazzinoclass;
    if (posizione === 0) {
      magazzino.rimuovilinguamanuale();
      this.selezionato = 'DEFAULT';
    } else {
      magazzino.impostalinguamanuale(voce.codice);
      this.selezionato = comeNelDialogo(voce.codice);
    }
    this.voci = costruisciVoci(this.home.loc());
    this.home.refreshstate();
    this.notifica();
  }

  /** However the dialog closes: save the setting once. */
  chiudi(): void {
    if (this.chiuso) return;
    this.chiuso = true;
    const magazzino = this.home.magazzinoclass;
    magazzino.silenzioso(magazzino.salvalingua(), 'Could not save the language setting:');
    this.notifica();
    this.allaChiusura();
  }
}

/** Which language dialog is open, if any. */
export class FinestraLingua extends Osservabile {
  aperto: DialogoLingua | null = null;

  apri(home: HomePerLingua): void {
    this.aperto?.chiudi();
    this.aperto = new DialogoLingua(home, () => {
      this.aperto = null;
      this.notifica();
    });
    this.notifica();
  }
}

/** Opens the question-language dialog over the home page and returns at once. */
export function setupAlertDialoadContainer(servizi: { home: HomePerLingua; lingua: FinestraLingua }): void {
  servizi.lingua.apri(servizi.home);
}
