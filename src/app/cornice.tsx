import { renderToString } from 'preact-render-to-string';
import { creaServizi } from './creaServizi';
import { MyApp } from './MyApp';
import { DemoLocalizations, DemoLocalizationsDelegate } from '../l10n/LocalizzatoreLingue';
import { piattaformaCornice } from './piattaformaCornice';

/**
 * Build time only (vite.config.ts): the app root as it stands before start-up, which is the
 * home page's frame with no card, written into index.html. The browser paints it with the
 * first stylesheet, before any script; the app then takes these nodes over.
 */
export function cornice(): string {
  DemoLocalizations.registra(DemoLocalizationsDelegate.load('en'));
  return renderToString(<MyApp servizi={creaServizi(piattaformaCornice())} />);
}
