// The customer form's data: the customer being created or edited, the
// platform user found by phone, the region and its streets, and "保存".
import { useEffect, useRef, useState } from 'react';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import type { EnumType } from '../../../../tramvex_common/common/enum/enum_type';
import { Result } from '../../../../tramvex_common/res/region/result';
import { Utils, type FormRule } from '../../../../tramvex_common/utils/other_utils';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { showPickSheet } from '../../../../tramvex_common/widgets/dialogs/bottom_sheet';
import { useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { useLatestRecord } from '../../../../tramvex_common/widgets/form/latest_record';
import { CityPickers } from '../../../../tramvex_common/widgets/region_picker/city_picker';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { PermissionUtil } from '../../../utils/permission_util';
import { readStreets } from '../../../screen_kit/records/address_utils';
import { CustomerType } from '../common/customer_type';
import { loadCustomer } from '../common/load_customer';
import { underLoading } from '../../../screen_kit/under_loading';

export interface CustomerFormPageProps {
  id?: string;
  /** The family the customer to edit belongs to ("COMMON" when not given). */
  customerType?: string;
  phone?: string;
  /** The tab of the customer screen the form was opened from. */
  tabIndex?: number;
}

/** The region picker's start. */
const CUSTOMER_REGION_CODE = '530114';

/** The types the type sheet offers for the tab the form was opened from. */
export function offeredTypes(tabIndex: number | undefined, canAddContract: boolean): EnumType[] {
  if (tabIndex === 0) return CustomerType.enums.filter((t) => t.value !== 'CONTRACT');
  if (tabIndex === 1 && canAddContract) return CustomerType.enums.filter((t) => t.value === 'CONTRACT');
  return [];
}

/** A new customer: not allowed to run up debt. */
export function newCustomer(): CustomerData {
  return { canDebt: 'OFF' };
}

/** The record after choosing a type; leaving the contract type drops its debt flag and contract data. */
export function withCustomerType(customer: CustomerData, type: string | undefined): CustomerData {
  const next: CustomerData = { ...customer, customerType: type };
  if (type !== 'CONTRACT' && customer.customerType === 'CONTRACT') {
    next.canDebt = 'OFF';
    delete next.contractCode;
    delete next.contractFile;
  }
  if (next.customerType === undefined) delete next.customerType;
  return next;
}

/** The record filled from the platform user found by phone. */
function withUser(customer: CustomerData, user: UserData): CustomerData {
  const next: CustomerData = {
    ...customer,
    userId: user.userId,
    customerCmpyId: user.tenantId,
    customerCmpyName: user.tenantName,
    customerName: user.name,
    customerPhone: user.phone,
  };
  for (const key of Object.keys(next) as (keyof CustomerData)[])
    if (next[key] === undefined) delete next[key];
  return next;
}

/** The record with the platform user taken out again. */
function withoutUser(customer: CustomerData): CustomerData {
  const next: CustomerData = { ...customer };
  for (const key of [
    'userId',
    'customerCmpyId',
    'customerCmpyName',
    'customerName',
    'customerPhone',
  ] as const)
    delete next[key];
  return next;
}

/** The record after the region picker answered. */
export function withCustomerRegion(customer: CustomerData, result: Result): CustomerData {
  const area = result.areaName;
  const next: CustomerData = {
    ...customer,
    addrProvince: result.provinceName ?? '',
    addrCity: result.cityName ?? '',
    addrCounty: area !== undefined && area !== '' && area !== 'null' ? area : (result.cityName ?? ''),
  };
  // The street belonged to the region chosen before.
  delete next.addrStreet;
  return next;
}

/** The ordered checks before saving; the type is not among them. */
export function customerRules(customer: CustomerData): FormRule[] {
  return [
    { value: customer.customerName, msg: '客户名字不能为空' },
    { value: customer.customerPhone, msg: '客户电话不能为空' },
    { value: customer.addrCounty, msg: '所在地区不能为空' },
  ];
}

export type CustomerFormModel = ReturnType<typeof useCustomerForm>;

export function useCustomerForm({ id, customerType, phone, tabIndex }: CustomerFormPageProps) {
  const edit = useEditRecord<CustomerData>(
    id === '' ? undefined : id,
    (customerId) => loadCustomer(customerId, customerType ?? 'COMMON'),
    undefined,
    newCustomer,
  );
  const latest = useLatestRecord(edit);
  const { replace, set } = latest;
  const [searchPhone, setSearchPhone] = useState(phone ?? '');
  const streets = useRef<string[]>([]);
  const { saving, save: runSave } = useFormSave();
  const alive = useAlive();
  const [offered] = useState(() =>
    offeredTypes(tabIndex, PermissionUtil.hasPermission('cmpy_contractCustomer_add')),
  );

  const searchUser = (text: string) => {
    if (text === '') return;
    underLoading(() => G.req.user.getUserByPhone(text), '搜索中...').then(
      (users) => {
        const user = users?.[0];
        if (alive.current && user !== undefined) replace(withUser(latest.current(), user));
      },
      () => undefined,
    );
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (phone !== undefined && phone !== '') searchUser(phone);
    }, 0);
    return () => {
      clearTimeout(timer);
    };
    // The form opens once with what its route gave it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTypes = async () => {
    const index = await showPickSheet({
      labels: offered.map((t) => t.label ?? ''),
      selected: offered.findIndex((t) => t.value === latest.current().customerType),
      emptyText: '暂无客户类型',
      testId: 'customer_type_sheet',
    });
    const type = index === undefined ? undefined : offered[index];
    if (type !== undefined) replace(withCustomerType(latest.current(), type.value));
  };

  const selectCity = async () => {
    const result = await CityPickers.showCityPicker(CUSTOMER_REGION_CODE);
    // Cancelling keeps the region chosen before.
    if (result === undefined || !alive.current) return;
    replace(withCustomerRegion(latest.current(), result));
    streets.current = [];
    const code = Result.idOf(result, 'area');
    if (code === undefined) return;
    G.req.address.getStreets(code).then(
      (reply) => {
        const list = readStreets(reply.data);
        if (list !== undefined) streets.current = list.map((s) => s.name);
      },
      () => undefined,
    );
  };

  const showStreets = async () => {
    const list = streets.current;
    const index = await showPickSheet({
      labels: list,
      selected: list.indexOf(latest.current().addrStreet ?? ''),
      emptyText: '暂无街道',
      testId: 'street_sheet',
    });
    const street = index === undefined ? undefined : list[index];
    if (street !== undefined) set('addrStreet', street);
  };

  const removeUser = () => {
    replace(withoutUser(latest.current()));
    void G.toast('移除成功');
  };

  const save = () => {
    const record = latest.current();
    const family = CustomerType.familyOf(record.customerType);
    return runSave({
      check: () => Utils.isVerify(customerRules(record)),
      send: () =>
        edit.creating ? G.req.customer.save(record, family) : G.req.customer.update(record, family),
      confirmed: (answer: string | undefined) => answer !== undefined && answer !== '',
      failureText: edit.creating ? '创建客户失败' : '更新客户失败',
      saved: () => {
        void G.toast(edit.creating ? '创建客户成功' : '更新客户成功');
        NavigatorUtils.goBack();
      },
    });
  };

  return {
    isCreate: edit.creating,
    customer: edit.record,
    recordLoad: edit.load,
    loaded: edit.ready,
    saving,
    searchPhone,
    setSearchPhone,
    set,
    searchUser,
    showTypes,
    selectCity,
    showStreets,
    removeUser,
    save,
  };
}
