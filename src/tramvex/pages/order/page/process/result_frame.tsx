// The frames of the order flow's result pages: a blue bar whose back arrow
// opens the orders section of the home screen, over a blue band at the top or
// over a screen all blue; and the pair of buttons under a result.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { Colours } from '../../../../../tramvex_common/res/colours';
import { rpx } from '../../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../../tramvex_common/res/styles';
import { ItemButton } from '../../../../../tramvex_common/widgets/item_button';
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
const backHome = () =>
  void NavigatorUtils.push(HomePaths.homePage, { params: { index: '1' }, replace: true });

export function ResultFrame({ id, title = '', leftTitle, children }: ResultFrameProps) {
  return (
    <IonPage id={id} data-testid={id}>
      <MyAppBar title={leftTitle} centerTitle={title} onBack={backHome} />
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%', background: '#F5F6FA' }}>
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

export interface BlueResultFrameProps {
  id: string;
  /** The bar's action at its right, if any. */
  actionName?: string;
  onAction?: () => void;
  paddingTop?: string;
  children: ReactNode;
}

/** The result screen all blue, its content in one centred column. */
export function BlueResultFrame({ id, actionName, onAction, paddingTop, children }: BlueResultFrameProps) {
  return (
    <IonPage id={id} data-testid={id}>
      <MyAppBar actionName={actionName} onPressed={onAction} onBack={backHome} />
      <IonContent>
        <div
          style={{
            background: Colours.main,
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop,
          }}
        >
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

export interface ResultButton {
  text: string;
  testId: string;
  disabled?: boolean;
  /** A returned promise locks the button until it settles. */
  onPressed: () => void | Promise<unknown>;
}

/**
 * An outlined and a filled button side by side. On the blue screen they are
 * white; on the light one they take the main colour.
 */
export function ResultButtons({
  outlined,
  filled,
  onBlue,
  marginTop,
}: {
  outlined: ResultButton;
  filled: ResultButton;
  onBlue: boolean;
  marginTop: string;
}) {
  const ink = onBlue ? '#FFFFFF' : Colours.main;
  const ground = onBlue ? Colours.main : '#FFFFFF';
  return (
    <div style={{ display: 'flex', gap: rpx(32), marginTop, justifyContent: 'center' }}>
      <ItemButton
        {...outlined}
        color="transparent"
        textColor={ink}
        isBorder
        borderColor={ink}
        height={35}
        maxWidth={120}
      />
      <ItemButton {...filled} color={ink} textColor={ground} height={35} maxWidth={120} />
    </div>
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
        background: '#FFFFFF',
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
          color: '#333333',
          paddingBottom: rpx(8),
        }}
      >
        <span style={{ flex: 1 }}>{header}</span>
        {extra}
      </div>
      <div style={{ height: 1, background: '#EEEEEE', marginBottom: rpx(8) }} />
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
