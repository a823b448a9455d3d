import { linguaInterfaccia } from './lingua';
import { codiceInterfaccia } from '../base/lingue';

/**
 * The page's own language (`<html lang>`) follows the interface language: at once, at every
 * change (the dialog, the setting read from storage, another tab's choice), so a screen reader
 * speaks each text with the right voice. Returns the function that stops following.
 */
export function seguiLinguaPagina(radice: { lang: string }): () => void {
  const aggiorna = () => {
    radice.lang = codiceInterfaccia(linguaInterfaccia.loc().codicelingua);
  };
  aggiorna();
  return linguaInterfaccia.subscribe(aggiorna);
}
