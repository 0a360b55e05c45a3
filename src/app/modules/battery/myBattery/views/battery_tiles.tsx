import type { CSSProperties, ReactElement } from 'react';

export interface Tile {
  label: string;
  value: string;
  color?: string;
}

/** Three columns of tiles, each its value above its label. */
export function TileGrid({ tiles }: { tiles: readonly Tile[] }): ReactElement {
  return (
    <div className="zv-mb-tiles">
      {tiles.map((tile) => (
        <div key={tile.label} className="zv-mb-tile">
          <div className="zv-mb-tile-value" style={tile.color ? ({ color: tile.color } as CSSProperties) : undefined}>
            {tile.value}
          </div>
          <div className="zv-mb-tile-label">{tile.label}</div>
        </div>
      ))}
    </div>
  );
}
