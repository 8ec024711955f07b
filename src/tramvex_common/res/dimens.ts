import { rpx } from './rpx';

// Named sizes, each the design-point size of its number.
export const Dimens = {
  font_sp10: rpx(10),
  font_sp12: rpx(12),
  font_sp14: rpx(14),
  font_sp16: rpx(16),
  font_sp18: rpx(18),
  font_sp20: rpx(20),
  font_sp32: rpx(32),
  gap_dp4: rpx(4),
  gap_dp5: rpx(5),
  gap_dp8: rpx(8),
  gap_dp10: rpx(10),
  gap_dp12: rpx(12),
  gap_dp15: rpx(15),
  gap_dp16: rpx(16),
  gap_dp24: rpx(24),
  gap_dp32: rpx(32),
} as const;
