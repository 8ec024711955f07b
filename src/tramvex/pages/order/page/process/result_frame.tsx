// The frame of the order flow's result pages: a blue bar whose back arrow
// opens the orders section of the home screen, and a blue band at the top.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Colours } from '../../../../../tramvex_common/res/colours';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../../tramvex_common/res/styles';
import { MyAppBar } from '../../../../../tramvex_common/widgets/my_app_bar';
import { HomePaths } from '../../../../routes/home_paths';
import { NavigatorUtils } from '../../../../routes/navigator_utils';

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
        <div style={{ position: 'relative', minHeight: '100%', background: Colours.page }}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: rpx(150),
              background: Colours.main,
            }}
          />
          <div style={{ position: 'relative' }}>{children}</div>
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
    <div
      data-testid={testId}
      style={{
        background: Colours.white,
        borderRadius: rpx(10),
        margin: `0 ${rpx(14)}`,
        padding: `${rpx(10)} ${rpx(12)}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          ...TextStyles.textBold12,
          color: Colours.text,
          paddingBottom: rpx(8),
        }}
      >
        <span style={{ flex: 1 }}>{header}</span>
        {extra}
      </div>
      <div style={{ height: 1, background: Colours.line, marginBottom: rpx(8) }} />
      {children}
    </div>
  );
}

/** The small green square that marks the waybill just handled; an empty space of the same size otherwise. */
export function RowMarker({ on }: { on: boolean }) {
  return (
    <span
      data-testid="row_marker"
      data-on={on}
      style={{
        width: rpx(6),
        height: rpx(6),
        borderRadius: rpx(3),
        background: on ? Colours.green : 'transparent',
        flex: 'none',
        display: 'inline-block',
      }}
    />
  );
}
