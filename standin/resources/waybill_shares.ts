/*
 * Registers the routes that list, read, create, edit and delete share records and move them
 * between statuses. Lookups by id go through one check on the caller's company, so a record
 * between two other companies answers just like one that does not exist. Routes that change a
 * record then test which side the caller is on and what status the record has, and write straight
 * to the record found. The four status routes are generated from one table of moves.
 */
import { fail, ok } from '../envelope';
import { isRecord, sameId, type JsonRecord } from '../json';
import { pageA, pageRequest } from '../paging';
import type { Req, Router } from '../router';
import type { Store } from '../store';
import { waybillShareSeed } from '../seed/waybill_shares';
import { nowText } from './orders';

// Share records between two companies. The sharing company edits, shares and
// unshares a record; the target company accepts or rejects a shared one.

interface Move {
  readonly from: readonly string[];
  readonly to: string;
  readonly by: 'src' | 'target';
}

/**
 * Each key becomes the last path segment of a route. A rejected record can go round again: reject
 * takes SHARED to REJECT, and share takes REJECT back to SHARED. ACCEPTED is in no from list, and
 * editing and deleting refuse it too, so an accepted record stays as it is.
 */
const MOVES: Readonly<Record<string, Move>> = {
  share: { from: ['UNSHARED', 'REJECT'], to: 'SHARED', by: 'src' },
  unShare: { from: ['SHARED'], to: 'UNSHARED', by: 'src' },
  accept: { from: ['SHARED'], to: 'ACCEPTED', by: 'target' },
  reject: { from: ['SHARED'], to: 'REJECT', by: 'target' },
};

const EDITABLE: readonly string[] = ['UNSHARED', 'REJECT'];

export function register(r: Router, store: Store): void {
  const shares = store.define('waybillShares', () => waybillShareSeed);

  const visible = (req: Req, s: JsonRecord) =>
    sameId(s.srcCmpyId, req.session.tenantId) || sameId(s.targetCmpyId, req.session.tenantId);
  const byId = (req: Req, id: string | undefined) =>
    shares.find((s) => sameId(s.shareId, id) && visible(req, s));

  r.route('GET', '/order/waybill-share/page', (req) => {
    const toMe = req.queryValue('shareToMe') === 'true';
    const toOther = req.queryValue('shareToOther') === 'true';
    // Each flag only narrows the list; with neither set, records from both sides come back.
    const rows = shares.filter(
      (s) =>
        visible(req, s) &&
        (!toMe || sameId(s.targetCmpyId, req.session.tenantId)) &&
        (!toOther || sameId(s.srcCmpyId, req.session.tenantId)),
    );
    return ok(pageA(rows, pageRequest(req)));
  });

  r.route('GET', '/order/waybill-share/info/:shareId', (req) => {
    const share = byId(req, req.params.shareId);
    return share ? ok(share) : fail('共享单不存在');
  });

  r.route('POST', '/order/waybill-share/save', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为共享单');
    if (body.targetCmpyId === null || body.targetCmpyId === undefined) return fail('请选择共享公司');
    if (sameId(body.targetCmpyId, req.session.tenantId)) return fail('不能共享给本公司');
    const id = shares.nextId('shareId');
    const time = nowText();
    // The body is spread first so that the keys after it win: a status or srcCmpyId sent by the
    // client is replaced.
    shares.insert({
      ...body,
      shareId: String(id),
      shareNo: `GX${Date.now()}`,
      status: 'UNSHARED',
      srcCmpyId: req.session.tenantId,
      srcCmpyName: req.session.user.tenantName ?? null,
      creatorUserId: req.session.userId,
      creatorUserName: req.session.user.name ?? null,
      creatorPhone: req.session.user.phone ?? null,
      createTime: time,
      updateTime: time,
    });
    return ok(String(id));
  });

  r.route('PUT', '/order/waybill-share/update', (req) => {
    const body = req.json();
    if (!isRecord(body)) return fail('请求体应为共享单');
    const share = byId(req, typeof body.shareId === 'string' ? body.shareId : undefined);
    // The target company also finds the record through byId, so ownership has to be tested
    // separately.
    if (!share || !sameId(share.srcCmpyId, req.session.tenantId)) return fail('共享单不存在');
    // The card offers editing while the record is unshared or was rejected.
    if (!EDITABLE.includes(String(share.status))) return fail('只能修改未共享或已拒绝的共享单');
    // A key that is sent, even as null, overwrites; a key left out keeps its value. Status and
    // owner are not listed, so they cannot be changed here.
    for (const key of ['targetCmpyId', 'targetCmpyName', 'fee', 'mark'])
      if (key in body) share[key] = body[key];
    share.updateTime = nowText();
    return ok(true);
  });

  r.route('DELETE', '/order/waybill-share/delete/:shareId', (req) => {
    const share = byId(req, req.params.shareId);
    if (!share || !sameId(share.srcCmpyId, req.session.tenantId)) return fail('共享单不存在');
    if (share.status === 'SHARED' || share.status === 'ACCEPTED') return fail('已共享的共享单不能删除');
    shares.remove((s) => s === share);
    return ok(true);
  });

  for (const [word, move] of Object.entries(MOVES)) {
    r.route('PUT', `/order/waybill-share/operate/${word}`, (req) => {
      const body = req.json();
      if (!isRecord(body)) return fail('请求体应为共享操作');
      const share = byId(req, typeof body.shareId === 'string' ? body.shareId : undefined);
      if (!share) return fail('共享单不存在');
      // For accept this is targetCmpyId, so the sharing company is turned away here, before the
      // status is looked at.
      const side = move.by === 'src' ? share.srcCmpyId : share.targetCmpyId;
      if (!sameId(side, req.session.tenantId)) return fail('无权操作该共享单');
      if (!move.from.includes(String(share.status))) return fail('共享单当前状态不允许此操作');
      share.status = move.to;
      share.updateTime = nowText();
      return ok(true);
    });
  }
}
