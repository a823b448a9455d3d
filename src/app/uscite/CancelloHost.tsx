import { useEffect, useState, type ComponentType } from 'react';
import { caricaVistaCancello } from './cancelloPigro';
import { useServizi } from '../servizi';
import { useOsserva } from '../../base/useOsserva';

/** Mounts the grown-ups' check's dialog once a way out first asks for it; nothing before. */
export function CancelloHost() {
  const { cancello } = useServizi();
  useOsserva(cancello);
  const [Vista, setVista] = useState<ComponentType | null>(null);
  const chiesto = cancello.richiesta !== null;
  useEffect(() => {
    if (!chiesto || Vista) return;
    // The request has loaded the code already: this only picks the module up.
    caricaVistaCancello().then(
      (m) => setVista(() => m.CancelloView),
      () => cancello.annulla(),
    );
  }, [chiesto, Vista, cancello]);
  return Vista ? <Vista /> : null;
}
