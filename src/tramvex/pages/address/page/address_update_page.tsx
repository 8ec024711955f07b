// The address editor of the waybill and order forms: corrects the address
// handed in and gives it back, or keeps it in the address book instead.
import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Utils } from '../../../../tramvex_common/utils/other_utils';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import {
  addressUpdateRules,
  regionText,
  STREET_REQUIRED_BIZ,
} from '../../../screen_kit/records/address_utils';
import { saveAddress } from '../common/address_save';
import { AddressFormRows, useAddressEditor } from '../widgets/address_form_rows';
import { Colours } from '../../../../tramvex_common/res/colours';
import './address_update_page.css';

export interface AddressUpdatePageProps {
  addressItem: AddressData;
  bizType?: string;
}

/** The record the editor starts from: a copy of the caller's, with its region text. */
export function editorRecord(passed: AddressData): AddressData {
  return { ...passed, fullAddress: regionText(passed.provinceName, passed.cityName, passed.districtName) };
}

export function AddressUpdatePage({ addressItem, bizType }: AddressUpdatePageProps) {
  const editor = useAddressEditor(() => editorRecord(addressItem));
  const saving = useRef(false);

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

  const saveToBook = async () => {
    if (saving.current || !Utils.isVerify(rules())) return;
    saving.current = true;
    const saved = await saveAddress(editor.current(), true);
    saving.current = false;
    // The caller keeps its own address; a failed save keeps what was typed here.
    if (saved) NavigatorUtils.goBack();
  };

  return (
    <IonPage id="address_update_page" data-testid="address_update_page">
      <MyAppBar centerTitle="修改地址" />
      <MyScrollView
        tapOutsideToDismiss
        bottomButton={
          <div className="address-update__column">
            <MyButton text="确认" testId="address_update_confirm" onPressed={confirm} />
            <MyButton
              text="保存到地址簿"
              testId="address_update_save"
              backgroundColor={Colours.primaryFaint}
              textColor={Colours.link}
              onPressed={() => void saveToBook()}
            />
          </div>
        }
      >
        <MyCard isBoxShadow={false} type="Form" style={{ margin: rpx(10) }}>
          <AddressFormRows
            editor={editor}
            typeEditable={false}
            streetRequired={bizType === STREET_REQUIRED_BIZ}
            showDefault={false}
          />
        </MyCard>
      </MyScrollView>
    </IonPage>
  );
}
