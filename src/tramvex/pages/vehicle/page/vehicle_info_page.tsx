// 车辆详情: everything the server holds about one vehicle, with its photos,
// and 编辑车辆 for own vehicles. The record is asked for again whenever the
// edit form closes.
import { useCallback } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { EditRecordBar } from '../../../screen_kit/manage/manage_footer_button';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import {
  BuisinessType,
  CarriageType,
  codeOrEmpty,
  TRACTOR,
  VehicleType,
} from '../../../screen_kit/records/vehicle_enums';
import { displayAddresses } from '../common/vehicle_photos';
import { Colours } from '../../../../tramvex_common/res/colours';
import './vehicle_info_page.css';
import { underLoading } from '../../../screen_kit/under_loading';
import { SectionHead } from '../../../../tramvex_common/widgets/section_head';
import { DetailScreen } from '../../../../tramvex_common/widgets/detail_screen';

/**
 * Gives the card's section titles one grey icon style, so a section differs from the next by its
 * icon path and title alone.
 */
function Heading({ icon, title }: { icon: string; title: string }) {
  return (
    <SectionHead icon={icon} title={title} iconColour={Colours.gray} className="vehicle-info__heading" />
  );
}

/**
 * Turns one stored photo text into a row of tiles. displayAddresses splits the text into
 * addresses, and a tap pushes the image screen with that tile's address as path. The result
 * callback does nothing, because nothing on this page depends on how the viewer closes.
 */
function Photos({ text, testId }: { text: string | undefined; testId: string }) {
  // A field the record lacks leaves no row at all. A text that is present still renders the row
  // element, even when it yields no addresses.
  if (text === undefined) return null;
  // The key joins index and address, so the same address listed twice still gives two distinct
  // keys, such as 0_a and 1_a.
  return (
    <div className="vehicle-info__photos-row" data-testid={testId}>
      {displayAddresses(text).map((address, i) => (
        <button
          className="vehicle-info__vehicle-photo-tile"
          key={`${i}_${address}`}
          type="button"
          data-testid="vehicle_photo_tile"
          onClick={() =>
            NavigatorUtils.pushResult(PortalPaths.imageScreen, () => undefined, {
              arguments: { path: address },
            })
          }
        >
          <img className="vehicle-info__photos-image" src={address} alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * The load result goes whole to DetailScreen, which receives the card as a function and so decides
 * when to build it. The bottom bar is passed separately and is worked out on every render, with or
 * without a record.
 */
export function VehicleInfoPage({ id }: { id: string }) {
  const load = useCallback(async (): Promise<VehicleData> => {
    // Because load is async, this throw becomes a rejected promise, which useRecordLoad receives
    // like a failed request. No request is sent for an empty id.
    if (id === '') throw new Error('no vehicle');
    return underLoading(() => G.req.vehicle.info(id));
  }, [id]);
  const loaded = useRecordLoad(load, { followChanges: true });
  const { record } = loaded;
  // The empty object stands in until a record exists, so the lines below can read fields without
  // null checks. canEdit is then false, since businessType is undefined.
  const v: VehicleData = record ?? {};
  const type = codeOrEmpty(v.type);
  // Number() lets a numeric 1, a bigint 1n and a text "1" all count as own; a bare === 1 would
  // accept only the first. The permission is checked as well, so an own vehicle without it shows
  // no edit bar.
  const canEdit =
    v.businessType !== undefined &&
    Number(v.businessType) === 1 &&
    PermissionUtil.hasPermission('cmpy_truck_update');
  // The label doubles as the test id: the plate row is detail_车辆牌号. Rewording a label therefore
  // also changes the id that tests look for.
  const row = (label: string, value: string | undefined) => (
    <LabelValue label={label} value={value} testId={`detail_${label}`} />
  );
  // The carriage section is left out only for a known tractor. A record with no type keeps it, and
  // a missing measure shows its unit alone, as in " 米" for an absent length.
  return (
    <DetailScreen
      pageId="vehicle_info_page"
      title="车辆详情"
      load={loaded}
      bottomButton={
        canEdit ? (
          <EditRecordBar
            text="编辑车辆"
            formPath={PortalPaths.vehicleUpdateFormPage}
            id={id}
            backgroundColor={Colours.primaryFaint}
            textColor={Colours.main}
          />
        ) : undefined
      }
    >
      {() => (
        <div className="vehicle-info__detail-card" data-testid="detail_card">
          {row(
            '运营类型',
            v.businessType === undefined ? '' : BuisinessType.getLabelByValue(String(v.businessType)),
          )}
          {row('车辆类型', VehicleType.getLabelByValue(type))}
          <Heading icon="images/waybill/icons/waybill_logistic" title="车辆信息" />
          {row('车辆牌号', v.vehicleNo)}
          <Photos text={v.displayPicUrls} testId="photos_picUrls" />
          {row('创建时间', v.createTime)}
          {(v.type === undefined || Number(v.type) !== TRACTOR) && (
            <>
              <Heading icon="images/waybill/icons/logistic" title="车厢信息" />
              {row('车厢类型', CarriageType.getLabelByValue(codeOrEmpty(v.carriageType)))}
              {row('车厢长度', `${v.carriageLength ?? ''} 米`)}
              {row('车厢体积', `${v.carriageVolume ?? ''} m³`)}
              {row('车厢载重', `${v.carriageLoad ?? ''} 吨`)}
            </>
          )}
          <Heading icon="images/order/icons/order_info" title="行驶证" />
          <Photos text={v.displayLicensePicUrls} testId="photos_licensePicUrls" />
          <Heading icon="images/order/icons/order_info" title="商业险" />
          <Photos text={v.displayCommercialPicUrls} testId="photos_commercialPicUrls" />
          <Heading icon="images/order/icons/order_info" title="道路运输证" />
          <Photos text={v.displayTransportCertUrls} testId="photos_transportCertUrls" />
        </div>
      )}
    </DetailScreen>
  );
}
