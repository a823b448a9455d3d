import type { SchedadatabaseWidget } from '../cards/SchedadatabaseWidget';
import { eAnimale } from './animali';
import { FiguraAnimale } from './FiguraAnimale';

/** Beside a side's bubble: the pictures of the players who chose that side, in turn order. */
export function ScelteLato({ scheda, opzione }: { scheda: SchedadatabaseWidget; opzione: 1 | 2 }) {
  const chi = (scheda.sceltegruppo ?? []).filter((s) => s.opzione === opzione).map((s) => s.giocatore).filter(eAnimale);
  if (chi.length === 0) return null;
  return (
    <span className="scelte-lato" data-scelte={chi.join(' ')}>
      {chi.map((g) => (
        <FiguraAnimale key={g} animale={g} />
      ))}
    </span>
  );
}
