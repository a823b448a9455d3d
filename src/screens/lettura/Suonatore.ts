import type { Suono } from '../../platform/suono';

/** What the sounds follow of a card: whether its result bubbles have started to come up. */
export interface CartaSuonata {
  readonly popupavviato: boolean;
  subscribe(ascoltatore: () => void): () => void;
}

export interface HomeSuonata {
  readonly schede: readonly [CartaSuonata | null, CartaSuonata | null];
  readonly schedaattiva: 0 | 1;
  readonly girata: boolean;
  subscribe(ascoltatore: () => void): () => void;
}

/**
 * The game's feedback sounds: a pop when the result bubbles come up, a swish when the card
 * turns. They follow the game's state, not its animations, so reduced motion keeps them.
 * Nothing plays before the player's first touch, nor with the sounds switched off.
 */
export class Suonatore {
  private toccata = false;
  private girata: boolean;
  private carta: CartaSuonata | null = null;
  private bolleViste = false;
  private staccaCarta: () => void = () => undefined;
  private readonly staccaHome: () => void;

  constructor(
    private readonly home: HomeSuonata,
    private readonly suono: Suono,
    private readonly impostazioni: { readonly suoni: boolean },
  ) {
    this.girata = home.girata;
    this.staccaHome = home.subscribe(() => this.homeCambiata());
    this.homeCambiata();
  }

  /** The player touched the page or pressed a key: audio may start from now on. */
  toccato(): void {
    this.toccata = true;
    this.suono.sblocca();
  }

  private suona(nome: 'pop' | 'fruscio'): void {
    if (this.toccata && this.impostazioni.suoni) this.suono.suona(nome);
  }

  private homeCambiata(): void {
    if (this.home.girata !== this.girata) {
      this.girata = this.home.girata;
      this.suona('fruscio');
    }
    const carta = this.home.schede[this.home.schedaattiva];
    if (carta === this.carta) return;
    this.staccaCarta();
    this.carta = carta;
    // A card whose bubbles were already up when it came (shown again) makes no pop.
    this.bolleViste = carta?.popupavviato ?? false;
    this.staccaCarta = carta?.subscribe(() => this.cartaCambiata(carta)) ?? (() => undefined);
  }

  private cartaCambiata(carta: CartaSuonata): void {
    if (this.bolleViste || !carta.popupavviato) return;
    this.bolleViste = true;
    this.suona('pop');
  }

  rilascia(): void {
    this.staccaHome();
    this.staccaCarta();
  }
}
