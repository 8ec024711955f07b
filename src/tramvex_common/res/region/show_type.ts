// The columns a region picker can show.
export type Mods = 'Province' | 'City' | 'Area' | 'Village';

export const Mods = {
  values: ['Province', 'City', 'Area', 'Village'] as const satisfies readonly Mods[],
  toText(mod: Mods): string {
    return `Mods.${mod}`;
  },
};

export class ShowType {
  static readonly Province = new ShowType(['Province']);
  static readonly City = new ShowType(['City']);
  static readonly Area = new ShowType(['Area']);
  static readonly Village = new ShowType(['Village']);
  /** The columns of the region picker. */
  static readonly pca = new ShowType(['Province', 'City', 'Area']);

  constructor(readonly typeList: readonly Mods[]) {}

  /** Whether every column of `other` is one of these. */
  contain(other: ShowType): boolean {
    return other.typeList.every((mod) => this.typeList.includes(mod));
  }
}
