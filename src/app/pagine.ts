import type { ComponentType } from 'react';
import { caricaPoi } from '../base/caricaPoi';
import type { NomeIcona } from '../base/iconeTutte';
import type { DemoLocalizations } from '../l10n/LocalizzatoreLingue';

/** Page codes: 0 home, 2 privacy policy, 3 terms and conditions, 4 settings. There is no page 1. */
export type CodicePagina = 0 | 2 | 3 | 4;
export const PAGINA_HOME = 0;
export const PAGINA_PRIVACY = 2;
export const PAGINA_TERMINI = 3;
export const PAGINA_IMPOSTAZIONI = 4;

/** A page above the home page. */
export type CodicePaginaSopra = Exclude<CodicePagina, typeof PAGINA_HOME>;

/** Every page, in the side menu's order; a code missing here is a type error below. */
export const ORDINE_PAGINE = [PAGINA_HOME, PAGINA_IMPOSTAZIONI, PAGINA_PRIVACY, PAGINA_TERMINI] as const;
const _ogniPaginaNelMenu: Exclude<CodicePagina, (typeof ORDINE_PAGINE)[number]> extends never ? true : never = true;
void _ogniPaginaNelMenu;

/** What a page component is given: its own code, for its frame. */
export interface PropsPagina {
  codice: CodicePaginaSopra;
}

type ModuloPagina = { default: ComponentType<PropsPagina> };

/** Every page past the first card loads on demand, and is tried again after a failed load. */
export const CARICA_PAGINA: Record<CodicePaginaSopra, () => Promise<ModuloPagina>> = {
  [PAGINA_IMPOSTAZIONI]: caricaPoi(() => import('../pages/SettingsPAGE')),
  [PAGINA_PRIVACY]: caricaPoi(() => import('../pages/PrivacyPolicyPage')),
  [PAGINA_TERMINI]: caricaPoi(() => import('../pages/TermsEConditionPage')),
};

/** The page above the home page that a code opens, or null: only the codes with a loader open one. */
export function paginaDi(codice: number): CodicePaginaSopra | null {
  return codice !== PAGINA_HOME && Object.hasOwn(CARICA_PAGINA, codice) ? (codice as CodicePaginaSopra) : null;
}

/** Each page's title, as the side menu and the page's app bar show it, with the menu's icon. */
export function titoloPagina(codice: CodicePagina, loc: DemoLocalizations): string {
  switch (codice) {
    case PAGINA_HOME:
      return 'Home';
    case PAGINA_IMPOSTAZIONI:
      return loc.impostazioni;
    case PAGINA_PRIVACY:
      return 'Privacy Policy';
    case PAGINA_TERMINI:
      return 'Terms & Conditions';
  }
}

export const ICONA_PAGINA: Record<CodicePagina, NomeIcona> = {
  [PAGINA_HOME]: 'home',
  [PAGINA_IMPOSTAZIONI]: 'settings',
  [PAGINA_PRIVACY]: 'info',
  [PAGINA_TERMINI]: 'perm_device_information',
};
