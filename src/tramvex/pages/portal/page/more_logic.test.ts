/*
 * Checks the list functions behind the shortcut page on the entries of Funcs.bars, without
 * rendering a page. Edits are chained, each result feeding the next call, to show the limit at
 * work. The expected counts and keys are tied to the default configuration, so a change there has
 * to be followed here.
 */
import { describe, expect, it } from 'vitest';
import { Funcs } from '../common/funcs';
import { ShortcutBar } from '../common/shortcut_bar';
import { addShortcut, removeShortcut, SECTIONS, sectionEntries } from './more';

const list = () => Funcs.bars.map(ShortcutBar.copy);
const keys = (bars: readonly ShortcutBar[]) => bars.map((b) => b.key);

describe('shortcut configuration', () => {
  it('refuses an add at eight on the bench, and takes one after a removal, then refuses again', () => {
    const start = list();
    // The default list already fills the bench, so the first add is refused.
    expect(addShortcut(start, 'line_manage')).toBeUndefined();
    const seven = removeShortcut(start, 'do_order');
    const eight = addShortcut(seven, 'line_manage');
    // Eight minus do_order plus line_manage is eight again, which is why the next add is refused.
    expect(eight?.filter((b) => b.active)).toHaveLength(8);
    expect(addShortcut(eight ?? [], 'bill_manage')).toBeUndefined();
    // Edits make new lists: the list they started from is unchanged.
    expect(start.find((b) => b.key === 'do_order')?.active).toBe(true);
    expect(Funcs.bars.find((b) => b.key === 'line_manage')?.active).toBe(false);
  });

  it('lists every entry once in edit mode: the bench, then the rest by group', () => {
    const bars = list();
    const sections = SECTIONS;
    const all = sections.flatMap((s) => keys(sectionEntries(bars, s)));
    expect(all).toHaveLength(24);
    // An entry listed in two sections would make the set smaller than the flat list.
    expect(new Set(all).size).toBe(24);
    expect(keys(sectionEntries(bars, sections[0])).at(-1)).toBe('more');
    expect(keys(sectionEntries(bars, sections[5]))).toEqual(['bill_manage']);
    const billOnBench = addShortcut(removeShortcut(bars, 'do_order'), 'bill_manage') ?? [];
    // bill_manage is the one entry of the last section, so moving it to the bench empties that
    // section.
    expect(sectionEntries(billOnBench, sections[5])).toEqual([]);
  });
});
