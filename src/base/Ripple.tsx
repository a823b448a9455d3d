import { createElement } from 'react';

/**
 * Ionic's touch ripple, as a plain tag: it starts to draw once Ionic's runtime has loaded and
 * defined the element, and until then it is an empty node that changes nothing on screen.
 * Its parent needs the `ion-activatable` class.
 */
export function Ripple() {
  return createElement('ion-ripple-effect');
}
