// One tab of the vehicle section: own (business type 1) or hired-in (0)
// vehicles, ten a page, with the search condition the section holds at the
// moment of each request.
import { FooterBar } from '../../../../tramvex_common/widgets/bottom_bar';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { useCallback, useRef } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import type { VehicleSearchCondition } from '../../../../tramvex_api/request/req_vehicle';
import { PagedListView } from '../../../../tramvex_common/widgets/list/paged_list_view';
import { usePagedList } from '../../../../tramvex_common/widgets/list/use_paged_list';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { pageReply } from '../../../screen_kit/manage/manage_utils';
import { MANAGE_PAGE_SIZE } from '../../../screen_kit/manage/manage_list_page';
import { VehicleItem } from '../widgets/vehicle_item';
import { showVehicleTypeDialog } from '../widgets/vehicle_type_dialog';
import './vehicle_list_page.css';

/** The card picture of a vehicle type. */
export function typeIcon(type: number | bigint | undefined): string {
  // The undefined test comes before Number(), and the code is compared with 0 rather than tested
  // for truth, because 0 is a real type. Both 0 and 0n give vehicle_full.
  if (type !== undefined && Number(type) === 0) return 'vehicle_full';
  if (type !== undefined && Number(type) === 1) return 'vehicle_header';
  // Everything else ends here: type 2, an unknown code and a missing type all get the trailer
  // picture.
  return 'vehicle_trail';
}

/**
 * Fetches one page and puts typeIcon on a copy of each vehicle; VehicleItem falls back on that
 * picture when there is no photo. pageCount passes through from pageReply unchanged. The business
 * type travels as text, so 0 is sent as "0".
 */
export async function fetchVehicles(
  page: number,
  businessType: number,
  condition: VehicleSearchCondition,
): Promise<{ list: VehicleData[]; pageCount: number }> {
  const reply = pageReply(await G.req.vehicle.page({ page, businessType: String(businessType), condition }));
  return { ...reply, list: reply.list.map((v) => ({ ...v, typeIcon: typeIcon(v.type) })) };
}

export function VehicleListPage({
  businessType,
  condition,
}: {
  businessType: number;
  condition: VehicleSearchCondition;
}) {
  const latest = useRef(condition);
  // Rewritten on every render, so load reads the newest condition when it runs although its own
  // identity changes only with businessType. Listing condition as a dependency instead would hand
  // usePagedList a new load at every keystroke.
  latest.current = condition;
  const load = useCallback(
    (page: number) => fetchVehicles(page, businessType, latest.current),
    [businessType],
  );
  const list = usePagedList({ load, filters: null });
  const pageReload = usePageReload();

  // The type is chosen first, and a dismissed dialog ends here with nothing armed or opened.
  // onReturn comes before the push because the push leaves this page. The form receives the chosen
  // position as type, together with this tab's business type.
  const add = async () => {
    const chosen = await showVehicleTypeDialog();
    if (chosen === undefined) return;
    pageReload.onReturn();
    await NavigatorUtils.push(PortalPaths.vehicleAddFormPage, {
      params: { type: chosen.position, businessType },
    });
  };

  // The add button needs both the own tab and the permission; the hired-in tab never shows it,
  // whatever the user's rights.
  return (
    <>
      <PagedListView
        list={list}
        pageSize={MANAGE_PAGE_SIZE}
        testId={`vehicle_list_${businessType}`}
        header={<div className="vehicle-list__gap" />}
        renderItem={(vehicle, index) => <VehicleItem index={index} vehicle={vehicle} />}
      />
      {businessType === 1 && PermissionUtil.hasPermission('cmpy_truck_add') && (
        <FooterBar>
          <MyButton text="添加车辆" testId="vehicle_add" onPressed={() => void add()} />
        </FooterBar>
      )}
    </>
  );
}
