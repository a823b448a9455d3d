import { Osservabile } from '../../base/osservabile';
import type { Log } from '../../platform/log';
import { indiceCasuale, type Random } from '../../platform/random';
import type { Permesso, UnaAllaVolta } from '../sovrapposti/unaAllaVolta';

/** Where a way out of the app leads, as the grown-ups' check tells them. */
export type Uscita = 'store' | 'posta' | 'web' | 'condivisione' | 'impostazioni';

/** The sum the check asks for: `primo` times `secondo`. */
export interface Domanda {
  readonly primo: number;
  readonly secondo: number;
}

/** The first number runs from eleven to nineteen, the second from three to nine. */
export const PRIMI = [11, 12, 13, 14, 15, 16, 17, 18, 19] as const;
export const SECONDI = [3, 4, 5, 6, 7, 8, 9] as const;

/** Store, mail or web page: what the player's system will open for this link. */
export function destinazioneLink(link: string): Exclude<Uscita, 'condivisione'> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return 'web';
  }
  if (url.protocol === 'mailto:') return 'posta';
  if (url.protocol === 'market:' || url.protocol === 'itms-apps:') return 'store';
  if (url.hostname === 'play.google.com' && url.pathname.startsWith('/store/')) return 'store';
  if (url.hostname === 'apps.apple.com') return 'store';
  return 'web';
}

/** Asks a grown-up before the app lets anything out; true once the grown-up said yes. */
export interface Cancello {
  chiedi(uscita: Uscita): Promise<boolean>;
}

export interface RichiestaCancello {
  readonly id: number;
  readonly uscita: Uscita;
  readonly domanda: Domanda;
  /** Too many wrong answers in a row: for now the check only says to try again later, and takes no answer. */
  readonly bloccata: boolean;
}

/** Wrong answers in a row that shut every way out for a while, and for how long. */
export const SBAGLIATE_PER_BLOCCO = 3;
export const DURATA_BLOCCO_MS = 60_000;

/** Whole digits only (blanks around them allowed), equal to the product. */
export function rispostaGiusta(domanda: Domanda, testo: string): boolean {
  const t = testo.trim();
  return /^[0-9]{1,6}$/.test(t) && Number(t) === domanda.primo * domanda.secondo;
}

/** What the check may lean on besides its question: the one-at-a-time rule and the clock. */
export interface OpzioniCancello {
  /**
   * One thing over the game at a time: the check, while its code loads and until it is on
   * screen, is what a back action calls off.
   */
  porta?: UnaAllaVolta | null;
  adesso?: () => number;
}

/**
 * The grown-ups' check, as plain state: the question on show, if any, and the answer it waits
 * for. The dialog that draws it loads on first use (`carica`); if it cannot load, the check says
 * no (nothing leaves) and the next request tries the load again.
 *
 * A guess is not a way through: after three wrong answers in a row every way out stays shut for
 * a minute. The check still comes up then, to say so, and takes no answer; a right answer
 * starts the count again.
 */
export class CancelloAdulti extends Osservabile implements Cancello {
  /** From the request until its answer, also while the dialog's code loads (`richiesta` is then null). */
  private inCorso: {
    id: number;
    uscita: Uscita;
    richiesta: RichiestaCancello | null;
    esito: (si: boolean) => void;
    permesso: Permesso | null;
    fineBlocco: ReturnType<typeof setTimeout> | null;
  } | null = null;
  /** The pair asked last, as its place among all pairs (-1: none yet). */
  private ultima = -1;
  private prossimoId = 0;
  private sbagliate = 0;
  /** Until when every way out is shut (on the clock of `adesso`); 0: it is not. */
  private bloccatoFino = 0;
  private readonly porta: UnaAllaVolta | null;
  private readonly adesso: () => number;

  constructor(
    private readonly random: Random,
    private readonly carica: () => Promise<unknown>,
    private readonly log: Log,
    opzioni: OpzioniCancello = {},
  ) {
    super();
    this.porta = opzioni.porta ?? null;
    this.adesso = opzioni.adesso ?? (() => Date.now());
  }

  get richiesta(): RichiestaCancello | null {
    return this.inCorso?.richiesta ?? null;
  }

  chiedi(uscita: Uscita): Promise<boolean> {
    // One check at a time: a second tap on a way out while the check comes up opens nothing more.
    if (this.inCorso) return Promise.resolve(false);
    const id = ++this.prossimoId;
    let permesso: Permesso | null = null;
    if (this.porta) {
      permesso = this.porta.chiediSopra(() => this.annulla(id));
      if (!permesso) return Promise.resolve(false);
    }
    return new Promise<boolean>((esito) => {
      this.inCorso = { id, uscita, richiesta: null, esito, permesso, fineBlocco: null };
      this.carica().then(
        () => {
          // Called off while the code was loading (a back action, the page gone): it never shows.
          if (this.inCorso?.id === id) this.mostra();
        },
        (e: unknown) => {
          if (this.inCorso?.id !== id) return;
          this.log.errore("Could not show the grown-ups' check:", e);
          this.chiudi(id, false);
        },
      );
    });
  }

  /** The dialog of question `id` has come on screen: from now on a back action closes it. */
  inVista(id: number): void {
    if (this.inCorso?.id === id && this.inCorso.richiesta) this.inCorso.permesso?.mostrato();
  }

  /** Continue (button or Enter): a right answer lets the way out open, a wrong one closes the check. */
  rispondi(testo: string): void {
    const richiesta = this.richiesta;
    if (!richiesta || richiesta.bloccata) return;
    const giusta = rispostaGiusta(richiesta.domanda, testo);
    this.sbagliate = giusta ? 0 : this.sbagliate + 1;
    if (this.sbagliate >= SBAGLIATE_PER_BLOCCO) {
      this.sbagliate = 0;
      this.bloccatoFino = this.adesso() + DURATA_BLOCCO_MS;
    }
    this.chiudi(richiesta.id, giusta);
  }

  /**
   * Cancel, Escape, the back button, a tap outside, a dialog that could not be shown, or a
   * request called off before it showed.
   */
  annulla(id?: number): void {
    const inCorso = this.inCorso;
    if (inCorso && (id === undefined || id === inCorso.id)) this.chiudi(inCorso.id, false);
  }

  private mostra(): void {
    const inCorso = this.inCorso;
    if (!inCorso) return;
    const resta = this.bloccatoFino - this.adesso();
    const bloccata = resta > 0;
    inCorso.richiesta = { id: inCorso.id, uscita: inCorso.uscita, domanda: this.estrai(), bloccata };
    // Still on show when the minute is over: it asks its question.
    if (bloccata) inCorso.fineBlocco = setTimeout(() => this.inCorso === inCorso && this.mostra(), resta);
    this.notifica();
  }

  private chiudi(id: number, si: boolean): void {
    const inCorso = this.inCorso;
    if (!inCorso || inCorso.id !== id) return;
    this.inCorso = null;
    if (inCorso.fineBlocco !== null) clearTimeout(inCorso.fineBlocco);
    inCorso.permesso?.chiuso();
    this.notifica();
    inCorso.esito(si);
  }

  /** A pair drawn evenly from all the others than the one asked last. */
  private estrai(): Domanda {
    const tutte = PRIMI.length * SECONDI.length;
    let k = indiceCasuale(this.random, this.ultima >= 0 ? tutte - 1 : tutte);
    if (this.ultima >= 0 && k >= this.ultima) k += 1;
    this.ultima = k;
    return { primo: PRIMI[Math.floor(k / SECONDI.length)]!, secondo: SECONDI[k % SECONDI.length]! };
  }
}
