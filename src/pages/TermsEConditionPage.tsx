import { PAGINA_TERMINI } from '../app/GestoreCambioPagine';
import { SEZIONI_TERMINI } from './legalTexts';
import { PaginaLegale } from './PaginaLegale';

export default function TermsEConditionPage() {
  return <PaginaLegale titolo="Terms & Conditions" codice={PAGINA_TERMINI} sezioni={SEZIONI_TERMINI} />;
}
