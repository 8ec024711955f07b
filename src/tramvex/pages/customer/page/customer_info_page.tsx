// One customer, read-only, with the way to its form once it has loaded.
import { IonPage } from '@ionic/react';
import { usePageReload } from '../../../../tramvex_common/widgets/list/reload_on_return';
import { useCallback } from 'react';
import type { CustomerData } from '../../../../tramvex_api/model/customer/customer_data';
import { CallPhone } from '../../../../tramvex_common/components/call_phone';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { LabelValue } from '../../../../tramvex_common/widgets/label_value';
import { RecordState, useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { PermissionUtil } from '../../../utils/permission_util';
import { CustomerType, debtTag } from '../common/customer_type';
import { loadCustomer } from '../common/load_customer';
import { CustomerButton } from '../widgets/customer_button';
import './customer_info_page.css';

/**
 * Both values are needed for the load, as a customer is requested by id within a family.
 */
export interface CustomerInfoPageProps {
  id: string;
  /** The family to load from. */
  customerType: string;
}

/** Province, city, county and detail with " / " between each two; a missing part keeps its separators. */
export function customerAddressText(customer: CustomerData): string {
  // With just a province "A" and a detail "B" the text is "A /  /  / B", so a part's position
  // still tells which one it is.
  return [customer.addrProvince, customer.addrCity, customer.addrCounty, customer.addrDetail]
    .map((part) => part ?? '')
    .join(' / ');
}

function Heading({ text }: { text: string }) {
  return (
    <div className="customer-info__heading-row">
      <LoadAssetImage path="images/order/icons/order_info" width={rpx(16)} height={rpx(16)} />
      <span className="customer-info__heading-text">{text}</span>
    </div>
  );
}

/**
 * The load result drives the page: RecordState passes the loaded record to CustomerDetail, and the
 * edit button needs both that record and the update permission.
 */
export function CustomerInfoPage({ id, customerType }: CustomerInfoPageProps) {
  // A new function is made when the id or the family changes; other renders hand useRecordLoad the
  // same one.
  const load = useCallback(() => loadCustomer(id, customerType), [id, customerType]);
  const loaded = useRecordLoad(load, { followChanges: true });
  const pageReload = usePageReload();
  const customer = loaded.record;

  // Opens the form with the family of the loaded record: a page opened as "COMMON" whose record
  // says "CONTRACT" passes on "CONTRACT". A record without a customerId tells nothing reliable
  // here, so the family the page was opened with is kept.
  const edit = () => {
    // The button is not rendered without a customer; the check also narrows the type for the lines
    // below.
    if (customer === undefined) return;
    // The form loads the customer from its own family, known once it is loaded here.
    const family =
      customer.customerId === undefined ? customerType : CustomerType.familyOf(customer.customerType);
    // Comes before the push, so the reload is asked for by the time the form covers this page.
    pageReload.onReturn();
    // The id is the one the page was opened with, not one read from the record.
    void NavigatorUtils.push(PortalPaths.customerFormPage, { params: { id, customerType: family } });
  };

  // The bottom row is rendered in any case and merely stays empty while the button is withheld.
  return (
    <IonPage id="customer_info_page" data-testid="customer_info_page">
      <MyAppBar centerTitle="客户详情" />
      <MyScrollView
        bottomButton={
          <div className="customer-info__row">
            {customer !== undefined && PermissionUtil.hasPermission('cmpy_customer_update') && (
              <CustomerButton text="编辑客户资料" testId="customer_info_edit" onPressed={edit} />
            )}
          </div>
        }
      >
        <div className="customer-info__inset">
          <RecordState load={loaded}>{(shown) => <CustomerDetail customer={shown} />}</RecordState>
        </div>
      </MyScrollView>
    </IonPage>
  );
}

/**
 * Gets a loaded record, so it needs no loading state of its own. Missing texts are shown as empty
 * values rather than left out, and the contract rows appear for customers of each type, which
 * keeps the layout the same for all.
 */
function CustomerDetail({ customer }: { customer: CustomerData }) {
  // There is a tag even when the flag is missing: an absent canDebt reads as debt not allowed, not
  // as unknown.
  const tag = debtTag(customer.canDebt);
  return (
    <div className="customer-info__root" data-testid="customer_info">
      <Heading text="基本信息" />
      <LabelValue label="客户姓名" value={customer.customerName ?? ''} testId="info_name" />
      <LabelValue
        label="允许欠款"
        valueView={<MyTag color={tag.color} text={tag.text} isPlain testId="info_debt" />}
      />
      <LabelValue label="客户备注" value={customer.alias ?? ''} />
      <LabelValue label="客户号" value={customer.customerCode ?? ''} />
      <LabelValue
        label="客户电话"
        valueView={<CallPhone phone={customer.customerPhone ?? ''} encrypt={false} disabled={false} />}
      />
      <LabelValue label="客户地址" value={customerAddressText(customer)} testId="info_address" />
      <LabelValue
        label="客户类型"
        value={CustomerType.getLabelByValue(customer.customerType)}
        testId="info_type"
      />
      <Heading text="合同信息" />
      <LabelValue label="合同号" value={customer.contractCode ?? ''} testId="info_contract_code" />
      <LabelValue label="合同文件" value={customer.contractFile ?? ''} />
    </div>
  );
}
