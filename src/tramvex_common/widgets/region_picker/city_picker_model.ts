// State of an open region picker: the selected node of each level, and the
// wheel changes that wait for the 500 ms settling delay.
import { CityTree, Provinces } from '../../res/region/city_tree';
import { Point } from '../../res/region/point';
import type { RegionTables } from '../../res/region/region_tables';
import type { Result } from '../../res/region/result';
import { Mods, ShowType } from '../../res/region/show_type';

export const SETTLE_MS = 500;

/**
 * Depth of each level, smaller being higher. change uses it to decide which turn wins, and bump to
 * find the levels below.
 */
const LEVEL: Record<Mods, number> = { Province: 0, City: 1, Area: 2, Village: 3 };

export interface CityPickerOptions {
  showType?: ShowType;
  /** Where opening problems are reported; the console by default. */
  report?: (...lines: string[]) => void;
}

/**
 * Holds the node rather than its row number, so the choice is fixed against the list that was on
 * screen when the wheel turned.
 */
interface PendingChange {
  mod: Mods;
  node: Point;
}

/**
 * Wheel turns enter through change, wait as one pending change and are applied by flush, which
 * resets the levels below and notifies the subscribers. Each target is a child of the target above
 * it, or empty where that one has no children. Code that sets a target must therefore also set
 * those beneath it.
 */
export class CityPickerModel {
  readonly provinces: Point[];
  readonly showType: ShowType;
  /** The row each wheel starts at. */
  readonly initialRows: Record<Mods, number> = { Province: 0, City: 0, Area: 0, Village: 0 };

  targetProvince: Point = Point.empty();
  targetCity: Point = Point.empty();
  targetArea: Point = Point.empty();
  targetVillage: Point = Point.empty();

  /**
   * Bumped when a level's target is reset to its first row by a change above
   * it, so that its wheel starts over at row 0 and shows what is selected.
   */
  readonly generation: Record<Mods, number> = { Province: 0, City: 0, Area: 0, Village: 0 };

  private readonly cityTree: CityTree;
  private readonly report: (...lines: string[]) => void;
  /**
   * At most one change waits at a time, shared by all wheels together with the single timer.
   */
  private pending?: PendingChange;
  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(tables: RegionTables, locationCode: string, options: CityPickerOptions = {}) {
    this.showType = options.showType ?? ShowType.pca;
    this.report = options.report ?? ((...lines) => console.error(lines.join('\n')));
    this.provinces = new Provinces(tables).provinces;
    this.cityTree = new CityTree(tables);
    // Has to come last: it reads the provinces and the tree, and may call report.
    this.initLocation(locationCode);
  }

  get cityItems(): Point[] {
    return this.targetProvince.child;
  }

  get areaItems(): Point[] {
    return this.targetCity.child;
  }

  get villageItems(): Point[] {
    return this.targetArea.child;
  }

  itemsOf(mod: Mods): Point[] {
    switch (mod) {
      case 'Province':
        return this.provinces;
      case 'City':
        return this.cityItems;
      case 'Area':
        return this.areaItems;
      case 'Village':
        return this.villageItems;
    }
  }

  /** A wheel settled on row `index`; applied after the settling delay. */
  change(mod: Mods, index: number): void {
    if (this.disposed) return;
    // A row outside the list gives undefined and is ignored before the timer is touched, so a
    // change already waiting keeps its time.
    const node = this.itemsOf(mod)[index];
    if (node === undefined) return;
    // A change above resets this level anyway, so it keeps waiting alone.
    if (this.pending === undefined || LEVEL[this.pending.mod] >= LEVEL[mod]) this.pending = { mod, node };
    // Restarted even when the new turn was not kept, so the delay counts from the last movement of
    // any wheel. A province change at 0 ms followed by a city turn at 200 ms is applied at 700 ms.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), SETTLE_MS);
  }

  /** Applies the waiting change now. */
  flush(): void {
    // buildResult can get here before the timer fires, which must not leave a second run behind.
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // Taken out before it is applied, so the model is already free for a new change when the
    // listeners run.
    const pending = this.pending;
    this.pending = undefined;
    // With nothing waiting, the version stays as it is and no render follows.
    if (pending === undefined || this.disposed) return;
    switch (pending.mod) {
      case 'Province':
        // The target is the tree built for the code, not the node from the province list, since
        // the lower wheels read their rows from its children.
        this.targetProvince = this.cityTree.initTree(pending.node.code ?? 0);
        this.selectCity(Point.firstChild(this.targetProvince));
        // selectCity has already raised the levels below the city, so here the area counter rises
        // by 2 in all and the village counter by 3. Only the difference from the old value matters
        // to the wheel's key.
        this.bump('City');
        break;
      case 'City':
        this.selectCity(pending.node);
        // The city's own generation stays put, because its wheel already stands on the chosen row.
        break;
      case 'Area':
        this.selectArea(pending.node);
        break;
      case 'Village':
        this.targetVillage = pending.node;
        break;
    }
    // Comes after all targets are set, so a listener never sees a new province with an old city.
    this.emit();
  }

  /** The answer: what the wheels show, the waiting change included. */
  buildResult(): Result {
    // Has to run before the targets are read below, or a turn made within the last 500 ms would be
    // missing from the answer.
    this.flush();
    const result: Result = {};
    const levels = [
      ['Province', 'provinceId', 'provinceName', this.targetProvince],
      ['City', 'cityId', 'cityName', this.targetCity],
      ['Area', 'areaId', 'areaName', this.targetArea],
    ] as const;
    for (const [mod, id, name, point] of levels) {
      // A level outside showType adds neither an id nor a name.
      if (!this.showType.contain(new ShowType([mod]))) continue;
      // An empty level has no code, so its id is left out while its name is still written: 东莞市
      // gives cityId '441900' and areaName '' but no areaId.
      if (point.code !== undefined) result[id] = String(point.code);
      result[name] = point.name;
    }
    return result;
  }

  /** The sheet went away: a waiting change is dropped. */
  dispose(): void {
    // Final: from here on change and flush return without doing anything.
    this.disposed = true;
    this.pending = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.listeners.clear();
  }

  /**
   * An arrow field, because useSyncExternalStore calls it without the model as its receiver. Its
   * identity also stays the same between renders, which spares a new subscription each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private emit(): void {
    // Raised before the listeners run, since they compare getSnapshot with the value they saw
    // last.
    this.version += 1;
    // Goes over a copy, so a listener may subscribe or unsubscribe during the round without
    // affecting it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Raises the given level and all those below it: 'Area' raises Area and Village.
   */
  private bump(mod: Mods): void {
    for (const level of Mods.values) if (LEVEL[level] >= LEVEL[mod]) this.generation[level] += 1;
  }

  /**
   * Resets the area and village to first children even when the city is the one already selected;
   * the bump makes their wheels follow.
   */
  private selectCity(city: Point): void {
    this.targetCity = city;
    this.selectArea(Point.firstChild(city));
    this.bump('Area');
  }

  private selectArea(area: Point): void {
    this.targetArea = area;
    this.targetVillage = Point.firstChild(area);
    this.bump('Village');
  }

  private initLocation(locationCode: string): void {
    try {
      // Allows a sign and surrounding spaces but nothing else around the digits, because parseInt
      // would stop at the first bad character and accept the rest.
      if (!/^\s*[+-]?\d+\s*$/.test(locationCode)) {
        this.report(`The Argument locationCode must be valid like: '100000' but get '${locationCode}' `);
        this.startAtFirstProvince();
        return;
      }
      const code = Number.parseInt(locationCode, 10);
      this.targetProvince = this.cityTree.initTreeByCode(code);
      // A code that belongs to no province leaves an empty tree; the first province takes its
      // place, without a report.
      if (Point.isEmpty(this.targetProvince))
        this.targetProvince = this.cityTree.initTreeByCode(this.provinces[0].code ?? 0);
      // The search sets only what the code names. 530000 matches no city, area or village, so the
      // next step fills all three levels with first children.
      this.findTargets(code);
      this.fillFirstChildren();
      // The rows can be found only now, because the lists of the lower levels are read from the
      // finished targets.
      this.initialRows.Province = rowOf(this.provinces, this.targetProvince);
      this.initialRows.City = rowOf(this.cityItems, this.targetCity);
      this.initialRows.Area = rowOf(this.areaItems, this.targetArea);
      this.initialRows.Village = rowOf(this.villageItems, this.targetVillage);
    } catch (error) {
      this.report('Exception details:', ' 初始化地理位置信息失败, 请检查省分城市数据 ', ` ${String(error)}`);
      this.startAtFirstProvince();
    }
  }

  private startAtFirstProvince(): void {
    this.targetProvince = this.cityTree.initTree(this.provinces[0].code ?? 0);
    // An error may have come with some targets already set. They are emptied first, because
    // fillFirstChildren keeps whatever is not empty.
    this.targetCity = Point.empty();
    this.targetArea = Point.empty();
    this.targetVillage = Point.empty();
    this.fillFirstChildren();
    for (const mod of Mods.values) this.initialRows[mod] = 0;
  }

  /** Walks the province's tree in order; a later match replaces an earlier one. */
  private findTargets(code: number): void {
    for (const city of this.targetProvince.child) {
      // A match on a city takes its first area and village at once, but the walk goes on into its
      // areas.
      if (city.code === code) {
        this.targetCity = city;
        this.targetArea = Point.firstChild(city);
        this.targetVillage = Point.firstChild(this.targetArea);
      }
      for (const area of city.child) {
        if (area.code === code) {
          this.targetCity = city;
          this.targetArea = area;
          this.targetVillage = Point.firstChild(area);
        }
        for (const village of area.child) {
          if (village.code === code) {
            this.targetCity = city;
            this.targetArea = area;
            this.targetVillage = village;
          }
        }
      }
    }
  }

  private fillFirstChildren(): void {
    // The order runs from top to bottom, as each line takes the first child of the target settled
    // just before it. A level without children stays empty.
    if (Point.isEmpty(this.targetCity)) this.targetCity = Point.firstChild(this.targetProvince);
    if (Point.isEmpty(this.targetArea)) this.targetArea = Point.firstChild(this.targetCity);
    if (Point.isEmpty(this.targetVillage)) this.targetVillage = Point.firstChild(this.targetArea);
  }
}

/**
 * Compares codes rather than objects, since the province target comes from the tree and the rows
 * from the province list. An empty target has no code, matches nothing and gives row 0.
 */
function rowOf(items: Point[], target: Point): number {
  const row = items.findIndex((item) => item.code !== undefined && item.code === target.code);
  return row < 0 ? 0 : row;
}

/** Row font size in logical pixels, by the name's length in characters. */
export function fontSizeOfName(name: string): number {
  // Spreading counts code points, so a rare character stored as a surrogate pair counts once,
  // where name.length would count two.
  const length = [...name].length;
  if (length === 0) return 13;
  if (length <= 3) return 20;
  if (length === 4) return 18;
  if (length === 5) return 16;
  if (length === 6) return 12;
  if (length <= 9) return 10;
  return 7;
}
