// Builds one province's tree from the region tables and finds the province
// that holds any code.
import { Point } from './point';
import type { CityRecord, RegionTables } from './region_tables';

// Province, prefecture, county, town: no chain of parents is longer.
const MAX_DEPTH = 4;

export class Provinces {
  constructor(private readonly tables: RegionTables) {}

  /** One node per province, in table order, without children. */
  get provinces(): Point[] {
    return [...this.tables.provincesData].map(([code, name]) => ({
      code: Number(code),
      child: [],
      letter: this.tables.provinceLetters.get(code) ?? '',
      name,
    }));
  }
}

export class CityTree {
  private parentOf?: Map<string, string>;

  constructor(private readonly tables: RegionTables) {}

  /** The tree of one province; the code must be a province code. */
  initTree(code: number): Point {
    const key = String(code);
    const province: Point = {
      code,
      child: [],
      letter: this.tables.provinceLetters.get(key) ?? '',
      name: this.tables.provincesData.get(key) ?? '',
    };
    this.buildTree(province, this.tables.citiesData.get(key));
    return province;
  }

  /** The tree of the province holding a province, prefecture or county code; an empty node when none does. */
  initTreeByCode(code: number): Point {
    const key = String(code);
    if (this.tables.provincesData.has(key)) return this.initTree(code);
    const province = this.getProvinceByCode(key);
    return province === undefined ? Point.empty() : this.initTree(Number(province));
  }

  private buildTree(node: Point, children: ReadonlyMap<string, CityRecord> | undefined): void {
    if (!children || children.size === 0) return;
    // An entry whose only child is itself would never end.
    if (children.size === 1 && children.has(String(node.code))) return;
    for (const [code, record] of children) {
      const child: Point = { code: Number(code), child: [], letter: record.alpha, name: record.name };
      this.buildTree(child, this.tables.citiesData.get(code));
      node.child.push(child);
    }
  }

  private getProvinceByCode(code: string): string | undefined {
    let current = code;
    for (let depth = 0; depth < MAX_DEPTH; depth += 1) {
      const parent = this.parents().get(current);
      if (parent === undefined) return undefined;
      if (this.tables.provincesData.has(parent)) return parent;
      current = parent;
    }
    return undefined;
  }

  /** Child code to the first parent, in ascending parent order, that lists it. */
  private parents(): Map<string, string> {
    if (!this.parentOf) {
      this.parentOf = new Map();
      for (const [parent, children] of this.tables.citiesData) {
        for (const child of children.keys()) if (!this.parentOf.has(child)) this.parentOf.set(child, parent);
      }
    }
    return this.parentOf;
  }
}
