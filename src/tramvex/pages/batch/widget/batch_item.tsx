// The card of one dispatch batch in the batch lists: number, state, route,
// plate, driver, price and waybill count, and the actions its state and the
// user's permission codes allow.
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { copyWithToast, decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { BatchStatus } from '../../../screen_kit/records/batch_enums';
import { DialogMessage, showHeldConfirm, stateText } from '../common/batch_utils';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import './batch_item.css';

export interface BatchItemProps {
  index: number;
  batch: BatchData;
  /** Called with true after an action and when a screen opened from the card closes. */
  onRefresh: (flag: boolean) => void;
}

type Action = 'track' | 'loading' | 'loaded' | 'unloadTask' | 'finished' | 'delete';

interface ButtonRule {
  readonly action: Action;
  readonly text: string;
  readonly colour: string;
  readonly textColour: string;
  readonly shown: (state: number) => boolean;
  readonly permission: string;
}

const BLUE = Colours.link;
const WHITE = Colours.white;

export const BATCH_BUTTONS: readonly ButtonRule[] = [
  {
    action: 'track',
    text: '车辆追踪',
    colour: BLUE,
    textColour: WHITE,
    shown: (s) => s === 3,
    permission: '',
  },
  {
    action: 'loading',
    text: '开始上车',
    colour: BLUE,
    textColour: WHITE,
    shown: (s) => s === 0,
    permission: 'cmpy_batch_load',
  },
  {
    action: 'loaded',
    text: '上车结束',
    colour: BLUE,
    textColour: WHITE,
    shown: (s) => s === 1,
    permission: 'cmpy_batch_load',
  },
  {
    action: 'unloadTask',
    text: '查看卸货单',
    colour: Colours.primarySoft,
    textColour: BLUE,
    shown: (s) => s === 2,
    permission: 'cmpy_unloadTask_show',
  },
  {
    action: 'finished',
    text: '完成',
    colour: Colours.pending,
    textColour: WHITE,
    shown: (s) => s !== 4,
    permission: 'cmpy_batch_finish',
  },
  {
    action: 'delete',
    text: '删除',
    colour: Colours.danger,
    textColour: WHITE,
    shown: (s) => s === 0,
    permission: 'cmpy_batch_delete',
  },
];

/** The buttons of a batch in this state for the signed-in user; none at state 4. */
export function visibleBatchButtons(state: number | undefined): ButtonRule[] {
  const s = state ?? -1;
  if (s === 4) return [];
  return BATCH_BUTTONS.filter((b) => b.shown(s) && PermissionUtil.hasPermission(b.permission));
}

interface Confirmed {
  readonly text: (no: string) => string;
  readonly send: (batch: BatchData) => Promise<boolean>;
  readonly success: (text: string) => void;
  readonly done: string;
  readonly failure: string;
}

const CONFIRMED: Readonly<Record<'loading' | 'loaded' | 'finished' | 'delete', Confirmed>> = {
  loading: {
    text: (no) => `确认批次【${no}】开始上车？`,
    send: (b) => G.req.batch.loading(b),
    success: (t) => void G.toast(t),
    done: '上车开始',
    failure: '开始上车失败',
  },
  loaded: {
    text: (no) => `确认批次【${no}】上车结束？`,
    send: (b) => G.req.batch.loaded(b),
    success: Utils.speakToast,
    done: '上车结束',
    failure: '上车结束失败',
  },
  finished: {
    text: (no) => `终止的批次状态将无法恢复。\n确认终止批次【${no}】?`,
    send: (b) => G.req.batch.finished(b),
    success: Utils.speakToast,
    done: '终止成功',
    failure: '终止失败',
  },
  delete: {
    text: (no) => `确认删除批次【${no}】?`,
    send: (b) => G.req.batch.delete(b),
    success: (t) => void G.toast(t),
    done: '删除批次成功',
    failure: '删除批次失败',
  },
};

function confirmOperation(
  kind: keyof typeof CONFIRMED,
  batch: BatchData,
  onRefresh: (flag: boolean) => void,
) {
  const op = CONFIRMED[kind];
  return showHeldConfirm({
    content: <DialogMessage text={op.text(batch.batchNo ?? '')} />,
    testId: `batch_${kind}_dialog`,
    run: () => op.send(batch),
    onYes: () => {
      op.success(op.done);
      onRefresh(true);
    },
    failureText: op.failure,
  });
}

/** 查看卸货单: the batch's task, or the offer to create one. */
export async function lookUpUnloadTask(batch: BatchData, onRefresh: (flag: boolean) => void): Promise<void> {
  const loading = G.loading.show({ text: '检查中...' });
  let taskId: string | undefined;
  try {
    taskId = (await G.req.unloadTask.infoByBatch(batch.batchId))?.taskId;
  } catch {
    return;
  } finally {
    void loading.close();
  }
  if (taskId !== undefined && taskId !== '') {
    await NavigatorUtils.push(PortalPaths.unloadTaskInfoPage, { params: { id: taskId } });
    onRefresh(true);
    return;
  }
  await showConfirm({
    content: <DialogMessage text="当前批次没有卸货单，是否创建?" />,
    testId: 'batch_create_task_dialog',
    onConfirm: () => {
      // The form closes without a result after creating, so the list looks again whenever it closes.
      void NavigatorUtils.push(PortalPaths.unloadTaskFormPage, {
        arguments: SelectArgumentsData.of({ params: { batch } }),
      }).then(() => onRefresh(true));
    },
  });
}

export function BatchItem({ index, batch, onRefresh }: BatchItemProps) {
  const state = stateText(batch.state);
  const entry = BatchStatus.getEnumByValue(state);
  const buttons = visibleBatchButtons(batch.state === undefined ? undefined : Number(batch.state));

  const openInfo = () => {
    void NavigatorUtils.push(PortalPaths.batchInfoPage, { params: { id: batch.batchId } }).then(() =>
      onRefresh(true),
    );
  };

  const tap = (action: Action) => {
    switch (action) {
      case 'track':
        void NavigatorUtils.push(PortalPaths.locationMapPage, { params: { id: batch.batchId } });
        return;
      case 'unloadTask':
        void lookUpUnloadTask(batch, onRefresh);
        return;
      default:
        void confirmOperation(action, batch, onRefresh);
    }
  };

  const orange = (text: string, testId: string) => (
    <span className="batch-item__orange-text" data-testid={testId}>
      {text}
    </span>
  );

  return (
    <div className="batch-item__root" data-testid={`batch_item_${index}`} data-batch-no={batch.batchNo}>
      <MyCard isBoxShadow testId="batch_card">
        <div className="batch-item__column" role="button" tabIndex={0} onClick={openInfo}>
          <div className="batch-item__row">
            <span className="batch-item__text">批次：</span>
            <span className="batch-item__batch-no" data-testid="batch_no">
              {batch.batchNo ?? ''}
            </span>
            <button
              className="batch-item__batch-copy"
              type="button"
              aria-label="复制批次号"
              data-testid="batch_copy"
              onClick={(event) => {
                event.stopPropagation();
                void copyWithToast(batch.batchNo ?? '', '复制成功');
              }}
            >
              <LoadAssetImage path="images/copy" width={rpx(15)} height={rpx(15)} />
            </button>
            <span className="batch-item__fill" />
            {entry !== undefined && (
              <MyTag
                isPlain
                testId="batch_state"
                color={entry.color === undefined ? Colours.link : argbToCss(entry.color)}
                text={BatchStatus.getLabelByValue(state)}
                fontSize={12}
              />
            )}
          </div>
          <div className="batch-item__line" />
          <div className="batch-item__batch-route" data-testid="batch_route">
            {`${batch.startSiteName ?? ''} - ${batch.endSiteName ?? ''}`}
          </div>
          <div className="batch-item__row-2">
            <LabelValue label="车牌" value={batch.vehicleHeadNo ?? ''} testId="batch_plate" />
            <LabelValue label="司机" value={batch.driverUserName ?? '--'} testId="batch_driver" />
          </div>
          <div className="batch-item__row-3">
            <span>车辆费用：{orange(decimalText(batch.price, '-'), 'batch_price')}</span>
            <span>运单数：{orange(intText(batch.packages, '-'), 'batch_packages')}</span>
          </div>
        </div>
        {buttons.length > 0 && (
          <div className="batch-item__batch-actions" data-testid="batch_actions">
            {buttons.map((rule) => (
              <ItemButton
                key={rule.action}
                testId={`batch_button_${rule.action}_${index}`}
                color={rule.colour}
                textColor={rule.textColour}
                text={rule.text}
                onPressed={() => tap(rule.action)}
              />
            ))}
          </div>
        )}
      </MyCard>
    </div>
  );
}
