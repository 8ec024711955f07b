// The privacy-policy check of the sign-in and home screens: the dialog shows
// when nothing was accepted on this device or the server's version is newer.
import { Capacitor } from '@capacitor/core';
import { Privacy } from '../../../tramvex_api/model/message/privacy';
import type { AppType } from '../../../tramvex_api/request/req_app';
import { appPort } from '../../../tramvex_common/ports/app';
import { preferenceStore } from '../../../tramvex_common/utils/storage/preference_store';
import { isNewerVersion } from '../../../tramvex_common/utils/version_utils';
import { G } from '../../utils/g';

const PRIVACY_VERSION_KEY = 'privacyVersion';
const PRIVACY_URL_KEY = 'privacyUrl';
const SERVICE_URL_KEY = 'serviceUrl';

export function currentAppType(): AppType {
  return Capacitor.getPlatform() === 'android' ? 'APK' : 'IOS';
}

/** Shows the consent dialog (not closed by a tap beside it); `onAgree` runs on "同意". */
export type PrivacyPrompt = (record: Privacy, onAgree: () => Promise<void>) => Promise<void>;

const dialogPrompt: PrivacyPrompt = async (record, onAgree) => {
  // The dialog's code is fetched only when it has to show, not with every start.
  const { showPrivacyInfoDialog } =
    await import('../../../tramvex_common/widgets/update/privacy_info_dialog');
  await showPrivacyInfoDialog(record, () => {
    void onAgree();
  });
};

export interface PrivacyCheckOptions {
  readonly prompt?: PrivacyPrompt;
  /** Receives the server's record as soon as it arrives. */
  readonly onRecord?: (record: Privacy) => void;
}

/** Whether a stored version (absent when none was accepted) asks for the dialog. */
export function privacyNeedsPrompt(stored: string | undefined, offered: string | undefined): boolean {
  return isNewerVersion(stored, offered);
}

/** Runs the check; every failure ends it quietly (the pipeline toasts server messages). */
export async function checkUpdatePrivacy(options: PrivacyCheckOptions = {}): Promise<void> {
  try {
    const { id } = await appPort().info();
    const stored = await preferenceStore.getString(PRIVACY_VERSION_KEY);
    const record = await G.req.app.privacyInfo(id, currentAppType());
    options.onRecord?.(record);
    if (!privacyNeedsPrompt(stored, record.version)) return;
    G.print.info(`Version:${stored ?? 'null'} ---> ${record.version ?? 'null'}`, '隐私政策更新，重新提示');
    await (options.prompt ?? dialogPrompt)(record, async () => {
      // Versions are compared part by part, so the dotted text is what is kept.
      await preferenceStore.setString(PRIVACY_VERSION_KEY, record.version ?? '');
      await preferenceStore.setString(PRIVACY_URL_KEY, record.privacyUrl ?? '');
      await preferenceStore.setString(SERVICE_URL_KEY, record.serviceUrl ?? '');
    });
  } catch (error) {
    console.debug(`privacy check ended: ${error instanceof Error ? error.message : String(error)}`);
  }
}
