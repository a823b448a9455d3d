/**
 * The player's latest taps, anywhere on the screen: a touch or a click, or a key pressed. It
 * tells how long before the latest one the one before it came.
 */
export class RegistroTocchi {
  private ultimo = -Infinity;
  /** Milliseconds from the tap before the latest to the latest (Infinity before the second). */
  intervallo = Infinity;

  constructor(private readonly adesso: () => number = () => Date.now()) {}

  registra(): void {
    const t = this.adesso();
    this.intervallo = t - this.ultimo;
    this.ultimo = t;
  }

  /** Listens ahead of everything else on `bersaglio` (the window); returns the function that stops. */
  ascolta(bersaglio: EventTarget): () => void {
    let attivo = true;
    // Node's EventTarget (the unit tests' stand-in) does not always remove capturing listeners.
    const su = () => {
      if (attivo) this.registra();
    };
    bersaglio.addEventListener('pointerdown', su, true);
    bersaglio.addEventListener('keydown', su, true);
    return () => {
      attivo = false;
      bersaglio.removeEventListener('pointerdown', su, true);
      bersaglio.removeEventListener('keydown', su, true);
    };
  }
}
