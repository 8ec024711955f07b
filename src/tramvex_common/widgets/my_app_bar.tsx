/*
 * Draws the header of a page: a back button, a title and at most one action, which is a text
 * button or else an image button. A tap on back goes to the caller's handler when there is one,
 * else to the router helpers, which are chosen by whether a page can be popped. The background
 * colour also decides the `data-status-bar` mark on the header. Values equal to the defaults
 * produce no inline style, so the defaults here and the look of the classes have to agree.
 */
import { IonHeader, useIonRouter } from '@ionic/react';
import { LoadAssetImage } from '../components/common/load_image';
import { Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import { rpx } from '../res/rpx';
import { dropFocus } from './dialogs/base_dialog';
import { MyButton } from './my_button';
import { backWithNothingBelow, canPop, routerBack } from './router_back';

export interface MyAppBarProps {
  title?: string;
  /** Shown centred; `title` wins when both are set, and is then centred. */
  centerTitle?: string;
  actionName?: string;
  /** Asset path of an image action, used when `actionName` is empty. */
  actionImg?: string;
  /** Unscaled pixels from the right edge. */
  actionRight?: number;
  /**
   * Serves whichever action is drawn, text or image; without it the action is still drawn and a
   * tap does nothing.
   */
  onPressed?: () => void;
  isBack?: boolean;
  /**
   * Replaces the whole default way back, including the dropping of focus and the router call.
   */
  onBack?: () => void;
  backImgColor?: string;
  backgroundColor?: string;
  /** Design points (48); 0 leaves no visible bar. */
  height?: number;
}

/** Whether a colour reads as dark, by its relative luminance. */
function isDarkColour(colour: string): boolean {
  // Only the six-digit form is understood. A short hex, an `rgb()` or a CSS variable counts as not
  // dark, which gives the header the mark "dark".
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return false;
  // Turns each two-digit channel into linear light, as the luminance weights below expect: 80 hex
  // is 128 / 255, about 0.502, and becomes about 0.216.
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Equivalent to a luminance of at most about 0.337. The grey #808080 gives (0.216 + 0.05)² ≈
  // 0.07 and is dark; white gives 1.05² ≈ 1.10 and is not.
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

/**
 * A bar of exactly this height gets no inline height and takes it from its class, so a change here
 * needs the same change in the style sheet.
 */
const DEFAULT_HEIGHT = 48;

/** The page app bar: its usual look is the classes' (kit.css), and only props set otherwise are inline. */
export function MyAppBar({
  title = '',
  centerTitle = '',
  actionName = '',
  actionImg,
  actionRight = 0,
  onPressed,
  isBack = true,
  onBack,
  backImgColor = Colours.white,
  backgroundColor = Colours.main,
  height = DEFAULT_HEIGHT,
}: MyAppBarProps) {
  const router = useIonRouter();
  const shown = title !== '' ? title : centerTitle;
  const centred = centerTitle !== '';

  const back = async () => {
    if (onBack) {
      onBack();
      return;
    }
    dropFocus();
    if (canPop(router)) routerBack(router);
    else await backWithNothingBelow();
  };

  return (
    <IonHeader
      className="ion-no-border kit-app-bar-header"
      data-status-bar={isDarkColour(backgroundColor) ? 'light' : 'dark'}
    >
      <div
        className="kit-app-bar"
        data-testid="my_app_bar"
        style={backgroundColor === Colours.main ? undefined : { backgroundColor }}
      >
        <div
          className="kit-app-bar-row"
          style={height === DEFAULT_HEIGHT ? undefined : { height: rpx(height) }}
        >
          {isBack && height > 0 && (
            <button
              type="button"
              className="kit-app-bar-back"
              title="Back"
              aria-label="Back"
              data-testid="app_bar_back"
              onClick={() => void back()}
            >
              <LoadAssetImage path="images/ic_back_black" color={backImgColor} width="100%" height="100%" />
            </button>
          )}
          <h1
            className={
              centred
                ? 'kit-app-bar-title kit-app-bar-title-centred'
                : isBack
                  ? 'kit-app-bar-title'
                  : 'kit-app-bar-title kit-app-bar-title-no-back'
            }
            data-testid="app_bar_title"
          >
            {height > 0 ? shown : ''}
          </h1>
          <div
            className="kit-app-bar-action"
            style={actionRight === 0 ? undefined : { right: `${actionRight}px` }}
          >
            {actionName !== '' ? (
              <MyButton
                onPressed={() => onPressed?.()}
                text={actionName}
                testId="actionName"
                fontSize={Dimens.font_sp14}
                textColor={Colours.white}
                backgroundColor="rgba(255, 255, 255, 0.12)"
                minWidth={null}
              />
            ) : actionImg !== undefined ? (
              <button
                type="button"
                className="kit-app-bar-img-action"
                data-testid="actionImg"
                onClick={() => onPressed?.()}
              >
                <LoadAssetImage path={actionImg} width={rpx(20)} height={rpx(20)} color={Colours.white} />
              </button>
            ) : null}
          </div>
        </div>
      </div>
    </IonHeader>
  );
}
