// On the first screen: in the first bundle, so it imports nothing that loads later (eslint.config.js).
import type { Magazzino } from '../store/Magazzino';
import type { Log } from '../platform/log';
import { indiceCasuale, type Random } from '../platform/random';
import { SchedadatabaseWidget } from '../screens/SchedadatabaseWidget';
import { RIGHE_BANCA } from './banca';
import { maiuscolaIniziale } from './testo';


/** The bank's texts are Italian for the code "it" (any case, blanks around ignored), English otherwise. */
export function eItaliano(lingua: string): boolean {
  return lingua.trim().toUpperCase() === 'IT';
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

  /** Italian only for the code "it" (any case, blanks around ignored); English otherwise. */
  ritornadomanda1(lingua: string): string {
    return eItaliano(lingua) ? this.domanda1it : this.domanda1en;
  }

  ritornadomanda2(lingua: string): string {
    return eItaliano(lingua) ? this.domanda2it : this.domanda2en;
  }
}

/** Attempts the fetcher makes to find a card that was not presented recently. */
const TENTATIVI_MASSIMI = 4;

/** The built-in question bank and the fetcher that picks the next card from it. */
export class Firebase {
  readonly listaschedeoffline: readonly SchedaOffline[];

  constructor(
    private readonly log: Log,
    private readonly random: Random,
  ) {
    this.listaschedeoffline = Object.freeze(RIGHE_BANCA.map((r) => new SchedaOffline(...r)));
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
      return Promise.resolve(this.scegli(position, lingua, magazzino, flip));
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
    // The bank holds Italian and English texts only: every other language gets the English ones.
    widget.linguatesti = eItaliano(lingua) ? 'it' : 'en';
    return widget;
  }
}
