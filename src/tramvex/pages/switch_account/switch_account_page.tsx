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
  const [accounts, setAccounts] = useState<UserData[]>([]);
  // One operation at a time: a second tap while a switch runs would sign in twice.
  const guard = useTapGuard();

  useEffect(() => {
    let live = true;
    loadAccounts().then(
      (list) => live && setAccounts(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const remove = (account: UserData) => {
    if (account.username === undefined) return;
    removeAccount(account).then(setAccounts, () => undefined);
  };

  return (
    <IonPage id="switch_account_page">
      <MyAppBar backgroundColor="transparent" backImgColor={Colours.textStrong} />
      <IonContent className="switch-content">
        <div style={{ margin: rpx(16) }}>
          <div className="switch-heading" style={{ fontSize: rpx(14), marginBottom: rpx(16) }}>
            轻触账号块以切换账号
          </div>
          {accounts.map((account, index) => (
            <div
              key={`${String(account.tenantId)}_${account.username ?? index}`}
              className="switch-card"
              role="button"
              tabIndex={0}
              data-testid="account_card"
              data-username={account.username}
              onClick={guard.wrap(() => switchAccount(account))}
              style={{ padding: rpx(16), marginBottom: rpx(12), borderRadius: rpx(8) }}
            >
              <LoadAssetImage path="images/my/avatar" width={rpx(44)} height={rpx(44)} />
              <div className="switch-names">
                <div className="switch-name" style={{ fontSize: rpx(16) }}>
                  {shortAccountName(account.username)}
                </div>
                <div style={{ color: Colours.gray, fontSize: rpx(12) }}>{account.tenantName ?? ''}</div>
              </div>
              {account.active === true ? (
                <span className="switch-current" data-testid="current_mark" style={{ fontSize: rpx(12) }}>
                  <span className="switch-dot" style={{ background: Colours.green }} />
                  当前使用
                </span>
              ) : (
                <button
                  type="button"
                  className="switch-remove"
                  data-testid="remove_account"
                  style={{ fontSize: rpx(12) }}
                  onClick={(event) => {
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
            className="switch-card"
            role="button"
            tabIndex={0}
            data-testid="add_account"
            onClick={guard.wrap(addAccount)}
            style={{ padding: rpx(16), borderRadius: rpx(8) }}
          >
            <LoadAssetImage path="images/add_dotted" width={rpx(44)} height={rpx(44)} />
            <div className="switch-name" style={{ fontSize: rpx(16) }}>
              添加账号
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
