import type { PropsPagina } from '../app/pagine';
import { SEZIONI_PRIVACY } from './legalTexts';
import { PaginaLegale } from './PaginaLegale';

export default function PrivacyPolicyPage({ codice }: PropsPagina) {
  return <PaginaLegale titolo="Privacy Policy" codice={codice} sezioni={SEZIONI_PRIVACY} />;
}
