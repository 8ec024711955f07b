import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserData } from '../../../../tramvex_api/model/user/user_data';
import { memoryPreferenceBackend } from '../../../../tramvex_common/utils/storage/preference_backend';
import {
  configurePreferenceStore,
  resetPreferenceStore,
} from '../../../../tramvex_common/utils/storage/preference_store';
import { Funcs } from './funcs';
import { ShortcutBar } from './shortcut_bar';
import {
  activeShortcuts,
  funcsMemberName,
  readUserFuncs,
  saveUserFuncs,
  USER_FUNCS_KEY,
} from './shortcut_store';

const alice: UserData = { tenantId: 1001, username: '1001_alice' };
const bob: UserData = { tenantId: 1001, username: '1001_bob' };
let memory: ReturnType<typeof memoryPreferenceBackend>;

beforeEach(() => {
  memory = memoryPreferenceBackend();
  configurePreferenceStore({ backend: memory });
});
afterEach(() => resetPreferenceStore());

const stored = () => JSON.parse(memory.entries.get(USER_FUNCS_KEY) ?? 'null') as Record<string, unknown[]>;
const labels = (bars: readonly ShortcutBar[]) => bars.map((b) => b.label);

describe('the catalogue', () => {
  it('holds 24 entries, eight active at first, only 更多 fixed', () => {
    expect(Funcs.bars).toHaveLength(24);
    expect(Funcs.bars).toBe(Funcs.bars);
    expect(new Set(Funcs.bars.map((b) => b.key)).size).toBe(24);
    expect(Funcs.bars.filter((b) => b.active)).toHaveLength(8);
    expect(Funcs.bars.filter((b) => b.fixed).map((b) => b.key)).toEqual(['more']);
  });

  it('shows the default tiles in sort order, equal keys in catalogue order', () => {
    expect(labels(activeShortcuts(Funcs.bars))).toEqual([
      '代客下单',
      '客户管理',
      '批次管理',
      '扫码上车',
      '扫码卸车',
      '车辆管理',
      '员工管理',
      '更多',
    ]);
  });

  it('cannot be changed by a screen', () => {
    expect(() => {
      (Funcs.bars[1] as { active?: boolean }).active = false;
    }).toThrow();
  });
});

describe('the JSON form', () => {
  it('writes all nine keys in order and reads them back', () => {
    const bar = Funcs.bars[1];
    const json = ShortcutBar.toJson(bar);
    expect(Object.keys(json)).toEqual([
      'key',
      'label',
      'icon',
      'path',
      'group',
      'permissions',
      'sort',
      'active',
      'fixed',
    ]);
    expect(json.group).toEqual({ groupKey: 'orderBar', permissions: ['cmpy_order_manage'] });
    expect(ShortcutBar.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(bar);
  });

  it('reads an entry without a group, and leaves missing keys unset', () => {
    expect(ShortcutBar.fromJson({ key: 'x', permissions: [] })).toEqual({
      key: 'x',
      label: undefined,
      icon: undefined,
      path: undefined,
      group: undefined,
      permissions: [],
      sort: undefined,
      active: undefined,
      fixed: undefined,
    });
  });

  it.each([
    ['no permissions', { key: 'x' }],
    ['permissions null', { key: 'x', permissions: null }],
    ['permissions not texts', { key: 'x', permissions: [1] }],
    ['a label that is not a text', { label: 3, permissions: [] }],
    ['a sort that is not whole', { sort: 1.5, permissions: [] }],
    ['not an object', 'x'],
  ])('refuses an entry with %s', (_name, json) => {
    expect(() => ShortcutBar.fromJson(json)).toThrow();
  });
});

describe("a user's list", () => {
  it.each([
    ['nothing stored', undefined],
    ['no member for the user', JSON.stringify({ '1001:1001_bob': [ShortcutBar.toJson(Funcs.bars[2])] })],
    ['an empty list', JSON.stringify({ '1001:1001_alice': [] })],
    ['a null member', JSON.stringify({ '1001:1001_alice': null })],
  ])('is a copy of the catalogue with %s', async (_name, text) => {
    if (text !== undefined) memory.entries.set(USER_FUNCS_KEY, text);
    const list = await readUserFuncs(alice);
    expect(list).toEqual(Funcs.bars);
    expect(list[0]).not.toBe(Funcs.bars[0]);
    list[1].active = false;
    expect(Funcs.bars[1].active).toBe(true);
  });

  it('is the stored list as saved, even when the catalogue has changed since', async () => {
    const old = { ...ShortcutBar.toJson(Funcs.bars[1]), label: '旧名', path: '/old' };
    memory.entries.set(USER_FUNCS_KEY, JSON.stringify({ '1001:1001_alice': [old] }));
    const list = await readUserFuncs(alice);
    expect(list.map((b) => [b.label, b.path])).toEqual([['旧名', '/old']]);
  });

  it('still finds a list stored under the user name alone', async () => {
    memory.entries.set(USER_FUNCS_KEY, JSON.stringify({ '1001_alice': [ShortcutBar.toJson(Funcs.bars[3])] }));
    expect((await readUserFuncs(alice)).map((b) => b.key)).toEqual(['query_order']);
  });

  it.each([
    ['text that is not JSON', '{'],
    ['a list instead of an object', '[]'],
    ['a member that is not a list', JSON.stringify({ '1001:1001_alice': { a: 1 } })],
    ['an entry without permissions', JSON.stringify({ '1001:1001_alice': [{ key: 'x' }] })],
  ])('fails to read %s', async (_name, text) => {
    memory.entries.set(USER_FUNCS_KEY, text);
    await expect(readUserFuncs(alice)).rejects.toThrow();
  });

  it("saving one user's list keeps the others' and writes every entry", async () => {
    const bobs = Funcs.bars.map(ShortcutBar.copy);
    bobs[1].active = false;
    await saveUserFuncs(bobs, bob);
    const alices = Funcs.bars.map(ShortcutBar.copy);
    alices[2].active = true;
    await saveUserFuncs(alices, alice);
    expect(Object.keys(stored())).toEqual(['1001:1001_bob', '1001:1001_alice']);
    expect(stored()['1001:1001_alice']).toHaveLength(24);
    expect((await readUserFuncs(bob))[1].active).toBe(false);
    expect((await readUserFuncs(alice))[2].active).toBe(true);
    // Two companies may each have an account of the same name.
    expect((await readUserFuncs({ tenantId: 2002, username: '1001_bob' }))[1].active).toBe(true);
  });

  it('after the key is removed everyone has the catalogue again', async () => {
    await saveUserFuncs([ShortcutBar.copy(Funcs.bars[0])], alice);
    memory.entries.delete(USER_FUNCS_KEY);
    expect(await readUserFuncs(alice)).toEqual(Funcs.bars);
  });

  it('saving over text that is no longer an object starts a fresh one', async () => {
    memory.entries.set(USER_FUNCS_KEY, 'not json');
    await saveUserFuncs([ShortcutBar.copy(Funcs.bars[0])], alice);
    expect(Object.keys(stored())).toEqual(['1001:1001_alice']);
  });

  it('names a member after the tenant and the account, empty texts when absent', () => {
    expect(funcsMemberName(alice)).toBe('1001:1001_alice');
    expect(funcsMemberName({})).toBe(':');
  });
});
