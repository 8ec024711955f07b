// One shortcut: its icon in a light grey circle over its label.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import type { ShortcutBar } from '../common/shortcut_bar';
import { Colours } from '../../../../tramvex_common/res/colours';

export const TILE_BLUE = Colours.link;
export const TILE_DARK = Colours.label;
export const TILE_LIGHT = Colours.tileLight;

export interface ShortcutTileProps {
  bar: ShortcutBar;
  iconColor: string;
  labelColor: string;
  disabled: boolean;
  onTap: () => void;
  /** A small button at the top right corner (the configuration page's plus or minus). */
  corner?: ReactNode;
}

export function ShortcutTile({ bar, iconColor, labelColor, disabled, onTap, corner }: ShortcutTileProps) {
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid={`shortcut_${bar.key ?? ''}`}
        data-disabled={disabled}
        aria-disabled={disabled}
        onClick={onTap}
        style={{
          border: 'none',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: rpx(6),
          padding: `${rpx(8)} 0`,
          minWidth: 44,
          minHeight: 44,
        }}
      >
        <span
          style={{
            width: rpx(44),
            height: rpx(44),
            borderRadius: '50%',
            background: Colours.portal,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadAssetImage
            path={`images/portal/more/${bar.icon ?? ''}`}
            width={rpx(24)}
            height={rpx(24)}
            color={iconColor}
          />
        </span>
        <span data-testid="shortcut_label" style={{ color: labelColor, fontSize: rpx(12) }}>
          {bar.label ?? ''}
        </span>
      </button>
      {corner}
    </div>
  );
}

/** Tiles four to a row. */
export function TileGrid({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: rpx(4) }}
    >
      {children}
    </div>
  );
}
