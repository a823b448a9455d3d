import { Dialoghi, TESTO_OK } from '../app/sovrapposti/dialoghi';
import { Osservabile } from '../base/osservabile';
import { GestoreCambioPagine } from '../app/GestoreCambioPagine';
import type { Uscite } from '../app/uscite/lanciaLink';
import { link_app_store } from '../base/linkSettings';
import { Firebase, type FonteBanca } from '../cards/Firebase';
import { LUNGHEZZA_BANCA } from '../cards/lunghezzaBanca';
import { scriviCartaSalvata } from '../cards/cartaSalvata';
import { linguaDelleCarte } from '../base/lingue';
import type { ModuloInsieme } from './moduloInsieme';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import type { Piattaforma } from '../platform';
import { Magazzino, type CambioAltrove } from '../store/Magazzino';
import type { ContestoScheda } from './contestoScheda';
import { creaSchedaVoto } from './schedaVoto';
import { TEMPI } from '../base/tempi';
import { orologio } from '../base/orologio';
import { RegistroTocchi } from './tocchi';
import { ID_SCHEDA_SPECIALE, SchedadatabaseWidget, type FaseScheda } from '../cards/SchedadatabaseWidget';

/** Requests to move on, counted while the rating flag is 0, before the rating card comes. */
const GIRATE_PRIMA_DEL_VOTO = 4;

export type FaseHome = 'loading' | 'ready' | 'answered' | 'turning';

export type Corpo =
  | { tipo: 'caricamento'; testo: string }
  | { tipo: 'pannello'; fronte: SchedadatabaseWidget | null; retro: SchedadatabaseWidget | null; girata: boolean };

/**
 * Play together, as the card flow sees it: while a group plays, a tap on a side of a bank card
 * before its answer is a player's vote (true: taken), and the rating card waits for play alone.
 */
export interface GruppoInGioco {
  voto(scheda: SchedadatabaseWidget, opzione: 1 | 2): boolean;
}

/** A stored group, until play together's code has read it: meanwhile no tap answers a card as play alone. */
const GRUPPO_IN_LETTURA: GruppoInGioco = { voto: () => true };

/** One entry of the app bar's pop-up menu: 0 languages, 1 share, 2 play together (or alone). */
export class Choice {
  constructor(readonly numero: number) {}
}

/**
 * The home page's card flow: two card slots on the faces of a panel, the turn, the
 * refill of the face that went down, the saved position and the rating card.
 */
export class _MyHomePageState extends Osservabile {
  firebaseclass!: Firebase;
  magazzinoclass!: Magazzino;
  gestorecambiopagine!: GestoreCambioPagine;
  contatoregirate = 0;
  puntini = '.';
  timerpuntini: ReturnType<typeof setInterval> | null = null;
  readonly schede: [SchedadatabaseWidget | null, SchedadatabaseWidget | null] = [null, null];
  schedaattiva: 0 | 1 = 0;
  girata = false;
  numeroschedaattuale: number | null = null;
  readonly scelte = [new Choice(0), new Choice(1), new Choice(2)] as const;
  /** The group playing together, if any (set through impostaGruppo). */
  gruppo: GruppoInGioco | null = null;
  /** Play together's code, once loaded (main.tsx): until then, and for good if it cannot load, the game is play alone. */
  insieme: ModuloInsieme | null = null;
  /** A group is stored: its code is wanted now, not at the first quiet moment (set by main.tsx). */
  allGruppoSalvato: () => void = () => undefined;

  /** From the request to move on to the end of the turn: the page is "turning". */
  private girando = false;
  /** Turns begun so far: only the latest turn's end ends the turning. */
  private giri = 0;
  /** The face on show is the back: it follows `girata` once the turn passes 90°. */
  retroMostrato = false;
  private rilasciato = false;
  /** A request to move on waits for the card that is up to count as answered; this drops it. */
  private richiestaInAttesa: (() => void) | null = null;
  /** False until start-up has begun: the page is then only its frame (app bar and background). */
  avviata = false;
  readonly contesto: ContestoScheda;
  /** Every tap on the screen, fed by the view: the rating card takes deliberate taps only. */
  readonly tocchi = new RegistroTocchi();

  constructor(
    readonly piattaforma: Piattaforma,
    readonly dialoghi: Dialoghi,
    readonly loc: () => DemoLocalizations,
    uscite: Uscite,
    /** The bank's rows, or where they load from (the app loads them; tests and the build give them). */
    private readonly banca?: FonteBanca,
  ) {
    super();
    this.contesto = { dialoghi, loc, uscite };
  }

  /**
   * Start-up: the bank, the store, the request for the saved position and the page change
   * manager. Until the card that is up is in, the page's body is the loading view; main.tsx
   * keeps the frame up instead for as long as ATTESA_CARTA, so a quick store never shows it.
   */
  avvia(): void {
    this.avviata = true;
    const { log } = this.piattaforma;
    this.firebaseclass = new Firebase(log, this.piattaforma.random, this.banca);
    this.magazzinoclass = new Magazzino(this.piattaforma.store, log);
    this.magazzinoclass.alCambioAltrove = (cambio) => this.salvatoAltrove(cambio);
    this.magazzinoclass.prelevanumeroschedaattuale().then(
      (posizione) => this.posizioneArrivata(posizione),
      (e: unknown) => {
        // Without the saved position the walk starts over rather than waiting for ever.
        log.errore('Could not read the saved position:', e);
        this.posizioneArrivata(0);
      },
    );
    this.gestorecambiopagine = new GestoreCambioPagine(this.firebaseclass);
    this.ricostruisci();
  }

  private async posizioneArrivata(posizione: number): Promise<void> {
    this.numeroschedaattuale = Math.max(0, posizione);
    // A group stored from before holds every answer until play together's code has read it (a failed read: play alone).
    const gruppo = this.magazzinoclass.prelevagiocatori().catch(() => null);
    try {
      await this.magazzinoclass.prelevalingua();
    } catch (e) {
      // The setting keeps the values it had; the cards come in that language.
      this.piattaforma.log.errore('Could not load the language setting:', e);
    }
    if ((await gruppo) !== null) {
      this.gruppo ??= GRUPPO_IN_LETTURA;
      this.allGruppoSalvato();
    }
    if (this.rilasciato) return;
    this.riempiSlotVuoti();
    this.ricostruisci();
  }

  /** A group starts (or, with null, play alone is back). The rating card never comes while a group plays. */
  impostaGruppo(gruppo: GruppoInGioco | null): void {
    this.gruppo = gruppo;
    // One already waiting face down comes again once play alone is back.
    if (gruppo && this.ritiraSchedaVoto()) this.magazzinoclass.appvotata = 0;
    this.ricostruisci();
  }

  private riempiSlotVuoti(): void {
    if (this.schede[0] === null) this.scarica1scheda(0);
    if (this.schede[1] === null) this.scarica1scheda(1);
  }

  scarica1scheda(slot: 0 | 1): void {
    const posizione = this.numeroschedaattuale;
    if (posizione === null) return;
    const L = LUNGHEZZA_BANCA;
    this.firebaseclass
      .prelevascheda(posizione, this.loc().codicelingua, this.magazzinoclass, this._flip)
      .then(
        (scheda) => {
          scheda.prendiVoto = (opzione) => this.gruppo?.voto(scheda, opzione) ?? false;
          this.schede[slot] = scheda;
          this.ricostruisci();
          // Where the card is the bank's own (not drawn at random), its texts go beside the position.
          if (posizione < L - 1) this.salvaCarta(posizione, scheda);
        },
        (e: unknown) => {
          this.piattaforma.log.errore('Could not fetch a card:', e);
          this.schede[slot] = null;
        },
      );
    if (posizione >= L) return;
    this.salvaPosizione(posizione);
    this.numeroschedaattuale = posizione + 1;
    if (this.numeroschedaattuale === L - 1) this.salvaPosizione(this.numeroschedaattuale);
  }

  private salvaCarta(posizione: number, scheda: SchedadatabaseWidget): void {
    const voce = scriviCartaSalvata({ posizione, lingua: linguaDelleCarte(scheda.linguatesti), testo1: scheda.domanda1, testo2: scheda.domanda2 });
    this.magazzinoclass.silenzioso(this.magazzinoclass.settacartasalvata(voce), 'Could not save the card:');
  }

  private salvaPosizione(valore: number): void {
    this.magazzinoclass.silenzioso(
      this.magazzinoclass.settanumeroschedaattuale(valore),
      'Could not save the position:',
    );
  }

  /** The request to move on: turn to the next card if this one is answered. */
  readonly _flip = (): void => {
    if (this.magazzinoclass.appvotata === 0 && !this.gruppo) this.contatoregirate += 1;
    const scheda = this.schede[this.schedaattiva];
    if (scheda === null) return;
    if (!scheda.sceltafatta) {
      // Not a refusal: the child has answered and the results are still coming on screen. The
      // request is kept, and the card turns once it counts as answered; also when the card was
      // answered while it was still turning up.
      if (scheda.animazioneincorso) {
        this.giraQuandoRisposta(scheda);
        return;
      }
      // A second tap of a child already moving on lands on the incoming card while the panel turns.
      if (this.girando) return;
      this.alertdialogscelta();
      return;
    }
    this.gira();
  };

  /**
   * A request to move on that came while `scheda` was answering: one turn, as soon as the card
   * counts as answered and no dialog stands over it, however many requests came meanwhile.
   */
  private giraQuandoRisposta(scheda: SchedadatabaseWidget): void {
    if (this.richiestaInAttesa) return;
    const controlla = () => {
      if (this.rilasciato || this.schede[this.schedaattiva] !== scheda) return stacca();
      if (!scheda.sceltafatta || this.dialoghi.corrente !== null) return;
      stacca();
      scheda.consegna();
      this.gira();
    };
    const staccaScheda = scheda.subscribe(controlla);
    const staccaDialoghi = this.dialoghi.subscribe(controlla);
    const stacca = () => {
      staccaScheda();
      staccaDialoghi();
      this.richiestaInAttesa = null;
    };
    this.richiestaInAttesa = stacca;
  }

  private gira(): void {
    this.girata = !this.girata;
    this.schedaattiva = this.girata ? 1 : 0;
    this.girando = true;
    // The face coming up shows once the turn passes 90°; the card takes no answer until a moment later.
    this.schede[this.schedaattiva]?.arrivaConGiro(TEMPI.metaGiro);
    this.ricostruisci();
    orologio.tra(TEMPI.metaGiro, () => (this.retroMostrato = this.girata));
    orologio.tra(TEMPI.ricarica, () => this.ricarica());
    const giro = ++this.giri;
    orologio.tra(TEMPI.giro, () => {
      if (giro === this.giri) this.girando = false;
    });
  }

  /** Empties and refills the face that went down; on slot 1 it may bring the rating card. */
  private ricarica(): void {
    if (this.rilasciato) return;
    if (this.girata) {
      this.schede[0] = null;
      this.ricostruisci();
      this.scarica1scheda(0);
      return;
    }
    this.schede[1] = null;
    this.ricostruisci();
    if (this.magazzinoclass.appvotata !== 0 || this.contatoregirate < GIRATE_PRIMA_DEL_VOTO || this.gruppo) {
      this.scarica1scheda(1);
      return;
    }
    // At most once per run: the flag is set in memory only, so an unanswered card comes again next run.
    this.magazzinoclass.appvotata = 1;
    this.schede[1] = creaSchedaVoto(this.loc(), this._flip, this.magazzinoclass, this.contesto, this.tocchi);
    this.ricostruisci();
  }

  alertdialogscelta(): void {
    this.dialoghi.apriDaTocco({
      titolo: () => 'OPS',
      testo: () => this.loc().alertscelta,
      pulsanti: [{ testo: () => TESTO_OK }],
    });
  }

  /** The loading view's retry: ask again for every empty slot once the position is known. */
  readonly gestioneerrori = (): void => {
    this.ricostruisci();
    if (this.numeroschedaattuale === null) return;
    this.riempiSlotVuoti();
  };

  addpoint(): void {
    this.puntini = this.puntini.length < 3 ? this.puntini + '.' : '.';
    this.ricostruisci();
  }

  /** The body of the page: the loading view while the card that is up is missing, else the panel. */
  nointernet_siinternet(): Corpo {
    if (this.schede[this.schedaattiva] === null) {
      return { tipo: 'caricamento', testo: this.loc().stoscaricando + this.puntini };
    }
    return { tipo: 'pannello', fronte: this.schede[0], retro: this.schede[1], girata: this.girata };
  }

  /** The phase of the card that is up, if any. */
  get faseCartaInVista(): FaseScheda | null {
    return this.schede[this.schedaattiva]?.fase ?? null;
  }

  get fase(): FaseHome {
    const scheda = this.schede[this.schedaattiva];
    if (scheda === null) return 'loading';
    if (this.girando) return 'turning';
    return scheda.sceltafatta ? 'answered' : 'ready';
  }

  /**
   * Rebuild the page and every card view on it, as the language dialog and another tab's choice
   * of language ask. It is no longer what makes the new language show: every view that reads
   * its texts through useLoc follows the language on its own (l10n/lingua.ts).
   */
  refreshstate(): void {
    this.ricostruisci();
    for (const scheda of this.schede) scheda?.statoscheda?.refreshstate();
  }

  /** The share text for the card that is up, or the invitation while loading. */
  testoCondivisione(): string {
    const loc = this.loc();
    const titolo = loc.titolopagine.toUpperCase();
    const scheda = this.schede[this.schedaattiva];
    if (scheda === null) return `${titolo}?\n${loc.scaricaquestapp}\n${link_app_store}`;
    return `${titolo}?\n${scheda.domanda1} ${loc.o} ${scheda.domanda2} ?\n ${link_app_store}`;
  }

  /**
   * Another tab of the web app saved something. Its position, when further than ours, is where
   * our walk goes on, so our next save never moves the saved position back; its rating answer
   * means no rating card here: one waiting face down gives way to a bank card; its language
   * shows at once.
   */
  private salvatoAltrove(cambio: CambioAltrove): void {
    if (this.rilasciato) return;
    switch (cambio.tipo) {
      case 'posizione':
        if (this.numeroschedaattuale !== null && cambio.valore > this.numeroschedaattuale) this.numeroschedaattuale = cambio.valore;
        return;
      case 'voto':
        this.ritiraSchedaVoto();
        return;
      case 'lingua':
        this.refreshstate();
        return;
    }
  }

  /** The rating card waiting face down and unanswered gives way to a bank card; true if there was one. */
  private ritiraSchedaVoto(): boolean {
    const retro = this.schede[1];
    if (this.schedaattiva !== 0 || retro?.idscheda !== ID_SCHEDA_SPECIALE || retro.sceltafatta || retro.animazioneincorso) return false;
    this.schede[1] = null;
    this.ricostruisci();
    this.scarica1scheda(1);
    return true;
  }

  /** The page leaves the screen for good. */
  rilascia(): void {
    this.rilasciato = true;
    this.richiestaInAttesa?.();
    this.fermaPuntini();
    this.magazzinoclass?.chiudi();
  }

  private fermaPuntini(): void {
    if (this.timerpuntini !== null) clearInterval(this.timerpuntini);
    this.timerpuntini = null;
  }

  /** Every change of state ends here: the dot timer runs exactly while the loading view shows. */
  private ricostruisci(): void {
    if (this.schede[this.schedaattiva] === null) {
      if (this.timerpuntini === null && !this.rilasciato) {
        this.timerpuntini = setInterval(() => this.addpoint(), TEMPI.puntini);
      }
    } else {
      this.fermaPuntini();
    }
    this.notifica();
  }
}
