// The white strip under a screen that holds its main button: `BottomBar` as
// a scroll view's bottom button, `FooterBar` as the page's own footer.
import type { ReactNode } from 'react';
import { IonFooter } from './ionic/ion_footer';
import './bottom_bar.css';

export function BottomBar({ children }: { children: ReactNode }) {
  return <div className="bottom-bar">{children}</div>;
}

export function FooterBar({ children }: { children: ReactNode }) {
  return (
    <IonFooter className="ion-no-border kit-bottom-button">
      <BottomBar>{children}</BottomBar>
    </IonFooter>
  );
}
