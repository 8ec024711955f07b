// Confirming a waybill and collecting it: load it, show it, check it, ask,
// collect, then finish the order when this was its last open waybill.
import { IonPage } from '@ionic/react';
import { useEffect, useState, type RefObject } from 'react';
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { Utils, type FormRule } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { BottomBar } from '../../../../tramvex_common/widgets/bottom_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { HomePaths } from '../../../routes/home_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { OrderPaths } from '../../../routes/order_paths';
import { WaybillPaths } from '../../../routes/waybill_paths';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { G } from '../../../utils/g';
import { OrderUtils } from '../../../screen_kit/records/order_utils';
import { CollectQuestion } from '../widgets/collect_question';
import { WaybillInfoItem } from '../widgets/waybill_info_item';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import './waybill_sure_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

/** The record the collect request sends before it is filled from the loaded waybill. */
export function newCollectionRecord(): WaybillData {
  return { packageType: 'SMALL', billingType: 'PAKAGE' };
}

const COPIED_KEYS = [
  'waybillNo',
  'orderNo',
  'mark',
  'corProvince',
  'corCity',
  'corDistrict',
  'corStreet',
  'corAddrDetail',
  'corUserId',
  'corUserName',
  'corUserPhone',
  'corAddrMark',
  'ceeProvince',
  'ceeCity',
  'ceeDistrict',
  'ceeStreet',
  'ceeAddrDetail',
  'ceeUserId',
  'ceeUserName',
  'ceeUserPhone',
  'ceeAddrMark',
  'lineId',
  'siteDisplayName',
] as const satisfies readonly (keyof WaybillData)[];

const FEE_KEYS = [
  'perLogisticFee',
  'perShortFee',
  'perDeliverFee',
  'waybillTotalFee',
] as const satisfies readonly (keyof WaybillData)[];

function copy<K extends keyof WaybillData>(to: WaybillData, from: WaybillData, keys: readonly K[]): void {
  for (const key of keys) {
    if (from[key] === undefined) delete to[key];
    else to[key] = from[key];
  }
}

/** The collection record filled from the loaded waybill; every field not named stays unset. */
export function collectionRecordFrom(loaded: WaybillData): WaybillData {
  const record = newCollectionRecord();
  copy(record, loaded, COPIED_KEYS);
  record.packageCount = loaded.packageCount ?? 1;
  copy(record, loaded, ['billingType']);
  if (record.billingType === 'PAKAGE') copy(record, loaded, ['packageType', 'packageTypeName']);
  else if (record.billingType === 'BULK') copy(record, loaded, ['packageBulk']);
  else copy(record, loaded, ['packageWeight']);
  copy(record, loaded, FEE_KEYS);
  return record;
}

/** The ordered checks before collecting; the first failing one is toasted. */
export function collectionRules(record: WaybillData): FormRule[] {
  const weight = record.billingType === 'WEIGHT';
  const bulk = record.billingType === 'BULK';
  return [
    { value: record.packageType, msg: '规格不能为空，请确认' },
    { value: record.perLogisticFee, msg: '物流单价不能为空，请确认' },
    { value: record.packageCount, msg: '数量不能为空，请确认' },
    { value: record.packageWeight, msg: '重量不能为空，请确认', effect: weight },
    {
      value: record.packageWeight,
      msg: '重量为0，请确认',
      rule: !((record.packageWeight ?? 0) > 0),
      effect: weight,
    },
    { value: record.packageBulk, msg: '体积不能为空，请确认', effect: bulk },
    {
      value: record.packageBulk,
      msg: '体积为0，请确认',
      rule: !((record.packageBulk ?? 0) > 0),
      effect: bulk,
    },
  ];
}

export function openHomeWaybills(replace: boolean): void {
  void NavigatorUtils.push(HomePaths.homePage, { params: { index: '2' }, replace });
}

/** Asks whether the order is finished once its last waybill was collected; a failed call speaks `failedText`. */
export function showCanvassOrderDialog(orderNo: string, no: string, failedText = '订单揽收失败'): void {
  void showConfirm({
    testId: 'canvass_order_dialog',
    keepOpen: true,
    content: (
      <div className="waybill-sure__show-canvass-order-dialog-part">
        {`订单【${orderNo}】下所有运单已经全部揽收，是否揽收完成？`}
      </div>
    ),
    // The home screen opens above this screen, which stays beneath it.
    onCancel: (close) => {
      close();
      openHomeWaybills(false);
    },
    // The dialog stays open while the request runs; its buttons ignore taps until it has settled.
    onConfirm: (close) => {
      const loading = G.loading.show({ text: '揽收中...' });
      return G.req.order.canvassedOrder(orderNo).then(
        (accepted) => {
          void loading.close();
          if (!accepted) {
            Utils.speakToast(failedText);
            return;
          }
          Utils.speakToast('订单揽收成功');
          close();
          void NavigatorUtils.push(OrderPaths.waybillCanvassed, {
            arguments: SelectArgumentsData.of({ selectIds: [no], params: { orderNo } }),
          });
        },
        () => {
          Utils.speakText(failedText);
          void loading.close();
        },
      );
    },
  });
}

/** Collects the waybill; a failure is spoken (the pipeline has toasted the server's message) and thrown on. */
export async function sendCollection(sent: WaybillData): Promise<boolean> {
  let accepted: boolean;
  try {
    accepted = await G.req.waybill.canvass(sent);
  } catch (error) {
    Utils.speakText('揽收失败');
    throw error;
  }
  // Answered, but not with a yes: nothing was collected.
  if (!accepted) Utils.speakToast('揽收失败');
  return accepted;
}

/**
 * After a collection: asks to finish the order when this was its last open
 * waybill, else opens the home screen's waybills in place of this screen.
 */
export async function afterCollected(
  sent: WaybillData,
  alive: RefObject<boolean>,
  failedText?: string,
): Promise<void> {
  let all: boolean;
  try {
    all = await OrderUtils.isAllWaybillCanvased(sent.orderNo);
  } catch {
    return;
  }
  if (!alive.current) return;
  if (all) showCanvassOrderDialog(sent.orderNo ?? '', sent.waybillNo ?? '', failedText);
  else openHomeWaybills(true);
}

export interface WaybillSurePageProps {
  /** Required: the route refuses to open the screen without it. */
  waybillNo: string;
}

export function WaybillSurePage({ waybillNo }: WaybillSurePageProps) {
  const [branchCount, setBranchCount] = useState(0);
  const alive = useAlive();

  // A failed load shows its failed state with a retry; nothing can be collected until the record is here.
  const load = useRecordLoad(() => underLoading(() => G.req.waybill.info(waybillNo)));
  // The loaded waybill: the edit screen edits this same record in place.
  const waybill = load.record;

  // How many branches take goods on the waybill's line.
  useEffect(() => {
    if (waybill === undefined) return;
    G.req.line.getBranchByLine(collectionRecordFrom(waybill).lineId ?? '').then(
      (branches) => {
        if (alive.current) setBranchCount(branches.length);
      },
      () => undefined,
    );
  }, [waybill, alive]);

  const edit = () => NavigatorUtils.push(WaybillPaths.updateWaybillPage, { arguments: waybill });

  const collect = () => {
    // Built now from the record as it is, so what 编辑 changed is sent too.
    const record = collectionRecordFrom(waybill ?? {});
    if (!Utils.isVerify(collectionRules(record))) return undefined;
    const no = record.waybillNo ?? '';
    return showConfirm({
      testId: 'canvass_confirm_dialog',
      content: <CollectQuestion waybillNo={no} />,
      onConfirm: () => save(record),
    });
  };

  const save = async (sent: WaybillData) => {
    let accepted: boolean;
    try {
      accepted = await underLoading(() => sendCollection(sent), '揽收中...');
    } catch {
      return;
    }
    if (!accepted) return;
    Utils.speakToast('揽收成功');
    await afterCollected(sent, alive);
  };

  return (
    <IonPage id="waybill_sure_page" data-testid="waybill_sure_page">
      <MyAppBar centerTitle="确认信息" />
      <MyScrollView
        padding={rpx(10)}
        bottomButton={
          <BottomBar>
            {branchCount >= 2 && (
              <div className="waybill-sure__multiple-branches" data-testid="multiple_branches">
                存在多个接货网点，请确认
              </div>
            )}
            <div className="waybill-sure__row">
              <MyButton
                text="编辑"
                testId="waybill_edit"
                disabled={waybill === undefined}
                onPressed={edit}
                backgroundColor={Colours.disabled}
                minWidth={120}
              />
              <MyButton
                text="揽收"
                testId="waybill_canvass"
                disabled={waybill === undefined}
                onPressed={collect}
                backgroundColor={Colours.link}
                minWidth={120}
              />
            </div>
          </BottomBar>
        }
      >
        <RecordState load={load}>{(loaded) => <WaybillInfoItem waybill={loaded} />}</RecordState>
      </MyScrollView>
    </IonPage>
  );
}
