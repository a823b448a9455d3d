import { Osservabile } from '../base/osservabile';
import type { SceltaGiocatore } from '../cards/SchedadatabaseWidget';
import type { Animale } from './animali';

/** A tap this soon after the vote before it is not taken: one child's double tap votes once. */
export const TRA_DUE_VOTI = 500;
/** Cards in a round. */
export const CARTE_PER_GIRO = 10;

/** What the round needs of a card on screen (a card view of the home page). */
export interface CartaInGioco {
  readonly chiave: string;
  readonly voti1: number;
  readonly voti2: number;
  readonly sceltafatta: boolean;
  readonly animazioneincorso: boolean;
  rispondiInsieme(scelte: readonly SceltaGiocatore[]): void;
}

/** One card of the round, as the group answered it. */
export interface CartaGiocata {
  readonly scelte: readonly SceltaGiocatore[];
  /**
   * The side most players chose: the side with more votes once the group's votes are counted in
   * (the bigger share on the card). Both sides when the counts are equal.
   */
  readonly maggioranza: ReadonlySet<1 | 2>;
}

/** The round's tally for one player. */
export interface Punteggio {
  readonly giocatore: Animale;
  /** Cards of the round on which the player chose the side most players chose. */
  readonly comeLaMaggioranza: number;
}

/**
 * A group playing together: turns in order on each card, the votes kept off the card until the
 * last player has chosen, then the card answered with every vote; and the round of ten cards
 * with its tally. Plain state: the home page's cards and the screen's views follow it.
 */
export class Partita extends Osservabile {
  /** The card being voted on, and the sides chosen on it so far, in turn order. */
  private carta: string | null = null;
  private scelte: SceltaGiocatore[] = [];
  private ultimoVoto = -Infinity;
  /** The card of the last vote taken. */
  private ultimaCarta: string | null = null;
  private readonly giocate: CartaGiocata[] = [];
  /** Cards the group answered, by key: each is counted once. */
  private readonly risposte = new Set<string>();

  constructor(
    readonly giocatori: readonly Animale[],
    private readonly adesso: () => number = () => Date.now(),
  ) {
    super();
  }

  /**
   * Whose turn it is on `carta`: the first player on a card nobody has voted on yet, null once
   * the card is answered (by the group, or alone before the group began).
   */
  inTurno(carta: CartaInGioco): Animale | null {
    if (carta.sceltafatta || carta.animazioneincorso) return null;
    const fatte = carta.chiave === this.carta ? this.scelte.length : 0;
    return this.giocatori[fatte] ?? null;
  }

  /**
   * A tap on a side of `carta` before its answer. It is the vote of the player in turn, unless it
   * comes within TRA_DUE_VOTI of the vote before; the last player's vote answers the card. Every
   * tap is taken here (true), so none answers the card as play alone.
   */
  voto(carta: CartaInGioco, opzione: 1 | 2): boolean {
    const t = this.adesso();
    const recente = t - this.ultimoVoto < TRA_DUE_VOTI;
    // While the card the group just answered comes on, the last player's double tap is still one
    // vote, not the wish to go on.
    if (carta.sceltafatta || carta.animazioneincorso) return recente && carta.chiave === this.ultimaCarta;
    if (recente) return true;
    this.ultimaCarta = carta.chiave;
    this.ultimoVoto = t;
    if (carta.chiave !== this.carta) {
      this.carta = carta.chiave;
      this.scelte = [];
    }
    const giocatore = this.giocatori[this.scelte.length];
    if (giocatore === undefined) return true;
    this.scelte.push({ giocatore, opzione });
    if (this.scelte.length === this.giocatori.length) {
      const scelte = this.scelte;
      this.carta = null;
      this.scelte = [];
      carta.rispondiInsieme(scelte);
      this.conta(carta, scelte);
    }
    this.notifica();
    return true;
  }

  private conta(carta: CartaInGioco, scelte: readonly SceltaGiocatore[]): void {
    if (this.risposte.has(carta.chiave)) return;
    this.risposte.add(carta.chiave);
    const { voti1, voti2 } = carta;
    const maggioranza = new Set<1 | 2>(voti1 > voti2 ? [1] : voti2 > voti1 ? [2] : [1, 2]);
    this.giocate.push({ scelte, maggioranza });
  }

  /** Cards the group has answered in this round. */
  get carteGiocate(): number {
    return this.giocate.length;
  }

  get giroFinito(): boolean {
    return this.giocate.length >= CARTE_PER_GIRO;
  }

  /** Per player, in playing order: on how many cards of the round they chose the side most players chose. */
  get punteggi(): readonly Punteggio[] {
    return this.giocatori.map((giocatore) => ({
      giocatore,
      comeLaMaggioranza: this.giocate.filter((c) => c.scelte.some((s) => s.giocatore === giocatore && c.maggioranza.has(s.opzione))).length,
    }));
  }

  /** Cards of the round on which every player chose the same side. */
  get tuttiUguali(): number {
    return this.giocate.filter((c) => new Set(c.scelte.map((s) => s.opzione)).size === 1).length;
  }

  /** "Play again": the next round, with the same group; a card being voted on starts over. */
  nuovoGiro(): void {
    this.giocate.length = 0;
    this.carta = null;
    this.scelte = [];
    this.notifica();
  }
}
