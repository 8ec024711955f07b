// What the order and booking searches check before they ask the server.
import { G } from '../../../utils/g';

const PHONE_FIELDS: readonly string[] = ['corUserPhone', 'ceeUserPhone'];

/** A phone typed for a lookup must be digits (an empty one narrows nothing); otherwise it is said and not sent. */
export function phoneTextOk(field: string, text: string): boolean {
  if (!PHONE_FIELDS.includes(field) || text === '' || /^\d+$/.test(text)) return true;
  void G.toast('请输入正确的手机号');
  return false;
}
