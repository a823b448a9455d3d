/**
 * A short message at the bottom of the screen, read out by screen readers ("copied"…).
 * A few lines of DOM, rather than a toast component in the first bundle.
 */
const DURATA = 2200;
let timer: ReturnType<typeof setTimeout> | undefined;

export function avviso(testo: string): void {
  let el = document.getElementById('avviso-app');
  if (!el) {
    el = document.createElement('div');
    el.id = 'avviso-app';
    el.className = 'avviso-app';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    document.body.appendChild(el);
  }
  el.textContent = testo;
  el.classList.add('visibile');
  clearTimeout(timer);
  timer = setTimeout(() => el.classList.remove('visibile'), DURATA);
}
