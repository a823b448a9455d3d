import type { Magazzino } from '../store/Magazzino';
import type { Log } from '../platform/log';
import { indiceCasuale, type Random } from '../platform/random';
import { conUnaRiprova } from '../base/caricaPoi';
import { SchedadatabaseWidget } from './SchedadatabaseWidget';
import type { RigaBanca } from './banca';
import { maiuscolaIniziale } from './testo';
import { linguaDelleCarte, type LinguaCarte } from '../base/lingue';

/**
 * The cards' language for a code handed to the bank: the languages' rule (src/base/lingue.ts), once
 * the code is read as ours. Blanks around it and its case do not count ("IT", " It " are "it"); the
 * case goes through upper case first, so that codes match as an upper-case comparison has them
 * match (a Turkish dotless "ı" counts as "i").
 */
function linguaDellaBanca(lingua: string): LinguaCarte {
  return linguaDelleCarte(lingua.trim().toUpperCase().toLowerCase());
}

/** One two-choice card of the bank. Immutable. */
export class SchedaOffline {
  readonly domanda1en: string;
  readonly domanda2en: string;
  readonly domanda1it: string;
  readonly domanda2it: string;

  constructor(
    readonly id: string,
    domanda1en: string,
    domanda2en: string,
    domanda1it: string,
    domanda2it: string,
    readonly voti1: number,
    readonly voti2: number,
  ) {
    this.domanda1en = maiuscolaIniziale(domanda1en);
    this.domanda2en = maiuscolaIniziale(domanda2en);
    this.domanda1it = maiuscolaIniziale(domanda1it);
    this.domanda2it = maiuscolaIniziale(domanda2it);
    Object.freeze(this);
  }

  /** In the cards' language for the code (any case, blanks around ignored): Italian only for "it", English otherwise. */
  ritornadomanda1(lingua: string): string {
    return ({ en: this.domanda1en, it: this.domanda1it } satisfies Record<LinguaCarte, string>)[linguaDellaBanca(lingua)];
  }

  ritornadomanda2(lingua: string): string {
    return ({ en: this.domanda2en, it: this.domanda2it } satisfies Record<LinguaCarte, string>)[linguaDellaBanca(lingua)];
  }
}

/** Attempts the fetcher makes to find a card that was not presented recently. */
const TENTATIVI_MASSIMI = 4;

/**
 * Where the bank's rows come from: given at once, or loaded (the page's own chunk: the first card
 * never waits for it, src/app/primaCarta.ts; the app's first fetch does).
 */
export type FonteBanca = readonly RigaBanca[] | (() => Promise<readonly RigaBanca[]>);

/** The bank's own chunk, loaded when the app starts. */
export const caricaBanca = (): Promise<readonly RigaBanca[]> => conUnaRiprova(() => import('./banca')).then((m) => m.RIGHE_BANCA);

/** The built-in question bank and the fetcher that picks the next card from it. */
export class Firebase {
  private schede: readonly SchedaOffline[] = [];
  /** The load under way; null once the rows are in, or after a load that failed (the next fetch tries again). */
  private caricamento: Promise<void> | null = null;

  constructor(
    private readonly log: Log,
    private readonly random: Random,
    private readonly fonte: FonteBanca = caricaBanca,
  ) {
    if (typeof fonte === 'function') this.carica();
    else this.prendi(fonte);
  }

  /** The bank's cards; empty until they are in. */
  get listaschedeoffline(): readonly SchedaOffline[] {
    return this.schede;
  }

  private prendi(righe: readonly RigaBanca[]): void {
    this.schede = Object.freeze(righe.map((r) => new SchedaOffline(...r)));
  }

  private carica(): Promise<void> {
    if (this.schede.length > 0) return Promise.resolve();
    const fonte = this.fonte;
    if (typeof fonte !== 'function') return Promise.resolve();
    this.caricamento ??= fonte().then(
      (righe) => {
        this.prendi(righe);
        this.caricamento = null;
      },
      (e: unknown) => {
        this.caricamento = null;
        throw e;
      },
    );
    return this.caricamento;
  }

  /**
   * The card at `position` while the walk is inside the bank, a random one past it,
   * avoiding the recently presented ones within four attempts. The card view is
   * built now and handed over in a later step.
   */
  prelevascheda(
    position: number,
    lingua: string,
    magazzino: Magazzino,
    flip: () => void,
  ): Promise<SchedadatabaseWidget> {
    try {
      if (!Number.isSafeInteger(position) || position < 0) {
        throw new RangeError(`Invalid bank position: ${position}`);
      }
      if (this.schede.length > 0) return Promise.resolve(this.scegli(position, lingua, magazzino, flip));
      // Fetches asked for while the bank loads are served in the order asked, once it is in.
      return this.carica().then(() => this.scegli(position, lingua, magazzino, flip));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  private scegli(position: number, lingua: string, magazzino: Magazzino, flip: () => void): SchedadatabaseWidget {
    const L = this.listaschedeoffline.length;
    for (let tentativi = 1; ; tentativi++) {
      let indice: number;
      if (position < L - 1) {
        this.log.riga(`- CERCO SCHEDA ATTUALE : ${position}`);
        indice = position;
      } else {
        indice = indiceCasuale(this.random, L);
        this.log.riga(`- CERCO SCHEDA RANDOM : ${indice}`);
      }
      const scheda = this.listaschedeoffline[indice]!;
      const giaVista = magazzino.getlistapos().includes(scheda.id);
      if (!giaVista) magazzino.addid(scheda.id);
      // A card seen recently is taken all the same at the last attempt, without recording it again.
      if (!giaVista || tentativi >= TENTATIVI_MASSIMI) return this.vista(scheda, lingua, flip);
    }
  }

  private vista(scheda: SchedaOffline, lingua: string, flip: () => void): SchedadatabaseWidget {
    const widget = new SchedadatabaseWidget();
    widget.inizializza(
      scheda.ritornadomanda1(lingua),
      scheda.ritornadomanda2(lingua),
      scheda.voti1,
      scheda.voti2,
      flip,
      this,
      scheda.id,
      null,
    );
    // The bank holds texts in the cards' languages only: every other language gets the English ones.
    widget.linguatesti = linguaDellaBanca(lingua);
    return widget;
  }
}
