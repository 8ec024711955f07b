// 我的: who is signed in, the company card, the menu, account switching and sign-out.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { isJsonObject, type JsonObject } from '../../../../tramvex_api/json';
import { MenuRow } from '../widgets/menu_row';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { HomePaths } from '../../../routes/home_paths';
import { MyPaths } from '../../../routes/my_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { clearCache } from '../common/clear_cache';
import { joinedNames } from '../common/user_info';
import { showExitDialog } from './exit_dialog';
import './my.css';
import { underLoading } from '../../../screen_kit/under_loading';

/**
 * The full-width colon is part of the line, so an empty value leaves the bare label, as in "职位：".
 * That is what shows before the user info arrives and after a failed load.
 */
function LabelLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="my__label-line-part" data-testid={testId}>
      {label}：{value}
    </div>
  );
}

/**
 * This type shares its name with the imported MenuRow component. In type positions, as in the MENU
 * declaration, the name means this interface; in JSX it means the component.
 */
interface MenuRow {
  readonly label: string;
  readonly icon: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/**
 * Kept outside the component, so the entries and their handlers are created once and not on each
 * render. The testId is also the React key and must be unique; the entry placed last is the one
 * drawn without a bottom line.
 */
const MENU: readonly MenuRow[] = [
  {
    label: '账单',
    icon: 'images/my/bill',
    testId: 'menu_bill',
    // The void operator drops the returned promise, so the handler fits a callback that returns
    // nothing and the row does not wait for the screen to close.
    onTap: () => void NavigatorUtils.push(PortalPaths.billListPage),
  },
  {
    label: '地址管理',
    icon: 'images/my/address',
    testId: 'menu_address',
    onTap: () => void G.pushNamed(MyPaths.addressPage),
  },
  {
    label: '关于我们',
    icon: 'images/my/about',
    testId: 'menu_about',
    onTap: () => void G.pushNamed(MyPaths.aboutPage),
  },
  { label: '清空缓存', icon: 'images/my/clear', testId: 'menu_clear', onTap: () => void clearCache() },
];

/**
 * The picture carries no text, so the label goes into aria-label to give the button a name for
 * screen readers. The explicit button type keeps it from acting as a submit button inside a form.
 */
function IconButton({
  icon,
  testId,
  label,
  onTap,
}: {
  icon: string;
  testId: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      className="my__icon-button-button"
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      <LoadAssetImage path={icon} width={rpx(22)} height={rpx(22)} />
    </button>
  );
}

/** The profile tab, as the home screen's last section. */
export function My() {
  // The session as it was when the tab was made; later changes do not redraw it.
  const [user] = useState(() => G.user.data);
  // Starts as an empty object, so joinedNames can be called for the roles, departments and groups
  // from the first render on, before the reply is in.
  const [info, setInfo] = useState<JsonObject>({});
  // A ref and not state: the reply handler must read the value at the time it runs, and changing
  // it must not cause a redraw.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup. When React's strict mode runs
    // the effect, its cleanup and the effect again, the flag would otherwise stay false and the
    // reply would be dropped.
    alive.current = true;
    // The request waits for a timer task, which the cleanup can still cancel. A tab that is
    // removed at once sends nothing and opens no overlay, and a doubled effect run in strict mode
    // leads to one request.
    const timer = setTimeout(() => {
      // The second handler absorbs a failure, so it does not become an unhandled rejection; info
      // stays as it was and the three lines stay empty while the rest of the tab remains usable.
      underLoading(() => G.req.auth.getUserInfo()).then(
        (reply) => {
          // Two conditions guard the update: the tab must still be mounted, and the reply must
          // hold an object, since joinedNames reads members from it. Any other reply leaves the
          // previous info in place.
          if (alive.current && isJsonObject(reply.data)) setInfo(reply.data);
        },
        () => undefined,
      );
    }, 0);
    return () => {
      // Clearing the timer covers a request not yet sent, and the flag covers one already under
      // way, which is not aborted but has its answer ignored.
      alive.current = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonContent data-testid="my" className="my-tab">
      <div className="my__inset">
        <div className="my__header" data-testid="my_header">
          <LoadAssetImage path="images/my/avatar" width={rpx(56)} height={rpx(56)} className="my__avatar" />
          <div className="my__fill">
            <div className="my__row">
              <span data-testid="my_name" className="my__name">
                {user.name === undefined || user.name === '' ? '未登录' : user.name}
              </span>
              <LoadAssetImage
                path="images/my/approval"
                width={rpx(16)}
                height={rpx(16)}
                className="my__approval"
              />
            </div>
            <div className="my__phone" data-testid="my_phone">
              {user.phone ?? ''}
            </div>
          </div>
          <IconButton
            icon="images/my/setting"
            testId="my_setting"
            label="个人信息"
            onTap={() => void NavigatorUtils.push(MyPaths.editPersonalPage)}
          />
          <IconButton
            icon="images/home/message"
            testId="my_message"
            label="消息中心"
            onTap={() => void NavigatorUtils.push(PortalPaths.messageListPage)}
          />
        </div>

        <MyCard isBoxShadow testId="my_company" className="my__company">
          <div className="my__tenant-name" data-testid="my_tenant_name">
            {user.tenantName ?? ''}
          </div>
          <LabelLine label="职位" value={joinedNames(info, 'roles')} testId="my_roles" />
          <LabelLine label="部门" value={joinedNames(info, 'branchs')} testId="my_branchs" />
          <LabelLine label="群组" value={joinedNames(info, 'groups')} testId="my_groups" />
        </MyCard>

        <div className="my__gap" />
        <MyCard isBoxShadow testId="my_menu" className="my__menu">
          {MENU.map((row, index) => (
            <MenuRow
              key={row.testId}
              label={row.label}
              icon={row.icon}
              testId={row.testId}
              onTap={row.onTap}
              last={index === MENU.length - 1}
            />
          ))}
        </MyCard>

        <div className="my__gap-2" />
        <MyButton
          text="切换账号"
          testId="my_switch_account"
          onPressed={() => void NavigatorUtils.push(HomePaths.switchAccountPage)}
        />
        <div className="my__gap" />
        <MyButton
          text="退出登录"
          testId="my_logout"
          backgroundColor={Colours.white}
          textColor={Colours.text}
          onPressed={() => void showExitDialog()}
        />
      </div>
    </IonContent>
  );
}

/** "/my": the same tab as a screen of its own. */
export function MyRoutePage() {
  // The tab itself returns bare content because the home screen embeds it. As a routed screen it
  // needs the IonPage around it, which Ionic's router outlet uses for page transitions and
  // lifecycle.
  return (
    <IonPage id="my">
      <My />
    </IonPage>
  );
}
