// The copy icon beside a number: puts the text on the clipboard and says so.
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { copyWithToast } from './waybill_utils';
import './copy_button.css';

export function CopyButton({
  text,
  testId,
  label = '复制',
  className,
  iconSize = 15,
  iconHeight = iconSize,
  toast = '复制成功',
}: {
  text: string;
  testId: string;
  label?: string;
  /** Extra classes: a larger hit area, a size of the row's own. */
  className?: string;
  iconSize?: number;
  /** Where the icon is not square. */
  iconHeight?: number;
  /** What the toast says once copied. */
  toast?: string;
}) {
  return (
    <button
      className={className === undefined ? 'copy-button' : `copy-button ${className}`}
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={(event) => {
        // Inside a card that opens on tap, copying opens nothing.
        event.stopPropagation();
        void copyWithToast(text, toast);
      }}
    >
      <LoadAssetImage path="images/copy" width={rpx(iconSize)} height={rpx(iconHeight)} />
    </button>
  );
}
