// One shortcut: its icon in a light grey circle over its label.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import type { ShortcutBar } from '../common/shortcut_bar';
import { Colours } from '../../../../tramvex_common/res/colours';
import './shortcut_tile.css';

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
    <div className="shortcut-tile__row">
      <button
        className="shortcut-tile__shortcut"
        type="button"
        data-testid={`shortcut_${bar.key ?? ''}`}
        data-disabled={disabled}
        aria-disabled={disabled}
        onClick={onTap}
      >
        <span className="shortcut-tile__row-2">
          <LoadAssetImage
            path={`images/portal/more/${bar.icon ?? ''}`}
            width={rpx(24)}
            height={rpx(24)}
            color={iconColor}
          />
        </span>
        <span
          className="shortcut-tile__shortcut-label"
          data-testid="shortcut_label"
          style={{ color: labelColor }}
        >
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
    <div className="shortcut-tile__tile-grid-part" data-testid={testId}>
      {children}
    </div>
  );
}
