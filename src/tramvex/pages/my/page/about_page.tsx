// 关于我们: the installed version against the server's, the two documents and the filing line.
import { Capacitor } from '@capacitor/core';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Privacy } from '../../../../tramvex_api/model/message/privacy';
import { settings } from '../../../../tramvex_common/app_config/settings';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { appPort } from '../../../../tramvex_common/ports/app';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { G } from '../../../utils/g';
import { currentAppType } from '../../../screen_kit/session/privacy_check';
import { newerVersion } from '../common/about_version';
import { MenuRow } from '../widgets/menu_row';
import './about_page.css';

export const CURRENT_VERSION_TEXT = '版本已是最新';

async function startUpdate(record: Parameters<typeof newerVersion>[1]): Promise<void> {
  const { CheckUpdate } = await import('../../../../tramvex_common/common/check_update');
  const check = new CheckUpdate();
  await check.initUpdater();
  await check.checkUpdateByUpdateEntity(record);
}

/** The rows that open the agreements, each at its address in the privacy record. */
const AGREEMENTS = [
  { label: '服务协议', testId: 'about_service', url: 'serviceUrl' },
  { label: '隐私政策', testId: 'about_privacy', url: 'privacyUrl' },
] as const;

export function AboutPage() {
  const [installed, setInstalled] = useState('1.0.0');
  const [newer, setNewer] = useState<string | undefined>(undefined);
  const [privacy, setPrivacy] = useState<Privacy>({});
  const alive = useRef(true);
  const checking = useRef(false);

  const checkUpdateVersion = async (update: boolean) => {
    try {
      const { id, version } = await appPort().info();
      if (!alive.current) return;
      setInstalled(version);
      const reply = await G.req.app.versionInfo(id, currentAppType());
      if (!alive.current) return;
      const offered = newerVersion(version, reply.data);
      if (offered === undefined) return;
      setNewer(offered);
      if (!update) return;
      G.print.info(`Version:${version} ---> ${offered}`, '更新APP');
      if (Capacitor.getPlatform() === 'android') await startUpdate(reply.data);
    } catch (error) {
      // The pipeline has shown what the server said; the page keeps what it shows.
      console.debug(`version check ended: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  useEffect(() => {
    alive.current = true;
    void checkUpdateVersion(false);
    void (async () => {
      try {
        const { id } = await appPort().info();
        const record = await G.req.app.privacyInfo(id, currentAppType());
        if (alive.current) setPrivacy(record);
      } catch {
        // The links then say "打开链接失败！" when tapped.
      }
    })();
    return () => {
      alive.current = false;
    };
    // The page checks once when it opens.
  }, []);

  const onCheck = () => {
    if (newer === undefined) {
      void G.toast(CURRENT_VERSION_TEXT);
      return;
    }
    if (checking.current) return;
    checking.current = true;
    void checkUpdateVersion(true).finally(() => {
      checking.current = false;
    });
  };

  return (
    <IonPage id="about_page">
      <MyAppBar backgroundColor="transparent" backImgColor={Colours.textStrong} />
      <IonContent>
        <div className="about__column">
          <div className="about__column-2">
            <LoadAssetImage path="images/qorvane" width={rpx(72)} height={rpx(72)} />
            <div className="about__part">Qorvane物流</div>
            <div className="about__version" data-testid="about_version">
              {`Version ${installed}`}
            </div>
          </div>
          <MyCard isBoxShadow className="about__card">
            <MenuRow
              label={
                <>
                  检查新版本
                  {newer !== undefined && (
                    <span className="about__newer" data-testid="about_newer">
                      {`${newer} ↑`}
                    </span>
                  )}
                </>
              }
              testId="about_check"
              onTap={onCheck}
            />
            {AGREEMENTS.map(({ label, testId, url }, index) => (
              <MenuRow
                key={testId}
                label={label}
                testId={testId}
                onTap={() => void Utils.launchWebURL(privacy[url])}
                last={index === AGREEMENTS.length - 1}
              />
            ))}
          </MyCard>
          <div className="about__fill" />
          {settings.filingNumber !== '' && (
            <button
              className="about__filing"
              type="button"
              data-testid="about_filing"
              onClick={() => void Utils.launchWebURL(settings.filingUrl)}
            >
              {settings.filingNumber}
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
