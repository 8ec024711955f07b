// The workbench, first section of the home screen: the user's shortcuts, the
// marquee of unread messages, the batches waiting to be received and, with
// "order_cmpy_group", the two order overviews; a card whose load failed says
// so with a retry rather than showing zeros. The app bar's message icon
// follows the unread count that the server pushes over a websocket.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { OrderStatus } from '../../../tramvex_api/model/order/order_status';
import type { BatchWaybill } from '../../../tramvex_api/model/waybill/batch_waybill';
import { APP_NAME, useAppConfig } from '../../../tramvex_common/app_config/app_config';
import { settings } from '../../../tramvex_common/app_config/settings';
import { SelectArgumentsData } from '../../../tramvex_common/common/select_arguments';
import { CallPhone } from '../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../tramvex_common/res/colours';
import { Gaps } from '../../../tramvex_common/res/gaps';
import { rpx } from '../../../tramvex_common/res/rpx';
import { preferenceStore } from '../../../tramvex_common/utils/storage/preference_store';
import { LabelValue } from '../../../tramvex_common/widgets/label_value';
import {
  RecordState,
  useRecordLoad,
  type UseRecordLoad,
} from '../../../tramvex_common/widgets/list/use_record_load';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { OrderPaths } from '../../routes/order_paths';
import { PortalPaths } from '../../routes/portal_paths';
import { G } from '../../utils/g';
import { PermissionUtil } from '../../utils/permission_util';
import { RoleUtil } from '../../utils/role_util';
import { USER_KEY } from '../../utils/user';
import { UnreadMessages, useUnreadCount } from '../../screen_kit/session/unread_messages';
import { marqueeTexts } from './common/marquee_texts';
import { ShortcutBar } from './common/shortcut_bar';
import { activeShortcuts, readUserFuncs } from './common/shortcut_store';
import { storedUserId, UnreadSocket, unreadSocketUrl } from './common/unread_socket';
import { MarqueeWidget } from './widgets/marquee_widget';
import { ShortcutTile, TileGrid } from './widgets/shortcut_tile';
import './portal.css';

/**
 * Permission code that decides whether the two order cards are shown and therefore whether their
 * requests are sent.
 */
export const ORDER_GROUP_CODE = 'order_cmpy_group';
const MARQUEE_SECONDS = 5;

/** The count of the first status entry of that value, "0" without one. */
export function countOf(entries: readonly OrderStatus[], status: string): string {
  // With two entries of the same status, say counts "3" and "5", the first wins and the result is
  // "3"; counts are not added up.
  const entry = entries.find((e) => e.status === status);
  // Covers both a status without an entry and an entry without a count.
  return entry?.count ?? '0';
}

/**
 * Accepts number and bigint alike and turns them into text directly, so a large bigint loses no
 * digits. A missing total shows as "0".
 */
function intText(value: number | bigint | undefined): string {
  return value === undefined ? '0' : value.toString();
}

function Overview({ label, count, testId }: { label: string; count: string; testId: string }) {
  return (
    <div className="portal__overview-fill" data-testid={testId}>
      <div className="portal__overview-count" data-testid="overview_count">
        {count}
      </div>
      <div className="portal__overview-part">{label}</div>
    </div>
  );
}

/**
 * Without onTap the card gets neither the button role nor the pointer cursor, so a card whose rows
 * have their own taps does not pose as a button.
 */
function TappableCard({
  title,
  testId,
  onTap,
  children,
}: {
  /**
   * A titled card takes the children directly; an untitled one puts them in an inset element of
   * its own.
   */
  title?: string;
  testId: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className="portal__tappable-card-inset"
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      <MyCard isBoxShadow title={title} type="Form">
        {title === undefined ? <div className="portal__tappable-card-inset-2">{children}</div> : children}
      </MyCard>
    </div>
  );
}

/**
 * The row opens the receive page of its batch. The driver and the call button sit in a span that
 * stops the click, so phoning the driver does not open that page too.
 */
function WaitingReceive({ item, index }: { item: BatchWaybill; index: number }) {
  const batch = item.batch;
  // An entry without a batch still gives an element, so the numbering in the test ids follows the
  // positions in the list.
  if (batch === undefined) return <div data-testid={`waiting_batch_${index}`} />;
  return (
    <div
      className="portal__waiting-batch"
      data-testid={`waiting_batch_${index}`}
      role="button"
      onClick={() =>
        void NavigatorUtils.push(PortalPaths.receiveInfoPage, { params: { id: batch.batchId ?? '' } })
      }
    >
      <div className="portal__waiting-batch-no" data-testid="waiting_batch_no">
        {`批次号：${batch.batchNo ?? '--'}`}
      </div>
      <div className="portal__waiting-receive-row">
        <span className="portal__waiting-batch-plate" data-testid="waiting_batch_plate">
          {batch.vehicleHeadNo ?? '--'}
        </span>
        <span className="portal__waiting-receive-row-2" onClick={(event) => event.stopPropagation()}>
          <span data-testid="waiting_batch_driver">{batch.driverUserName ?? ''}</span>
          <CallPhone phone={batch.driverUserPhone ?? ''} encrypt={false} disabled={false} />
        </span>
      </div>
      <LabelValue label="发车时间" value={batch.initSiteTime ?? ''} />
      <div className="portal__waiting-receive-line" />
    </div>
  );
}

/** A card's loading or failed placeholder; its retry does not open what the card opens. */
function CardState<T>({ load, children }: { load: UseRecordLoad<T>; children: (loaded: T) => ReactNode }) {
  // The click is held back just while loading or after a failure, when the retry is on show. Once
  // loaded there is no handler here, and a tap on the content bubbles up to the card's onTap.
  return (
    <div onClick={load.state.status === 'loaded' ? undefined : (event) => event.stopPropagation()}>
      <RecordState load={load} minHeight={OVERVIEW_STATE_HEIGHT}>
        {children}
      </RecordState>
    </div>
  );
}

/**
 * Used for the loading and failed states and for the empty waiting list, so these take the same
 * minimum height. Declared after CardState, which is fine because it is read when the component
 * renders, not when the module loads.
 */
const OVERVIEW_STATE_HEIGHT = 120;

function WaitingBatches() {
  // useCallback hands the hook the same loader on each render. A missing answer counts as an empty
  // list and shows the empty text; a rejected request goes to the failed state with its retry.
  const batches = useRecordLoad(useCallback(async () => (await G.req.waybill.overviewByBatch()) ?? [], []));
  return (
    <TappableCard title="待接货" testId="portal_waiting">
      <CardState load={batches}>
        {(list) =>
          list.length === 0
            ? Gaps.emptyContext('暂无数据', { isBoxShadow: false, minHeight: OVERVIEW_STATE_HEIGHT })
            : list.map((item, i) => <WaitingReceive key={i} item={item} index={i} />)
        }
      </CardState>
    </TappableCard>
  );
}

/**
 * The two cards load separately, so a failure of one leaves the other usable, and each has its own
 * retry.
 */
function OrderOverviews() {
  // No fallback here, unlike the status list below: the answer is passed on as it comes, and
  // missing totals are handled by intText when drawing.
  const declared = useRecordLoad(useCallback(() => G.req.order.getDeclaredOrderView(), []));
  const statuses = useRecordLoad(useCallback(async () => (await G.req.order.getOrderStatusView()) ?? [], []));
  return (
    <>
      <TappableCard
        title="报单概览"
        testId="portal_declared"
        onTap={() => void NavigatorUtils.push(OrderPaths.declaredHallPage)}
      >
        <CardState load={declared}>
          {(view) => (
            <div className="portal__order-overviews-row">
              <Overview label="订单" count={intText(view.totalOrderCount)} testId="declared_orders" />
              <Overview label="包裹" count={intText(view.totalPackageCount)} testId="declared_packages" />
            </div>
          )}
        </CardState>
      </TappableCard>
      <TappableCard
        title="订单概览"
        testId="portal_orders"
        onTap={() => void NavigatorUtils.push(OrderPaths.orderHallPage)}
      >
        <CardState load={statuses}>
          {(list) => (
            <div className="portal__order-overviews-row">
              <Overview label="待分配" count={countOf(list, 'ORDER_ASSIGNING')} testId="orders_assigning" />
              <Overview label="待揽收" count={countOf(list, 'ORDER_RECEIVING')} testId="orders_receiving" />
              <Overview label="揽收中" count={countOf(list, 'ORDER_CANVASSING')} testId="orders_canvassing" />
            </div>
          )}
        </CardState>
      </TappableCard>
    </>
  );
}

/** The workbench. */
export function Portal() {
  const config = useAppConfig();
  // The app configuration wins and the settings are the fallback. The effect below uses the value
  // of the first render; a later change does not reopen the socket.
  const wsBaseUrl = config?.wsBaseUrl ?? settings.wsBaseUrl;
  // Shared with the message screens, which lower it when an unread message is opened.
  const unread = useUnreadCount();
  // Holds just the active entries, already filtered; the grid is empty until the first read is
  // done.
  const [shortcuts, setShortcuts] = useState<ShortcutBar[]>([]);
  const [texts, setTexts] = useState<string[]>([]);
  const alive = useRef(true);
  // Permission and roles are read once at creation. A change during the session shows up when the
  // view is created anew.
  const [showOverviews] = useState(() => PermissionUtil.hasPermission(ORDER_GROUP_CODE));
  const [showWaiting] = useState(() => RoleUtil.isReceiver() || RoleUtil.isRecCmpy());

  // Runs at creation and again after a page opened from a tile returns. A failed read is logged
  // and leaves the shortcuts on screen as they were.
  const loadShortcuts = () => {
    readUserFuncs().then(
      (bars) => {
        if (alive.current) setShortcuts(activeShortcuts(bars));
      },
      (error: unknown) =>
        G.print.warnText(`shortcuts: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  // Starts three independent jobs: reading the shortcuts, opening the unread socket and filling
  // the marquee. None waits for another, so a failure in one does not hold up the rest, and the
  // cleanup ends or silences all three.
  useEffect(() => {
    alive.current = true;
    loadShortcuts();

    // The unread count: only for a stored user with an id; closed with the view or when the session ends.
    let socket: UnreadSocket | undefined;
    // Belongs to this run of the effect, whereas alive is shared between runs. When strict mode
    // runs the effect twice, the second run sets alive back to true, but a read started by the
    // first still sees its own disposed and opens no socket.
    let disposed = false;
    // A failed read counts as no stored user, so no socket is opened and no error comes up.
    void preferenceStore
      .getString(USER_KEY)
      .catch(() => undefined)
      .then((stored) => {
        const url = unreadSocketUrl(wsBaseUrl, storedUserId(stored));
        // The cleanup may have run while the store was being read. It found no socket to close
        // then, so one opened now would stay open with nobody to end it.
        if (disposed || url === undefined) return;
        socket = new UnreadSocket({ url, onUnread: (n) => alive.current && UnreadMessages.set(n) });
      });
    // The end of a session shows as a missing token. The socket may not have been opened at all,
    // hence the optional call.
    const stopWatching = G.user.subscribe(() => {
      if (G.user.data.token === undefined) socket?.close();
    });

    // A delay of 0 moves the request out of the current task. A view that is torn down at once
    // clears the timer first and sends no request.
    const kick = setTimeout(() => {
      G.req.message.page({ page: 1 }).then(
        (page) => {
          let lines: string[];
          try {
            // Guards against a page whose messages cannot be turned into lines: the marquee then
            // keeps what it has, just as after a failed request.
            lines = marqueeTexts(page);
          } catch {
            return;
          }
          if (alive.current) setTexts(lines);
        },
        () => undefined,
      );
    }, 0);

    return () => {
      // Set first, so the storage read still under way opens nothing later; the other calls end
      // what has already been started.
      disposed = true;
      alive.current = false;
      clearTimeout(kick);
      stopWatching();
      socket?.close();
    };
    // Opened once per creation of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openTile = (bar: ShortcutBar) => {
    // A shortcut without permission or path is ignored without a word here, while the 更多管理 page
    // tells the user about a missing permission.
    if (ShortcutBar.disabled(bar) || bar.path === undefined) return;
    // The shortcuts are read again when the opened page returns its result, because the page
    // behind "more" may have saved another choice. The returned value itself is not used, so the
    // reload happens for the other shortcuts as well.
    NavigatorUtils.pushResult(bar.path, () => loadShortcuts(), {
      arguments: SelectArgumentsData.of({ selectId: bar.key }),
    });
  };
  // Shared by the app bar icon and the marquee card, so both lead to the same list.
  const openMessages = () => void NavigatorUtils.push(PortalPaths.messageListPage);

  // The shortcuts and marquee cards are always drawn, empty at first; the waiting and order cards
  // are mounted by role and permission, and their requests start with the mounting.
  return (
    <div className="portal__root" data-testid="portal">
      <MyAppBar
        centerTitle={APP_NAME}
        isBack={false}
        actionImg={unread >= 1 ? 'images/home/message_unread' : 'images/home/message'}
        onPressed={openMessages}
      />
      <TappableCard testId="portal_shortcuts">
        <TileGrid testId="shortcut_grid">
          {shortcuts.map((bar, i) => (
            <ShortcutTile key={`${bar.key ?? ''}-${i}`} bar={bar} fixedDark onTap={() => openTile(bar)} />
          ))}
        </TileGrid>
      </TappableCard>
      <TappableCard testId="portal_marquee" onTap={openMessages}>
        <MarqueeWidget
          count={texts.length}
          seconds={MARQUEE_SECONDS}
          lineHeight={rpx(30)}
          itemBuilder={(i) => {
            // An index outside the present list gives empty text instead of undefined.
            const text = texts[i] ?? '';
            // An empty line is drawn without the truck icon, so the picture does not stand alone.
            if (text === '') return <span />;
            return (
              <span className="portal__marquee-text" data-testid="marquee_text">
                <LoadAssetImage
                  path="images/home/truck"
                  width={rpx(16)}
                  height={rpx(16)}
                  color={Colours.noticeIcon}
                />
                <span className="portal__part">{text}</span>
              </span>
            );
          }}
        />
      </TappableCard>
      {showWaiting && <WaitingBatches />}
      {showOverviews && <OrderOverviews />}
    </div>
  );
}
