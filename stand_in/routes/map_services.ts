// What the app's map and place names need besides the API, served at the server root without a token:
// plain drawn map tiles (/map-tiles/{z}/{x}/{y}.svg) and the Nominatim reverse API (/geocoder/reverse),
// which names the seeded workplaces (one of them without a locality) and gives one generic place elsewhere.
import { z } from 'zod';
import { errorReply } from '../body';
import type { RouteContext, StandInApp } from '../context';

export const TILES_PATH = '/map-tiles';
export const GEOCODER_PATH = '/geocoder';

/** A place the geocoder names: a Nominatim address block. */
interface Place {
  road?: string;
  city?: string;
  town?: string;
  village?: string;
}

/** The streets of the seeded workplaces, by workplace id. Dhanmondi Warehouse has no locality. */
const WORKPLACE_PLACES: Record<number, Place> = {
  71: { road: 'Gulshan Avenue', city: 'Dhaka' },
  72: { road: 'Kemal Ataturk Avenue', city: 'Dhaka' },
  73: { road: 'Satmasjid Road' },
};

/** Any position farther than this from every seeded workplace. */
export const GENERIC_PLACE: Place = { road: 'Link Road', town: 'Savar' };

/** Within this many metres of a workplace the geocoder names it. */
const NEAR_METRES = 150;

function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The address block for a position, as the stand-in's geocoder answers it. */
export function placeAt(
  workplaces: readonly { id?: number; latValue?: number; longValue?: number }[],
  lat: number,
  lon: number,
): Place {
  for (const w of workplaces) {
    if (w.id === undefined || w.latValue === undefined || w.longValue === undefined) continue;
    const place = WORKPLACE_PLACES[w.id];
    if (place && metresBetween(w.latValue, w.longValue, lat, lon) <= NEAR_METRES) return place;
  }
  return GENERIC_PLACE;
}

const ReverseQuery = z.strictObject({
  format: z.literal('jsonv2'),
  lat: z.string().regex(/^-?\d+(\.\d+)?(e-?\d+)?$/i),
  lon: z.string().regex(/^-?\d+(\.\d+)?(e-?\d+)?$/i),
});

// A light ground with a few streets; the same tile always looks the same.
function tileSvg(z: number, x: number, y: number): string {
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const at = (n: number) => 32 + (Math.abs(seed >> n) % 192);
  const block = (Math.abs(seed) % 3) * 6;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#EEF0E8"/>' +
    `<rect x="${at(3)}" y="${at(7)}" width="${40 + block}" height="${28 + block}" fill="#DDE6D2"/>` +
    `<path d="M0 ${at(2)}H256M${at(5)} 0V256" stroke="#FFFFFF" stroke-width="10"/>` +
    `<path d="M0 ${at(2)}H256M${at(5)} 0V256" stroke="#D7DBD2" stroke-width="1"/>` +
    `<path d="M0 ${at(11)}L256 ${at(13)}" stroke="#FFFFFF" stroke-width="5"/>` +
    '</svg>'
  );
}

export function register(_api: StandInApp, ctx: RouteContext): void {
  ctx.root.get(`${TILES_PATH}/:z/:x/:file`, (c) => {
    const [z, x] = [Number(c.req.param('z')), Number(c.req.param('x'))];
    const y = /^(\d+)\.svg$/.exec(c.req.param('file'))?.[1];
    if (!Number.isInteger(z) || !Number.isInteger(x) || y === undefined)
      return errorReply(c, 404, 'No such tile');
    return c.body(tileSvg(z, x, Number(y)), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=86400',
    });
  });

  ctx.root.get(`${GEOCODER_PATH}/reverse`, (c) => {
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    const parsed = ReverseQuery.safeParse(query);
    if (!parsed.success) return c.json({ error: { code: 400, message: 'Invalid reverse query' } }, 400);
    const lat = Number(parsed.data.lat);
    const lon = Number(parsed.data.lon);
    if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return c.json({ error: 'Unable to geocode' });
    const address = placeAt(ctx.state.workplaces, lat, lon);
    const display = [address.road, address.city ?? address.town ?? address.village, 'Bangladesh'].filter(
      Boolean,
    );
    return c.json({
      place_id: 1,
      lat: parsed.data.lat,
      lon: parsed.data.lon,
      category: 'highway',
      type: 'residential',
      display_name: display.join(', '),
      address: { ...address, country: 'Bangladesh', country_code: 'bd' },
    });
  });
}
