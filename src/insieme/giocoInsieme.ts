import { Osservabile } from '../base/osservabile';
import type { GruppoInGioco } from '../screens/MyHomePageState';
import type { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import type { Magazzino } from '../store/Magazzino';
import type { Log } from '../platform/log';
import type { Animale } from './animali';
import { leggiGiocatori, SceltaGiocatori, scriviGiocatori } from './giocatori';
import { Partita } from './partita';

/** What play together needs of the home page. */
export interface HomeInsieme {
  readonly schede: readonly [SchedadatabaseWidget | null, SchedadatabaseWidget | null];
  readonly schedaattiva: 0 | 1;
  readonly magazzinoclass: Magazzino;
  readonly gruppo: GruppoInGioco | null;
  impostaGruppo(gruppo: GruppoInGioco | null): void;
  subscribe(ascoltatore: () => void): () => void;
}

/** Which of play together's dialogs is over the game. */
export type FinestraInsieme = { tipo: 'giocatori'; scelta: SceltaGiocatori } | { tipo: 'giro' } | null;

/**
 * Play together in the game: the group's start (the dialog "Who is playing?") and end, the
 * stored group, the round in play and its dialog at the end. The home page's card flow hands it
 * the taps on the cards' sides while a group plays.
 */
export class GiocoInsieme extends Osservabile implements GruppoInGioco {
  partita: Partita | null = null;
  finestra: FinestraInsieme = null;
  private chiaveInVista: string | null = null;
  private staccaPartita: () => void = () => undefined;

  constructor(
    private readonly home: HomeInsieme,
    private readonly log: Log,
  ) {
    super();
    home.subscribe(() => this.homeCambiata());
    this.chiaveInVista = this.cartaInVista?.chiave ?? null;
  }

  get cartaInVista(): SchedadatabaseWidget | null {
    return this.home.schede[this.home.schedaattiva];
  }

  /**
   * Whose turn it is on the card that is up (null: nobody's, the card is answered, or no group).
   * The rating card is nobody's: one already on show when the group started is answered as it always is.
   */
  get inTurno(): Animale | null {
    const carta = this.cartaInVista;
    return carta && this.partita && !carta.schedaspeciale ? this.partita.inTurno(carta) : null;
  }

  voto(scheda: SchedadatabaseWidget, opzione: 1 | 2): boolean {
    return this.partita?.voto(scheda, opzione) ?? false;
  }

  /**
   * The stored group, read at start: a group of the right shape plays on; anything else is play
   * alone, and the damaged entry goes. Until this has run the home page holds every answer.
   */
  async riprendi(): Promise<void> {
    const magazzino = this.home.magazzinoclass;
    let testo: string | null = null;
    try {
      testo = await magazzino.prelevagiocatori();
    } catch (e) {
      this.log.errore('Could not read the group:', e);
    }
    const giocatori = leggiGiocatori(testo);
    if (giocatori) {
      this.gioca(giocatori);
      return;
    }
    if (testo !== null) magazzino.silenzioso(magazzino.settagiocatori(null), 'Could not remove the group:');
    if (this.home.gruppo !== null && !this.partita) this.home.impostaGruppo(null);
  }

  /** The pop-up menu's entry: "Play together" opens the dialog; while a group plays, "Play alone" ends it. */
  voceMenu(): void {
    if (this.partita) this.termina();
    else this.apriScelta();
  }

  apriScelta(): void {
    this.finestra = { tipo: 'giocatori', scelta: new SceltaGiocatori() };
    this.notifica();
  }

  /** "Start" in the dialog: the group plays from the card that is up, if it is still to be answered. */
  inizia(giocatori: readonly Animale[]): void {
    if (giocatori.length < 2) return;
    this.gioca(giocatori);
    const magazzino = this.home.magazzinoclass;
    magazzino.silenzioso(magazzino.settagiocatori(scriviGiocatori(giocatori)), 'Could not save the group:');
  }

  private gioca(giocatori: readonly Animale[]): void {
    this.staccaPartita();
    const partita = new Partita(giocatori);
    this.partita = partita;
    this.staccaPartita = partita.subscribe(() => this.notifica());
    this.home.impostaGruppo(this);
    this.notifica();
  }

  /** "Play alone", or "Stop" at the end of a round: the group ends and its entry goes. */
  termina(): void {
    this.staccaPartita();
    this.staccaPartita = () => undefined;
    this.partita = null;
    this.home.impostaGruppo(null);
    const magazzino = this.home.magazzinoclass;
    magazzino.silenzioso(magazzino.settagiocatori(null), 'Could not remove the group:');
    this.notifica();
  }

  /** A dialog of play together closed, however (a button, a tap outside, the back action). */
  chiudiFinestra(): void {
    if (this.finestra === null) return;
    this.finestra = null;
    this.notifica();
  }

  giocaAncora(): void {
    this.partita?.nuovoGiro();
    this.chiudiFinestra();
  }

  basta(): void {
    this.termina();
    this.chiudiFinestra();
  }

  /** The round is over once its tenth card has been answered and the players move on from it. */
  private homeCambiata(): void {
    const chiave = this.cartaInVista?.chiave ?? null;
    if (chiave === this.chiaveInVista) return;
    this.chiaveInVista = chiave;
    if (this.partita?.giroFinito && this.finestra === null) {
      this.finestra = { tipo: 'giro' };
    }
    this.notifica();
  }
}
