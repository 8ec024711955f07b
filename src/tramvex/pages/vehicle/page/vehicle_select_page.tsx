// Picks one vehicle: own vehicles when nothing is typed, otherwise the
// vehicles whose plate holds the text (own and hired-in), optionally of one
// type and use state. It offers the first 10 of a search, with no paging.
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import type { VehiclePageOptions } from '../../../../tramvex_api/request/req_vehicle';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PickerPage, usePickerSearch } from '../../../../tramvex_common/widgets/list/picker_page';
import { BuisinessType, codeText, VehicleType } from '../../../screen_kit/records/vehicle_enums';
import { VehicleTag } from '../widgets/vehicle_tag';
import './vehicle_select_page.css';

export interface VehicleSelectPageProps {
  vehicleType?: string;
  bizStatus?: string;
}

/** The request of one search: by plate across both kinds, or own vehicles. */
export function vehicleSearch(text: string, filters: VehicleSelectPageProps): VehiclePageOptions {
  const common = { page: 1, bizStatus: filters.bizStatus, vehicleType: filters.vehicleType };
  return text === '' ? { ...common, businessType: '1' } : { ...common, fuzzyVehicleNo: text };
}

export function VehicleSelectPage({ vehicleType, bizStatus }: VehicleSelectPageProps) {
  const { load, search } = usePickerSearch<VehicleData>(
    async (text) => (await G.req.vehicle.page(vehicleSearch(text, { vehicleType, bizStatus }))).list ?? [],
  );

  return (
    <PickerPage
      pageId="vehicle_select_page"
      hintText="输入车牌号码搜索"
      load={load}
      onSearch={search}
      rowKey={(vehicle, index) => vehicle.vehicleId ?? `row_${index}`}
      isChecked={() => false}
      onTap={(vehicle) => NavigatorUtils.goBackWithParams(vehicle)}
      renderRow={(vehicle) => {
        const type = codeText(vehicle.type);
        const business = codeText(vehicle.businessType);
        return (
          <div className="vehicle-select__column">
            <span className="vehicle-select__text">{vehicle.vehicleNo ?? ''}</span>
            <div className="vehicle-select__row">
              <VehicleTag lookup={VehicleType} code={type} testId="vehicle_type_tag" />
              <VehicleTag lookup={BuisinessType} code={business} testId="vehicle_business_tag" />
            </div>
          </div>
        );
      }}
    />
  );
}
