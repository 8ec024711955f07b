// Reading the user-info reply ("/admin/user/info") for the profile tab.
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../tramvex_api/json';

/** The "name" of every entry of a list in the map, joined with ","; empty when the key is missing. */
export function joinedNames(info: JsonObject, key: string): string {
  const list = info[key];
  if (!Array.isArray(list)) return '';
  return list
    .map((entry: JsonValue) => (isJsonObject(entry) && typeof entry.name === 'string' ? entry.name : ''))
    .join(',');
}
