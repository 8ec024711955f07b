// The bottom button of a management list or detail (create, edit): shown only
// to holders of its permission; the page loads again when what it opens closes.
import type { ReactElement } from 'react';
import { IonFooter } from '../../../tramvex_common/widgets/ionic/ion_footer';
import { usePageReload } from '../../../tramvex_common/widgets/list/reload_on_return';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { PermissionUtil } from '../../utils/permission_util';
import './manage_footer_button.css';

export function ManageFooterButton({
  permission,
  text,
  testId,
  onOpen,
}: {
  permission: string;
  text: string;
  testId: string;
  onOpen: () => void;
}): ReactElement | null {
  const pageReload = usePageReload();
  if (!PermissionUtil.hasPermission(permission)) return null;
  return (
    <IonFooter className="ion-no-border kit-bottom-button">
      <div className="manage-footer">
        <MyButton
          text={text}
          testId={testId}
          onPressed={() => {
            pageReload.onReturn();
            onOpen();
          }}
        />
      </div>
    </IonFooter>
  );
}
