/**
 * Holds a card turn still at two angles, so the run can look at it: is the card that comes up
 * drawn while it faces the player, and left out while it faces away? (It must never show
 * mirrored.) Runs in the page; found by what it does, not by class names: the turn is the one
 * animation of `transform` that runs once, on an element holding the card's buttons.
 *
 * Stages, in window.__sondaGiro.fase:
 *   'in attesa'            no turn yet
 *   'verso il giocatore'   held at 60% of the turn, after the face swap: the new card faces the player
 *   'di spalle'            held at 20% of the turn (after `comanda('di spalle')`): the new card faces away
 *   'ripreso'              running again (after `comanda('riprendi')`), from where it would have been
 *   'nessun giro' / 'nessuno scambio'   what was awaited did not come within 3 s
 */
export function installaSondaGiro(testoNuovo: string): void {
  type Stato = { fase: string; comanda?: (c: 'di spalle' | 'riprendi') => void };
  const w = window as unknown as { __sondaGiro: Stato };
  const stato: Stato = { fase: 'in attesa' };
  w.__sondaGiro = stato;
  const t0 = performance.now();
  const pulsanti = () => Array.from(document.querySelectorAll('button'));
  const dopoDisegno = (f: () => void) => requestAnimationFrame(() => requestAnimationFrame(f));
  const giro = () =>
    document.getAnimations().find((a) => {
      const effetto = a.effect as KeyframeEffect | null;
      const bersaglio = effetto?.target;
      const tempi = effetto?.getTiming();
      if (!effetto || !bersaglio || !tempi || tempi.iterations !== 1 || Number(tempi.duration) < 300) return false;
      if (!pulsanti().some((b) => bersaglio.contains(b))) return false;
      if (a instanceof CSSTransition) return a.transitionProperty === 'transform';
      return effetto.getKeyframes().some((k) => 'transform' in k);
    });

  const cerca = () => {
    const a = giro();
    if (!a) {
      if (performance.now() - t0 < 3000) requestAnimationFrame(cerca);
      else stato.fase = 'nessun giro';
      return;
    }
    const durata = Number(a.effect?.getTiming().duration);
    const inizio = performance.now();
    a.pause();
    a.currentTime = durata * 0.6;
    stato.comanda = (c) => {
      if (c === 'di spalle') {
        a.currentTime = durata * 0.2;
        dopoDisegno(() => (stato.fase = 'di spalle'));
        return;
      }
      a.currentTime = Math.min(durata - 1, performance.now() - inizio);
      a.play();
      stato.fase = 'ripreso';
    };
    // The app swaps the card on show on a timer of its own, about a third of the way into the turn.
    const attendiScambio = () => {
      if (pulsanti().some((b) => b.innerText.trim() === testoNuovo)) {
        dopoDisegno(() => (stato.fase = 'verso il giocatore'));
        return;
      }
      if (performance.now() - inizio < 3000) requestAnimationFrame(attendiScambio);
      else stato.fase = 'nessuno scambio';
    };
    attendiScambio();
  };
  requestAnimationFrame(cerca);
}

export function faseSondaGiro(): string {
  return (window as unknown as { __sondaGiro?: { fase: string } }).__sondaGiro?.fase ?? 'assente';
}

export function comandaSondaGiro(c: 'di spalle' | 'riprendi'): void {
  (window as unknown as { __sondaGiro?: { comanda?: (c: string) => void } }).__sondaGiro?.comanda?.(c);
}
