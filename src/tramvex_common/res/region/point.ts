// One node of the region tree. An empty node (no code, name "") stands for a
// level that has no rows.
export interface Point {
  readonly code?: number;
  readonly child: Point[];
  readonly letter: string;
  readonly name: string;
}

export const Point = {
  empty(): Point {
    return { child: [], letter: '', name: '' };
  },
  isEmpty(point: Point): boolean {
    return point.code === undefined;
  },
  /** The first child, or an empty node for a leaf. */
  firstChild(point: Point): Point {
    return point.child[0] ?? Point.empty();
  },
  toText(point: Point): string {
    return `{code: ${point.code ?? 'null'}, name: ${point.name}, letter: ${point.letter}, child: Array & length = ${point.child.length}}`;
  },
};
