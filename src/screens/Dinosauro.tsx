import { useEffect, useRef } from 'react';

/** The looping dinosaur of the loading view; the player and the animation load on demand. */
export default function Dinosauro() {
  const contenitore = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let annullato = false;
    let animazione: { destroy(): void } | null = null;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../assets/images/Stekosaur.json'),
    ]).then(([lottie, dati]) => {
      if (annullato || !contenitore.current) return;
      animazione = lottie.default.loadAnimation({
        container: contenitore.current,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: dati.default,
        name: 'Untitled',
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    }, () => {
      // Only decoration: without its files the loading view simply has no dinosaur.
    });
    return () => {
      annullato = true;
      animazione?.destroy();
    };
  }, []);

  return <div ref={contenitore} className="dinosauro" data-testid="dinosauro" />;
}
