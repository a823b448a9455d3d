import { Osservabile } from '../base/osservabile';
import type { Magazzino } from '../store/Magazzino';
import { maiuscolaIniziale } from './testo';
import { sequenzaRisposta, TEMPI } from '../base/tempi';
import { orologio } from '../base/orologio';

export const ID_SCHEDA_SPECIALE = 'SPECIAL';

/** Share of the screen height the two boxes take together. */
const ALTEZZA_TOTALE = 0.54;
const ALTEZZA_INIZIALE = 0.27;

/** unanswered → answering → answered → handed back. */
export type FaseScheda = 'unanswered' | 'answering' | 'answered' | 'handedBack';

/** One player's side on a card a group answered; the player is named by their animal, in English. */
export interface SceltaGiocatore {
  readonly giocatore: string;
  readonly opzione: 1 | 2;
}

/**
 * Shared by every card: whole numbers with a comma every three digits, whatever the interface
 * language. Not made at start: a page's first Intl object loads locale data, which on a slow
 * phone costs as much as drawing the first card, and no count is shown before the first answer.
 */
let formatoVoti: Intl.NumberFormat | null = null;
/** Made ahead, at a quiet moment after the first card, so that the first answer does not pay for it. */
export function formatoDeiVoti(): Intl.NumberFormat {
  return (formatoVoti ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true }));
}

let prossimaChiave = 0;

/** The bank a card was fetched from, as the card keeps it (the fetcher itself, which builds card views). */
export interface BancaDiProvenienza {
  readonly listaschedeoffline: readonly unknown[];
}

/** What the live view on screen exposes to the home page. */
export interface StatoScheda {
  refreshstate(): void;
}

/**
 * One card on screen: its texts, counts and answer state, changed in place as the player
 * answers. The view renders it and forwards taps; every rule and timing is here.
 */
export class SchedadatabaseWidget extends Osservabile {
  /** Unique per card object, so a new card never takes over the view state of an old one. */
  readonly chiave = `scheda-${++prossimaChiave}`;

  domanda1 = '';
  domanda2 = '';
  voti1 = 0;
  voti2 = 0;
  votitotali = 1;
  funzioneflip: () => void = () => {};
  idscheda = '';
  perc1 = 0;
  perc2 = 0;
  sceltafatta = false;
  animazioneincorso = false;
  firebaseclass: BancaDiProvenienza | null = null;
  magazzinoclass: Magazzino | null = null;
  get formatvotes(): Intl.NumberFormat {
    return formatoDeiVoti();
  }
  altezzaopzione1 = ALTEZZA_INIZIALE;
  altezzaopzione2 = ALTEZZA_INIZIALE;
  schedaspeciale = false;
  statoscheda: StatoScheda | null = null;

  /** Milliseconds the boxes take to reach their new sizes. */
  durataresize = TEMPI.resizeMassimo;
  /** The result bubbles have started to pop up. */
  popupavviato = false;
  /** Set by the home page on the rating card: what the answer opens. */
  alRisposta: ((opzione: 1 | 2) => void) | null = null;
  /** The side the player picked, from the tap on; null before the answer. */
  opzionescelta: 1 | 2 | null = null;
  /** Set on the rating card: whether the tap now under way may answer it; one it refuses changes nothing. */
  accettaRisposta: (() => boolean) | null = null;
  /** When (Date.now() time) the card came, or comes, on show; null while it waits face down. */
  inVistaDa: number | null = null;
  /** Come up with a turn too short a time ago to be read (arrivaConGiro): it takes no answer yet. */
  appenaComparsa = false;
  /** Language of the two texts ("en", "it", ...), for hyphenation and screen readers. */
  linguatesti = 'en';
  /** Set by the home page on bank cards: while a group plays, it takes a tap on a side before the answer (true: taken). */
  prendiVoto: ((opzione: 1 | 2) => boolean) | null = null;
  /** A group answered the card: each player's side, in turn order (players by their animals' English names). */
  declare sceltegruppo?: readonly SceltaGiocatore[];


  inizializza(
    domanda1: string,
    domanda2: string,
    voti1: number,
    voti2: number,
    funzioneflip: () => void,
    firebaseclass: BancaDiProvenienza | null,
    idscheda: string,
    magazzinoclass: Magazzino | null,
  ): void {
    this.schedaspeciale = firebaseclass === null && idscheda === ID_SCHEDA_SPECIALE;
    this.domanda1 = maiuscolaIniziale(domanda1);
    this.domanda2 = maiuscolaIniziale(domanda2);
    this.voti1 = voti1;
    this.voti2 = voti2;
    this.votitotali = voti1 + voti2 + 1;
    this.sceltafatta = false;
    this.animazioneincorso = false;
    this.opzionescelta = null;
    this.funzioneflip = funzioneflip;
    this.firebaseclass = firebaseclass;
    this.idscheda = idscheda;
    this.magazzinoclass = magazzinoclass;
  }

  get fase(): FaseScheda {
    if (this.sceltafatta) return this.animazioneincorso ? 'handedBack' : 'answered';
    return this.animazioneincorso ? 'answering' : 'unanswered';
  }

  /** A tap on the blue box (1) or the red box (2). */
  tap(opzione: 1 | 2): void {
    if (this.animazioneincorso) {
      // Answering: a second tap on the card is the wish to go on, kept as the home page keeps a
      // tap below the card (one turn once answered), unless a group's round takes it. Handed back: ignored.
      if (!this.sceltafatta && !this.prendiVoto?.(opzione)) this.funzioneflip();
      return;
    }
    if (!this.sceltafatta && this.appenaComparsa) return;
    if (!this.sceltafatta && this.accettaRisposta && !this.accettaRisposta()) return;
    if (!this.sceltafatta && this.prendiVoto?.(opzione)) return;
    this.animazioneincorso = true;
    if (this.sceltafatta) {
      // Handed back: every later tap on this card is ignored.
      this.funzioneflip();
      return;
    }
    this.opzionescelta = opzione;
    this.conta(opzione === 1 ? 1 : 0, opzione === 2 ? 1 : 0);
    if (this.schedaspeciale) this.alRisposta?.(opzione);
  }

  /**
   * A group's answer, on the unanswered card once every player has chosen: each side's count grows
   * by the players who chose it, and the total counts every player (one is counted in advance), so
   * the shares still add up to exactly 100.
   */
  rispondiInsieme(scelte: readonly SceltaGiocatore[]): void {
    this.animazioneincorso = true;
    this.sceltegruppo = scelte;
    const per1 = scelte.filter((s) => s.opzione === 1).length;
    this.votitotali += scelte.length - 1;
    this.conta(per1, scelte.length - per1);
  }

  /** Counts the new votes, sets shares, heights and resize, and runs the answer's timers. */
  private conta(piu1: number, piu2: number): void {
    this.voti1 += piu1;
    this.voti2 += piu2;
    // The new votes are already in the total, so the two shares add up to exactly 100.
    this.perc1 = Math.ceil((this.voti1 * 100) / this.votitotali);
    this.perc2 = Math.floor((this.voti2 * 100) / this.votitotali);
    this.altezzaopzione1 = Math.max(0, (this.perc1 * ALTEZZA_TOTALE) / 100);
    this.altezzaopzione2 = Math.max(0, (this.perc2 * ALTEZZA_TOTALE) / 100);
    this.durataresize = Math.trunc(
      (Math.abs(this.altezzaopzione1 - this.altezzaopzione2) * TEMPI.resizeMassimo) / ALTEZZA_TOTALE,
    );
    this.notifica();
    const sequenza = sequenzaRisposta(this.durataresize);
    orologio.tra(sequenza.bolle, () => {
      this.popupavviato = true;
      this.notifica();
    });
    orologio.tra(sequenza.risposta, () => {
      this.sceltafatta = true;
      this.animazioneincorso = false;
      this.notifica();
    });
  }

  /**
   * The card comes up with a turn, on show once the turn passes 90°, `ritardo` ms from now. For
   * `rispostaDopoComparsa` after that the panel is still nearly edge-on and the card cannot be
   * read: a tap then answers nothing, and brings no "answer first" either. Timed on the clock, as
   * the face's change is.
   */
  arrivaConGiro(ritardo: number): void {
    this.inVistaDa = Date.now() + ritardo;
    this.appenaComparsa = true;
    orologio.tra(ritardo + TEMPI.rispostaDopoComparsa, () => {
      this.appenaComparsa = false;
      this.notifica();
    });
  }

  /** The home page turned on from this answered card by itself: later taps on it are ignored. */
  consegna(): void {
    if (!this.sceltafatta || this.animazioneincorso) return;
    this.animazioneincorso = true;
    this.notifica();
  }

  /** A live view came on screen for this card; the returned function detaches it. */
  collegaStato(stato: StatoScheda): () => void {
    this.statoscheda = stato;
    return () => {
      if (this.statoscheda === stato) this.statoscheda = null;
    };
  }

  /** Formatted count with the word for votes, e.g. "1,234 votes". */
  etichettaVoti(voti: number, parolaVoti: string): string {
    return `${this.formatvotes.format(voti)} ${parolaVoti.toLowerCase()}`;
  }

  /**
   * The results as a screen reader speaks them, each with its option, since the bubbles alone
   * ("75%", "4,317 votes") do not say which side is which: "Text 1: 75%, 4,317 votes. Text 2: ...".
   * The rating card names its faces instead. `chi` names the players of a group who chose a side ("Fox, Bear").
   */
  testoRisultati(parolaVoti: string, facce: { felice: string; triste: string }, chi?: (opzione: 1 | 2) => string): string {
    const parte = (testo: string, opzione: 1 | 2) => {
      if (this.schedaspeciale) return `${testo}: ${opzione === 1 ? facce.felice : facce.triste}.`;
      const [perc, voti] = opzione === 1 ? [this.perc1, this.voti1] : [this.perc2, this.voti2];
      const nomi = chi?.(opzione);
      return `${testo}: ${perc}%, ${this.etichettaVoti(voti, parolaVoti)}${nomi ? ` (${nomi})` : ''}.`;
    };
    return `${parte(this.domanda1, 1)} ${parte(this.domanda2, 2)}`;
  }

  /** The two options as one question, e.g. "Have a magic carpet that flies or Have a see-through submarine". */
  nomeGruppo(parolaO: string): string {
    return `${this.domanda1} ${parolaO} ${this.domanda2}`;
  }
}
