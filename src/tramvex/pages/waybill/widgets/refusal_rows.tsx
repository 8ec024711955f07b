// The rows of refused waybills in the failure dialogs: the number over the message.
import type { WaybillOperateResp } from '../../../../tramvex_api/model/waybill/waybill_operate_resp';
import { Colours } from '../../../../tramvex_common/res/colours';
import { rpx } from '../../../../tramvex_common/res/rpx';

/**
 * Draws one centred block per item, in the order given. A missing number or message leaves its
 * line empty but keeps the row. The key is the index because a number can be absent or come twice,
 * and the rows hold no state of their own.
 */
export function RefusalRows({ items }: { items: readonly WaybillOperateResp[] }) {
  return (
    <div data-testid="refusal_rows" style={{ padding: `0 ${rpx(12)}` }}>
      {items.map((item, i) => (
        <div key={i} data-testid={`refusal_row_${i}`} style={{ textAlign: 'center', marginBottom: rpx(6) }}>
          <div data-testid="refusal_waybill_no" style={{ color: Colours.gray, fontSize: rpx(12) }}>
            {item.waybillNo ?? ''}
          </div>
          <div data-testid="refusal_message" style={{ color: Colours.orange, fontSize: rpx(11) }}>
            {item.errMsg ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}
