/*
 * Checks the share rules as pure functions: which buttons a company is offered, whose name it
 * sees, and which texts statuses and failed operations produce. The user's side of a record comes
 * from comparing tenant ids, so most cases vary the source and target ids against a fixed own id.
 * The last group covers the share form's fee text and its required fields.
 */
import { describe, expect, it } from 'vitest';
import { feeText, shareFailure } from '../page/share_form_page';
import { displayCmpyName, shareButtons, shareFailureText, ShareStatusEnum } from './share_status_enum';

/**
 * OWN is passed as the user's tenant id throughout the button table; OTHER just has to differ from
 * it.
 */
const OWN = 1001;
const OTHER = 1002;

describe('share records', () => {
  it.each([
    ['source, UNSHARED', OWN, OTHER, 'UNSHARED', ['SHARE', 'EDIT', 'DELETE']],
    ['source, REJECT', OWN, OTHER, 'REJECT', ['SHARE', 'EDIT', 'DELETE']],
    ['source, SHARED', OWN, OTHER, 'SHARED', ['UNSHARE']],
    ['source, ACCEPTED', OWN, OTHER, 'ACCEPTED', []],
    ['target, SHARED', OTHER, OWN, 'SHARED', ['ACCEPT', 'REJECT']],
    ['target, UNSHARED', OTHER, OWN, 'UNSHARED', []],
    ['target, REJECT', OTHER, OWN, 'REJECT', []],
    ['both sides, SHARED', OWN, OWN, 'SHARED', ['UNSHARE', 'ACCEPT', 'REJECT']],
    ['neither side', OTHER, OTHER, 'SHARED', []],
    ['an unknown status', OWN, OTHER, 'DRAFT', []],
  ])('%s offers %j', (_name, src, target, status, buttons) => {
    // toEqual also compares order, so this fixes the button sequence: EDIT and DELETE come after
    // SHARE, and a company on both sides gets UNSHARE before ACCEPT and REJECT.
    expect(shareButtons({ srcCmpyId: src, targetCmpyId: target, status }, OWN)).toEqual(buttons);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. Comparing
  // the ids as numbers would make the second expectation fail by treating two tenants as one.
  it('a 64-bit tenant id is compared exactly', () => {
    expect(shareButtons({ srcCmpyId: 9007199254740993n, status: 'SHARED' }, 9007199254740993n)).toEqual([
      'UNSHARE',
    ]);
    expect(shareButtons({ srcCmpyId: 9007199254740993n, status: 'SHARED' }, 9007199254740992n)).toEqual([]);
  });

  // 3003 is on neither side of the record and still gets the source's name.
  it('the other company: the target from the source, the source from anywhere else, "-" without a tenant', () => {
    const share = { srcCmpyId: OWN, srcCmpyName: '本公司', targetCmpyId: OTHER, targetCmpyName: '对方' };
    expect(displayCmpyName(share, OWN)).toBe('对方');
    expect(displayCmpyName(share, 3003)).toBe('本公司');
    expect(displayCmpyName(share, undefined)).toBe('-');
  });

  it('an unknown status shows the first entry; none shows nothing', () => {
    expect(ShareStatusEnum.getEnumByValue('DRAFT')?.label).toBe('未共享');
    expect(ShareStatusEnum.getEnumByValue('')).toBeUndefined();
  });

  // Failure texts are derived from the success texts: 成功 is swapped for 失败, and where it is
  // missing, as in 共享单已接收, 已 is dropped and 失败 appended.
  it.each([
    ['SHARE', '共享单共享失败'],
    ['ACCEPT', '共享单接收失败'],
    ['REJECT', '共享单拒绝失败'],
    ['DELETE', '删除共享单失败'],
  ] as const)('a refused %s says %s', (operation, text) => {
    expect(shareFailureText(operation)).toBe(text);
  });
});

describe('the share form', () => {
  // A fee of 0 is a valid entry: it shows as 0.0 and passes the check, so only an absent fee may
  // be refused, not a falsy one.
  it('shows the fee as a decimal and checks company before fee', () => {
    expect(feeText(0)).toBe('0.0');
    expect(feeText(88.5)).toBe('88.5');
    expect(feeText(undefined)).toBe('');
    expect(shareFailure({ fee: 1 })).toBe('目的公司不能为空');
    expect(shareFailure({ targetCmpyId: 2 })).toBe('共享费用不能为空');
    expect(shareFailure({ targetCmpyId: 2, fee: 0 })).toBeUndefined();
  });
});
