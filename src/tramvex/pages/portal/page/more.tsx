// "更多管理": in view mode a launcher for the shortcuts that are not on the
// workbench, grouped by area; in edit mode the user moves shortcuts on and
// off the workbench (at most eight) and saves the choice. Edits work on a
// copy of the user's list until "保存".
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { useShownAgain } from '../../../routes/use_shown_again';
import { G } from '../../../utils/g';
import { Funcs, MAX_ACTIVE_SHORTCUTS } from '../common/funcs';
import { ShortcutBar, type GroupBar } from '../common/shortcut_bar';
import { readUserFuncs, saveUserFuncs } from '../common/shortcut_store';
import { ShortcutTile, TileGrid } from '../widgets/shortcut_tile';
import { Colours } from '../../../../tramvex_common/res/colours';
import './more.css';

/**
 * The 8 in this text is typed by hand, while the limit applied is MAX_ACTIVE_SHORTCUTS in
 * addShortcut, so the two have to change together.
 */
export const LIMIT_TEXT = '首页快捷栏功能不能超过8个';

/**
 * One card of the page. The group key selects the entries of an ordinary section and also ends its
 * test id; for the bench section it serves just the test id.
 */
interface Section {
  readonly title: string;
  readonly group: GroupBar;
  /** Only in edit mode: the entries on the workbench, whatever their group. */
  readonly onBench?: boolean;
}

/**
 * The array order is the order of the cards on screen. The bench comes first, and the tests reach
 * sections by index, so moving a row changes what they look at.
 */
export const SECTIONS: readonly Section[] = [
  { title: '首页快捷栏', group: Funcs.shortcutGroup, onBench: true },
  { title: '订单', group: Funcs.orderGroup },
  { title: '运单', group: Funcs.waybillGroup },
  { title: '公司', group: Funcs.companyGroup },
  { title: '批次', group: Funcs.batchGroup },
  { title: '财务', group: Funcs.financeGroup },
];

/** The entries a section lists, in display order. */
export function sectionEntries(bars: readonly ShortcutBar[], section: Section): ShortcutBar[] {
  // Active entries go to the bench alone and inactive ones to their own group, so an entry cannot
  // appear in two sections. An inactive entry whose group has no row in SECTIONS is listed
  // nowhere.
  const picked = section.onBench
    ? bars.filter((b) => b.active === true)
    : bars.filter((b) => b.active !== true && b.group?.groupKey === section.group.groupKey);
  // filter has made a new array, so the sorting gets a list of its own and the order of bars stays
  // as stored.
  return ShortcutBar.sorted(picked);
}

/** The list with the entries of that key put on the workbench, or nothing when the bench is full. */
export function addShortcut(bars: readonly ShortcutBar[], key: string): ShortcutBar[] | undefined {
  // The count is checked before the key is looked at: with eight active, even the key of an entry
  // already on the bench gets undefined. With seven active the add goes through and makes eight.
  if (bars.filter((b) => b.active === true).length >= MAX_ACTIVE_SHORTCUTS) return undefined;
  // The matching entry is replaced by a new object and the others are carried over as they are, so
  // callers must not write into the entries. A key that matches nothing gives an equal list.
  return bars.map((b) => (b.key === key ? { ...b, active: true } : b));
}

/**
 * Does not look at the fixed flag. Fixed entries stay on the bench because More draws no corner
 * button for them.
 */
export function removeShortcut(bars: readonly ShortcutBar[], key: string): ShortcutBar[] {
  return bars.map((b) => (b.key === key ? { ...b, active: false } : b));
}

/**
 * The same button serves both directions: active decides sign, colour, label and test id, while
 * the caller picks the matching action for onPress.
 */
function CornerButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  return (
    <button
      className="more__corner-button-button"
      type="button"
      data-testid={active ? 'shortcut_remove' : 'shortcut_add'}
      aria-label={active ? '移出首页' : '加入首页'}
      onClick={(event) => {
        // The button is handed to a tile that has a tap handler of its own; stopping the event
        // keeps one tap from counting for both.
        event.stopPropagation();
        onPress();
      }}
      style={{ background: active ? Colours.alert : Colours.green }}
    >
      {active ? '−' : '+'}
    </button>
  );
}

/**
 * Holds the working copy in bars. load fills it from the store, add and remove replace it, and
 * save writes it back; a failed save leaves the edited list in place.
 */
export function More() {
  const [editing, setEditing] = useState(false);
  const [bars, setBars] = useState<ShortcutBar[]>([]);
  const alive = useRef(true);

  const load = () => {
    readUserFuncs().then(
      (list) => {
        if (alive.current) setBars(list);
      },
      (error: unknown) =>
        G.print.warnText(`shortcuts: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode runs effect, cleanup and
    // effect on one mount in development, and the cleanup leaves it false.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // Loaded once per opening.
  }, []);

  // Shown again by the router for a later opening: that opening starts from what is stored.
  useShownAgain(PortalPaths.moreListPage, {
    onBack: () => {
      // A later opening starts in view mode, and the reload drops edits that were not saved.
      setEditing(false);
      load();
    },
  });

  const add = (key: string) => {
    // undefined means the bench is full; the list then stays as it is and the user sees the limit
    // text.
    const next = addShortcut(bars, key);
    if (next === undefined) void G.toast(LIMIT_TEXT);
    else setBars(next);
  };
  const remove = (key: string) => setBars(removeShortcut(bars, key));

  const save = async () => {
    try {
      // A failure ends in the catch branch, which returns early, so the success toast and the way
      // back are reached just after a completed write.
      await saveUserFuncs(bars);
    } catch (error) {
      G.print.warnText(`shortcuts: ${error instanceof Error ? error.message : String(error)}`);
      void G.toast('配置失败');
      return;
    }
    void G.toast('配置成功');
    // The write may finish after the user has left; going back then would close some other page.
    if (alive.current) NavigatorUtils.goBackWithParams(true);
  };

  const onAction = () => {
    if (!editing) {
      setEditing(true);
      return;
    }
    // Edit mode ends before the write is done. If the write fails, the page stays open in view
    // mode with the changes still in bars, and a further 管理 and 保存 tries again.
    setEditing(false);
    void save();
  };

  const openEntry = (bar: ShortcutBar) => {
    // While editing, a tap on the tile itself does nothing; entries move through their corner
    // button.
    if (editing) return;
    if (ShortcutBar.disabled(bar)) {
      void G.toast('无权限');
      return;
    }
    // An entry without a path is ignored silently, unlike one without permission, which gets a
    // toast above.
    if (bar.path === undefined) return;
    NavigatorUtils.pushResult(bar.path, () => undefined, {
      arguments: SelectArgumentsData.of({ selectId: bar.key }),
    });
  };

  return (
    <IonPage id="more">
      <MyAppBar centerTitle="更多管理" actionName={editing ? '保存' : '管理'} onPressed={onAction} />
      <MyScrollView padding={rpx(10)}>
        {SECTIONS.filter((section) => editing || !section.onBench).map((section) => (
          <div
            className="more__section"
            key={section.title}
            data-testid={`more_section_${section.group.groupKey ?? ''}`}
          >
            <MyCard isBoxShadow title={section.title} type="Form">
              <TileGrid>
                {sectionEntries(bars, section).map((bar, i) => (
                  <ShortcutTile
                    key={`${bar.key ?? ''}-${i}`}
                    bar={bar}
                    onTap={() => openEntry(bar)}
                    corner={
                      editing && bar.fixed !== true ? (
                        <CornerButton
                          active={bar.active === true}
                          onPress={() => (bar.active === true ? remove(bar.key ?? '') : add(bar.key ?? ''))}
                        />
                      ) : undefined
                    }
                  />
                ))}
              </TileGrid>
            </MyCard>
          </div>
        ))}
      </MyScrollView>
    </IonPage>
  );
}
