// The card of one dispatch batch in the batch lists: number, state, route,
// plate, driver, price and waybill count, and the actions its state and the
// user's permission codes allow.
import type { BatchData } from '../../../../tramvex_api/model/batch/batch_data';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Colours } from '../../../../tramvex_common/res/colours';
import { CardButtons } from '../../../../tramvex_common/widgets/card_buttons';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { useRecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { decimalText, intText } from '../../../screen_kit/records/waybill_utils';
import { BatchActions } from '../common/batch_actions';
import { BatchNoRow, DialogMessage } from '../common/batch_utils';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import './batch_item.css';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * The index is the card's place in its list and serves only the test ids; the batch itself is
 * identified by its batchId.
 */
export interface BatchItemProps {
  index: number;
  batch: BatchData;
}

/**
 * Tracking and the unload task are handled by this card, and every other action is a key of
 * BatchActions. A button with an unknown action is thus a type error.
 */
type Action = 'track' | 'unloadTask' | keyof typeof BatchActions;

/**
 * One button with its look and its two conditions: the state test and the permission code must
 * both pass before it is shown.
 */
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

/**
 * The order here is the order on the card, as filtering keeps it. By state alone, 0 offers
 * loading, finished and delete; 1 offers loaded and finished; 2 offers unloadTask and finished; 3
 * offers track and finished. Permissions can then remove some of these.
 */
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
    permission: BatchActions.loading.permission,
  },
  {
    action: 'loaded',
    text: '上车结束',
    colour: BLUE,
    textColour: WHITE,
    shown: (s) => s === 1,
    permission: BatchActions.loaded.permission,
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
    // The only rule that names a state to leave out, so the button accompanies every state before
    // 4, and also a batch whose state is unknown.
    shown: (s) => s !== 4,
    permission: BatchActions.finished.permission,
  },
  {
    action: 'delete',
    text: '删除',
    colour: Colours.danger,
    textColour: WHITE,
    shown: (s) => s === 0,
    permission: BatchActions.delete.permission,
  },
];

/** The buttons of a batch in this state for the signed-in user; none at state 4. */
export function visibleBatchButtons(state: number | undefined): ButtonRule[] {
  // An unknown state becomes -1, a value that none of the equality tests match. Only the finished
  // rule lets it through, still subject to its permission.
  const s = state ?? -1;
  if (s === 4) return [];
  return BATCH_BUTTONS.filter((b) => b.shown(s) && PermissionUtil.hasPermission(b.permission));
}

/** 查看卸货单: the batch's task, or the offer to create one. */
export async function lookUpUnloadTask(batch: BatchData, reloadOnReturn: () => void): Promise<void> {
  let taskId: string | undefined;
  try {
    // A batch without a task may answer with nothing at all, so the id is read with an optional
    // step and ends up undefined.
    taskId = (await underLoading(() => G.req.unloadTask.infoByBatch(batch.batchId), '检查中...'))?.taskId;
  } catch {
    // A failed lookup does not show that the batch has no task, so it ends here and does not go on
    // to offer creating one.
    return;
  }
  if (taskId !== undefined && taskId !== '') {
    // The reload is arranged before the push, so it is already in place when the user comes back
    // from the detail page.
    reloadOnReturn();
    await NavigatorUtils.push(PortalPaths.unloadTaskInfoPage, { params: { id: taskId } });
    return;
  }
  await showConfirm({
    content: <DialogMessage text="当前批次没有卸货单，是否创建?" />,
    testId: 'batch_create_task_dialog',
    // Runs only after the user agrees, so declining leaves the list without a reload. The whole
    // batch goes along, and the form fills the new task from it through initByBatch.
    onConfirm: () => {
      // The form closes without a result after creating, so the list looks again whenever it closes.
      reloadOnReturn();
      void NavigatorUtils.push(PortalPaths.unloadTaskFormPage, {
        arguments: SelectArgumentsData.of({ params: { batch } }),
      });
    },
  });
}

export function BatchItem({ index, batch }: BatchItemProps) {
  const run = useRecordAction();
  const pageReload = usePageReload();
  // The state is converted here because the button rules compare with strict equality against
  // numbers. An undefined state is passed on as such.
  const buttons = visibleBatchButtons(batch.state === undefined ? undefined : Number(batch.state));

  const openInfo = () => {
    // Registered before leaving, since actions on the detail page can change the state and buttons
    // shown on this card.
    pageReload.onReturn();
    void NavigatorUtils.push(PortalPaths.batchInfoPage, { params: { id: batch.batchId } });
  };

  const tap = (action: Action) => {
    switch (action) {
      case 'track':
        void NavigatorUtils.push(PortalPaths.locationMapPage, { params: { id: batch.batchId } });
        return;
      case 'unloadTask':
        void lookUpUnloadTask(batch, pageReload.onReturn);
        return;
      // With the two local actions handled above, the type of action is narrowed to the keys of
      // BatchActions, so the lookup below needs no cast. A new action outside that object needs
      // its own case.
      default:
        void run(BatchActions[action], batch);
    }
  };

  // Wraps a value in the highlighted span with its own test id, so the price and the waybill count
  // look alike and can still be told apart.
  const orange = (text: string, testId: string) => (
    <span className="batch-item__orange-text" data-testid={testId}>
      {text}
    </span>
  );

  return (
    <div className="batch-item__root" data-testid={`batch_item_${index}`} data-batch-no={batch.batchNo}>
      <MyCard isBoxShadow testId="batch_card">
        <div className="batch-item__column" role="button" tabIndex={0} onClick={openInfo}>
          <BatchNoRow
            label="批次："
            batchNo={batch.batchNo}
            state={batch.state}
            copy={{ label: '复制批次号' }}
          />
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
            <CardButtons
              buttons={buttons.map((rule) => ({
                text: rule.text,
                colour: rule.colour,
                textColour: rule.textColour,
                testId: `batch_button_${rule.action}_${index}`,
                // The buttons sit outside the clickable column, so a tap on one does not bubble up
                // to openInfo and open the detail page as well.
                onPressed: () => tap(rule.action),
              }))}
            />
          </div>
        )}
      </MyCard>
    </div>
  );
}
