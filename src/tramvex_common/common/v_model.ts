// An option of a chip group: a text id and the name shown on the chip.
export interface vModel {
  readonly id: string;
  readonly name: string;
}

export const vModel = {
  of(id: string, name: string): vModel {
    return Object.freeze({ id, name });
  },
} as const;
