import { Ripple } from '../base/Ripple';
import { orologio } from '../base/orologio';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { riportaFuocoAllaCarta, seguiModalita, spostaFuoco } from '../app/fuoco';
import { useServizi } from '../app/servizi';
import { Schedadatabase } from './Schedadatabase';
import type { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';


/**
 * The two-faced card panel. It turns about its vertical axis; only the face on show is
 * present and tappable. With reduced motion it cross-fades on the same timing.
 */
export function PannelloCarte(props: {
  fronte: SchedadatabaseWidget | null;
  retro: SchedadatabaseWidget | null;
  girata: boolean;
}) {
  const { home } = useServizi();
  // The face on show changes once the turn passes 90°, on the card flow's clock: only then does the panel draw again.
  const retroMostrato = useSyncExternalStore(orologio.subscribe, () => home.retroMostrato);
  const radice = useRef<HTMLDivElement>(null);

  const scheda = retroMostrato ? props.retro : props.fronte;

  const schedaPrecedente = useRef(scheda?.chiave);
  useEffect(seguiModalita, []);
  // Only while the home page is on top: under a page of the stack it is out of reach (inert).
  useEffect(() => riportaFuocoAllaCarta(() => (radice.current?.closest('[inert]') ? null : radice.current?.querySelector<HTMLElement>('[data-opzione="1"]') ?? null)), []);
  useEffect(() => {
    // After a turn, focus moves to the card that came up, so keyboard and screen-reader users follow it.
    if (schedaPrecedente.current === scheda?.chiave) return;
    schedaPrecedente.current = scheda?.chiave;
    const inFocus = document.activeElement;
    const fuori = inFocus instanceof HTMLElement && inFocus !== document.body && !radice.current?.contains(inFocus);
    const primo = fuori ? null : radice.current?.querySelector<HTMLElement>('[data-opzione="1"]');
    if (primo) spostaFuoco(primo);
  }, [scheda?.chiave]);

  const classi = ['pannello', props.girata ? 'pannello-girato' : '', retroMostrato !== props.girata ? 'pannello-in-giro' : ''];
  return (
    <div className="pannello-prospettiva">
      <div ref={radice} className={classi.join(' ')} data-pannello>
        {/* data-faccia: the face on show, front or back (a hook for the in-browser tests). */}
        <div
          className={`faccia ${retroMostrato ? 'faccia-retro' : ''}`}
          data-faccia={retroMostrato ? 'retro' : 'fronte'}
          onClick={() => home._flip()}
        >
          {scheda ? <Schedadatabase key={scheda.chiave} scheda={scheda} /> : null}
          <ToccoFaccia />
        </div>
      </div>
    </div>
  );
}

/** How long the still highlight of a tap shows at least, with reduced motion (as Ionic's own). */
const TOCCO_FERMO = 150;

/**
 * The face's touch ripple, for the taps that reach the panel (those outside the card's buttons):
 * a small disc that starts at the finger. Ionic's own would take the whole face, which fills the
 * screen, so taps on the boxes darkened everything and a turn started under a grey slab. With
 * reduced motion the disc does not spread: it shows, still, while the finger is down.
 */
function ToccoFaccia() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const disco = ref.current;
    const faccia = disco?.parentElement;
    if (!disco || !faccia) return;
    let togli: (() => void) | null = null;
    const su = () => {
      togli?.();
      togli = null;
    };
    const giu = (e: PointerEvent) => {
      su();
      const ripple = disco.querySelector('ion-ripple-effect');
      // The card's buttons give their own feedback; until Ionic has loaded there is no ripple yet.
      if (!ripple || (e.target as Element).closest('button') || !customElements.get('ion-ripple-effect')) return;
      const r = faccia.getBoundingClientRect();
      disco.style.left = `${e.clientX - r.left}px`;
      disco.style.top = `${e.clientY - r.top}px`;
      if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
        const dal = performance.now();
        disco.classList.add('tocco-fermo');
        let timer: ReturnType<typeof setTimeout> | undefined;
        togli = () => {
          clearTimeout(timer);
          timer = setTimeout(() => disco.classList.remove('tocco-fermo'), Math.max(0, TOCCO_FERMO - (performance.now() - dal)));
        };
        return;
      }
      let lasciato = false;
      togli = () => (lasciato = true);
      void (ripple as HTMLIonRippleEffectElement).addRipple(e.clientX, e.clientY).then((rimuovi) => {
        if (lasciato) rimuovi();
        else togli = rimuovi;
      });
    };
    const eventi = ['pointerup', 'pointercancel', 'pointerleave'] as const;
    faccia.addEventListener('pointerdown', giu);
    for (const ev of eventi) faccia.addEventListener(ev, su);
    return () => {
      su();
      faccia.removeEventListener('pointerdown', giu);
      for (const ev of eventi) faccia.removeEventListener(ev, su);
    };
  }, []);
  return (
    <div ref={ref} className="tocco-faccia" data-tocco aria-hidden="true">
      <Ripple />
    </div>
  );
}
