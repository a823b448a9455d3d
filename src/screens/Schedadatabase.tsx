import { useEffect, useReducer, useState, type MouseEvent } from 'react';
import { useOsserva, useServizi } from '../app/servizi';
import { Icona } from '../app/icone';
import { tapInfo } from './infoScheda';
import type { SchedadatabaseWidget } from './SchedadatabaseWidget';
import { testiCartaAccessibile } from './testiExtra';
import { useLoc } from '../l10n/useLoc';

/** Bubbles sit at the right edge once their box is this small (fraction of the screen height). */
const BOX_PICCOLO = 0.12;

function ferma(e: MouseEvent) {
  // Taps on the card's own controls never reach the panel's tap area behind them.
  e.stopPropagation();
}

/** The live view of one card: boxes, "or" disc, info button and result bubbles. */
export function Schedadatabase({ scheda }: { scheda: SchedadatabaseWidget }) {
  const { home } = useServizi();
  useOsserva(scheda);
  const [, ridisegna] = useReducer((n: number) => n + 1, 0);
  // A view put on screen again for a card already answering shows its bubbles at once, without the pop.
  const [senzaPop] = useState(() => scheda.animazioneincorso || scheda.sceltafatta);

  useEffect(() => scheda.collegaStato({ refreshstate: ridisegna }), [scheda]);

  const loc = useLoc();
  const accessibile = testiCartaAccessibile(loc.codicelingua);
  const durata = `${scheda.durataresize}ms`;
  const h1 = scheda.altezzaopzione1;
  const h2 = scheda.altezzaopzione2;
  const risultati = scheda.popupavviato || senzaPop;
  // Once answered, choosing an option again goes on; its description says so.
  const idAncora = scheda.sceltafatta ? `${scheda.chiave}-ancora` : undefined;

  return (
    <div className="scheda" data-fase={scheda.fase}>
      <div className="pannello-bianco scheda-pannello bob">
        <div className="scheda-interno">
          {/* One group named as the question, "<option 1> or <option 2>": the disc's "or" is only drawn. */}
          <div className="scheda-opzioni" role="group" aria-label={scheda.nomeGruppo(loc.o)} lang={scheda.linguatesti}>
            <BoxOpzione scheda={scheda} opzione={1} testo={scheda.domanda1} alto={0} altezza={h1} durata={durata} descrizione={idAncora} />
            <BoxOpzione scheda={scheda} opzione={2} testo={scheda.domanda2} alto={h1 + 0.06} altezza={h2} durata={durata} descrizione={idAncora} />
          </div>
        <div
          className="scheda-disco"
          aria-hidden="true"
          style={{ transitionDuration: durata, top: `calc(var(--H) * ${Math.max(0, h1 - 0.02)})` }}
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
        {risultati ? (
          <>
            <Bolla scheda={scheda} opzione={1} altezza={h1} pop={!senzaPop} parolaVoti={loc.voti} />
            <Bolla scheda={scheda} opzione={2} altezza={h2} pop={!senzaPop} parolaVoti={loc.voti} />
            <p className="solo-lettore" lang={scheda.linguatesti}>
              {scheda.testoRisultati(loc.voti, accessibile)}
            </p>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** One option box: a button named by its text, resizing over the card's resize duration. */
function BoxOpzione(props: {
  scheda: SchedadatabaseWidget;
  opzione: 1 | 2;
  testo: string;
  alto: number;
  altezza: number;
  durata: string;
  descrizione: string | undefined;
}) {
  const { scheda, opzione } = props;
  const scelta = scheda.opzionescelta;
  return (
    <button
      type="button"
      className={`scheda-opzione opzione-${opzione}`}
      aria-pressed={scelta === null ? undefined : scelta === opzione}
      aria-describedby={props.descrizione}
      style={{ transitionDuration: props.durata, top: `calc(var(--H) * ${props.alto})`, height: `calc(var(--H) * ${props.altezza})` }}
      onClick={(e) => {
        ferma(e);
        scheda.tap(opzione);
      }}
    >
      <span className="scheda-testo">{props.testo}</span>
      {scelta === opzione ? (
        <span className="spunta-scelta" aria-hidden="true">
          <Icona nome="check" size={18} />
        </span>
      ) : null}
    </button>
  );
}

function Bolla(props: { scheda: SchedadatabaseWidget; opzione: 1 | 2; altezza: number; pop: boolean; parolaVoti: string }) {
  const { scheda, opzione, altezza, pop, parolaVoti } = props;
  const classi = [
    'bolla',
    `bolla-${opzione}`,
    altezza > BOX_PICCOLO ? 'bolla-centro' : 'bolla-destra',
  ].join(' ');
  // The region's text says the same with the option named; the bubbles are only drawn.
  return (
    <div className={classi} aria-hidden="true">
      <div className="bob-bolla">
        <div className={pop ? 'bolla-corpo pop' : 'bolla-corpo'}>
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
