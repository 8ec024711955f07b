// The frame of the order flow's result pages: a blue bar whose back arrow
// opens the orders section of the home screen, and a blue band at the top.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Colours } from '../../../../../tramvex_common/res/colours';
import { MyAppBar } from '../../../../../tramvex_common/widgets/my_app_bar';
import { HomePaths } from '../../../../routes/home_paths';
import { NavigatorUtils } from '../../../../routes/navigator_utils';
import './result_frame.css';

export interface ResultFrameProps {
  id: string;
  title?: string;
  /** A title at the left of the bar instead of the centred one. */
  leftTitle?: string;
  children: ReactNode;
}

/** The bar's back arrow puts the home screen in this page's place; the platform's back still just closes the page. */
export function ResultFrame({ id, title = '', leftTitle, children }: ResultFrameProps) {
  return (
    <IonPage id={id} data-testid={id}>
      <MyAppBar
        title={leftTitle}
        centerTitle={title}
        onBack={() => void NavigatorUtils.push(HomePaths.homePage, { params: { index: '1' }, replace: true })}
      />
      <IonContent>
        <div className="result-frame__part">
          <div className="result-frame__layer" />
          <div className="result-frame__part-2">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A white card with a small bold header and a thin line under it. */
export function ResultCard({
  header,
  extra,
  children,
  testId,
}: {
  header: string;
  extra?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="result-frame__result-card-part" data-testid={testId}>
      <div className="result-frame__result-card-row">
        <span className="result-frame__result-card-fill">{header}</span>
        {extra}
      </div>
      <div className="result-frame__result-card-line" />
      {children}
    </div>
  );
}

/** The small green square that marks the waybill just handled; an empty space of the same size otherwise. */
export function RowMarker({ on }: { on: boolean }) {
  return (
    <span
      className="result-frame__row-marker"
      data-testid="row_marker"
      data-on={on}
      style={{ background: on ? Colours.green : 'transparent' }}
    />
  );
}
