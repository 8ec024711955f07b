// Picks one vehicle: own vehicles when nothing is typed, otherwise the
// vehicles whose plate holds the text (own and hired-in), optionally of one
// type and use state. Further pages load at the end of the list.
import { IonInfiniteScroll } from '../../../../tramvex_common/widgets/ionic/ion_infinite_scroll';
import { useCallback, useEffect, useRef } from 'react';
import type { VehicleData } from '../../../../tramvex_api/model/vehicle/vehicle_data';
import type { VehiclePageOptions } from '../../../../tramvex_api/request/req_vehicle';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MoreWidget } from '../../../../tramvex_common/widgets/list/more_widget';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { pageReply } from '../../manage/common/manage_utils';
import { PickerPage, usePickerLoad } from '../../manage/widgets/picker_page';
import { BuisinessType, codeText, VehicleType } from '../common/vehicle_enums';

export interface VehicleSelectPageProps {
  vehicleType?: string;
  bizStatus?: string;
}

/** The request of one search: by plate across both kinds, or own vehicles. */
export function vehicleSearch(
  text: string,
  filters: VehicleSelectPageProps,
  page: number,
): VehiclePageOptions {
  const common = { page, bizStatus: filters.bizStatus, vehicleType: filters.vehicleType };
  return text === '' ? { ...common, businessType: '1' } : { ...common, fuzzyVehicleNo: text };
}

export function VehicleSelectPage({ vehicleType, bizStatus }: VehicleSelectPageProps) {
  const load = usePickerLoad<VehicleData>();
  const { run } = load;
  const paging = useRef({ text: '', page: 1, pageCount: 0 });
  const filters = useRef({ vehicleType, bizStatus });

  const search = useCallback(
    (text: string) => {
      paging.current = { text, page: 1, pageCount: 0 };
      run(async () => {
        const reply = pageReply(await G.req.vehicle.page(vehicleSearch(text, filters.current, 1)));
        if (paging.current.text === text) paging.current.pageCount = reply.pageCount;
        return reply.list;
      });
    },
    [run],
  );
  useEffect(() => search(''), [search]);

  const items = load.items;
  const hasMore = paging.current.page < paging.current.pageCount;
  const more = async () => {
    const { text, page } = paging.current;
    if (page >= paging.current.pageCount) return;
    try {
      const reply = pageReply(await G.req.vehicle.page(vehicleSearch(text, filters.current, page + 1)));
      if (paging.current.text !== text || paging.current.page !== page) return;
      paging.current = { text, page: page + 1, pageCount: reply.pageCount };
      load.show([...items, ...reply.list]);
    } catch {
      // The request pipeline has said why; the next scroll asks again.
    }
  };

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
          <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
            <span style={{ fontSize: rpx(15), fontWeight: 700 }}>{vehicle.vehicleNo ?? ''}</span>
            <div style={{ display: 'flex', gap: rpx(6) }}>
              <MyTag
                text={VehicleType.getLabelByValue(type)}
                color={VehicleType.cssColorByValue(type) ?? '#4688FA'}
                isPlain
                testId="vehicle_type_tag"
              />
              <MyTag
                text={BuisinessType.getLabelByValue(business)}
                color={BuisinessType.cssColorByValue(business) ?? '#4688FA'}
                isPlain
                testId="vehicle_business_tag"
              />
            </div>
          </div>
        );
      }}
      footer={
        <>
          <MoreWidget itemCount={items.length} hasMore={hasMore} pageSize={10} />
          <IonInfiniteScroll
            disabled={!hasMore}
            onIonInfinite={async (event) => {
              await more();
              await event.target.complete();
            }}
          >
            <div style={{ height: 1 }} />
          </IonInfiniteScroll>
        </>
      }
    />
  );
}
