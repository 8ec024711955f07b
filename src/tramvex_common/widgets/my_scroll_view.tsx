import { IonContent } from '@ionic/react';
import { IonFooter } from './ionic/ion_footer';
import type { ReactNode } from 'react';

export interface MyScrollViewProps {
  children?: ReactNode;
  /** CSS padding of the scrolled content. */
  padding?: string;
  /** A view fixed below the scrolled part (a form's "保存", a detail's action bar). */
  bottomButton?: ReactNode;
  /** A tap outside a text field takes the keyboard away. */
  tapOutsideToDismiss?: boolean;
  testId?: string;
}

function isField(target: EventTarget | null): boolean {
  return (
    target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/** The scrolling body of a page, with an optional bottom button below it. */
export function MyScrollView({
  children,
  padding,
  bottomButton,
  tapOutsideToDismiss = false,
  testId,
}: MyScrollViewProps) {
  return (
    <>
      <IonContent
        className="kit-scroll-view"
        data-testid={testId}
        onPointerDown={
          tapOutsideToDismiss
            ? (event) => {
                const active = document.activeElement;
                if (!isField(event.target) && active instanceof HTMLElement && isField(active)) active.blur();
              }
            : undefined
        }
      >
        <div className="kit-scroll-column" style={{ padding }}>
          {children}
        </div>
      </IonContent>
      {bottomButton !== undefined && (
        <IonFooter className="ion-no-border kit-bottom-button">{bottomButton}</IonFooter>
      )}
    </>
  );
}
