// 异常列表: the incidents reported on one unload task, as a timeline with
// their type, reason, place, time and photos. Loaded once per opening.
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { splitDisplayUrls } from '../../../../tramvex_api/model/display_urls';
import type { TaskException } from '../../../../tramvex_api/model/unload/task_exception';
import { rpx, rpxPixels } from '../../../../tramvex_common/res/rpx';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { AbnormalType } from '../common/unload_task_enums';
import { Colours } from '../../../../tramvex_common/res/colours';

/** The photo addresses of an incident that can be shown: "&amp;" decoded, only http(s) addresses. */
export function photoUrls(displayUrls: string | undefined): string[] {
  return splitDisplayUrls(displayUrls).filter((url) => {
    try {
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  });
}

function DashedLine({ withPhotos }: { withPhotos: boolean }) {
  const count = Math.ceil(rpxPixels(withPhotos ? 55 : 35) / 5 + 3);
  return (
    <div
      aria-hidden="true"
      style={{ width: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 1, height: 5, margin: '3px 0', background: Colours.inactive }} />
      ))}
    </div>
  );
}

function Entry({ item, index }: { item: TaskException; index: number }) {
  const photos = photoUrls(item.displayUrls);
  const row = (label: string, value: string, colour?: string, testId?: string) => (
    <div style={{ fontSize: rpx(13), marginBottom: rpx(4) }}>
      <span style={{ color: Colours.darkGray }}>{label}</span>
      <span data-testid={testId} style={{ color: colour }}>
        {value}
      </span>
    </div>
  );
  return (
    <div data-testid={`abnormal_item_${index}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(8) }}>
        <span style={{ width: 12, display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 10, height: 10, borderRadius: 5, background: Colours.inactive }} />
        </span>
        <span data-testid="abnormal_time" style={{ fontSize: rpx(13), color: Colours.darkGray }}>
          {item.createTime ?? '--'}
        </span>
      </div>
      <div style={{ display: 'flex', gap: rpx(8) }}>
        <DashedLine withPhotos={photos.length > 0} />
        <div
          style={{
            flex: 1,
            background: Colours.white,
            borderRadius: rpx(8),
            padding: rpx(10),
            margin: `${rpx(6)} 0`,
          }}
        >
          {row('类型：', AbnormalType.getLabelByValue(item.type), undefined, 'abnormal_type')}
          {row('原因：', item.reason ?? '', Colours.dangerSoft, 'abnormal_reason')}
          {row('位置：', item.reporterAddr ?? '', undefined, 'abnormal_addr')}
          {photos.length > 0 && (
            <div data-testid="abnormal_photos" style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(8) }}>
              {photos.map((url, k) => (
                <button
                  type="button"
                  key={`${url}_${k}`}
                  data-testid="abnormal_photo"
                  aria-label="查看图片"
                  onClick={() =>
                    void NavigatorUtils.push(PortalPaths.imageScreen, { arguments: { path: url } })
                  }
                  style={{ padding: 0, border: 'none', background: 'none', width: rpx(80), height: rpx(80) }}
                >
                  <img
                    src={url}
                    alt=""
                    referrerPolicy="no-referrer"
                    style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                  />
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export function AbnormalListPage({ id, cmpyId }: { id: string; cmpyId: string }) {
  const [list, setList] = useState<TaskException[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const alive = useAlive();

  useEffect(() => {
    const timer = setTimeout(() => {
      setFailed(false);
      const loading = G.loading.show();
      G.req.unloadTask.getAbnormalList(id, cmpyId).then(
        (answer) => {
          void loading.close();
          if (!alive.current) return;
          setList(answer ?? []);
          setLoaded(true);
        },
        () => {
          void loading.close();
          if (alive.current) setFailed(true);
        },
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [id, cmpyId, alive, attempt]);

  return (
    <IonPage id="abnormal_list_page" data-testid="abnormal_list_page">
      <MyAppBar centerTitle="异常列表" />
      <MyScrollView padding={rpx(12)}>
        <div style={{ background: Colours.divider, minHeight: '100%' }}>
          {failed ? (
            <StateLayout
              type={StateType.failed}
              isBoxShadow={false}
              onRetry={() => setAttempt((n) => n + 1)}
            />
          ) : !loaded ? null : list.length === 0 ? (
            <StateLayout type={StateType.empty} isBoxShadow={false} />
          ) : (
            list.map((item, i) => <Entry key={item.exceptionId ?? i} item={item} index={i} />)
          )}
        </div>
      </MyScrollView>
    </IonPage>
  );
}
