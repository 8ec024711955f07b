// The rows of an address being edited, and the region, map point and street
// handling behind them, shared by the address form and the address editor.
import { useCallback, useRef } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { ElRadioBox } from '../../../../tramvex_common/components/common/choice_controls';
import { AddressRows } from '../../../../tramvex_common/components/common/address_rows';
import { RadioRow } from '../../../../tramvex_common/components/common/radio_row';
import {
  TextFieldRows,
  type TextFieldRow,
} from '../../../../tramvex_common/components/common/text_field_rows';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { mapPlaceFrom } from '../../../../tramvex_common/ports/place_search';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { showPickSheet } from '../../../../tramvex_common/widgets/dialogs/bottom_sheet';
import { useLatestRecord, type RecordEdits } from '../../../../tramvex_common/widgets/form/latest_record';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { CityPickers } from '../../../../tramvex_common/widgets/region_picker/city_picker';
import { MyPaths } from '../../../routes/my_paths';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import {
  ADDRESS_TYPES,
  DEFAULT_REGION_CODE,
  readStreets,
  withMapPlace,
  withRegion,
  type Street,
} from '../../../screen_kit/records/address_utils';
import './address_form_rows.css';

/**
 * What the form rows need from the record being edited. address belongs to the current render,
 * while current() has to be used after any wait, when the user may have edited other fields in the
 * meantime.
 */
export interface AddressEditor {
  readonly address: AddressData;
  /** The record as it is now, also inside callbacks that outlive a redraw. */
  current(): AddressData;
  set<K extends keyof AddressData>(key: K, value: AddressData[K]): void;
  /**
   * Returns at once. The streets arrive later in a ref, so nothing redraws and showStreets offers
   * whatever has been loaded when it is opened.
   */
  fetchStreetList(): void;
  selectCity(): Promise<void>;
  selectMap(): void;
  showStreets(): Promise<void>;
}

/**
 * Ties the region picker, the map picker and the street sheet to one record. The caller owns the
 * record through edits; the hook itself holds just the street list of the chosen district, which
 * must be emptied whenever the district may have changed.
 */
export function useAddressEditor(edits: RecordEdits<AddressData>): AddressEditor {
  const latest = useLatestRecord(edits);
  const { replace } = latest;
  const streets = useRef<Street[]>([]);

  const fetchStreetList = useCallback(() => {
    const code = latest.current().districtCode;
    // Without a district there is nothing to ask for, and the street list stays as it is.
    if (code === undefined || code === '') return;
    G.req.address.getStreets(code).then(
      (reply) => {
        // Only the streets of the district still chosen are kept.
        if (latest.current().districtCode !== code) return;
        // A reply that cannot be read leaves the list untouched, just as a failed request does.
        // After a region change that is the empty list, so the sheet then shows its empty text.
        const list = readStreets(reply.data);
        if (list !== undefined) streets.current = list;
      },
      () => undefined,
    );
  }, [latest]);

  return {
    address: edits.record,
    current: latest.current,
    set: latest.set,
    fetchStreetList,
    async selectCity() {
      const code = latest.current().districtCode;
      // The picker opens at the record's district, or at the default region when the code is
      // missing or empty.
      const result = await CityPickers.showCityPicker(
        code !== undefined && code !== '' ? code : DEFAULT_REGION_CODE,
      );
      // Cancelling keeps the region chosen before.
      if (result === undefined) return;
      // The order matters. The streets are emptied first, so those of the old district cannot be
      // offered while the new ones load. The region is replaced before the fetch, because
      // fetchStreetList reads the district code from the latest record and would otherwise ask for
      // the old one.
      streets.current = [];
      replace(withRegion(latest.current(), result));
      fetchStreetList();
    },
    selectMap() {
      NavigatorUtils.pushResult(MyPaths.selectMapAddress, (value) => {
        // The result of the route is untyped, so mapPlaceFrom has to recognise a place in it. When
        // it does not, the record and its streets stay as they were.
        const place = mapPlaceFrom(value);
        if (place === undefined) return;
        streets.current = [];
        // The place is merged into the record as it is now, not as it was when the map was opened.
        // As in selectCity, this comes after emptying the streets and before fetching the new
        // ones.
        replace(withMapPlace(latest.current(), place));
        fetchStreetList();
      });
    },
    async showStreets() {
      // The array is held for the whole time the sheet is open. A fetch that finishes meanwhile
      // puts a new array into the ref, and the picked index would point at a different street
      // there.
      const list = streets.current;
      const index = await showPickSheet({
        labels: list.map((s) => s.name),
        selected: list.findIndex((s) => s.name === latest.current().streetName),
        emptyText: '暂无街道',
        testId: 'street_sheet',
      });
      // Leaving the sheet without a pick gives undefined, and the street chosen before is kept.
      const street = index === undefined ? undefined : list[index];
      if (street === undefined) return;
      // Code and name are written in one replacement, so the record does not hold the code of one
      // street with the name of another. The other fields come from the latest record, read after
      // the wait.
      replace({ ...latest.current(), streetCode: street.id, streetName: street.name });
    },
  };
}

/**
 * Kept outside the component, so each render passes the same array.
 */
const CONTACT_ROWS: readonly TextFieldRow<AddressData>[] = [
  { label: '联系人', field: 'name', testId: 'address_name' },
  { label: '联系电话', field: 'phone', keyboardType: 'tel', testId: 'address_phone' },
];

export interface AddressFormRowsProps {
  editor: AddressEditor;
  /** The editor shows the type but does not let it change. */
  typeEditable: boolean;
  /**
   * Passed on to the street row as its required setting; nothing in these rows checks that a
   * street was chosen.
   */
  streetRequired: boolean;
  showDefault: boolean;
}

/** The rows in their card. */
export function AddressFormRows({ editor, typeEditable, streetRequired, showDefault }: AddressFormRowsProps) {
  const { address } = editor;
  return (
    <MyCard isBoxShadow={false} type="Form" className="address-form-rows__card">
      <div data-testid="address_form_rows">
        <RadioRow
          label="地址类型"
          options={ADDRESS_TYPES}
          value={address.addrType ?? ''}
          disabled={!typeEditable}
          testId="address_type"
          onChanged={(value) => editor.set('addrType', value)}
        />
        <TextFieldRows rows={CONTACT_ROWS} record={address} onChanged={editor.set} />
        <AddressRows
          testIdPrefix="address"
          region={{
            text: address.fullAddress,
            placeholder: '请选择所在地区',
            // The promise is dropped on purpose: selectCity writes its result into the record
            // itself, so the row has nothing to wait for.
            onTap: () => void editor.selectCity(),
            button: (
              <button
                className="address-form-rows__address-locate"
                type="button"
                data-testid="address_locate"
                onClick={() => editor.selectMap()}
              >
                <LoadAssetImage path="images/my/address" width={rpx(16)} height={rpx(16)} />
                定位
              </button>
            ),
          }}
          street={{
            text: address.streetName,
            required: streetRequired,
            onSelect: () => void editor.showStreets(),
          }}
          detail={{ text: address.detail, onChanged: (text) => editor.set('detail', text) }}
        />
        {showDefault && (
          <div className="address-form-rows__inset">
            <ElRadioBox
              options={[{ value: 'default', label: '设置默认' }]}
              value={address.defaultAddr === true ? 'default' : ''}
              testId="address_default"
              onChanged={(value) => editor.set('defaultAddr', value === 'default')}
            />
          </div>
        )}
      </div>
    </MyCard>
  );
}
