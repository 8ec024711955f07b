// What the scan page does with one code: hand it back to its opener, or run
// the operation its scan key names and report the outcome. The page gives
// the side effects (requests, overlay, dialogs, navigation), so the rules
// can be tested without a camera.
import type { WaybillOperate } from '../../../../tramvex_api/model/waybill/waybill_operate';
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';

/** What the opener gave: the scan key (none: picker mode) and the batch being worked on. */
export interface ScanContext {
  readonly scanKey?: string;
  readonly batchId?: string;
  readonly batchNo?: string;
  readonly vehicleNo?: string;
}

export interface ScanOperations {
  loadSingle(operate: WaybillOperate): Promise<WaybillOperateResp[]>;
  unload(operate: WaybillOperate): Promise<WaybillOperateResp[]>;
  deliveried(operate: WaybillOperate): Promise<WaybillOperateResp[]>;
}

export interface ScanEffects {
  readonly operations: ScanOperations;
  showLoading(text: string): { close(): Promise<void> | void };
  speak(text: string): void;
  beep(): void;
  /** Reads the next code. */
  resume(): void;
  /** Picker mode: closes the page with the code. */
  giveBack(code: string): void;
  /** Success: the result page in place of the scan page. */
  openResult(code: string, tip: string): void;
  /** Collecting: the confirmation screen in place of the scan page. */
  openCollect(code: string): void;
  /** Resolves true when "强制上车" was chosen, false when the dialog closed any other way. */
  showLoadDialog(items: readonly WaybillOperateResp[]): Promise<boolean>;
  /** Resolves when the dialog has closed. */
  showBatchDialog(title: string, items: readonly WaybillOperateResp[], buttonText?: string): Promise<void>;
  /** Whether the page is still shown. */
  alive(): boolean;
}

/** Refused items: those that name a waybill or an error. */
export function refusedItems(reply: readonly WaybillOperateResp[]): WaybillOperateResp[] {
  return reply.filter((item) => (item.waybillNo ?? '') !== '' || (item.errCode ?? '') !== '');
}

interface Outcome {
  readonly overlay: string;
  readonly success: string;
  readonly refusedTitle: string;
  readonly failure: string;
}

const UNLOAD: Outcome = {
  overlay: '执行中...',
  success: '卸车成功',
  refusedTitle: '运单卸车失败',
  failure: '卸车失败',
};
const DELIVERY: Outcome = {
  overlay: '执行中...',
  success: '派送成功',
  refusedTitle: '运单派送失败',
  failure: '派送失败',
};

export class ScanFlow {
  /** `current` gives the opener's context at each code (a page shown again may have a new one). */
  constructor(
    private readonly current: () => ScanContext,
    private readonly fx: ScanEffects,
  ) {}

  private get context(): ScanContext {
    return this.current();
  }

  /** Whether the page hands the code back instead of running an operation. */
  get pickerMode(): boolean {
    return this.context.scanKey === undefined || this.context.scanKey === '';
  }

  /** A code read by the camera (beeps once here) or from a picture (no beep here). */
  async handle(code: string, fromCamera: boolean): Promise<void> {
    if (fromCamera) this.fx.beep();
    if (this.pickerMode) {
      this.fx.giveBack(code);
      return;
    }
    switch (this.context.scanKey) {
      case 'scan_unload':
        return this.operate(code, UNLOAD, (o) => this.fx.operations.unload(o), {});
      case 'scan_load':
        return this.load(code);
      case 'scan_delivery':
        return this.operate(code, DELIVERY, (o) => this.fx.operations.deliveried(o), {
          batchId: this.context.batchId,
        });
      case 'scan_receive':
        this.fx.beep();
        this.fx.openCollect(code);
        return;
      default:
        // A key of no operation: the code was read and nothing else happens.
        this.fx.resume();
    }
  }

  private async operate(
    code: string,
    outcome: Outcome,
    send: (operate: WaybillOperate) => Promise<WaybillOperateResp[]>,
    extra: Partial<WaybillOperate>,
  ): Promise<void> {
    const reply = await this.sendUnder(outcome.overlay, outcome.failure, () =>
      send({ ...extra, waybillNoList: [code] }),
    );
    if (reply === undefined) return;
    const refused = refusedItems(reply);
    if (refused.length === 0) {
      this.success(code, outcome.success);
      return;
    }
    await this.fx.showBatchDialog(outcome.refusedTitle, refused);
    if (this.fx.alive()) this.fx.resume();
  }

  private loadBody(code: string): WaybillOperate {
    const { batchId, batchNo, vehicleNo } = this.context;
    return { batchId, batchNo, vehicleNo, waybillNoList: [code] };
  }

  /**
   * Sends one operation under its overlay. Undefined when the scan is over:
   * the request failed (said aloud, scanning resumed) or the screen has gone.
   */
  private async sendUnder(
    busyText: string,
    failureSpeech: string,
    request: () => Promise<WaybillOperateResp[]>,
  ): Promise<WaybillOperateResp[] | undefined> {
    const loading = this.fx.showLoading(busyText);
    let reply: WaybillOperateResp[];
    try {
      reply = await request();
    } catch {
      // The pipeline has toasted the server's message when there was one.
      this.fx.speak(failureSpeech);
      await loading.close();
      if (this.fx.alive()) this.fx.resume();
      return undefined;
    }
    await loading.close();
    return this.fx.alive() ? reply : undefined;
  }

  private async load(code: string): Promise<void> {
    const body = this.loadBody(code);
    const reply = await this.sendUnder('执行中...', '上车失败', () => this.fx.operations.loadSingle(body));
    if (reply === undefined) return;
    if (reply.length === 0) {
      this.success(code, '上车成功');
      return;
    }
    const force = await this.fx.showLoadDialog(reply);
    if (!this.fx.alive()) return;
    if (force) await this.forceLoad(code, body);
    else this.fx.resume();
  }

  /** The refused load again, the same body with `force` true. */
  private async forceLoad(code: string, refusedBody: WaybillOperate): Promise<void> {
    const reply = await this.sendUnder('强制上车中...', '强制上车失败', () =>
      this.fx.operations.loadSingle({ ...refusedBody, force: true }),
    );
    if (reply === undefined) return;
    if (reply.length === 0) {
      this.success(code, '强制上车成功');
      return;
    }
    await this.fx.showBatchDialog('运单强制上车失败', reply, '取消');
    if (this.fx.alive()) this.fx.resume();
  }

  private success(code: string, tip: string): void {
    this.fx.beep();
    this.fx.openResult(code, tip);
  }
}
