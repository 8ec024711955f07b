// 创建站点 / 修改站点: name, the address and point from the map point picker,
// and a description. Empty required rows say "不能为空" and nothing is sent.
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { PinIcon } from '../widgets/pin_icon';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { isYpdd, placeAddress, siteTypeLabel } from '../common/site_type';
import { MyPaths } from '../../../routes/my_paths';
import { ManageFormScreen, useManageForm } from '../../../screen_kit/manage/manage_form';
import './site_form_page.css';

/**
 * Creates or changes a station through the shared manage form, which holds the record, while the
 * rules controller holds the row checks. Name and description are typed; the type row is display
 * only, and the address row is filled from the map picker alone. A picked place passes through
 * readPlace and enters the record in one update, so address and point come from the same pick. On
 * saving, send chooses the request by whether the station is new and by its kind.
 */
const notEmpty = (text: string) => (text === '' ? '不能为空' : undefined);

const load = (siteId: string) => G.req.site.info(siteId);
const send = (site: SiteData, creating: boolean) => {
  // A new station goes to save whatever its kind; the kind matters only for updates.
  if (creating) return G.req.site.save(site);
  return isYpdd(site) ? G.req.site.updateYpdd(site) : G.req.site.update(site);
};

/** The fields of a picked place the form reads; anything else reads as absent. */
export function readPlace(
  value: unknown,
): { addr: string; latitude?: string; longitude?: string } | undefined {
  // A picker closed without a place gives no object, and the caller then leaves the record alone.
  if (typeof value !== 'object' || value === null) return undefined;
  const place = value as Record<string, unknown>;
  const text = (key: string) => {
    const v = place[key];
    // Numbers become text because the record keeps coordinates as strings: 31.2 is read as "31.2".
    // Any other type reads as absent.
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
  };
  // The address is a string even when no part was found. With cityName "A", title "B" and latitude
  // 31.2 the result is addr "AB", latitude "31.2" and longitude undefined.
  return {
    addr: placeAddress({
      provinceName: text('provinceName'),
      cityName: text('cityName'),
      adName: text('adName'),
      title: text('title'),
    }),
    latitude: text('latitude'),
    longitude: text('longitude'),
  };
}

export function SiteFormPage({ id }: { id?: string }) {
  const rules = useFormController();
  const form = useManageForm({
    id,
    load,
    word: '站点',
    send,
    // Validates the rows inside ElForm below, which shares this controller; only name and address
    // carry a validator.
    check: () => rules.validate(),
    backWithResult: true,
  });
  const { record, update } = form;

  const pickPlace = () =>
    NavigatorUtils.pushResult(MyPaths.selectMapAddress, (result) => {
      const place = readPlace(result);
      if (place) update(place);
    });

  return (
    <ManageFormScreen pageId="site_form_page" form={form}>
      <ElForm controller={rules}>
        <ElFormItem
          label="站点名"
          type="text"
          required
          maxLines={1}
          value={record.name}
          validator={notEmpty}
          onChanged={(name) => update({ name })}
          testId="site_name_input"
        />
        <ElFormItem
          label="站点类型"
          type="text"
          required
          disabled
          maxLines={1}
          value={siteTypeLabel(record.bizType)}
          testId="site_type_input"
        />
        <ElFormItem
          label="地址"
          type="text"
          required
          disabled
          placeholder="请选择地址"
          value={record.addr}
          validator={notEmpty}
          testId="site_addr_input"
          suffixIcon={
            <button
              className="site-form__site-pick-place"
              type="button"
              aria-label="选择地址"
              data-testid="site_pick_place"
              onClick={pickPlace}
            >
              <PinIcon size={18} />
            </button>
          }
        />
        <ElFormItem
          label="站点描述"
          type="text"
          required={false}
          value={record.description}
          onChanged={(description) => update({ description })}
          testId="site_description_input"
        />
      </ElForm>
    </ManageFormScreen>
  );
}
