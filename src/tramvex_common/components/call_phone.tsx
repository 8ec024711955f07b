/*
 * Shows a phone number and, when tapped, asks before dialling it. A tap on CallPhone opens the
 * dialog through showDialog, and the dialog's dial button passes the number to launchTelURL. The
 * number travels unmasked along this path; masking is applied just to the text in the row.
 */
import { Theme, Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import { rpx } from '../res/rpx';
import { TextStyles } from '../res/styles';
import { desensitizePhone } from '../utils/text_utils';
import { dropFocus } from '../widgets/dialogs/base_dialog';
import { showDialog, useDialog } from '../widgets/dialogs/dialog_host';
import { LoadAssetImage } from './common/load_image';

export interface CallPhoneProps {
  phone: string;
  /** No dialling; the number shows masked. */
  disabled?: boolean;
  /** Show the masked form. */
  encrypt?: boolean;
  /** CSS length. */
  fontSize?: string;
  testId?: string;
}

/**
 * Must be rendered through showDialog, since closing goes through the handle from useDialog. Both
 * buttons drop the focus and close.
 */
function CallPhoneDialog({ phone }: { phone: string }) {
  // Can be absent, which is why the calls below use ?.; the buttons then close nothing.
  const dialog = useDialog();
  return (
    <div
      className="kit-dialog kit-call-dialog"
      role="alertdialog"
      aria-modal="true"
      data-testid="call_phone_dialog"
    >
      <div className="kit-call-dialog-title" style={TextStyles.defaultStyle}>
        提示
      </div>
      <div
        className="kit-call-dialog-content"
        data-testid="call_phone_content"
        style={TextStyles.defaultStyle}
      >
        {`是否拨打：${phone} ?`}
      </div>
      <div className="kit-call-dialog-actions">
        <button
          type="button"
          data-testid="call_phone_cancel"
          style={TextStyles.defaultStyle}
          onClick={() => {
            dropFocus();
            dialog?.close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="kit-call-dialog-dial"
          data-testid="call_phone_dial"
          style={{ color: Theme.error, fontSize: Dimens.font_sp14 }}
          onClick={() => {
            // The dialler's code comes with the first call, not with every screen that shows a number.
            void import('../utils/launch_utils').then(({ launchTelURL }) => launchTelURL(phone));
            // Runs without waiting for the import above. The phone number is held by that
            // callback, so dialling goes on after the dialog has closed, and a failed launch
            // leaves no dialog behind.
            dropFocus();
            dialog?.close();
          }}
        >
          拨打
        </button>
      </div>
    </div>
  );
}

/** Asks before dialling; resolves when the dialog has closed. */
function showCallPhoneDialog(phone: string): Promise<void> {
  // A tap beside the dialog does not close it, so the user has to pick one of the two buttons. The
  // final then drops the dialog's result, as callers learn that it closed but not which button was
  // pressed.
  return showDialog(<CallPhoneDialog phone={phone} />, { barrierDismissible: false }).then(() => undefined);
}

/** A phone number that can be dialled after a confirmation. */
export function CallPhone({
  phone,
  disabled = false,
  encrypt = false,
  fontSize,
  testId = 'call_phone',
}: CallPhoneProps) {
  // A disabled number is masked even without encrypt, so disabling can't reveal the full digits.
  const masked = encrypt || disabled;
  // An empty number loses its icon but stays tappable: the dialog then reads "是否拨打： ?" and
  // dialling ends in an error toast. Disabled removes the click handler and takes the element out
  // of the tab order. A given fontSize sizes the icon as well as the text; without one the text
  // uses font_sp12 and the icon font_sp14.
  return (
    <span
      className="kit-call-phone"
      role="button"
      aria-label="拨打电话"
      aria-disabled={disabled}
      data-testid={testId}
      tabIndex={disabled ? -1 : 0}
      onClick={disabled ? undefined : () => void showCallPhoneDialog(phone)}
    >
      <span
        data-testid={`${testId}_number`}
        style={{ color: masked ? Colours.textStrong : Colours.link, fontSize: fontSize ?? Dimens.font_sp12 }}
      >
        {masked ? desensitizePhone(phone) : phone}
      </span>
      {!disabled && phone !== '' && (
        <LoadAssetImage
          path="images/icon_phone"
          width={fontSize ?? Dimens.font_sp14}
          height={fontSize ?? Dimens.font_sp14}
          style={{ marginLeft: rpx(6) }}
        />
      )}
    </span>
  );
}
