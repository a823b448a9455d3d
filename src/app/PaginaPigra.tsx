import { useState, type ComponentType } from 'react';
// Loads with Ionic's part, after the first screen's sheets (src/app/main.tsx sets their order).
import './PaginaPigra.css';
import { BarraApp } from './BarraApp';
import { useServizi } from './servizi';
import { useCaricaPoi } from '../base/useCaricaPoi';
import { CARICA_PAGINA, PAGINA_HOME, type CodicePagina, type CodicePaginaSopra, type PropsPagina } from './pagine';
import { useLoc } from '../l10n/useLoc';

/**
 * A page that loads on first use. If its code cannot be fetched, the page says so in the
 * interface language and offers to try again; the back action leaves it as any page.
 */
function PaginaPigra({ codice }: { codice: CodicePaginaSopra }) {
  const { piattaforma } = useServizi();
  const [stato, setStato] = useState<{ Pagina: ComponentType<PropsPagina> } | 'attesa' | 'errore'>('attesa');
  // Loads while waiting: at first, and again after "Try again".
  const inAttesa = stato === 'attesa';

  useCaricaPoi(
    () =>
      inAttesa
        ? {
            // The failure reaches the log also when the page has already gone.
            carica: () =>
              CARICA_PAGINA[codice]().catch((e: unknown) => {
                piattaforma.log.errore('Could not load a page:', e);
                throw e;
              }),
            arrivata: (m) => setStato({ Pagina: m.default }),
            fallita: () => setStato('errore'),
          }
        : null,
    [codice, inAttesa, piattaforma],
  );

  const loc = useLoc();
  if (typeof stato === 'object') return <stato.Pagina codice={codice} />;
  const testi = loc.nostri.paginaNonCaricata;
  return (
    <div className="ion-page" data-pagina={codice}>
      <BarraApp titolo={loc.titolopagine} />
      <div className="contenuto-pagina sfondo">
        {stato === 'errore' ? (
          <div className="pagina-non-caricata" role="alert">
            <p>{testi.testo}</p>
            <button
              type="button"
              className="pulsante-testo"
              onClick={() => setStato('attesa')}
            >
              {testi.riprova}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}

export function paginaPer(codice: CodicePagina): ComponentType {
  if (codice === PAGINA_HOME) throw new Error('The home page is the bottom of the stack, never pushed');
  const Racchiusa = () => <PaginaPigra codice={codice} />;
  return Racchiusa;
}
