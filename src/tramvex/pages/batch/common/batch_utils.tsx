// Pieces the batch and unload task screens share: the question of a
// confirmation and the section heads of the details.
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';

export function DialogMessage({ text, colour }: { text: string; colour?: string }) {
  return (
    <div
      data-testid="dialog_message"
      style={{
        margin: `0 ${rpx(16)}`,
        whiteSpace: 'pre-wrap',
        textAlign: 'center',
        fontSize: rpx(14),
        color: colour,
      }}
    >
      {text}
    </div>
  );
}

export function SectionHead({
  icon = 'images/order/icons/order_info',
  title,
}: {
  icon?: string;
  title: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: rpx(6), margin: `${rpx(10)} 0 ${rpx(8)}` }}>
      <LoadAssetImage path={icon} width={rpx(16)} height={rpx(16)} />
      <span style={{ fontWeight: 700, fontSize: rpx(15) }}>{title}</span>
    </div>
  );
}

/** A state given as an integer, in the decimal text the tables look up; none stays none. */
export function stateText(state: number | bigint | undefined): string | undefined {
  return state === undefined ? undefined : state.toString();
}
