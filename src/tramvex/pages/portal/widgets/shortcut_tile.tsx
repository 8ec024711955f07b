// One shortcut: its icon in a light grey circle over its label.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { ShortcutBar } from '../common/shortcut_bar';
import { Colours } from '../../../../tramvex_common/res/colours';
import './shortcut_tile.css';

const TILE_BLUE = Colours.link;
const TILE_DARK = Colours.label;
const TILE_LIGHT = Colours.tileLight;

export interface ShortcutTileProps {
  bar: ShortcutBar;
  /** A fixed tile's icon is dark instead of blue (the workbench's own tiles). */
  fixedDark?: boolean;
  onTap: () => void;
  /** A small button at the top right corner (the configuration page's plus or minus). */
  corner?: ReactNode;
}

/** A tile the user may not open is drawn light. */
export function ShortcutTile({ bar, fixedDark = false, onTap, corner }: ShortcutTileProps) {
  const disabled = ShortcutBar.disabled(bar);
  const iconColor = fixedDark && bar.fixed === true ? TILE_DARK : disabled ? TILE_LIGHT : TILE_BLUE;
  const labelColor = disabled ? TILE_LIGHT : TILE_DARK;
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
