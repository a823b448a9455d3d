import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useServizi } from '../app/servizi';
import { useOsserva } from '../base/useOsserva';
import { Icona } from '../base/icone';
import { tapInfo } from './infoScheda';
import type { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import { useLoc } from '../l10n/useLoc';
import { BOX_PICCOLO, posizioni, type Posizioni } from './posizioneRisultati';
import { animaRidimensionamento, type Misure } from './ridimensionaBox';
import { TEMPI } from '../base/tempi';
import type { FigureCarte } from './figure/figureCarte';

function ferma(e: MouseEvent) {
  // Taps on the card's own controls never reach the panel's tap area behind them.
  e.stopPropagation();
}

/** The live view of one card: boxes, "or" disc, info button and result bubbles. */
export function Schedadatabase({ scheda }: { scheda: SchedadatabaseWidget }) {
  const { home } = useServizi();
  useOsserva(scheda);
  const gruppo = home.insieme;
  const [, ridisegna] = useReducer((n: number) => n + 1, 0);
  // A view put on screen again for a card already answering shows its bubbles at once, without the pop.
  const [senzaPop] = useState(() => scheda.animazioneincorso || scheda.sceltafatta);

  useEffect(() => scheda.collegaStato({ refreshstate: ridisegna }), [scheda]);

  const loc = useLoc();
  const accessibile = loc.nostri.cartaAccessibile;
  const h1 = scheda.altezzaopzione1;
  const h2 = scheda.altezzaopzione2;
  const risultati = scheda.popupavviato || senzaPop;
  const posto = posizioni(h1, h2);
  const bollePronte = useBollePronte(scheda);
  const interno = useRef<HTMLDivElement>(null);
  const misure = useRef<Misure>({ h1, h2, disco: posto.disco });
  // The new sizes are in the page; the move from the old ones starts before the frame that shows them.
  useLayoutEffect(() => {
    const da = misure.current;
    const a = { h1, h2, disco: posto.disco };
    misure.current = a;
    if (!interno.current || (da.h1 === h1 && da.h2 === h2) || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    animaRidimensionamento(interno.current, da, a, scheda.durataresize);
  }, [h1, h2, posto.disco, scheda]);
  // Once answered, choosing an option again goes on; its description says so.
  const idAncora = scheda.sceltafatta ? `${scheda.chiave}-ancora` : undefined;

  // data-in-arrivo: just come up with a turn, the card takes no answer yet (the in-browser tests wait on it).
  // The other data- attributes name the card's parts for the code and the tests that find them; the classes are only their style.
  return (
    <div className="scheda" data-fase={scheda.fase} data-in-arrivo={scheda.appenaComparsa || undefined}>
      <div className="pannello-bianco scheda-pannello bob" data-riquadro>
        <div ref={interno} className="scheda-interno">
          {/* One group named as the question, "<option 1> or <option 2>": the disc's "or" is only drawn. */}
          <div className="scheda-opzioni" role="group" aria-label={scheda.nomeGruppo(loc.o)} lang={scheda.linguatesti}>
            <BoxOpzione scheda={scheda} opzione={1} testo={scheda.domanda1} alto={0} altezza={h1} descrizione={idAncora} posto={posto} />
            <BoxOpzione scheda={scheda} opzione={2} testo={scheda.domanda2} alto={h1 + 0.06} altezza={h2} descrizione={idAncora} posto={posto} />
          </div>
        <div
          className={posto.piccola === 1 ? 'scheda-disco disco-accanto' : 'scheda-disco'}
          data-disco
          aria-hidden="true"
          style={{ '--disco': posto.disco } as CSSProperties}
        >
          {loc.o}
        </div>
        </div>
      </div>
      {idAncora ? (
        <>
          <span id={idAncora} hidden>
            {accessibile.ancora}
          </span>
          {/* For the keyboard and screen readers: the panel's tap area is out of their reach. Drawn only while focused. */}
          <button
            type="button"
            className="prossima-carta"
            onClick={(e) => {
              ferma(e);
              home._flip();
            }}
          >
            {accessibile.prossima}
          </button>
        </>
      ) : null}
      <button
        type="button"
        className="scheda-info bob-info zona-tocco"
        data-info
        aria-label={loc.informazioni}
        onClick={(e) => {
          ferma(e);
          tapInfo(home.contesto, scheda);
        }}
      >
        <Icona nome="info" size={28} />
      </button>
      {/* Busy while the boxes resize and the bubbles pop: screen readers read the results once, when the card counts as answered. */}
      <div className="scheda-risultati" aria-live="polite" aria-busy={scheda.animazioneincorso}>
        {risultati || bollePronte ? (
          <>
            {([1, 2] as const).map((n) => (
              <Bolla key={n} scheda={scheda} opzione={n} altezza={n === 1 ? h1 : h2} posto={posto} mostrata={risultati} pop={!senzaPop} parolaVoti={loc.voti}>
                {gruppo && risultati ? <gruppo.Scelte scheda={scheda} opzione={n} /> : null}
              </Bolla>
            ))}
          </>
        ) : null}
        {risultati ? (
          <p className="solo-lettore" lang={scheda.linguatesti}>
            {scheda.testoRisultati(loc.voti, accessibile, gruppo?.chi(scheda))}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One option box: a button named by its text. Its own box takes the new size at once, where taps
 * land; what is drawn follows over the card's resize duration by transforms only (src/screens/
 * resizeBox.ts), so the compositor draws every frame of it without the main thread.
 */
function BoxOpzione(props: {
  scheda: SchedadatabaseWidget;
  opzione: 1 | 2;
  testo: string;
  alto: number;
  altezza: number;
  descrizione: string | undefined;
  posto: Posizioni;
}) {
  const { scheda, opzione } = props;
  const { figure } = useServizi();
  useOsserva(figure);
  const scelta = scheda.opzionescelta;
  const scorre = useRef<HTMLSpanElement>(null);
  const bottone = useRef<HTMLButtonElement>(null);
  const testo = useRef<HTMLSpanElement>(null);
  useSegnaOltre(scorre);
  const altezza = `calc(var(--H) * ${props.altezza})`;
  const spunta =
    scelta === opzione ? (
      <span className="spunta-scelta" data-spunta aria-hidden="true">
        <Icona nome="check" size={18} />
      </span>
    ) : null;
  const Misura = figure.accese ? figure.modulo?.Misura : undefined;
  // What the disc and the bubbles cover of the box's top and bottom (src/screens/posizioneRisultati.ts).
  const coperto = props.posto.piccola === null ? 0.02 : props.posto.piccola === opzione ? 0 : 0.04;
  return (
    <button
      ref={bottone}
      type="button"
      className={`scheda-opzione opzione-${opzione}${figure.accese ? ' con-figure' : ''}`}
      data-opzione={opzione}
      aria-pressed={scelta === null ? undefined : scelta === opzione}
      aria-describedby={props.descrizione}
      style={{ top: `calc(var(--H) * ${props.alto})`, height: altezza }}
      onClick={(e) => {
        ferma(e);
        scheda.tap(opzione);
      }}
    >
      {/* The window that clips the box moves with its moving edge; what is inside it is held still by the opposite move. */}
      <span className="scheda-finestra" data-finestra>
        <span className="scheda-fermo" data-fermo style={{ height: altezza }}>
          <span className="scheda-fondo" />
          {/* The text scrolls inside this, and fades at an edge past which there is more of it. A
              scroller is a Tab stop of its own in Chromium; this one is not (the box is, with the
              whole text as its name), nor does a tap on it take focus from the box. */}
          <span className="scheda-contenuto" data-contenuto>
            <span ref={scorre} className="scheda-scorre" data-scorre tabIndex={-1} onMouseDown={(e) => e.preventDefault()}>
              {figure.accese ? <FigureBox figure={figure} id={scheda.idscheda} opzione={opzione} /> : null}
              <span ref={testo} className="scheda-testo" data-testo>
                {props.testo}
              </span>
            </span>
          </span>
          {/* The badge sits at the box's top corner: still on the blue box, moving with the red one's top. */}
          {opzione === 1 ? spunta : null}
        </span>
        {opzione === 2 ? spunta : null}
      </span>
      {Misura ? <Misura bottone={bottone} testo={testo} altezza={props.altezza} coperto={coperto} contenuto={props.testo} /> : null}
    </button>
  );
}

/**
 * The bubbles are put in the page, hidden, at the first idle moment once the card is at rest
 * (after the turn that brought it): drawing them for the first time costs a long task on a slow
 * phone, and at the pop only their class then changes. Until then they come at the pop, as drawn.
 */
function useBollePronte(scheda: SchedadatabaseWidget): boolean {
  const [pronte, setPronte] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    const aRiposo = Math.max(0, (scheda.inVistaDa ?? 0) + TEMPI.giro - TEMPI.metaGiro - Date.now());
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => setPronte(true), { timeout: 1000 });
      else setPronte(true);
    }, aRiposo);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [scheda]);
  return pronte;
}

/**
 * The box's pictures, above its text: their place is kept from the start, so the text stands where
 * it stays and the pictures, once loaded, only fade in. The first card's are drawn inline, as the
 * page carries them; the others come once the table has loaded.
 */
function FigureBox({ figure, id, opzione }: { figure: FigureCarte; id: string; opzione: 1 | 2 }) {
  const disegno = figure.disegnoPrima(id, opzione);
  if (disegno !== undefined) return <span className="scheda-figure" data-figure aria-hidden="true" dangerouslySetInnerHTML={{ __html: disegno }} />;
  const { ImmagineFigura, tabella } = figure.modulo ?? {};
  const mie = tabella?.get(id)?.[opzione - 1];
  return (
    <span className="scheda-figure" data-figure aria-hidden="true">
      {ImmagineFigura && mie ? mie.map((f) => <ImmagineFigura key={f} figura={f} />) : null}
    </span>
  );
}

/**
 * Marks a scrolling text's box with the edges past which there is more text (data-oltre: "sopra",
 * "sotto" or both), for the stylesheet to fade them; a text that fits gets no mark.
 */
function useSegnaOltre(ref: { current: HTMLElement | null }) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const segna = () => {
      const sopra = el.scrollTop > 1;
      const sotto = el.scrollTop + el.clientHeight < el.scrollHeight - 1;
      const oltre = [sopra ? 'sopra' : '', sotto ? 'sotto' : ''].join(' ').trim();
      if (oltre) el.dataset.oltre = oltre;
      else delete el.dataset.oltre;
    };
    const osserva = new ResizeObserver(segna);
    osserva.observe(el);
    if (el.firstElementChild) osserva.observe(el.firstElementChild);
    el.addEventListener('scroll', segna, { passive: true });
    segna();
    return () => {
      osserva.disconnect();
      el.removeEventListener('scroll', segna);
    };
  }, [ref]);
}

function Bolla(props: {
  scheda: SchedadatabaseWidget;
  opzione: 1 | 2;
  altezza: number;
  posto: Posizioni;
  mostrata: boolean;
  pop: boolean;
  parolaVoti: string;
  children: ReactNode;
}) {
  const { scheda, opzione, altezza, posto, mostrata, pop, parolaVoti } = props;
  const oltre = posto.piccola === opzione ? posto.bollaOltre : null;
  const classi = [
    'bolla',
    `bolla-${opzione}`,
    altezza > BOX_PICCOLO ? 'bolla-centro' : 'bolla-destra',
    oltre === null ? '' : 'bolla-oltre',
    mostrata ? '' : 'bolla-attesa',
  ].join(' ');
  return (
    <div className={classi} data-bolla={mostrata ? opzione : undefined} aria-hidden="true" style={oltre === null ? undefined : { top: `calc(var(--H) * ${oltre})` }}>
      <div className="bob-bolla">
        {props.children}
        <div className={mostrata && pop ? 'bolla-corpo pop' : 'bolla-corpo'} data-corpo-bolla>
          {scheda.schedaspeciale ? (
            <span className="bolla-faccia">{opzione === 1 ? ':D' : ':('}</span>
          ) : (
            <>
              <span className="bolla-perc">{`${opzione === 1 ? scheda.perc1 : scheda.perc2}%`}</span>
              <span className="bolla-voti">
                {scheda.etichettaVoti(opzione === 1 ? scheda.voti1 : scheda.voti2, parolaVoti)}
              </span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
