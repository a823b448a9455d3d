// The animals' pictures: the one place that says which picture of the set an animal is and how it is drawn.
import { FIGURE_GIOCATORI } from '../cards/figureGiocatori';
import { ImmagineFigura } from '../screens/figure/ImmagineFigura';
import { ANIMALI, type Animale } from './animali';

/** An animal's picture, only drawn: its name is always said beside it, or by the control it is in. */
export function FiguraAnimale({ animale, className }: { animale: Animale; className?: string }) {
  const figura = FIGURE_GIOCATORI[ANIMALI.indexOf(animale)];
  return <span className={`figura-animale ${className ?? ''}`}>{figura ? <ImmagineFigura figura={figura} /> : null}</span>;
}
