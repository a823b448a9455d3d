import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/latin-400.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/open-sans/latin-800.css';
import '@fontsource/open-sans/latin-800-italic.css';
import '../theme.css';
import { Dialoghi } from './dialoghi';
import { MyApp } from './MyApp';
import { Navigazione } from './navigazione';
import { DemoLocalizations, DemoLocalizationsDelegate } from '../l10n/LocalizzatoreLingue';
import { piattaformaReale } from '../platform';
import { lockPortrait } from '../platform/orientation';
import { ascoltaIndietroNativo } from '../platform/indietroNativo';
import { DialogoStelle } from '../pages/valutazione';
import { FinestraLingua } from '../screens/dialogoLingua';
import { _MyHomePageState } from '../screens/MyHomePageState';

/** Never keep the app from opening on an orientation request that does not answer. */
const ATTESA_ORIENTAMENTO = 1500;

export function main(): void {
  setupIonicReact({ mode: 'md' });
  const piattaforma = piattaformaReale();
  const richiesta = Promise.race([
    lockPortrait(),
    new Promise<never>((_, rifiuta) => setTimeout(() => rifiuta(new Error('no answer')), ATTESA_ORIENTAMENTO)),
  ]);
  // A desktop browser cannot lock the orientation: say so in the log and open the app all the same.
  richiesta
    .catch((e: unknown) => piattaforma.log.errore('Could not restrict the orientation to portrait:', e))
    .finally(() => {
      const locale = DemoLocalizationsDelegate.risolvi(piattaforma.lingue());
      const localizzazioni = DemoLocalizationsDelegate.load(locale);
      DemoLocalizations.registra(localizzazioni);
      document.documentElement.lang = locale;
      const dialoghi = new Dialoghi();
      const home = new _MyHomePageState(piattaforma, dialoghi, DemoLocalizations.of);
      home.avvia();
      const servizi = {
        piattaforma,
        dialoghi,
        home,
        loc: DemoLocalizations.of,
        lingua: new FinestraLingua(),
        stelle: new DialogoStelle(piattaforma),
        navigazione: new Navigazione(),
      };
      const radice = document.getElementById('root');
      if (radice) createRoot(radice).render(<MyApp servizi={servizi} />);
      void import('../platform/serviceWorker').then((sw) => sw.registraServiceWorker());
      ascoltaIndietroNativo().catch((e: unknown) => piattaforma.log.errore('Could not listen to the back button:', e));
    });
}

main();
