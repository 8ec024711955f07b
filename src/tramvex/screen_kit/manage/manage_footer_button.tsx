// The foot button of a management screen that opens another screen (create,
// edit); the page loads again when what it opens closes. `ManageFooterButton`
// sits in the page's footer and shows only to holders of its permission;
// `EditRecordBar` is a detail's edit button in its scroll view's bottom bar.
import type { ReactElement } from 'react';
import { BottomBar, FooterBar } from '../../../tramvex_common/widgets/bottom_bar';
import { usePageReload } from '../../../tramvex_common/widgets/list/reload_on_return';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { PermissionUtil } from '../../utils/permission_util';

interface OpenButtonProps {
  text: string;
  testId: string;
  onOpen: () => void;
  backgroundColor?: string;
  textColor?: string;
}

function OpenButton({ onOpen, ...button }: OpenButtonProps) {
  const pageReload = usePageReload();
  return (
    <MyButton
      {...button}
      onPressed={() => {
        pageReload.onReturn();
        onOpen();
      }}
    />
  );
}

export function ManageFooterButton({
  permission,
  ...button
}: OpenButtonProps & { permission: string }): ReactElement | null {
  if (!PermissionUtil.hasPermission(permission)) return null;
  return (
    <FooterBar>
      <OpenButton {...button} />
    </FooterBar>
  );
}

export function EditRecordBar({
  formPath,
  id,
  ...button
}: Omit<OpenButtonProps, 'testId' | 'onOpen'> & { formPath: string; id: string }) {
  return (
    <BottomBar>
      <OpenButton
        {...button}
        testId="edit_button"
        onOpen={() => void NavigatorUtils.push(formPath, { params: { id } })}
      />
    </BottomBar>
  );
}
