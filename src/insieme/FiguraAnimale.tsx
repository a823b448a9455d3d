// The animals' pictures: the one place that says where a picture comes from and how it is drawn.
import volpe from '@twemoji/svg/1f98a.svg?url';
import gufo from '@twemoji/svg/1f989.svg?url';
import orso from '@twemoji/svg/1f43b.svg?url';
import rana from '@twemoji/svg/1f438.svg?url';
import gatto from '@twemoji/svg/1f431.svg?url';
import coniglio from '@twemoji/svg/1f430.svg?url';
import panda from '@twemoji/svg/1f43c.svg?url';
import leone from '@twemoji/svg/1f981.svg?url';
import type { Animale } from './animali';

const URL_FIGURE: Readonly<Record<Animale, string>> = {
  Fox: volpe,
  Owl: gufo,
  Bear: orso,
  Frog: rana,
  Cat: gatto,
  Rabbit: coniglio,
  Panda: panda,
  Lion: leone,
};

/** An animal's picture, only drawn: its name is always said beside it, or by the control it is in. */
export function FiguraAnimale({ animale, className }: { animale: Animale; className?: string }) {
  return <img className={`figura-animale ${className ?? ''}`} src={URL_FIGURE[animale]} alt="" aria-hidden="true" draggable={false} />;
}
