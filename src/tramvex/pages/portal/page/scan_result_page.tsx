// The outcome of a scan operation: the tip, the code with a copy icon,
// "再次扫描" and "取消".
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { TextStyles } from '../../../../tramvex_common/res/styles';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { HomePaths } from '../../../routes/home_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { asSelectArguments } from '../../../routes/route_inputs';
import { argumentsFor } from '../../../routes/navigator_utils';
import { useShownAgain } from '../../../routes/use_shown_again';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import './scan_result_page.css';

/**
 * Starting values for the first result. Later results reach a page that is shown again through the
 * route arguments.
 */
export interface ScanResultPageProps {
  /** The scanned code. */
  code?: string;
  /** "scanKey", "tip", "status", "batchId", "batchNo", "vehicleNo". */
  params?: Readonly<Record<string, unknown>>;
}

/**
 * Turns the loose params into the full state of the page, so that the first result and a later one
 * go through the same defaults. A missing tip or code becomes empty text, and a missing status
 * becomes "success". The status is also part of the image path, so a new status needs a picture of
 * that name. The three batch values stay together because the next scan gets them back unchanged.
 */
function resultState(code: string | undefined, params: ScanResultPageProps['params']) {
  const args = SelectArgumentsData.of({ params: params ?? {} });
  const text = (key: string) => SelectArgumentsData.textParam(args, key);
  return {
    code: code ?? '',
    scanKey: text('scanKey'),
    tip: text('tip') ?? '',
    status: text('status') ?? 'success',
    batch: { batchId: text('batchId'), batchNo: text('batchNo'), vehicleNo: text('vehicleNo') },
  };
}

/**
 * One end of a loop with the scan page: it receives scan key and batch, shows the result, and
 * passes the same values back for another scan, each page replacing the other in the history.
 */
export function ScanResultPage({ code, params }: ScanResultPageProps) {
  // The initialiser runs for the first render alone, so changed props would not be seen; the
  // handler below brings in a later result.
  const [state, setState] = useState(() => resultState(code, params));
  // Shown again by the router for a later result: show that one.
  useShownAgain(PortalPaths.scanResultPage, {
    onBack: () => {
      const args = asSelectArguments(argumentsFor(PortalPaths.scanResultPage));
      // The state is replaced as a whole, so nothing of the former result, such as its tip or
      // batch, remains beside the new code. Arguments that cannot be read leave the old result on
      // screen.
      if (args !== undefined) setState(resultState(args.selectId, args.params));
    },
  });

  // Both leave in place of this page, so results do not pile up under the next scan.
  const scanAgain = () =>
    NavigatorUtils.pushResult(PortalPaths.scanPage, () => undefined, {
      replace: true,
      arguments: SelectArgumentsData.of({ selectId: state.scanKey, params: { ...state.batch } }),
    });
  // Clears the history as well, so going back from the home screen does not lead to the finished
  // operation.
  const cancel = () => void NavigatorUtils.push(HomePaths.homePage, { clearStack: true });

  return (
    <IonPage id="scan_result_page">
      <IonContent>
        <div className="scan-result__inset">
          <MyCard isBoxShadow>
            <div className="scan-result__column">
              <div data-testid="scan_result_tip" style={TextStyles.textBold18}>
                {state.tip}
              </div>
              <LoadAssetImage path={`images/${state.status}`} width={rpx(80)} height={rpx(80)} />
              <div className="scan-result__row">
                <span className="scan-result__code" data-testid="scan_result_code">
                  {state.code}
                </span>
                <CopyButton
                  text={state.code}
                  testId="scan_result_copy"
                  className="kit-hit scan-result__copy"
                  iconSize={16}
                />
              </div>
              <MyButton text="再次扫描" testId="scan_again" onPressed={scanAgain} minWidth={240} />
              <button
                className="scan-result__cancel"
                type="button"
                data-testid="scan_result_cancel"
                onClick={cancel}
              >
                取消
              </button>
            </div>
          </MyCard>
        </div>
      </IonContent>
    </IonPage>
  );
}
