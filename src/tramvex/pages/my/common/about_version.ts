// The about page's version check: the server's "versionCode" when it is newer
// than the installed version, compared part by part as numbers.
import { isJsonObject, type JsonValue } from '../../../../tramvex_api/json';
import { compareVersions } from '../../../../tramvex_common/utils/version_utils';

/** The newer version text, or none: current, no record, or a code that is no version. */
export function newerVersion(installed: string, data: JsonValue): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const offered = data.versionCode;
  if (typeof offered !== 'string') return undefined;
  return compareVersions(installed, offered) === -1 ? offered : undefined;
}
