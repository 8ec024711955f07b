// 代客下单: a pickup order placed for a customer; "再来一单" opens it filled
// with a copy of an earlier order.
import { useEffect, useRef, useState } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import type { LineData } from '../../../../tramvex_api/model/line/line_data';
import type { OrderData } from '../../../../tramvex_api/model/order/order_data';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { vModel } from '../../../../tramvex_common/common/v_model';
import { SpecificaButton } from '../../../../tramvex_common/components/common/choice_controls';
import { ElFormItem } from '../../../../tramvex_common/components/common/el_form_item';
import { ElForm, useFormController } from '../../../../tramvex_common/components/common/form_scope';
import { Utils, type FormRule } from '../../../../tramvex_common/utils/other_utils';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { OrderPaths } from '../../../routes/order_paths';
import { PortalPaths } from '../../../routes/portal_paths';
import { lineNameOf } from '../../../screen_kit/records/waybill_fee';
import {
  applyAddress,
  openAddressBook,
  openAddressEditor,
  PartiesRows,
  type Party,
} from '../../../screen_kit/waybill/parties_card';
import './create_order_page.css';
import { setOrDelete } from '../../../../tramvex_common/utils/record_utils';

/**
 * The only transport choice, with the same id that orderCopy presets, so it shows as selected from
 * the start.
 */
const TRANS_MODES: readonly vModel[] = Object.freeze([vModel.of('LAND_CARRIAGE', '陆运')]);

/**
 * Endings shared by both parties: orderCopy puts "cor" and "cee" before each, so City stands for
 * corCity and ceeCity, and the 13 endings make 26 keys. AddrId is left out, which is what keeps
 * address-book ids out of a copy.
 */
const PARTY_FIELDS = [
  'Province',
  'City',
  'District',
  'DistrictCode',
  'Street',
  'AddrDetail',
  'AddrMark',
  'CmpyId',
  'UserId',
  'UserName',
  'UserPhone',
  'AddrLatitude',
  'AddrLongitude',
] as const;

/**
 * What a chosen line puts into the order: the same eight fields applyOrderLine writes.
 * applyOrderAddress deletes them together, so a field added there belongs here too, or it would
 * outlive the line it came from. `satisfies` checks the names against OrderData.
 */
const LINE_FIELDS = [
  'lineId',
  'lineName',
  'fromStation',
  'transferStation',
  'toStation',
  'transportCmpyId',
  'siteDisplayName',
  'bizType',
] as const satisfies readonly (keyof OrderData)[];

/** The copy for "再来一单": parties, line, goods type and remark; no address-book ids, number, status or fees. */
export function orderCopy(source: OrderData | undefined): OrderData {
  // Starts from a new object and takes over listed fields only, so anything unlisted is left
  // behind. transMode is not on the lists: an order that went by AIR still gives a copy with
  // LAND_CARRIAGE.
  const order: OrderData = { transMode: 'LAND_CARRIAGE' };
  if (source === undefined) return order;
  for (const party of ['cor', 'cee'] as const)
    for (const field of PARTY_FIELDS) {
      // The cast switches off the compiler's check of the joined name: a misspelt ending in
      // PARTY_FIELDS would compile and simply copy nothing useful.
      const key = `${party}${field}` as keyof OrderData;
      setOrDelete(order, key, source[key]);
    }
  setOrDelete(order, 'lineId', source.lineId);
  // Rebuilt from the three stations, so the source needs no lineName of its own: 上海市, 苏州市 and 杭州市
  // give "上海市 - 苏州市 - 杭州市".
  order.lineName = lineNameOf(source.fromStation, source.transferStation, source.toStation);
  for (const key of [
    'fromStation',
    'transferStation',
    'toStation',
    'transportCmpyId',
    'siteDisplayName',
  ] as const)
    setOrDelete(order, key, source[key]);
  for (const key of ['goodsType', 'goodsTypeName', 'orderMarks', 'corPlaceNo', 'bizType'] as const)
    setOrDelete(order, key, source[key]);
  return order;
}

/** A party picked or edited; a consignee in another city drops the line matched to the old one. */
export function applyOrderAddress(
  order: OrderData,
  party: Party,
  address: AddressData,
  withId: boolean,
): void {
  // Has to be read before applyAddress, which may overwrite ceeCity; read afterwards, the
  // comparison below would find no difference and keep the old line.
  const oldCity = order.ceeCity;
  applyAddress(order, party, address, withId);
  setOrDelete(order, party === 'cor' ? 'corAddrLatitude' : 'ceeAddrLatitude', address.latitude);
  setOrDelete(order, party === 'cor' ? 'corAddrLongitude' : 'ceeAddrLongitude', address.longitude);
  // Going from 杭州市 to 苏州市 clears the line, and the rule on lineId then asks for a new one; another
  // consignee in 杭州市 keeps it. A new sender leaves the line alone, whatever the city.
  if (party === 'cee' && order.ceeCity !== oldCity) for (const key of LINE_FIELDS) delete order[key];
}

/**
 * Translates a line into the order's own field names: the from, transit and to cities become the
 * three stations, and cmpyId becomes transportCmpyId. The display name is built from the same
 * cities, so without a transit city it reads "上海市 -  - 宁波市".
 */
export function applyOrderLine(order: OrderData, line: LineData): void {
  setOrDelete(order, 'lineId', line.lineId);
  setOrDelete(order, 'fromStation', line.fromCityName);
  setOrDelete(order, 'transferStation', line.transitCityName);
  setOrDelete(order, 'toStation', line.toCityName);
  order.lineName = lineNameOf(line.fromCityName, line.transitCityName, line.toCityName);
  setOrDelete(order, 'transportCmpyId', line.cmpyId);
  setOrDelete(order, 'siteDisplayName', line.displayName);
  setOrDelete(order, 'bizType', line.bizType);
}

/**
 * The order of the list is the order of reporting: on an empty form the sender's name is the one
 * complained about. Goods type, transport type and remark have no rule here.
 */
export function orderRules(order: OrderData): FormRule[] {
  return [
    { value: order.corUserName, msg: '寄货人不能为空' },
    { value: order.corUserPhone, msg: '寄货人电话不能为空' },
    { value: order.ceeUserName, msg: '收货人不能为空' },
    { value: order.ceeUserPhone, msg: '收货人电话不能为空' },
    { value: order.lineId, msg: '线路不能为空' },
  ];
}

/**
 * Works on one order object that lives as long as the screen and is changed in place. The address,
 * line and choice handlers write into it and then call redraw, because React does not notice such
 * changes; save sends the same object, so what was entered last is what goes out.
 */
export function CreateOrderPage({ order: source }: { order?: OrderData }) {
  const record = useRef<OrderData | null>(null);
  // Makes the copy on the first render only. Later renders keep the edited object, even if the
  // `order` prop changes.
  if (record.current === null) record.current = orderCopy(source);
  const order = record.current;
  const form = useFormController();
  // The counter's value is not used; raising it only makes React render again.
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  /** A choice row's handler: the id and the option's name both go into the order. */
  const choose =
    (
      options: readonly vModel[],
      idKey: 'transMode' | 'goodsType',
      nameKey: 'transModeName' | 'goodsTypeName',
    ) =>
    (id: string) => {
      order[idKey] = id;
      // The name is looked up by id so that the two stay in step; an id missing from the options
      // leaves the name undefined.
      order[nameKey] = options.find((o) => o.id === id)?.name;
      redraw();
    };
  const [goodsTypes, setGoodsTypes] = useState<readonly vModel[]>([]);
  const alive = useRef(true);
  const { saving, save: runSave } = useFormSave();

  // Loads the goods types once. If the request fails, the error is swallowed: the row stays
  // without options and the rest of the form remains usable.
  useEffect(() => {
    // Set again here and not only in useRef, because React's StrictMode runs an effect, its
    // cleanup and the effect once more in development; the flag would otherwise stay false and the
    // reply be ignored.
    alive.current = true;
    G.req.auth.getGoodsType().then(
      (list) => {
        // A reply that arrives after the screen has gone, or that holds no list, is dropped.
        if (!alive.current || list === undefined) return;
        const options = list.map((g) => vModel.of(g.value ?? '', g.label ?? ''));
        setGoodsTypes(options);
        // A copied goods type stays; an empty list leaves the type empty.
        const first = options[0];
        // Looks at the order when the reply arrives, not when it was requested, so a type already
        // in it stays. An empty text counts as no type, like undefined.
        if (first !== undefined && (order.goodsType ?? '') === '') {
          order.goodsType = first.id;
          order.goodsTypeName = first.name;
        }
        redraw();
      },
      () => undefined,
    );
    return () => {
      alive.current = false;
    };
    // Runs once, for the record the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both ways of filling in a party end in applyOrderAddress and a redraw. They differ in the last
  // argument: an address from the book is applied with its id, an edited one without.
  const bookFor = (party: Party) =>
    openAddressBook(order, party, (address) => {
      applyOrderAddress(order, party, address, true);
      redraw();
    });
  const editFor = (party: Party) =>
    openAddressEditor(order, party, (address) => {
      applyOrderAddress(order, party, address, false);
      redraw();
    });

  const pickLine = () => {
    // The picker is given the consignee's city to match lines by, so without one it is not opened
    // and a toast says why. An empty text counts as missing too.
    if ((order.ceeCity ?? '') === '') {
      void G.toast('收货信息未填写，不支持选线路');
      return;
    }
    NavigatorUtils.pushResult(
      PortalPaths.lineSelectPage,
      (result) => {
        // Writes into the order as it is when the picker returns; the redraw then shows the new
        // line's name.
        applyOrderLine(order, result as LineData);
        redraw();
      },
      {
        arguments: SelectArgumentsData.of({
          selectId: order.lineId ?? 'null',
          params: {
            matchString: order.ceeCity ?? null,
            bizType: 'COMMON',
            includeStreets: [order.ceeStreet ?? null],
          },
        }),
      },
    );
  };

  // The result page takes the form's place, so going back cannot place the same order twice.
  const save = () =>
    runSave({
      // The form's own validation runs first, and the rules are only looked at once it passes, so
      // a failure there does not also raise a message from orderRules.
      check: () => form.validate() && Utils.isVerify(orderRules(order)),
      busy: () => G.loading.show({ text: '下单中...' }),
      send: () => G.req.order.saveOrderForCustomer(order),
      // A reply without an order number does not count as confirmed, since the result page is
      // built around that number.
      confirmed: (orderNo: string | undefined) => orderNo !== undefined,
      saved: (orderNo) => {
        void NavigatorUtils.push(OrderPaths.orderCreated, {
          replace: true,
          arguments: SelectArgumentsData.of({
            selectId: orderNo,
            params: { operate: 'createOrder', title: '添加订单成功', msg: `订单号：${orderNo ?? ''}` },
          }),
        });
      },
    });

  return (
    <FormScreen
      pageId="create_order_page"
      title="代客下单"
      saving={saving}
      onSave={save}
      saveText="下单"
      saveTestId="order_save"
    >
      <ElForm controller={form}>
        <MyCard isBoxShadow testId="parties_card">
          <PartiesRows record={order} onEdit={editFor} onBook={bookFor} />
        </MyCard>
        <div className="create-order__gap" />
        <MyCard isBoxShadow title="线路选择" testId="line_card">
          <ElFormItem
            label="线路"
            type="select"
            required
            placeholder="根据收货地址自动匹配线路"
            value={order.lineName ?? ''}
            valueText={order.bizType === 'YPDD' ? '城配到店' : ''}
            onSelect={pickLine}
            testId="row_line"
          />
        </MyCard>
        <div className="create-order__gap" />
        <MyCard isBoxShadow title="货物信息" testId="goods_card">
          <SpecificaButton
            label="运输类型"
            required
            options={TRANS_MODES}
            selectedId={order.transMode}
            onChanged={choose(TRANS_MODES, 'transMode', 'transModeName')}
            testId="trans_mode"
          />
          <SpecificaButton
            label="货物类型"
            required
            options={goodsTypes}
            selectedId={order.goodsType ?? ''}
            onChanged={choose(goodsTypes, 'goodsType', 'goodsTypeName')}
            testId="goods_type"
          />
          <ElFormItem
            label="备注"
            type="text"
            required={false}
            placeholder="请输入订单备注"
            value={order.orderMarks ?? ''}
            onChanged={(text) => {
              // No redraw here: nothing else this page draws depends on the remark, and save reads
              // it straight from the order.
              order.orderMarks = text;
            }}
            testId="row_order_marks"
          />
        </MyCard>
      </ElForm>
    </FormScreen>
  );
}
