// What can be done to a share record from its card, one entry per operation.
import type { WaybillShareData } from '../../../../tramvex_api/model/waybill/waybill_share_data';
import type { RecordAction } from '../../../screen_kit/record_action';
import { G } from '../../../utils/g';
import { SHARE_OPERATIONS, shareFailureText, type ShareOperation } from './share_status_enum';

function shareAction(
  operation: ShareOperation,
  send: (shareId: string) => Promise<boolean>,
): RecordAction<WaybillShareData> {
  const { label, done } = SHARE_OPERATIONS[operation];
  return {
    // The card offers an operation by the user's side of the record, not by a code.
    permission: '',
    question: (share) => `确认${label}共享单【${share.shareNo ?? ''}】？`,
    dialogTestId: 'share_operate_dialog',
    closes: 'onYes',
    // Without an id there is nothing to send; the dialog stays.
    send: ({ shareId }) =>
      shareId === undefined || shareId === '' ? Promise.reject(new Error('no share id')) : send(shareId),
    successText: done,
    failureText: shareFailureText(operation),
  };
}

export const ShareActions: Readonly<Record<ShareOperation, RecordAction<WaybillShareData>>> = {
  SHARE: shareAction('SHARE', (id) => G.req.waybill.operateShare(id)),
  UNSHARE: shareAction('UNSHARE', (id) => G.req.waybill.operateUnShare(id)),
  ACCEPT: shareAction('ACCEPT', (id) => G.req.waybill.operateAccept(id)),
  REJECT: shareAction('REJECT', (id) => G.req.waybill.operateReject(id)),
  DELETE: shareAction('DELETE', (id) => G.req.waybill.deleteShare(id)),
};
