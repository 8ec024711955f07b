// Creating or editing one entry of the address book.
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { useAlive } from '../../../../tramvex_common/utils/use_alive';
import { addressFormFailures, loadedRegionText, newAddress } from '../../../screen_kit/records/address_utils';
import { saveAddress } from '../common/address_save';
import { AddressFormRows, useAddressEditor } from '../widgets/address_form_rows';
import './address_form_page.css';

export interface AddressFormPageProps {
  /** The entry to edit; none creates one. */
  id?: string;
}

export function AddressFormPage({ id }: AddressFormPageProps) {
  const [isCreate] = useState(() => id === undefined || id === '');
  const editor = useAddressEditor(newAddress);
  // An entry to edit must be loaded before it can be saved.
  const [loaded, setLoaded] = useState(isCreate);
  const busy = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!isCreate && id !== undefined) {
      timer = setTimeout(() => {
        const loading = G.loading.show();
        G.req.address.info(id).then(
          (record) => {
            void loading.close();
            if (!alive.current) return;
            editor.replace({ ...record, fullAddress: loadedRegionText(record) });
            setLoaded(true);
            editor.fetchStreetList();
          },
          () => void loading.close(),
        );
      }, 0);
    }
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // The entry loads once, by the id the form was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (busy.current || !loaded) return;
    const failures = addressFormFailures(editor.current());
    if (failures.length > 0) {
      // One after another, so that they show in the order of the checks.
      void failures.reduce<Promise<void>>((shown, msg) => shown.then(() => G.toast(msg)), Promise.resolve());
      return;
    }
    busy.current = true;
    const saved = await saveAddress(editor.current(), isCreate);
    if (!saved) {
      // What was typed stays for another try.
      busy.current = false;
      return;
    }
    NavigatorUtils.goBackWithParams(true);
  };

  return (
    <IonPage id="address_form_page" data-testid="address_form_page">
      <MyAppBar centerTitle={isCreate ? '添加地址' : '编辑地址'} />
      <MyScrollView
        tapOutsideToDismiss
        bottomButton={
          <div className="address-form__inset">
            <MyButton
              text="保存"
              testId="address_form_save"
              disabled={!loaded}
              onPressed={() => void save()}
            />
          </div>
        }
      >
        <MyCard isBoxShadow={false} type="Form" style={{ margin: rpx(10) }}>
          <AddressFormRows editor={editor} typeEditable streetRequired={false} showDefault />
        </MyCard>
      </MyScrollView>
    </IonPage>
  );
}
