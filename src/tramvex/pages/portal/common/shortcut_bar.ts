// The workbench shortcut and its group, and their one JSON form (the form the
// user's choice is stored in).
import { PermissionUtil } from '../../../utils/permission_util';

export interface GroupBar {
  groupKey?: string;
  /** Carried and stored with every entry; no screen checks them. */
  permissions: string[];
}

export interface ShortcutBar {
  /** Unique in the catalogue; handed to the opened screen as `selectId`. */
  key?: string;
  label?: string;
  /** The icon is "images/portal/more/" + icon. */
  icon?: string;
  /** The route the tile opens. */
  path?: string;
  group?: GroupBar;
  /** Any one of these enables the entry. */
  permissions: string[];
  /** Order key, ascending. */
  sort?: number;
  /** Stands on the workbench. */
  active?: boolean;
  /** Cannot be taken off the workbench. */
  fixed?: boolean;
}

type Json = Record<string, unknown>;

function fail(what: string): never {
  throw new Error(`shortcut: ${what}`);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(`"${key}" is not a text`);
  return value;
}

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string'))
    fail(`${what} is not a list of texts`);
  return [...(value as string[])];
}

export const GroupBar = {
  fromJson(json: unknown): GroupBar {
    if (!isObject(json)) fail('a group is not an object');
    const permissions = json.permissions === undefined || json.permissions === null ? [] : json.permissions;
    return {
      groupKey: optionalText(json, 'groupKey'),
      permissions: textList(permissions, 'group permissions'),
    };
  },

  toJson(group: GroupBar): Json {
    return { groupKey: group.groupKey ?? null, permissions: [...group.permissions] };
  },
} as const;

export const ShortcutBar = {
  /** Fails on an entry without a "permissions" list; a missing group leaves the entry without one. */
  fromJson(json: unknown): ShortcutBar {
    if (!isObject(json)) fail('an entry is not an object');
    const sort = json.sort;
    if (sort !== undefined && sort !== null && !Number.isInteger(sort)) fail('"sort" is not a whole number');
    const flag = (key: string): boolean | undefined => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'boolean') fail(`"${key}" is not a yes/no value`);
      return value;
    };
    return {
      key: optionalText(json, 'key'),
      label: optionalText(json, 'label'),
      icon: optionalText(json, 'icon'),
      path: optionalText(json, 'path'),
      group: json.group === undefined || json.group === null ? undefined : GroupBar.fromJson(json.group),
      permissions: textList(json.permissions, '"permissions"'),
      sort: sort === undefined || sort === null ? undefined : (sort as number),
      active: flag('active'),
      fixed: flag('fixed'),
    };
  },

  /** All nine keys in their order, the group nested. */
  toJson(bar: ShortcutBar): Json {
    return {
      key: bar.key ?? null,
      label: bar.label ?? null,
      icon: bar.icon ?? null,
      path: bar.path ?? null,
      group: bar.group === undefined ? null : GroupBar.toJson(bar.group),
      permissions: [...bar.permissions],
      sort: bar.sort ?? null,
      active: bar.active ?? null,
      fixed: bar.fixed ?? null,
    };
  },

  /** Drawn disabled: the entry names codes and the user holds none of them. Read at each call. */
  disabled(bar: ShortcutBar): boolean {
    return !PermissionUtil.anyPermission(bar.permissions);
  },

  copy(bar: ShortcutBar): ShortcutBar {
    return {
      ...bar,
      group: bar.group === undefined ? undefined : { ...bar.group, permissions: [...bar.group.permissions] },
      permissions: [...bar.permissions],
    };
  },

  /** A new list of the entries, sorted by `sort` ascending; equal keys keep their order. */
  sorted(bars: readonly ShortcutBar[]): ShortcutBar[] {
    return [...bars].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
  },
} as const;
