/*
 * Asks where a photo should come from and passes the chosen option to a callback. Tapping an
 * option only moves the selection held in the dialog's state; the confirm button closes the dialog
 * and then reports the choice. The caller gets its answer through the callback, as the returned
 * promise carries no value.
 */
import { useState } from 'react';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { showElasticDialog } from '../../../tramvex_common/utils/elastic_dialog';
import { BaseDialog } from '../../../tramvex_common/widgets/dialogs/base_dialog';
import { useDialog } from '../../../tramvex_common/widgets/dialogs/dialog_host';
import './image_source_dialog.css';

/**
 * The order is part of the contract: the index is what `onChoose` receives, and the picker reads 1
 * as the camera.
 */
const IMAGE_SOURCES = ['相册', '拍照'] as const;

export interface ImageSourceDialogProps {
  /** Called after the dialog has closed, with the chosen option's position and label. */
  onChoose: (position: number, label: string) => void;
}

/** Album or camera; "相册" is chosen each time it opens. */
function ImageSourceDialog({ onChoose }: ImageSourceDialogProps) {
  const dialog = useDialog();
  // Starts at 0, so confirming without a tap reports the album.
  const [selected, setSelected] = useState(0);
  return (
    <BaseDialog
      title="图片来源"
      hiddenTitle={false}
      onPressed={() => {
        // Closing comes first, so that whatever the callback opens does not start beneath this
        // dialog.
        dialog?.close();
        onChoose(selected, IMAGE_SOURCES[selected] ?? '');
      }}
      testId="image_source_dialog"
    >
      <div className="image-source-dialog__inset">
        {IMAGE_SOURCES.map((label, position) => {
          const on = position === selected;
          return (
            <button
              type="button"
              key={label}
              className="image-source-dialog__image-source"
              data-testid={`image_source_${position}`}
              aria-pressed={on}
              onClick={() => setSelected(position)}
            >
              <span>{label}</span>
              {on && <LoadAssetImage path="images/order/ic_check" width={rpx(16)} height={rpx(16)} />}
            </button>
          );
        })}
      </div>
    </BaseDialog>
  );
}

export function showImageSourceDialog(onChoose: ImageSourceDialogProps['onChoose']): Promise<void> {
  return showElasticDialog(() => <ImageSourceDialog onChoose={onChoose} />).then(() => undefined);
}
