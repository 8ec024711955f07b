// Creating or editing one entry of the address book.
import { useCallback, useEffect, useState } from 'react';
import { FormScreen, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { useRecordLoad } from '../../../../tramvex_common/widgets/list/use_record_load';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { saveAddress } from '../common/address_save';
import { AddressFormRows, useAddressEditor } from '../widgets/address_form_rows';
import { addressFormFailures, loadedRegionText, newAddress } from '../../../screen_kit/records/address_utils';

export interface AddressFormPageProps {
  /** The entry to edit; none creates one. */
  id?: string;
}

export function AddressFormPage({ id }: AddressFormPageProps) {
  const [isCreate] = useState(() => id === undefined || id === '');
  const editor = useAddressEditor(newAddress);
  const { saving, save: runSave } = useFormSave();

  // The entry loads under the overlay, by the id the form was opened with.
  const loadEntry = useCallback(async () => {
    if (isCreate || id === undefined) return undefined;
    const loading = G.loading.show();
    try {
      return await G.req.address.info(id);
    } finally {
      void loading.close();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const entryLoad = useRecordLoad(loadEntry);
  const entry = entryLoad.record;
  useEffect(() => {
    if (entry === undefined) return;
    editor.replace({ ...entry, fullAddress: loadedRegionText(entry) });
    editor.fetchStreetList();
    // Each loaded entry is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  const check = () => {
    const failures = addressFormFailures(editor.current());
    // One after another, so that they show in the order of the checks.
    void failures.reduce<Promise<void>>((shown, msg) => shown.then(() => G.toast(msg)), Promise.resolve());
    return failures.length === 0;
  };
  const save = () =>
    runSave({
      check,
      send: () => saveAddress(editor.current(), isCreate),
      confirmed: (saved: boolean) => saved,
      saved: () => NavigatorUtils.goBackWithParams(true),
    });

  return (
    <FormScreen
      pageId="address_form_page"
      title={isCreate ? '添加地址' : '编辑地址'}
      load={entryLoad}
      // An entry to edit must be loaded before it can be saved.
      ready={isCreate || entry !== undefined}
      saving={saving}
      onSave={save}
      saveTestId="address_form_save"
      padding="0"
    >
      <AddressFormRows editor={editor} typeEditable streetRequired={false} showDefault />
    </FormScreen>
  );
}
