// The shipper and consignee block of the order and waybill forms, with the
// address book and the address editor that fill them.
import type { AddressData } from '../../../tramvex_api/model/customer/address_data';
import { SelectArgumentsData } from '../../../tramvex_common/common/select_arguments';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { CallPhone } from '../../../tramvex_common/components/call_phone';
import { Colours } from '../../../tramvex_common/res/colours';
import { rpx } from '../../../tramvex_common/res/rpx';
import { setOrDelete } from '../../../tramvex_common/utils/record_utils';
import { MyPaths } from '../../routes/my_paths';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { PortalPaths } from '../../routes/portal_paths';
import { PermissionUtil } from '../../utils/permission_util';
import './parties_card.css';

export type Party = 'cor' | 'cee';

/** The party fields the order and the waybill records share. */
export interface PartyRecord {
  corAddrId?: string;
  corUserName?: string;
  corUserPhone?: string;
  corProvince?: string;
  corCity?: string;
  corDistrict?: string;
  corDistrictCode?: string;
  corStreet?: string;
  corAddrDetail?: string;
  ceeAddrId?: string;
  ceeUserName?: string;
  ceeUserPhone?: string;
  ceeProvince?: string;
  ceeCity?: string;
  ceeDistrict?: string;
  ceeDistrictCode?: string;
  ceeStreet?: string;
  ceeAddrDetail?: string;
}

type PartyField =
  | 'AddrId'
  | 'UserName'
  | 'UserPhone'
  | 'Province'
  | 'City'
  | 'District'
  | 'DistrictCode'
  | 'Street'
  | 'AddrDetail';

function partyValue(record: PartyRecord, party: Party, field: PartyField): string | undefined {
  return record[`${party}${field}` as keyof PartyRecord];
}

function setParty(record: PartyRecord, party: Party, field: PartyField, value: string | undefined): void {
  setOrDelete(record, `${party}${field}` as keyof PartyRecord, value);
}

/** Province, city, district, street and detail run together; a district equal to its city is left out. */
function addressLine(record: PartyRecord, party: Party): string {
  const city = partyValue(record, party, 'City');
  const district = partyValue(record, party, 'District');
  return [
    partyValue(record, party, 'Province'),
    city,
    district === city ? undefined : district,
    partyValue(record, party, 'Street'),
    partyValue(record, party, 'AddrDetail'),
  ]
    .filter((part) => part !== undefined)
    .join('');
}

/** An address's person and place fields into the party; the address-book id only when asked. */
export function applyAddress(record: PartyRecord, party: Party, address: AddressData, withId: boolean): void {
  if (withId) setParty(record, party, 'AddrId', address.addrId);
  setParty(record, party, 'UserName', address.name);
  setParty(record, party, 'UserPhone', address.phone);
  setParty(record, party, 'Province', address.provinceName);
  setParty(record, party, 'City', address.cityName);
  setParty(record, party, 'District', address.districtName);
  setParty(record, party, 'DistrictCode', address.districtCode);
  setParty(record, party, 'Street', address.streetName);
  setParty(record, party, 'AddrDetail', address.detail);
}

const addrType = (party: Party) => (party === 'cor' ? 'COR_ADDR' : 'CEE_ADDR');

export function openAddressBook(
  record: PartyRecord,
  party: Party,
  onPicked: (address: AddressData) => void,
): void {
  NavigatorUtils.pushResult(PortalPaths.addressSelectPage, (result) => onPicked(result as AddressData), {
    arguments: SelectArgumentsData.of({
      selectId: partyValue(record, party, 'AddrId') ?? 'null',
      params: { type: addrType(party) },
    }),
  });
}

/** The editor starts from the party's fields; "bizType" goes along only when given. */
export function openAddressEditor(
  record: PartyRecord,
  party: Party,
  onEdited: (address: AddressData) => void,
  bizType?: { value: string | undefined },
): void {
  const item: AddressData = { addrType: addrType(party) };
  const put = <K extends keyof AddressData>(key: K, value: AddressData[K] | undefined) => {
    if (value !== undefined) item[key] = value;
  };
  put('name', partyValue(record, party, 'UserName'));
  put('phone', partyValue(record, party, 'UserPhone'));
  put('provinceName', partyValue(record, party, 'Province'));
  put('cityName', partyValue(record, party, 'City'));
  put('districtCode', partyValue(record, party, 'DistrictCode'));
  put('districtName', partyValue(record, party, 'District'));
  put('streetName', partyValue(record, party, 'Street'));
  put('detail', partyValue(record, party, 'AddrDetail'));
  const params: Record<string, unknown> = { addressItem: item };
  if (bizType !== undefined) params.bizType = bizType.value ?? null;
  NavigatorUtils.pushResult(MyPaths.addressUpdate, (result) => onEdited(result as AddressData), {
    arguments: SelectArgumentsData.of({ params }),
  });
}

function PartyRow({
  record,
  party,
  onEdit,
  onBook,
}: {
  record: PartyRecord;
  party: Party;
  onEdit: () => void;
  onBook: () => void;
}) {
  const name = partyValue(record, party, 'UserName');
  const phone = partyValue(record, party, 'UserPhone') ?? '';
  const shipper = party === 'cor';
  return (
    <div className="parties-card__party-row-row" data-testid={`${party}_party`}>
      <LoadAssetImage
        path={shipper ? 'images/waybill/icons/send' : 'images/waybill/icons/receive'}
        width={rpx(24)}
        height={rpx(24)}
      />
      <div
        className="parties-card__party-row-fill"
        role="button"
        tabIndex={0}
        data-testid={`${party}_edit`}
        onClick={onEdit}
      >
        <div className="parties-card__party-row-row-2">
          <span
            data-testid={`${party}_name`}
            style={
              name === undefined
                ? { color: Colours.gray, fontSize: rpx(14) }
                : { fontWeight: 700, fontSize: rpx(15) }
            }
          >
            {name ?? '请选择地址簿'}
          </span>
          <span onClick={(event) => event.stopPropagation()}>
            <CallPhone
              phone={phone}
              encrypt={!shipper}
              disabled={!PermissionUtil.hasPermission(shipper ? 'cmpy_cor_detail' : 'cmpy_cee_detail')}
              testId={`${party}_phone`}
            />
          </span>
        </div>
        <div className="parties-card__party-row-part" data-testid={`${party}_address`}>
          {addressLine(record, party)}
        </div>
      </div>
      <div className="parties-card__party-row-part-2" />
      <button
        className="parties-card__party-row-button"
        type="button"
        data-testid={`${party}_address_book`}
        onClick={onBook}
      >
        <LoadAssetImage path="images/waybill/icons/address_book" width={rpx(20)} height={rpx(20)} />
        <span className="parties-card__party-row-text">地址簿</span>
      </button>
    </div>
  );
}

export interface PartiesCardProps {
  record: PartyRecord;
  onEdit: (party: Party) => void;
  onBook: (party: Party) => void;
}

export function PartiesRows({ record, onEdit, onBook }: PartiesCardProps) {
  return (
    <>
      <PartyRow record={record} party="cor" onEdit={() => onEdit('cor')} onBook={() => onBook('cor')} />
      <div className="parties-card__parties-rows-line" />
      <PartyRow record={record} party="cee" onEdit={() => onEdit('cee')} onBook={() => onBook('cee')} />
    </>
  );
}
