import { Osservabile } from '../../base/osservabile';
import type { Log } from '../../platform/log';
import type { Voce } from '../../platform/voce';
import { TEMPI } from '../../base/tempi';
import type { SceltaGiocatore } from '../../cards/SchedadatabaseWidget';
import { parolaO, parolaPercento } from './testiLettura';

/** What is read of a card (a card view of the home page). */
export interface CartaLetta {
  readonly chiave: string;
  readonly domanda1: string;
  readonly domanda2: string;
  /** The language of the card's texts: the bank's "it" or "en", the interface's for the rating card. */
  readonly linguatesti: string;
  readonly schedaspeciale: boolean;
  readonly opzionescelta: 1 | 2 | null;
  readonly perc1: number;
  readonly perc2: number;
  /** A group answered the card: each player's side. */
  readonly sceltegruppo?: readonly SceltaGiocatore[];
}

/** While a group plays: whose turn it is on the card that is up, as said in a language ("Fox's turn"). */
export interface TurniLetti {
  /** null: nobody's (the card is answered, or no group plays); `primo`: the first player's, on a card nobody has voted on. */
  turno(lingua: string): { testo: string; primo: boolean } | null;
  subscribe(ascoltatore: () => void): () => void;
  /** Who chose which side of a card the group answered, read after the shares; empty when nobody did. */
  chiHaScelto?: ChiHaScelto;
}

/** Who chose which side of a card a group answered, as read in a language. Play together's own text. */
export type ChiHaScelto = (scelte: readonly SceltaGiocatore[], opzioni: readonly [string, string], lingua: string) => string;

/** What is followed of the home page: its two slots and which one is up. */
export interface HomeLetta {
  readonly schede: readonly [CartaLetta | null, CartaLetta | null];
  readonly schedaattiva: 0 | 1;
  readonly girata: boolean;
  subscribe(ascoltatore: () => void): () => void;
}

/** A trailing blank or mark of an option ("… for you !") would be read before our own. */
function senzaChiusa(testo: string): string {
  return testo.replace(/[\s!?.,;:]+$/u, '');
}

/**
 * What the button says for a card, in the language of the card's texts: the question, or once
 * a bank card is answered each option with its share. The rating card shows faces, not shares,
 * and is always read as its question.
 */
export function testoDaLeggere(carta: CartaLetta, chiHaScelto: ChiHaScelto = () => ''): { testo: string; lingua: string } {
  const lingua = carta.linguatesti;
  const [uno, due] = [senzaChiusa(carta.domanda1), senzaChiusa(carta.domanda2)];
  const gruppo = carta.sceltegruppo;
  if ((carta.opzionescelta !== null || gruppo) && !carta.schedaspeciale) {
    const percento = parolaPercento(lingua);
    const chi = gruppo ? chiHaScelto(gruppo, [uno, due], lingua) : '';
    return { testo: `${uno}: ${carta.perc1} ${percento}. ${due}: ${carta.perc2} ${percento}.${chi ? ` ${chi}` : ''}`, lingua };
  }
  return { testo: `${uno}, ${parolaO(lingua)} ${due}?`, lingua };
}

/**
 * How long an utterance may take before it counts as over: an engine may start and never say
 * it ended (speech-dispatcher with no audio device does), which would leave the button on
 * "stop" for good. Generous: the voices speak at 0.9 of their pace, and children's cards are short.
 */
export const SCADENZA_PER_CARATTERE_MS = 120;
export const SCADENZA_BASE_MS = 3000;

export function scadenzaEnunciato(testo: string): number {
  return testo.length * SCADENZA_PER_CARATTERE_MS + SCADENZA_BASE_MS;
}

/**
 * Reading the card that is up aloud: on a press of the button, or by itself for each new card
 * when the player asked for it. Speech stops when the card turns, on a second press, and when
 * the glue says so (a page or dialog opens, the app goes to the background).
 *
 * Engines speak only after the player has touched the page, so a card that should read itself
 * before that waits for the first touch. A card that comes up while something is over the game
 * (or the page is hidden) waits too, until the glue says the game is in view again (`scoperta`).
 */
export class Lettore extends Osservabile {
  /** A voice on the device speaks the language of the card that is up. */
  disponibile = false;
  parlando = false;

  private toccata = false;
  private chiaveInVista: string | null = null;
  /** The card that should read itself as soon as it can (touch, voice, nothing over it). */
  private daLeggere: string | null = null;
  private attesaGiro: ReturnType<typeof setTimeout> | undefined;
  private scadenza: ReturnType<typeof setTimeout> | undefined;
  private verifica = 0;
  private enunciato = 0;
  private readonly stacca: (() => void)[] = [];
  /** The turn said last, with its card: each is said once. */
  private turnoDetto = '';

  constructor(
    private readonly home: HomeLetta,
    private readonly voce: Voce,
    private readonly impostazioni: { readonly letturaautomatica: boolean },
    private readonly log: Log,
    /** A page or a dialog stands over the home page (or is on its way), or the page is hidden. */
    private readonly coperta: () => boolean = () => false,
    /** Play together's turns, said as they pass when each card reads itself. */
    private readonly turni: TurniLetti | null = null,
  ) {
    super();
    this.stacca.push(home.subscribe(() => this.homeCambiata()));
    if (turni) this.stacca.push(turni.subscribe(() => this.turnoCambiato()));
    this.stacca.push(voce.allaModificaVoci(() => void this.verificaVoce()));
    this.homeCambiata();
  }

  private get cartaInVista(): CartaLetta | null {
    return this.home.schede[this.home.schedaattiva];
  }

  private homeCambiata(): void {
    const carta = this.cartaInVista;
    const chiave = carta?.chiave ?? null;
    if (chiave === this.chiaveInVista) return;
    const primaCarta = this.chiaveInVista === null;
    this.chiaveInVista = chiave;
    clearTimeout(this.attesaGiro);
    this.daLeggere = null;
    this.ferma();
    void this.verificaVoce();
    if (carta === null || !this.impostazioni.letturaautomatica) return;
    // The first card is up at once; after a turn, a card is up once the panel stops turning.
    if (primaCarta) this.leggiDaSola(chiave);
    else this.attesaGiro = setTimeout(() => this.leggiDaSola(chiave), TEMPI.giro);
  }

  /**
   * With each card read by itself, the turn is said as it passes to the next player. The first
   * player's turn on a new card is said with the card (parla).
   */
  private turnoCambiato(): void {
    const carta = this.cartaInVista;
    const turno = carta ? this.turni?.turno(carta.linguatesti) : null;
    const detto = `${carta?.chiave}:${turno?.testo}`;
    if (!carta || !turno || turno.primo || detto === this.turnoDetto || !this.impostazioni.letturaautomatica) return;
    if (!this.toccata || !this.disponibile || this.coperta()) return;
    this.turnoDetto = detto;
    this.dici(turno.testo, carta.linguatesti);
  }

  private leggiDaSola(chiave: string | null): void {
    this.daLeggere = chiave;
    this.provaLetturaAutomatica();
  }

  private provaLetturaAutomatica(): void {
    const carta = this.cartaInVista;
    if (this.daLeggere === null || carta?.chiave !== this.daLeggere) return;
    if (!this.toccata || !this.disponibile || this.coperta()) return;
    this.daLeggere = null;
    this.parla(carta, true);
  }

  private async verificaVoce(): Promise<void> {
    const carta = this.cartaInVista;
    const n = ++this.verifica;
    let disponibile = false;
    if (carta) {
      try {
        disponibile = await this.voce.disponibile(carta.linguatesti);
      } catch {
        disponibile = false;
      }
    }
    if (n !== this.verifica) return;
    if (disponibile !== this.disponibile) {
      this.disponibile = disponibile;
      if (!disponibile) this.ferma();
      this.notifica();
    }
    this.provaLetturaAutomatica();
  }

  /** The player touched the page or pressed a key: from now on the engines let us speak. */
  toccato(): void {
    this.toccata = true;
    this.provaLetturaAutomatica();
  }

  /** Nothing stands over the game any more, and the page is in view: a card waiting to read itself may. */
  scoperta(): void {
    this.provaLetturaAutomatica();
  }

  /** The button: reads the card that is up, or stops if it is reading. */
  premi(): void {
    this.toccata = true;
    if (this.parlando) {
      this.ferma();
      return;
    }
    const carta = this.cartaInVista;
    if (carta && this.disponibile) this.parla(carta);
  }

  /** Reads the card; read by itself while a group plays, it starts with whose turn it is. */
  private parla(carta: CartaLetta, daSola = false): void {
    const { testo, lingua } = testoDaLeggere(carta, this.turni?.chiHaScelto);
    const turno = daSola ? this.turni?.turno(lingua) : null;
    this.dici(turno ? `${turno.testo}. ${testo}` : testo, lingua);
  }

  private dici(testo: string, lingua: string): void {
    const n = ++this.enunciato;
    this.parlando = true;
    this.notifica();
    const fine = () => {
      if (n !== this.enunciato) return;
      clearTimeout(this.scadenza);
      this.parlando = false;
      this.notifica();
    };
    clearTimeout(this.scadenza);
    this.scadenza = setTimeout(() => {
      if (n !== this.enunciato) return;
      // Said long ago, or never: the engine is told to stop, so the next press reads again.
      this.log.riga('The speech did not say it ended: taken as over.');
      this.ferma();
    }, scadenzaEnunciato(testo));
    this.voce.parla(testo, lingua).then(fine, (e: unknown) => {
      this.log.errore('Could not read the card aloud:', e);
      fine();
    });
  }

  /** Stops what is being read; a card waiting to read itself after a turn still may. */
  ferma(): void {
    if (!this.parlando) return;
    clearTimeout(this.scadenza);
    this.enunciato += 1;
    this.parlando = false;
    this.voce.ferma();
    this.notifica();
  }

  rilascia(): void {
    clearTimeout(this.attesaGiro);
    clearTimeout(this.scadenza);
    this.ferma();
    for (const s of this.stacca.splice(0)) s();
  }
}
