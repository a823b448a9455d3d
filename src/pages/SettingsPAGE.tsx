import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
// Loads with its page, after the first screen's sheets (src/app/main.tsx sets their order).
import './SettingsPAGE.css';
import { BarraApp } from '../app/BarraApp';
import type { PropsPagina } from '../app/pagine';
import { Icona, type NomeIcona } from '../base/iconeTutte';
import { link_graphics, link_other_app } from '../base/linkSettings';
import { useServizi, type Servizi } from '../app/servizi';
import { stelleDi, type DialogoStelle } from './dialogoStelle';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';
import { DialogoStelleHost } from './DialogoStelleView';
import { useLoc } from '../l10n/useLoc';
import { SezioneSuono } from '../screens/lettura/SezioneSuono';
import { SezioneFigure } from './SezioneFigure';

/** One settings entry. */
export class Lesson {
  constructor(
    readonly numerovoce: number,
    readonly titolo: string,
    readonly sottotitolo: string,
    readonly icona: NomeIcona,
    readonly colore: string,
  ) {}
}

export function getLessons(loc: DemoLocalizations): Lesson[] {
  return [
    new Lesson(1, loc.votaci, '', 'star', '#FF1414'),
    new Lesson(2, loc.altreapp, '', 'apps', '#59D8FF'),
    new Lesson(3, loc.licenzegrafiche, loc.desclicenzegrafiche, 'image', '#FF1414'),
  ];
}

/** What a tap on an entry does. */
export function azioneVoce(servizi: Pick<Servizi, 'uscite'> & { stelle: Pick<DialogoStelle, 'apri'> }, numerovoce: number): void {
  if (numerovoce === 1) servizi.stelle.apri();
  else if (numerovoce === 2) servizi.uscite.apriLink(link_other_app);
  else if (numerovoce === 3) servizi.uscite.apriLink(link_graphics);
}

function makeListTile(lesson: Lesson) {
  return (
    <span className="voce-impostazioni">
      <span className="voce-icona">
        <Icona nome={lesson.icona} />
      </span>
      <span className="voce-testi">
        <span className="voce-titolo">{lesson.titolo.toUpperCase()}</span>
        {lesson.sottotitolo !== '' ? <span className="voce-sottotitolo">{lesson.sottotitolo.toLowerCase()}</span> : null}
      </span>
      <Icona nome="chevron_right" className="voce-chevron" size={30} />
    </span>
  );
}

export default function SettingsPAGE({ codice }: PropsPagina) {
  const servizi = useServizi();
  const loc = useLoc();
  return (
    <IonPage data-pagina={codice}>
      <BarraApp titolo={loc.impostazioni} />
      <IonContent className="sfondo">
        <div className="impostazioni">
          {getLessons(loc).map((lesson) => (
            <div key={lesson.numerovoce} className="carta-impostazioni">
              <button
                type="button"
                className="carta-colore ion-activatable"
                data-impostazione={lesson.numerovoce}
                style={{ backgroundColor: lesson.colore }}
                onClick={() => azioneVoce({ uscite: servizi.uscite, stelle: stelleDi(servizi) }, lesson.numerovoce)}
              >
                {makeListTile(lesson)}
                <IonRippleEffect />
              </button>
            </div>
          ))}
          <SezioneSuono />
          <SezioneFigure />
        </div>
        <DialogoStelleHost />
      </IonContent>
    </IonPage>
  );
}
