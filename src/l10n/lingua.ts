import { Osservabile } from '../base/osservabile';
import { Magazzino } from '../store/Magazzino';
import { DemoLocalizations } from './LocalizzatoreLingue';

/**
 * The interface language, as something views follow: it tells its listeners whenever the
 * question-language setting changes (a choice in the language dialog, the setting loaded from
 * storage, another tab's choice). Every text is still read from the string table at each
 * build, so a view that follows this shows the new language at once.
 */
class LinguaInterfaccia extends Osservabile {
  constructor() {
    super();
    Magazzino.allaModificaLingua(() => this.notifica());
  }

  loc(): DemoLocalizations {
    return DemoLocalizations.of();
  }
}

export const linguaInterfaccia = new LinguaInterfaccia();
