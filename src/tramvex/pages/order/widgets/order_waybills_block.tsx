// The order detail's last block: the order's waybills with their states, and
// the way to all of them.
import type { WaybillData } from '../../../../tramvex_api/model/waybill/waybill_data';
import { argbToCss } from '../../../../tramvex_common/common/enum/enum_type';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { Colours } from '../../../../tramvex_common/res/colours';
import { MyTag } from '../../../../tramvex_common/widgets/my_tag';
import { WaybillStatus } from '../../../screen_kit/records/waybill_enums';
import { CopyButton } from '../../../screen_kit/records/copy_button';
import { InfoBlock } from './order_info_rows';
import './order_waybills_block.css';

/**
 * Every waybill handed in gets a row, and the count in the title is the length of the same array,
 * so the two agree. An empty array gives a count of 0 and no rows, while the button for the full
 * list stays.
 */
export function OrderWaybillsBlock({ waybills, onMore }: { waybills: WaybillData[]; onMore: () => void }) {
  return (
    <InfoBlock
      last
      title={`运单列表(${waybills.length})`}
      icon="images/order/icons/waybill_info"
      testId="order_waybills_block"
      extra={
        <button
          className="kit-hit order-waybills-block__more"
          type="button"
          data-testid="order_waybills_more"
          onClick={onMore}
        >
          查看更多
          <LoadAssetImage
            path="images/ic_arrow_right"
            width={rpx(12)}
            height={rpx(12)}
            color={Colours.textSubtle}
          />
        </button>
      }
    >
      {waybills.map((w, i) => {
        // A state the table does not know leaves the tag with an empty text in the hint colour; an
        // entry without a colour of its own keeps its label and takes the hint colour too.
        const entry = WaybillStatus.getEnumByValue(w.waybillStatus);
        // The index is part of the key because the number may be missing: two waybills without one
        // get the keys _0 and _1. The price is that a waybill inserted at the front changes the
        // keys after it, so React mounts those rows anew.
        return (
          <div
            key={`${w.waybillNo ?? ''}_${i}`}
            data-testid={`info_waybill_${i}`}
            className="order-waybills-block__row"
          >
            <span className="order-waybills-block__no">{w.waybillNo ?? ''}</span>
            <CopyButton
              text={w.waybillNo ?? ''}
              testId={`info_waybill_copy_${i}`}
              className="kit-hit"
              iconSize={12}
              iconHeight={14}
            />
            <span className="order-waybills-block__fill" />
            <MyTag
              text={entry?.label ?? ''}
              color={entry?.color === undefined ? Colours.hint : argbToCss(entry.color)}
              isPlain
              testId={`info_waybill_status_${i}`}
            />
          </div>
        );
      })}
    </InfoBlock>
  );
}
