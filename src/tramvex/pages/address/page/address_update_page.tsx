// The address editor of the waybill and order forms: corrects the address
// handed in and gives it back, or keeps it in the address book instead.
import { useEffect } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { useRecordEdits } from '../../../../tramvex_common/widgets/form/latest_record';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import {
  addressUpdateRules,
  regionText,
  STREET_REQUIRED_BIZ,
} from '../../../screen_kit/records/address_utils';
import { saveAddress } from '../common/address_save';
import { AddressFormRows, useAddressEditor } from '../widgets/address_form_rows';
import './address_update_page.css';
import { Colours } from '../../../../tramvex_common/res/colours';

export interface AddressUpdatePageProps {
  addressItem: AddressData;
  bizType?: string;
}

/** The record the editor starts from: a copy of the caller's, with its region text. */
export function editorRecord(passed: AddressData): AddressData {
  return { ...passed, fullAddress: regionText(passed.provinceName, passed.cityName, passed.districtName) };
}

export function AddressUpdatePage({ addressItem, bizType }: AddressUpdatePageProps) {
  const editor = useAddressEditor(useRecordEdits(() => editorRecord(addressItem)));
  const { saving, save } = useFormSave();

  useEffect(() => {
    editor.fetchStreetList();
    // The streets of the district handed in are fetched once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rules = () => addressUpdateRules(editor.current(), bizType);

  const confirm = () => {
    if (!Utils.isVerify(rules())) return;
    NavigatorUtils.goBackWithParams({ ...editor.current() });
  };

  // The caller keeps its own address; a failed save keeps what was typed here.
  const saveToBook = () =>
    save({
      check: () => Utils.isVerify(rules()),
      send: () => saveAddress(editor.current(), true),
      confirmed: (saved: boolean) => saved,
      saved: () => NavigatorUtils.goBack(),
    });

  return (
    <FormScreen
      pageId="address_update_page"
      title="修改地址"
      saving={saving}
      onSave={saveToBook}
      padding="0"
      actions={
        <div className="address-update__column">
          <MyButton text="确认" testId="address_update_confirm" onPressed={confirm} />
          <MyButton
            text="保存到地址簿"
            testId="address_update_save"
            backgroundColor={Colours.primaryFaint}
            textColor={Colours.link}
            onPressed={saveToBook}
          />
        </div>
      }
    >
      <AddressFormRows
        editor={editor}
        typeEditable={false}
        streetRequired={bizType === STREET_REQUIRED_BIZ}
        showDefault={false}
      />
    </FormScreen>
  );
}
