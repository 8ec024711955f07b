// The vehicle area's option lists.
import { vModel } from '../../../../tramvex_common/common/v_model';

let vehicleTypes: readonly vModel[] | undefined;

export const Constant = {
  /** The vehicle types as chips, in type order. */
  get vehicleType(): readonly vModel[] {
    vehicleTypes ??= Object.freeze([
      vModel.of('0', '中小型货车'),
      vModel.of('1', '半挂货车'),
      vModel.of('2', '挂车'),
    ]);
    return vehicleTypes;
  },
} as const;
