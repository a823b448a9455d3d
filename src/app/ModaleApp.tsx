import { IonModal } from '@ionic/react';
import { forwardRef, useState, type ReactNode } from 'react';

/**
 * Ionic's modal, with the dialog role on our own content. Ionic puts role="dialog" on a wrapper
 * inside its shadow root, which does not contain the slotted content in the accessibility tree's
 * eyes (a screen reader's "inside the dialog" and a test's scoped query both come up empty).
 * So the wrapper steps back to a plain container and our content is the named dialog.
 */
export const ModaleApp = forwardRef<
  HTMLIonModalElement,
  { aperto: boolean; titolo: string; className: string; allaChiusura: () => void; children: ReactNode }
>(function ModaleApp({ aperto, titolo, className, allaChiusura, children }, ref) {
  // The content stays through the closing animation and goes once the modal is fully dismissed.
  const [presente, setPresente] = useState(aperto);
  if (aperto && !presente) setPresente(true);
  return (
    <IonModal
      ref={ref}
      isOpen={aperto}
      className={className}
      onWillPresent={(e) => {
        const involucro = (e.target as HTMLElement | null)?.shadowRoot?.querySelector('[role="dialog"]');
        involucro?.setAttribute('role', 'presentation');
        involucro?.removeAttribute('aria-modal');
      }}
      onDidDismiss={() => {
        setPresente(false);
        allaChiusura();
      }}
    >
      {presente ? (
        <div role="dialog" aria-modal="true" aria-label={titolo} className={`${className}-corpo`}>
          {children}
        </div>
      ) : null}
    </IonModal>
  );
});
