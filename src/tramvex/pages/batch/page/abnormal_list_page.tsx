// 异常列表: the incidents reported on one unload task, as a timeline with
// their type, reason, place, time and photos. Loaded once per opening; a failed
// load shows its failed state with a retry.
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { splitDisplayUrls } from '../../../../tramvex_api/model/display_urls';
import type { TaskException } from '../../../../tramvex_api/model/unload/task_exception';
import { rpx, rpxPixels } from '../../../../tramvex_common/res/rpx';
import { StateLayout, StateType } from '../../../../tramvex_common/widgets/list/state_layout';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { AbnormalType } from '../common/unload_task_enums';
import { Colours } from '../../../../tramvex_common/res/colours';
import './abnormal_list_page.css';
import { underLoading } from '../../../screen_kit/under_loading';

/** The photo addresses of an incident that can be shown: "&amp;" decoded, only http(s) addresses. */
export function photoUrls(displayUrls: string | undefined): string[] {
  return splitDisplayUrls(displayUrls).filter((url) => {
    try {
      // The URL constructor throws on empty text and on relative addresses, since no base is
      // given. The catch turns that into "leave this one out"; without it a single bad address
      // would break the rendering of the whole list.
      const { protocol } = new URL(url);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  });
}

function DashedLine({ withPhotos }: { withPhotos: boolean }) {
  // The line is built from separate dashes, so its length is a count worked out from the expected
  // height of the entry, one dash per 5 pixels plus 3 more. If rpxPixels returned 55 and 35
  // unchanged, that would be 55 / 5 + 3 = 14 dashes with photos and 35 / 5 + 3 = 10 without. The
  // ceiling turns a fraction of a dash into a whole one.
  const count = Math.ceil(rpxPixels(withPhotos ? 55 : 35) / 5 + 3);
  return (
    <div className="abnormal-list__dashed-line-column" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span className="abnormal-list__dashed-line-part" key={i} />
      ))}
    </div>
  );
}

function Entry({ item, index }: { item: TaskException; index: number }) {
  // Worked out once because two things depend on it: the length of the dashed line and whether the
  // photo row exists. Both count the addresses that passed the filter, so an incident whose
  // addresses were all refused is laid out as one without photos.
  const photos = photoUrls(item.displayUrls);
  // Without a colour the style holds undefined, which React leaves out, so the value keeps the
  // colour of the stylesheet. Only the reason row passes one.
  const row = (label: string, value: string, colour?: string, testId?: string) => (
    <div className="abnormal-list__row-part">
      <span className="abnormal-list__row-text">{label}</span>
      <span data-testid={testId} style={{ color: colour }}>
        {value}
      </span>
    </div>
  );
  // A missing time shows as "--", while a missing reason or place leaves its label with nothing
  // beside it. Photo keys combine address and position, so the same address twice in one incident
  // still gives two distinct keys.
  return (
    <div data-testid={`abnormal_item_${index}`}>
      <div className="abnormal-list__entry-row">
        <span className="abnormal-list__entry-row-2">
          <span className="abnormal-list__entry-part" />
        </span>
        <span className="abnormal-list__abnormal-time" data-testid="abnormal_time">
          {item.createTime ?? '--'}
        </span>
      </div>
      <div className="abnormal-list__entry-row-3">
        <DashedLine withPhotos={photos.length > 0} />
        <div className="abnormal-list__entry-fill">
          {row('类型：', AbnormalType.getLabelByValue(item.type), undefined, 'abnormal_type')}
          {row('原因：', item.reason ?? '', Colours.dangerSoft, 'abnormal_reason')}
          {row('位置：', item.reporterAddr ?? '', undefined, 'abnormal_addr')}
          {photos.length > 0 && (
            <div className="abnormal-list__abnormal-photos" data-testid="abnormal_photos">
              {photos.map((url, k) => (
                <button
                  className="abnormal-list__abnormal-photo"
                  type="button"
                  key={`${url}_${k}`}
                  data-testid="abnormal_photo"
                  aria-label="查看图片"
                  onClick={() =>
                    void NavigatorUtils.push(PortalPaths.imageScreen, { arguments: { path: url } })
                  }
                >
                  <img className="abnormal-list__entry-image" src={url} alt="" referrerPolicy="no-referrer" />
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
  // The callback changes only with the task or company id, so a render for another reason hands
  // the loader the same function. An undefined answer becomes an empty list, which the page shows
  // as its empty state.
  const load = useCallback(
    async () => (await underLoading(() => G.req.unloadTask.getAbnormalList(id, cmpyId))) ?? [],
    [id, cmpyId],
  );
  const incidents = useRecordLoad(load);

  // The list function tells an empty list from a filled one; waiting and failure are left to
  // RecordState. Entries are keyed by exceptionId, with the position used only when the id is
  // missing.
  return (
    <IonPage id="abnormal_list_page" data-testid="abnormal_list_page">
      <MyAppBar centerTitle="异常列表" />
      <MyScrollView padding={rpx(12)}>
        <div className="abnormal-list__part">
          <RecordState load={incidents}>
            {(list) =>
              list.length === 0 ? (
                <StateLayout type={StateType.empty} isBoxShadow={false} />
              ) : (
                list.map((item, i) => <Entry key={item.exceptionId ?? i} item={item} index={i} />)
              )
            }
          </RecordState>
        </div>
      </MyScrollView>
    </IonPage>
  );
}
