import { IonContent, IonPage } from '@ionic/react';
// Loads with its page, after the first screen's sheets (src/app/main.tsx sets their order).
import './PaginaLegale.css';
import { BarraApp } from '../app/BarraApp';
import type { CodicePagina } from '../app/pagine';
import { useServizi } from '../app/servizi';
import type { Sezione } from './legalTexts';

export function Titolo({ testo }: { testo: string }) {
  return <h2 className="legale-titolo">{testo.toUpperCase()}</h2>;
}

export function Testo({ testo }: { testo: string }) {
  return <p className="legale-testo">{testo}</p>;
}

/** A body with a list; entries with an address are links that open in the platform's handler, through the grown-ups' check. */
export function Testoconlista(props: { testo: string; voci: readonly string[]; indirizzi: readonly string[]; testofinale: string }) {
  const { uscite } = useServizi();
  const collegate = props.indirizzi.length > 0;
  return (
    <div className="legale-testo legale-lista">
      <p>{props.testo}</p>
      <ul>
        {props.voci.map((voce, i) => (
          <li key={voce}>
            {collegate ? (
              // A link to the eye and to a screen reader, but with no address in the page: a middle
              // click or "Open in new tab" would take it past the grown-ups' check.
              <button type="button" role="link" className="legale-collegamento" onClick={() => uscite.apriLink(props.indirizzi[i] ?? '')}>
                {voce}
              </button>
            ) : (
              voce
            )}
          </li>
        ))}
      </ul>
      {props.testofinale ? <p>{props.testofinale}</p> : null}
    </div>
  );
}

/** The frame of the privacy and terms pages: app bar, background, one scrolling column of sections. */
export function PaginaLegale({ titolo, codice, sezioni }: { titolo: string; codice: CodicePagina; sezioni: readonly Sezione[] }) {
  return (
    <IonPage data-pagina={codice}>
      {/* Their texts are English in every interface language. */}
      <BarraApp titolo={titolo} lingua="en" />
      <IonContent className="sfondo" scrollY={false}>
        {/* Our own scroller, so a keyboard can reach and scroll a page that has no links. */}
        <div className="legale" tabIndex={0} role="region" aria-label={titolo} lang="en">
          {sezioni.map((s) => (
            <section key={s.titolo}>
              <Titolo testo={s.titolo} />
              {s.tipo === 'testo' ? (
                <Testo testo={s.testo} />
              ) : (
                <Testoconlista testo={s.testo} voci={s.voci} indirizzi={s.indirizzi} testofinale={s.testofinale} />
              )}
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
