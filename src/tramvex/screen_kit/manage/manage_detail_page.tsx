// The detail screen of a management record: one white section "基本信息" of
// label-value rows, and the edit button the update permission allows. The
// record is asked for on opening, again whenever the form it opened closes,
// and after a change of server data.
import { IonPage } from '@ionic/react';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { LabelValue } from '../../../tramvex_common/widgets/label_value';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../tramvex_common/widgets/my_scroll_view';
import { RecordState, useRecordLoad } from '../../../tramvex_common/widgets/list/use_record_load';
import { ManageFooterButton } from './manage_footer_button';
import './manage_detail_page.css';

export type DetailRow = readonly [label: string, value: string | undefined];

export interface ManageDetailPageProps<T> {
  pageId: string;
  title: string;
  load: () => Promise<T>;
  rows: (record: T | undefined) => readonly DetailRow[];
  editText: string;
  editPermission: string;
  /** Opens the form; the record is asked for again when it closes. */
  onEdit: () => void;
}

export function ManageDetailPage<T>({
  pageId,
  title,
  load,
  rows,
  editText,
  editPermission,
  onEdit,
}: ManageDetailPageProps<T>) {
  const loaded = useRecordLoad(load, { followChanges: true });
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      <MyScrollView padding={rpx(10)}>
        <RecordState load={loaded}>
          {(shown) => (
            <MyCard isBoxShadow style={{ padding: rpx(12) }} testId="detail_card">
              <div className="manage-detail__row">
                <LoadAssetImage path="images/order/icons/order_info" width={rpx(16)} height={rpx(16)} />
                <span className="manage-detail__text">基本信息</span>
              </div>
              <div className="manage-detail__column">
                {rows(shown).map(([label, value]) => (
                  <LabelValue key={label} label={label} value={value} testId={`detail_${label}`} />
                ))}
              </div>
            </MyCard>
          )}
        </RecordState>
      </MyScrollView>
      <ManageFooterButton permission={editPermission} text={editText} testId="edit_button" onOpen={onEdit} />
    </IonPage>
  );
}
