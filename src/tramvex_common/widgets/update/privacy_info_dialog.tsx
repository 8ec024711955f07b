// The privacy consent: the user agrees (the caller stores the accepted
// version in `onAgree`) or leaves the app.
import type { CSSProperties, ReactNode } from 'react';
import { edgeSymmetric } from '../../res/rpx';
import { TextStyles } from '../../res/styles';
import { appPort } from '../../ports/app';
import { launcherPort } from '../../ports/launcher';
import { webAddress } from '../../utils/launch_utils';
import { BaseDialog } from '../dialogs/base_dialog';
import { showDialog, useDialog } from '../dialogs/dialog_host';
import { Colours } from '../../res/colours';

/** The two addresses the dialog reads from the privacy record. */
export interface PrivacyLinks {
  readonly privacyUrl?: string;
  readonly serviceUrl?: string;
}

export interface PrivacyInfoDialogProps {
  onAgree?: () => void;
  privacy: PrivacyLinks;
}

const paragraphStyle: CSSProperties = {
  ...TextStyles.text14,
  color: Colours.textStrong,
  textAlign: 'left',
  margin: 0,
  padding: edgeSymmetric({ horizontal: 16, vertical: 8 }),
};

const linkStyle: CSSProperties = { color: Colours.focus, fontWeight: 700, cursor: 'pointer' };

/** Opens an http(s) address the platform can open; anything else only reaches the console. */
async function openPrivacyLink(address: string | undefined): Promise<void> {
  const text = address ?? '';
  const url = webAddress(text);
  try {
    if (url !== undefined && (await launcherPort().canOpenUrl(url.href))) {
      await launcherPort().openWeb(url.href);
      return;
    }
  } catch {
    // Reported like an address that cannot be opened.
  }
  console.info(`Cannot launch ${text}`);
}

function Link({
  testId,
  address,
  children,
}: {
  testId: string;
  address: string | undefined;
  children: ReactNode;
}) {
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid={testId}
      style={linkStyle}
      onClick={() => void openPrivacyLink(address)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void openPrivacyLink(address);
      }}
    >
      {children}
    </span>
  );
}

export function PrivacyInfoDialog({ onAgree, privacy }: PrivacyInfoDialogProps) {
  const dialog = useDialog();
  return (
    <BaseDialog
      title="隐私政策"
      hiddenTitle={false}
      cancelText="不同意并退出APP"
      confirmText="同意"
      onCancel={() => {
        dialog?.close();
        void appPort().exit();
      }}
      onPressed={() => {
        dialog?.close();
        onAgree?.();
      }}
      testId="privacy_info_dialog"
    >
      <p style={paragraphStyle}>
        本应用尊重并保护所有用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息。可阅读{' '}
        <Link testId="privacy_link" address={privacy.privacyUrl}>
          隐私政策
        </Link>
        {' 和 '}
        <Link testId="service_link" address={privacy.serviceUrl}>
          服务协议
        </Link>
        {' 。'}
      </p>
    </BaseDialog>
  );
}

/** Shows the consent; a tap beside it does not close it. Resolves when it has closed. */
export function showPrivacyInfoDialog(privacy: PrivacyLinks, onAgree?: () => void): Promise<void> {
  return showDialog(<PrivacyInfoDialog privacy={privacy} onAgree={onAgree} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
