/**
 * The whole stylesheet: index.html carries the first screen's rules inline and loads the whole
 * sheet as media="print", so it never holds up the first paint. Switched on when the app starts;
 * it repeats the inline rules, so nothing on screen changes. In development there is no such link.
 */
export function accendiStileCompleto(): void {
  document.querySelector<HTMLLinkElement>('link[data-stile-completo]')?.setAttribute('media', 'all');
}
