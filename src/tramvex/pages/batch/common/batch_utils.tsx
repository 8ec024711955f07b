// Pieces the batch and unload task screens share: the confirmation that
// stays open while its request runs, and the section heads of the details.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { G } from '../../../utils/g';
import { showConfirm } from '../../../../tramvex_common/widgets/dialogs/fixed_dialogs';
import './batch_utils.css';

export interface HeldConfirmOptions {
  content: ReactNode;
  testId: string;
  /** The request; its yes/no answer, or none when it answered without a value. */
  run: () => Promise<boolean | undefined>;
  /** After a yes, before the dialog closes. */
  onYes: () => void;
  /** Toasted on a no. */
  failureText: string;
  /** An answer without a value: the dialog closes and the caller looks again. */
  onUnknown?: () => void;
}

/**
 * A two-button confirmation whose "确定" sends at once and keeps the dialog
 * open until the request succeeds; taps while it runs are ignored, a refusal
 * keeps the dialog open.
 */
export function showHeldConfirm({ content, testId, run, onYes, failureText, onUnknown }: HeldConfirmOptions) {
  let running = false;
  return showConfirm({
    content,
    testId,
    keepOpen: true,
    onConfirm: (close) => {
      if (running) return;
      running = true;
      run().then(
        (answer) => {
          running = false;
          if (answer === true) {
            onYes();
            close();
          } else if (answer === undefined && onUnknown !== undefined) {
            close();
            onUnknown();
          } else {
            void G.toast(failureText);
          }
        },
        () => {
          // The pipeline has said what went wrong; the dialog stays for another try.
          running = false;
        },
      );
    },
  });
}

export function DialogMessage({ text, colour }: { text: string; colour?: string }) {
  return (
    <div className="batch-utils__dialog-message" data-testid="dialog_message" style={{ color: colour }}>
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
    <div className="batch-utils__section-head-row">
      <LoadAssetImage path={icon} width={rpx(16)} height={rpx(16)} />
      <span className="batch-utils__section-head-text">{title}</span>
    </div>
  );
}

/** A state given as an integer, in the decimal text the tables look up; none stays none. */
export function stateText(state: number | bigint | undefined): string | undefined {
  return state === undefined ? undefined : state.toString();
}
