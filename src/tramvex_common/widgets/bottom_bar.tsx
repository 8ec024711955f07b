// The strip at a screen's foot, the one way of drawing it: `BottomBar` is the
// white strip (a scroll view's `bottomButton`), `FooterBar` puts it in the
// page's own footer, and `FooterButtons` is a footer row of several buttons
// shown by the record's state.
import type { CSSProperties, ReactNode } from 'react';
import { rpx } from '../res/rpx';
import { IonFooter } from './ionic/ion_footer';
import { MyButton } from './my_button';
import './bottom_bar.css';

interface BarProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function BottomBar({ children, className, style, testId }: BarProps) {
  return (
    <div
      className={className === undefined ? 'bottom-bar' : `bottom-bar ${className}`}
      style={style}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function FooterBar(props: BarProps) {
  return (
    <IonFooter className="ion-no-border kit-bottom-button">
      <BottomBar {...props} />
    </IonFooter>
  );
}

export interface FooterButton {
  text: ReactNode;
  testId: string;
  onPressed: () => void | Promise<unknown>;
  backgroundColor?: string;
  textColor?: string;
  /** False where the record's state or the user's permissions do not offer it. */
  shown: boolean;
}

/** The row keeps a thin edge when the record's state offers no button. */
export function FooterButtons({ buttons }: { buttons: readonly FooterButton[] }) {
  const shown = buttons.filter((button) => button.shown);
  return (
    <FooterBar className="bottom-bar--row" style={{ padding: rpx(shown.length > 0 ? 10 : 2) }}>
      {shown.map(({ shown: _shown, ...button }) => (
        <MyButton key={button.testId} className="bottom-bar__button" {...button} />
      ))}
    </FooterBar>
  );
}
