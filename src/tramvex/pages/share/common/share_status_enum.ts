// The statuses of a share record, and which operations each side is offered.
import type { WaybillShareData } from '../../../../tramvex_api/model/waybill/waybill_share_data';
import { lazyTable } from '../../../../tramvex_common/common/enum/enum_type';
import { labelTable } from '../../../screen_kit/records/label_table';
import type { Int } from '../../../../tramvex_api/model/record';

export const ShareStatusEnum = labelTable(
  lazyTable(() => [
    { value: 'UNSHARED', label: '未共享', color: 0xffff4759 },
    { value: 'SHARED', label: '已共享', color: 0xffff8000 },
    { value: 'ACCEPTED', label: '已接收', color: 0xff00bd72 },
    { value: 'REJECT', label: '已拒绝', color: 0xffff4759 },
  ]),
);

export type ShareOperation = 'SHARE' | 'UNSHARE' | 'ACCEPT' | 'REJECT' | 'DELETE';
export type ShareButton = ShareOperation | 'EDIT';

function sameTenant(id: Int | undefined, own: Int | undefined): boolean {
  return id !== undefined && own !== undefined && BigInt(id) === BigInt(own);
}

/** The card's buttons in order, by the user's sides of the record and its raw status. */
export function shareButtons(share: WaybillShareData, ownTenantId: Int | undefined): ShareButton[] {
  const source = sameTenant(share.srcCmpyId, ownTenantId);
  const target = sameTenant(share.targetCmpyId, ownTenantId);
  const status = share.status;
  const open = status === 'UNSHARED' || status === 'REJECT';
  const out: ShareButton[] = [];
  if (source && open) out.push('SHARE');
  if (source && status === 'SHARED') out.push('UNSHARE');
  if (target && status === 'SHARED') out.push('ACCEPT', 'REJECT');
  if (source && open) out.push('EDIT', 'DELETE');
  return out;
}

/** The other company: the target seen from the source, the source from anywhere else. */
export function displayCmpyName(share: WaybillShareData, ownTenantId: Int | undefined): string {
  if (ownTenantId === undefined) return '-';
  return (sameTenant(share.srcCmpyId, ownTenantId) ? share.targetCmpyName : share.srcCmpyName) ?? '';
}

export const SHARE_OPERATIONS: Readonly<
  Record<ShareOperation, { readonly label: string; readonly done: string }>
> = {
  SHARE: { label: '共享', done: '共享单共享成功' },
  UNSHARE: { label: '取消共享', done: '共享单取消共享成功' },
  ACCEPT: { label: '接收', done: '共享单已接收' },
  REJECT: { label: '拒绝', done: '共享单已拒绝' },
  DELETE: { label: '删除', done: '删除共享单成功' },
};

/** The failure text of an operation answered with a no. */
export function shareFailureText(operation: ShareOperation): string {
  const done = SHARE_OPERATIONS[operation].done;
  return done.includes('成功') ? done.replace('成功', '失败') : `${done.replace('已', '')}失败`;
}
