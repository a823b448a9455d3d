import { useRef } from 'react';
// Loads with the loading animation, after the first screen's sheets (src/app/main.tsx sets their order).
import './Dinosauro.css';
import { caricaPoi } from '../base/caricaPoi';
import { useCaricaPoi } from '../base/useCaricaPoi';

const caricaAnimazione = caricaPoi(() =>
  Promise.all([import('lottie-web/build/player/lottie_light'), import('../assets/images/Stekosaur.json')]),
);

/** The looping dinosaur of the loading view; the player and the animation load on demand. */
export default function Dinosauro() {
  const contenitore = useRef<HTMLDivElement>(null);

  // Only decoration: without its files the loading view simply has no dinosaur.
  useCaricaPoi(
    () => ({
      carica: caricaAnimazione,
      arrivata: ([lottie, dati]) => {
        if (!contenitore.current) return;
        const animazione = lottie.default.loadAnimation({
          container: contenitore.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: dati.default,
          name: 'Untitled',
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        return () => animazione.destroy();
      },
    }),
    [],
  );

  return <div ref={contenitore} className="dinosauro" data-testid="dinosauro" />;
}
