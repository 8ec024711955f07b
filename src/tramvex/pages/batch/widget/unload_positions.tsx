// 卸货信息: the ordered unload positions of a task, each with the batch's
// stations unloaded there. Positions come from the site multi-picker, are
// reordered by dragging, and take stations from a sheet that offers only the
// stations no position has yet.
import { type ReorderEndCustomEvent } from '@ionic/react';
import { IonItem, IonList } from '../../../../tramvex_common/widgets/ionic/ion_list';
import { IonReorder, IonReorderGroup } from '../../../../tramvex_common/widgets/ionic/ion_reorder';
import type { SiteData } from '../../../../tramvex_api/model/site/site_data';
import type { UnloadStation } from '../../../../tramvex_api/model/unload/unload_station';
import type { UnloadTaskSite } from '../../../../tramvex_api/model/unload/unload_task_site';
import { SelectArgumentsData } from '../../../../tramvex_common/common/select_arguments';
import { Colours } from '../../../../tramvex_common/res/colours';
import { Gaps } from '../../../../tramvex_common/res/gaps';
import { showDialog } from '../../../../tramvex_common/widgets/dialogs/dialog_host';
import { ItemButton } from '../../../../tramvex_common/widgets/item_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { NavigatorUtils } from '../../../routes/navigator_utils';
import { PortalPaths } from '../../../routes/portal_paths';
import { G } from '../../../utils/g';
import { AddButton } from '../common/batch_utils';
import { StationLines } from './station_lines';
import './unload_positions.css';

/** The batch's stations that no position holds yet, in the batch's order. */
export function filterSelectedUnloadStations(
  stations: readonly UnloadStation[],
  positions: readonly UnloadTaskSite[],
): UnloadStation[] {
  // Stations are matched by name across all positions, and a position without a list counts as
  // holding none. The set is derived afresh on each call, so a station becomes available again as
  // soon as its position lets go of it or is removed.
  const used = new Set(positions.flatMap((p) => (p.unloadStations ?? []).map((s) => s.station)));
  return stations.filter((s) => !used.has(s.station));
}

/** The positions for the sites the picker answered, in its order; a site kept keeps its stations. */
export function positionsForSites(
  current: readonly UnloadTaskSite[],
  sites: readonly SiteData[],
): UnloadTaskSite[] {
  // The picked sites decide both membership and order: a position whose site isn't among them
  // drops out together with its stations. For a known site the existing object is returned as it
  // is, so a site answered by id alone loses neither its name nor its coordinates. Only a new site
  // has its fields copied, and it starts without stations.
  return sites.map(
    (site) =>
      current.find((p) => p.siteId === site.siteId) ?? {
        siteId: site.siteId,
        siteName: site.name,
        longitude: site.longitude,
        latitude: site.latitude,
        createTime: site.createTime,
      },
  );
}

/**
 * Moves a position by a drag that reports the new index counted before the
 * item is removed: an index past the old one loses one.
 */
export function movePosition<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  // Taking the item out shifts everything behind it one to the left. Moving A in A, B, C from 0 to
  // 3 gives 2 here: the removal leaves B, C, and inserting at 2 yields B, C, A. Moving C from 2 to
  // 0 needs no correction.
  const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const out = [...list];
  const [moved] = out.splice(oldIndex, 1);
  // An old index past the end, or an empty list, takes nothing out; the caller then gets an
  // unchanged copy.
  if (moved === undefined) return [...list];
  out.splice(to, 0, moved);
  return out;
}

/** The reorder group reports the final place; counted before removal it is one further when moving down. */
export function reportedIndex(from: number, to: number): number {
  // Must stay the counterpart of the correction in movePosition. Dragging the first of three to
  // the last place reports 0 and 2; this makes it 3, which becomes 2 again there. Passing the
  // plain 2 would put the item at index 1 instead.
  return from < to ? to + 1 : to;
}

/**
 * Shared by the sheet and the position's own lines, so a station reads the same in both: 杭州 with
 * count 1 gives "杭州(1)", and a missing count leaves the brackets empty.
 */
function stationText(station: UnloadStation): string {
  return `${station.station ?? ''}(${station.count?.toString() ?? ''})`;
}

/**
 * Shows the list it is given without filtering, so the caller has to leave out stations already
 * held. A tap hands over the whole station, not just its name.
 */
function StationSheet({
  stations,
  onPick,
}: {
  stations: readonly UnloadStation[];
  onPick: (s: UnloadStation) => void;
}) {
  return (
    <div
      className="kit-bottom-panel unload-positions__station-sheet"
      role="dialog"
      aria-modal="true"
      data-testid="station_sheet"
    >
      {stations.length === 0
        ? Gaps.emptyContext('暂无站点数据或所有站点已经全部添加', { isBoxShadow: false, minHeight: 150 })
        : stations.map((station, i) => (
            <button
              className="kit-sheet-row unload-positions__sheet-station"
              type="button"
              key={`${station.station ?? ''}_${i}`}
              data-testid={`sheet_station_${i}`}
              data-name={station.station}
              onClick={() => onPick(station)}
            >
              <div className="unload-positions__station-sheet-text">{stationText(station)}</div>
              <div className="unload-positions__station-sheet-text-2">
                {(station.recPhones ?? []).join(',')}
              </div>
            </button>
          ))}
    </div>
  );
}

export interface UnloadPositionsProps {
  positions: readonly UnloadTaskSite[];
  /** The batch's stations, in the server's order. */
  batchStations: readonly UnloadStation[];
  /**
   * Receives the complete new list, not a single change, and the caller has to pass it back as
   * `positions` for the card to show it.
   */
  onChange: (positions: UnloadTaskSite[]) => void;
}

/**
 * A controlled card: picking sites, removing, adding or removing a station and dragging each build
 * a new array from `positions` and hand it to `onChange`, without altering the current one.
 */
export function UnloadPositions({ positions, batchStations, onChange }: UnloadPositionsProps) {
  const searchUnloadSite = () => {
    // The current ids go along as the preselection, so the answer stands for the whole list of
    // positions and not just for additions.
    NavigatorUtils.pushResult(
      PortalPaths.selectSitesPage,
      (result) => {
        // Anything but an array leaves the positions alone. An empty array is an answer, though,
        // and clears them all.
        if (Array.isArray(result)) onChange(positionsForSites(positions, result as SiteData[]));
      },
      {
        arguments: SelectArgumentsData.of({
          selectIds: positions.flatMap((p) => (p.siteId === undefined ? [] : [p.siteId])),
        }),
      },
    );
  };

  const remove = (siteId: string | undefined) => {
    const at = positions.findIndex((p) => p.siteId === siteId);
    if (at < 0) return;
    onChange([...positions.slice(0, at), ...positions.slice(at + 1)]);
    // Reached only when a position was found and taken out, so the message never appears for a
    // removal that did nothing.
    void G.toast('移除卸货点成功');
  };

  const showSiteBottomSheet = (siteId: string) => {
    // Worked out once, when the sheet opens, from what all positions hold and not just this one,
    // which keeps a station from being offered to a second position.
    const offered = filterSelectedUnloadStations(batchStations, positions);
    void showDialog<UnloadStation>((close) => <StationSheet stations={offered} onPick={(s) => close(s)} />, {
      layout: 'none',
    }).then((picked) => {
      // No station was picked, so nothing is added.
      if (picked === undefined) return;
      // The phones get an array of their own, so the position doesn't share one with the batch's
      // station.
      const copy: UnloadStation = {
        station: picked.station,
        recPhones: [...(picked.recPhones ?? [])],
        count: picked.count,
      };
      // The station goes to the end of the position's list; the other positions are passed on as
      // the same objects.
      onChange(
        positions.map((p) =>
          p.siteId === siteId || (siteId === '' && p.siteId === undefined)
            ? { ...p, unloadStations: [...(p.unloadStations ?? []), copy] }
            : p,
        ),
      );
    });
  };

  const removeStation = (position: UnloadTaskSite, name: string | undefined) => {
    const list = position.unloadStations ?? [];
    const at = list.findIndex((s) => s.station === name);
    if (at < 0) return;
    // The position is found by object identity, so this works without a site id too, but it needs
    // an object out of the current `positions`. Only the first entry of that name goes.
    onChange(
      positions.map((p) =>
        p === position ? { ...p, unloadStations: [...list.slice(0, at), ...list.slice(at + 1)] } : p,
      ),
    );
  };

  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    // Both are places in the finished order, unlike the index movePosition expects.
    const { from, to } = event.detail;
    // The list is drawn again from the new order, so the group leaves its items where they were.
    event.detail.complete(false);
    // Dropped where it started, there is nothing to report. This check has to stay below
    // `complete`, which ends the group's drag in either case.
    if (from === to) return;
    onChange(movePosition(positions, from, reportedIndex(from, to)));
  };

  // Rows are keyed by site id, so React carries a row along when its position moves; a position
  // without an id falls back to a key made from its index.
  return (
    <MyCard
      isBoxShadow
      title="卸货信息"
      type="Form"
      testId="unload_sites_card"
      extra={<AddButton text="添加卸货位置" testId="add_unload_site" onPressed={searchUnloadSite} />}
    >
      <div className="unload-positions__part">长按站点拖动可交换位置，同一个卸货站点不能添加多次</div>
      <IonList data-testid="unloadTaskSites" lines="none">
        <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd}>
          {positions.map((position, i) => (
            <IonItem
              key={position.siteId ?? `none_${i}`}
              data-testid={`unload_site_${i}`}
              data-site-id={position.siteId}
              className="unload-positions__item"
            >
              <IonReorder
                slot="start"
                data-testid={`unload_site_handle_${i}`}
                className="unload-positions__handle"
              >
                <span className="unload-positions__row" aria-label="拖动排序">
                  ≡
                </span>
              </IonReorder>
              <div className="unload-positions__fill">
                <div className="unload-positions__row-2">
                  <span className="unload-positions__text" aria-hidden="true">
                    ⌖
                  </span>
                  <span
                    className="unload-positions__unload-site-name"
                    data-testid="unload_site_name"
                  >{`地点：${position.siteName ?? ''}`}</span>
                  <ItemButton
                    color={Colours.green}
                    textColor={Colours.onFill}
                    text="添加卸货站点"
                    testId={`add_station_${i}`}
                    onPressed={() => showSiteBottomSheet(position.siteId ?? '')}
                  />
                  <ItemButton
                    color={Colours.danger}
                    textColor={Colours.onFill}
                    text="移出"
                    testId={`remove_site_${i}`}
                    onPressed={() => remove(position.siteId)}
                  />
                </div>
                <StationLines
                  stations={position.unloadStations ?? []}
                  label={stationText}
                  testId="position_station"
                  onRemove={(name) => removeStation(position, name)}
                />
              </div>
            </IonItem>
          ))}
        </IonReorderGroup>
      </IonList>
    </MyCard>
  );
}
