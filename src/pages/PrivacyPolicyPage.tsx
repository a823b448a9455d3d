import { PAGINA_PRIVACY } from '../app/GestoreCambioPagine';
import { SEZIONI_PRIVACY } from './legalTexts';
import { PaginaLegale } from './PaginaLegale';

export default function PrivacyPolicyPage() {
  return <PaginaLegale titolo="Privacy Policy" codice={PAGINA_PRIVACY} sezioni={SEZIONI_PRIVACY} />;
}
