// The row of wide buttons at the foot of a detail screen. The row keeps a
// thin edge when the record's state offers no button.
import type { ReactNode } from 'react';
import { rpx } from '../res/rpx';
import { IonFooter } from './ionic/ion_footer';
import { MyButton } from './my_button';
import './footer_buttons.css';

export interface FooterButton {
  text: ReactNode;
  testId: string;
  onPressed: () => void | Promise<unknown>;
  backgroundColor?: string;
  textColor?: string;
  /** False where the record's state or the user's permissions do not offer it. */
  shown: boolean;
}

export function FooterButtons({ buttons }: { buttons: readonly FooterButton[] }) {
  const shown = buttons.filter((button) => button.shown);
  return (
    <IonFooter className="ion-no-border kit-bottom-button">
      <div className="footer-buttons__row" style={{ padding: rpx(shown.length > 0 ? 10 : 2) }}>
        {shown.map(({ shown: _shown, ...button }) => (
          <MyButton key={button.testId} className="footer-buttons__button" {...button} />
        ))}
      </div>
    </IonFooter>
  );
}
