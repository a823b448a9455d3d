import type { PropsPagina } from '../app/pagine';
import { SEZIONI_TERMINI } from './legalTexts';
import { PaginaLegale } from './PaginaLegale';

export default function TermsEConditionPage({ codice }: PropsPagina) {
  return <PaginaLegale titolo="Terms & Conditions" codice={codice} sezioni={SEZIONI_TERMINI} />;
}
