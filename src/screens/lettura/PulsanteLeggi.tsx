import { Ripple } from '../../base/Ripple';
import { useOsserva } from '../../base/useOsserva';
import { useLoc } from '../../l10n/useLoc';
import type { Lettore } from './Lettore';
import { nomeLeggi } from './testiLettura';
// Loads with reading aloud, after the first screen's sheets (src/app/main.tsx sets their order).
import './pulsanteLeggi.css';

// Material Design icons (Apache License 2.0): volume_up, and stop while it reads.
const ALTOPARLANTE =
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z';
const FERMA = 'M6 6h12v12H6z';

/**
 * The app bar's "Read aloud" button, just before More options. It is there only while a voice on
 * the device speaks the language of the card that is up; pressed while it reads, it stops.
 */
export function PulsanteLeggi({ lettore }: { lettore: Lettore }) {
  useOsserva(lettore);
  const loc = useLoc();
  if (!lettore.disponibile) return null;
  return (
    <button
      type="button"
      className="pulsante-barra pulsante-leggi ion-activatable"
      aria-label={nomeLeggi(loc.codicelingua)}
      aria-pressed={lettore.parlando}
      onClick={() => lettore.premi()}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
        <path d={lettore.parlando ? FERMA : ALTOPARLANTE} />
      </svg>
      <Ripple />
    </button>
  );
}
