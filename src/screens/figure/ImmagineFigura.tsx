import { useLayoutEffect, useRef, useState } from 'react';
import type { Figura } from '../../cards/figure';
import { urlFigura } from '../../cards/fileFigura';
// Loads with the pictures' part, after the first screen's sheets (src/app/main.tsx sets their order).
import './figure.css';

/**
 * One picture of the set, by its emoji, loaded from the app's own origin (the service worker keeps
 * every picture the build ships). It is decoration, hidden from assistive technology: what it
 * stands for is always said in words beside it. It fades in once loaded; one that fails to load
 * leaves its place empty. Its size is the CSS's: `--figura` (a length) where set, else its box's.
 */
export function ImmagineFigura({ figura }: { figura: Figura }) {
  const [stato, setStato] = useState<'attesa' | 'pronta' | 'mancante'>('attesa');
  const ref = useRef<HTMLImageElement>(null);
  // A picture the browser already has may be complete before the handlers are attached.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img?.complete) setStato(img.naturalWidth > 0 ? 'pronta' : 'mancante');
  }, []);
  return (
    <img
      ref={ref}
      className="figura"
      data-figura={figura}
      data-stato={stato}
      src={urlFigura(figura)}
      alt=""
      aria-hidden="true"
      draggable={false}
      decoding="async"
      onLoad={() => setStato('pronta')}
      onError={() => setStato('mancante')}
    />
  );
}
