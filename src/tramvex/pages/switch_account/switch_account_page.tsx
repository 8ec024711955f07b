/*
 * Shows the stored accounts as cards and lets the user change which one is in use. The list is
 * loaded once when the page mounts and held in state; removing an account replaces it with the
 * list that the removal returns. Switching and adding go through one shared tap guard, so they
 * block each other as well as themselves. The account in use carries a mark where the others have
 * a remove button, so it cannot be removed here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { UserData } from '../../../tramvex_api/model/user/user_data';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { Colours } from '../../../tramvex_common/res/colours';
import { rpx } from '../../../tramvex_common/res/rpx';
import { useTapGuard } from '../../../tramvex_common/utils/tap_guard';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import {
  addAccount,
  loadAccounts,
  removeAccount,
  shortAccountName,
  switchAccount,
} from '../../screen_kit/session/accounts';
import './switch_account_page.css';

/** The accounts signed in on this device: tap one to switch, remove one, or add another. */
export function SwitchAccountPage() {
  // Empty until the stored list arrives, so at first only the card for adding an account is shown.
  const [accounts, setAccounts] = useState<UserData[]>([]);
  // One operation at a time: a second tap while a switch runs would sign in twice.
  const guard = useTapGuard();

  // The empty dependency list makes this run on mount, not after each render. The flag belongs to
  // this one run of the effect.
  useEffect(() => {
    let live = true;
    // A failed load is swallowed and leaves the list empty, so an account can still be added.
    loadAccounts().then(
      (list) => live && setAccounts(list),
      () => undefined,
    );
    // After the page is left, a list that arrives late is ignored instead of being put into state.
    return () => {
      live = false;
    };
  }, []);

  // An account without a username is left alone. Otherwise the promise delivers the new list
  // straight to the state setter, and a failure leaves the shown list as it was.
  const remove = (account: UserData) => {
    if (account.username === undefined) return;
    removeAccount(account).then(setAccounts, () => undefined);
  };

  return (
    <IonPage id="switch_account_page">
      <MyAppBar backgroundColor="transparent" backImgColor={Colours.textStrong} />
      <IonContent className="switch-content">
        <div className="switch-account__inset">
          <div className="switch-heading switch-account__part">轻触账号块以切换账号</div>
          {accounts.map((account, index) => (
            <div
              key={`${String(account.tenantId)}_${account.username ?? index}`}
              className="switch-card switch-account__account-card"
              role="button"
              tabIndex={0}
              data-testid="account_card"
              data-username={account.username}
              onClick={guard.wrap(() => switchAccount(account))}
            >
              <LoadAssetImage path="images/my/avatar" width={rpx(44)} height={rpx(44)} />
              <div className="switch-names">
                <div className="switch-name switch-account__text">{shortAccountName(account.username)}</div>
                <div className="switch-account__text-2">{account.tenantName ?? ''}</div>
              </div>
              {account.active === true ? (
                <span className="switch-current switch-account__current-mark" data-testid="current_mark">
                  <span className="switch-dot switch-account__part-2" />
                  当前使用
                </span>
              ) : (
                <button
                  type="button"
                  className="switch-remove switch-account__current-mark"
                  data-testid="remove_account"
                  onClick={(event) => {
                    // The button sits inside the clickable card. Without this the click would
                    // bubble up and also switch to the account being removed.
                    event.stopPropagation();
                    remove(account);
                  }}
                >
                  移除
                </button>
              )}
            </div>
          ))}
          <div
            className="switch-card switch-account__add-account"
            role="button"
            tabIndex={0}
            data-testid="add_account"
            onClick={guard.wrap(addAccount)}
          >
            <LoadAssetImage path="images/add_dotted" width={rpx(44)} height={rpx(44)} />
            <div className="switch-name switch-account__text">添加账号</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
