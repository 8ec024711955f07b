/*
 * Drives ScanFlow through fake effects and checks what one scanned code leads to under each scan
 * key. The harness feeds the flow prepared server answers and dialog choices, and writes the
 * effects it triggers into a single log. Because requests, overlay, speech, beeps and dialogs
 * share that log, a case can assert their order as well as their presence. The request bodies are
 * kept separately, so that the batch data and the force flag can be compared from one request to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { refusedItems, ScanFlow, type ScanContext, type ScanEffects } from './scan_actions';

/**
 * An Error in the queue makes its request reject; an array is the list the server answers with.
 */
type Answer = WaybillOperateResp[] | Error;

/**
 * Both queues are used up from the front, one answer per request and one choice per load dialog,
 * so their order must match the order of the calls.
 */
function harness(context: ScanContext, answers: Answer[] = [], dialogChoice: boolean[] = []) {
  const log: string[] = [];
  const sent: Array<{ op: string; body: WaybillOperate }> = [];
  // Counts the overlays still showing: up on showLoading, down on close. The dialogs below expect
  // it to be 0, so the flow has to close its overlay before it asks the user anything.
  let open = 0;
  const reply = (op: string) => (body: WaybillOperate) => {
    sent.push({ op, body });
    log.push(`send ${op}`);
    // When the queue is used up the answer is an empty list, which the flow takes as success. That
    // is why cases interested only in the request body pass no answers.
    const next = answers.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const fx: ScanEffects = {
    operations: { loadSingle: reply('load'), unload: reply('unload'), deliveried: reply('deliveried') },
    showLoading: (text) => {
      open += 1;
      log.push(`overlay ${text}`);
      return {
        close: () => {
          open -= 1;
          log.push('overlay closed');
        },
      };
    },
    speak: (text) => log.push(`speak ${text}`),
    beep: () => log.push('beep'),
    resume: () => log.push('resume'),
    giveBack: (code) => log.push(`back ${code}`),
    openResult: (code, tip) => log.push(`result ${code} ${tip}`),
    openCollect: (code) => log.push(`collect ${code}`),
    showLoadDialog: (items) => {
      expect(open).toBe(0);
      log.push(`load dialog ${items.length}`);
      // Without a prepared choice the dialog answers false, the same as 暂不处理.
      return Promise.resolve(dialogChoice.shift() ?? false);
    },
    showBatchDialog: (title, items, button) => {
      expect(open).toBe(0);
      // The flow may leave the button text out; the log then shows 确定, while a refused forced load
      // passes 取消.
      log.push(`dialog ${title} ${items.map((i) => i.waybillNo).join(',')} ${button ?? '确定'}`);
      return Promise.resolve();
    },
    alive: () => true,
  };
  return { flow: new ScanFlow(() => context, fx), log, sent };
}

/**
 * The message is the same in each refusal because it does not decide anything: an item counts as
 * refused through its waybill number or error code.
 */
const refused = (waybillNo?: string, errCode?: string): WaybillOperateResp => ({
  waybillNo,
  errCode,
  errMsg: 'x',
});

describe('picker mode', () => {
  it.each([
    ['camera', true, ['beep', 'back YD1']],
    ['picture', false, ['back YD1']],
  ])('hands a %s code back without a request', async (_name, camera, expected) => {
    // A context without a scan key is what puts the flow into picker mode.
    const { flow, log, sent } = harness({});
    await flow.handle('YD1', camera);
    expect(log).toEqual(expected);
    expect(sent).toEqual([]);
  });
});

describe('unloading and delivering', () => {
  it.each([
    ['an empty answer', [], true],
    ['items without number or code', [{ errMsg: 'ok' }], true],
    ['one refused item', [refused('YD1', 'STATUS')], false],
    ['a refusal with only a code', [refused(undefined, 'E')], false],
    ['a first item without number, a later one with', [{ errMsg: '' }, refused('YD2')], false],
  ])('%s', async (_name, answer, success) => {
    const { flow, log } = harness({ scanKey: 'scan_unload' }, [answer]);
    await flow.handle('YD1', false);
    expect(log[0]).toBe('overlay 执行中...');
    expect(log.filter((l) => l === 'overlay closed')).toHaveLength(1);
    // Success ends with the result screen and no resume. After a refusal the last step is resume,
    // whichever dialog came before it.
    if (success) expect(log.slice(-2)).toEqual(['beep', 'result YD1 卸车成功']);
    else expect(log.slice(-2)[1]).toBe('resume');
  });

  it('shows every refused item, then reads again', async () => {
    const { flow, log } = harness({ scanKey: 'scan_delivery', batchId: 'B1' }, [
      [refused('YD1', 'A'), { errMsg: '' }, refused('YD2', 'B')],
    ]);
    // Read by camera, so a beep comes before the request. The middle item has neither a number nor
    // a code and is therefore missing from the dialog's list.
    await flow.handle('YD1', true);
    expect(log).toEqual([
      'beep',
      'overlay 执行中...',
      'send deliveried',
      'overlay closed',
      'dialog 运单派送失败 YD1,YD2 确定',
      'resume',
    ]);
  });

  it('a failed call speaks the failure and reads again', async () => {
    const { flow, log, sent } = harness({ scanKey: 'scan_unload', batchId: 'B1' }, [new Error('down')]);
    await flow.handle('YD1', false);
    // The failure is spoken while the overlay is still open, and scanning resumes only once it has
    // closed.
    expect(log.slice(-3)).toEqual(['speak 卸车失败', 'overlay closed', 'resume']);
    // Unloading sends the code alone.
    expect(sent[0].body).toEqual({ waybillNoList: ['YD1'] });
  });

  it('a delivery sends the batch it was given, none from the workbench', async () => {
    const withBatch = harness({ scanKey: 'scan_delivery', batchId: 'B1' });
    await withBatch.flow.handle('YD1', false);
    expect(withBatch.sent[0].body).toEqual({ batchId: 'B1', waybillNoList: ['YD1'] });
    const plain = harness({ scanKey: 'scan_delivery' });
    await plain.flow.handle('YD1', false);
    expect(plain.sent[0].body.batchId).toBeUndefined();
  });
});

describe('loading', () => {
  const context = { scanKey: 'scan_load', batchId: 'B1', batchNo: 'PC1', vehicleNo: '沪A1' };

  it('an empty answer succeeds, and the next load is not forced', async () => {
    const { flow, log, sent } = harness(context, [[], []]);
    await flow.handle('YD1', false);
    await flow.handle('YD2', false);
    expect(log.filter((l) => l.startsWith('result'))).toEqual(['result YD1 上车成功', 'result YD2 上车成功']);
    // Neither body may carry force as true; toEqual would accept the key being absent or
    // undefined.
    expect(sent.map((s) => s.body)).toEqual([
      { batchId: 'B1', batchNo: 'PC1', vehicleNo: '沪A1', waybillNoList: ['YD1'] },
      { batchId: 'B1', batchNo: 'PC1', vehicleNo: '沪A1', waybillNoList: ['YD2'] },
    ]);
  });

  it('refused, then 强制上车: the same body with force true', async () => {
    const { flow, log, sent } = harness(context, [[refused('YD1')], []], [true]);
    await flow.handle('YD1', false);
    expect(sent.map((s) => s.body.force)).toEqual([undefined, true]);
    // Blanking force in the second body leaves everything else to be compared, since toEqual
    // treats an undefined key as a missing one.
    expect({ ...sent[1].body, force: undefined }).toEqual(sent[0].body);
    expect(log).toContain('overlay 强制上车中...');
    expect(log.at(-1)).toBe('result YD1 强制上车成功');
  });

  it('refused, then 暂不处理: reads again and the next scan is not forced', async () => {
    const { flow, log, sent } = harness(context, [[refused('YD1')], []], [false]);
    await flow.handle('YD1', false);
    expect(log.at(-1)).toBe('resume');
    await flow.handle('YD9', false);
    // The first scan was refused and not forced, so apart from the code the next body must equal
    // the first, again without force.
    expect(sent[1].body).toEqual({ ...sent[0].body, waybillNoList: ['YD9'] });
  });

  it.each([
    ['refused again', [[refused('YD1')], [refused('YD1')]] as Answer[], 'dialog 运单强制上车失败 YD1 取消'],
    ['failed', [[refused('YD1')], new Error('x')] as Answer[], 'speak 强制上车失败'],
  ])('a forced load %s reads again', async (_name, answers, expected) => {
    // The choice true takes the 强制上车 path, so the second answer belongs to the forced request. If
    // that is refused too, a plain dialog follows and no further force is offered.
    const { flow, log } = harness(context, answers, [true]);
    await flow.handle('YD1', false);
    expect(log).toContain(expected);
    expect(log.at(-1)).toBe('resume');
  });

  it('a failed load speaks 上车失败', async () => {
    const { flow, log } = harness(context, [new Error('x')]);
    await flow.handle('YD1', false);
    expect(log.slice(-3)).toEqual(['speak 上车失败', 'overlay closed', 'resume']);
  });
});

describe('other keys', () => {
  it('collecting opens the confirmation screen with the code as read, after a beep', async () => {
    const { flow, log, sent } = harness({ scanKey: 'scan_receive' });
    await flow.handle('A&B=C D', false);
    // The beep comes here even though the code was not read by camera, unlike in picker mode. The
    // code holds characters with a meaning in a URL query, which shows that the flow passes it on
    // unencoded.
    expect(log).toEqual(['beep', 'collect A&B=C D']);
    expect(sent).toEqual([]);
  });

  it('an unknown key reads the code and scans on', async () => {
    const { flow, log, sent } = harness({ scanKey: 'scan_other' });
    await flow.handle('YD1', true);
    expect(log).toEqual(['beep', 'resume']);
    expect(sent).toEqual([]);
  });
});

describe('refusedItems', () => {
  it('keeps the items that name a waybill or an error', () => {
    // The empty item and the one with two empty strings are dropped; YD1 stays for its number and
    // the third for its code alone, which makes 2.
    expect(
      refusedItems([{}, refused('YD1'), refused(undefined, 'E'), { waybillNo: '', errCode: '' }]),
    ).toHaveLength(2);
  });
});
