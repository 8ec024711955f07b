// Role numbers of the carrier's own staff; only these may sign in.

let logisticRoles: readonly number[] | undefined;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

export const Constant = {
  /** 200 to 399, then 600 to 699 (300 numbers), built at first use. */
  get logisticRoles(): readonly number[] {
    logisticRoles ??= Object.freeze([...range(200, 399), ...range(600, 699)]);
    return logisticRoles;
  },
} as const;
