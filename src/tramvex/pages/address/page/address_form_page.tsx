// Creating or editing one entry of the address book.
import { useEffect } from 'react';
import type { AddressData } from '../../../../tramvex_api/model/customer/address_data';
import { FormScreen, useEditRecord, useFormSave } from '../../../../tramvex_common/widgets/form/form_screen';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { G } from '../../../utils/g';
import { saveAddress } from '../common/address_save';
import { AddressFormRows, useAddressEditor } from '../widgets/address_form_rows';
import { addressFormFailures, loadedRegionText, newAddress } from '../../../screen_kit/records/address_utils';
import { underLoading } from '../../../screen_kit/under_loading';

export interface AddressFormPageProps {
  /** The entry to edit; none creates one. */
  id?: string;
}

/** The entry as the form shows it: with its region text. */
const withRegionText = (entry: AddressData): AddressData => ({
  ...entry,
  fullAddress: loadedRegionText(entry),
});

export function AddressFormPage({ id }: AddressFormPageProps) {
  // The entry loads under the overlay.
  const edit = useEditRecord<AddressData>(
    id === '' ? undefined : id,
    (entryId) => underLoading(() => G.req.address.info(entryId)),
    withRegionText,
    newAddress,
  );
  const editor = useAddressEditor(edit);
  const { saving, save: runSave } = useFormSave();

  const entry = edit.load.record;
  useEffect(() => {
    if (entry !== undefined) editor.fetchStreetList();
    // The streets of each loaded entry's district are fetched once.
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
      send: () => saveAddress(editor.current(), edit.creating),
      confirmed: (saved: boolean) => saved,
      saved: () => NavigatorUtils.goBackWithParams(true),
    });

  return (
    <FormScreen
      pageId="address_form_page"
      title={edit.creating ? '添加地址' : '编辑地址'}
      load={edit.load}
      ready={edit.ready}
      saving={saving}
      onSave={save}
      saveTestId="address_form_save"
      padding="0"
    >
      <AddressFormRows editor={editor} typeEditable streetRequired={false} showDefault />
    </FormScreen>
  );
}
