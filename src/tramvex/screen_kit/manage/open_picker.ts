// Opening a picker from a form: what the picker hands back goes to `picked`;
// back hands back nothing and changes nothing.
import { SelectArgumentsData } from '../../../tramvex_common/common/select_arguments';
import { NavigatorUtils } from '../../routes/navigator_utils';

/** `chosen`: what the picker marks as chosen when it opens (none unless given). */
export function openPicker<T>(
  path: string,
  picked: (answer: T) => void,
  chosen: SelectArgumentsData = { selectId: '' },
): void {
  NavigatorUtils.pushResult(path, (result) => picked(result as T), {
    arguments: SelectArgumentsData.of(chosen),
  });
}
