// The map's build settings.

/** The XYZ template of the tiles; empty: the map draws no tiles. */
export const mapTilesUrl = (): string => (import.meta.env.VITE_MAP_TILES_URL ?? '').trim();

/** The tile server's credit line, shown as plain text; empty: none. */
export const mapAttribution = (): string => (import.meta.env.VITE_MAP_ATTRIBUTION ?? '').trim();
