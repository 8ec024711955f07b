// A row of the profile screens' menus: 50 high, what it names on the left and
// the arrow on the right; the last row of a card draws no line under it.
import type { ReactNode } from 'react';
import { ARow } from '../../../../tramvex_common/components/a_row';
import { Images, LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import './menu_row.css';

export interface MenuRowProps {
  label: ReactNode;
  /** An icon before the label. */
  icon?: string;
  testId: string;
  onTap?: () => void;
  /** No line under the row. */
  last?: boolean;
  /** In place of the arrow. */
  trailing?: ReactNode;
}

export function MenuRow({
  label,
  icon,
  testId,
  onTap,
  last = false,
  trailing = Images.arrowRight,
}: MenuRowProps) {
  return (
    <ARow
      height={50}
      testId={testId}
      onPressed={onTap}
      border={last ? 'none' : undefined}
      leading={
        icon === undefined ? (
          <span className="menu-row__label">{label}</span>
        ) : (
          <span className="menu-row__with-icon">
            <LoadAssetImage path={icon} width={rpx(18)} height={rpx(18)} />
            <span className="menu-row__label menu-row__label--after-icon">{label}</span>
          </span>
        )
      }
      trailing={trailing}
    />
  );
}
