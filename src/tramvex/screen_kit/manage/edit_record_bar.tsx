// A detail screen's edit button in its bottom bar: it opens the record's
// form, and the detail loads again when the form closes.
import { BottomBar } from '../../../tramvex_common/widgets/bottom_bar';
import { usePageReload } from '../../../tramvex_common/widgets/list/reload_on_return';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../routes/navigator_utils';

export function EditRecordBar({
  text,
  formPath,
  id,
  backgroundColor,
  textColor,
}: {
  text: string;
  formPath: string;
  id: string;
  backgroundColor?: string;
  textColor?: string;
}) {
  const pageReload = usePageReload();
  return (
    <BottomBar>
      <MyButton
        text={text}
        testId="edit_button"
        backgroundColor={backgroundColor}
        textColor={textColor}
        onPressed={() => {
          pageReload.onReturn();
          void NavigatorUtils.push(formPath, { params: { id } });
        }}
      />
    </BottomBar>
  );
}
