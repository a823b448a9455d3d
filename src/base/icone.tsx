// Material Design icons (Apache License 2.0), inlined so nothing is fetched at run time. Only the
// first screen's are here; the others come with the parts that show them (iconeTutte.tsx).
export const PERCORSI_PRIMO_SCHERMO = {
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  more_vert: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
} as const;

/** One icon drawn from its path, in the box of 24 Material's paths are drawn in. */
export function IconaSvg({ d, className, size = 24 }: { d: string; className?: string | undefined; size?: number | undefined }) {
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
      <path d={d} />
    </svg>
  );
}

export function Icona({ nome, className, size }: { nome: keyof typeof PERCORSI_PRIMO_SCHERMO; className?: string; size?: number }) {
  return <IconaSvg d={PERCORSI_PRIMO_SCHERMO[nome]} className={className} size={size} />;
}
