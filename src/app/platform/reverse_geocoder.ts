// Reverse geocoding: the place of a position as street and locality. In the browser (and on phones without
// the native geocoder) an HTTP client of the Nominatim reverse API at the build setting VITE_GEOCODER_URL,
// which a company may point at its own server; on phones the native geocoder plugin.
import { Capacitor } from '@capacitor/core';
import * as z from 'zod/mini';
import { httpTransport } from './http_transport';

/** What a place is called; a provider may know only one of the two. */
export interface Placemark {
  readonly street?: string;
  readonly locality?: string;
}

export interface ReverseGeocoder {
  /** The placemarks of a position, best first; an empty list when the provider knows none. Rejects on failure. */
  placemarksOf(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** Every geocoder gives up after this long: a punch waiting for its place name never waits for good. */
export const GEOCODER_TIMEOUT_MS = 15_000;

export class GeocoderTimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** `geocoder`, failing a request that has not answered within `ms`. */
export function withTimeout(geocoder: ReverseGeocoder, ms = GEOCODER_TIMEOUT_MS): ReverseGeocoder {
  return {
    placemarksOf(latitude, longitude) {
      return new Promise<Placemark[]>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new GeocoderTimeoutError(`No place name within ${ms / 1000} seconds`)),
          ms,
        );
        geocoder.placemarksOf(latitude, longitude).then(
          (placemarks) => {
            clearTimeout(timer);
            resolve(placemarks);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
  };
}

const text = () => z.optional(z.nullable(z.string()));
const reverseReply = z.object({
  error: z.optional(z.unknown()),
  address: z.optional(z.nullable(z.object({ road: text(), city: text(), town: text(), village: text() }))),
});

const nonEmpty = (value: string | null | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The placemarks of a Nominatim reverse reply (jsonv2): street = road, locality = city, town or village. */
export function placemarksOfNominatim(json: unknown): Placemark[] {
  const reply = reverseReply.parse(json);
  if (reply.error !== undefined || !reply.address) return [];
  const { road, city, town, village } = reply.address;
  const street = nonEmpty(road);
  const locality = nonEmpty(city) ?? nonEmpty(town) ?? nonEmpty(village);
  return street || locality ? [{ street, locality }] : [];
}

/** The reverse request's address under a Nominatim base address (absolute, or a path on the app's origin). */
export function nominatimReverseUrl(base: string, latitude: number, longitude: number): URL {
  const root = new URL(base.replace(/\/+$/, '') + '/reverse', globalThis.location?.href);
  root.searchParams.set('format', 'jsonv2');
  root.searchParams.set('lat', String(latitude));
  root.searchParams.set('lon', String(longitude));
  return root;
}

export function httpGeocoder(base: string): ReverseGeocoder {
  return {
    async placemarksOf(latitude, longitude) {
      const response = await httpTransport().send({
        method: 'GET',
        url: nominatimReverseUrl(base, latitude, longitude),
        headers: { Accept: 'application/json' },
        // The request itself is dropped at the same moment.
        timeoutMs: GEOCODER_TIMEOUT_MS,
      });
      if (response.status !== 200) throw new Error(`The geocoder answered ${response.status}`);
      return placemarksOfNominatim(JSON.parse(response.body));
    },
  };
}

/** The phones' own geocoder; the HTTP client where the shell lacks the plugin. */
function nativeGeocoder(fallback: ReverseGeocoder): ReverseGeocoder {
  return {
    async placemarksOf(latitude, longitude) {
      if (!Capacitor.isPluginAvailable('NativeGeocoder')) return fallback.placemarksOf(latitude, longitude);
      const { NativeGeocoder } = await import('@capgo/nativegeocoder');
      const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, maxResults: 1 });
      return addresses.flatMap((address) => {
        const street = nonEmpty(address.thoroughfare);
        const locality = nonEmpty(address.locality);
        return street || locality ? [{ street, locality }] : [];
      });
    },
  };
}

let current: ReverseGeocoder | null = null;

/** The geocoder of the platform: the phones' own (or HTTP where the shell lacks it), or HTTP; both timed out. */
export function platformGeocoder(native: boolean): ReverseGeocoder {
  const http = httpGeocoder(import.meta.env.VITE_GEOCODER_URL ?? '');
  return withTimeout(native ? nativeGeocoder(http) : http);
}

export function reverseGeocoder(): ReverseGeocoder {
  current ??= platformGeocoder(Capacitor.isNativePlatform());
  return current;
}

/** Tests swap the geocoder; returns the previous one. */
export function setReverseGeocoderForTests(next: ReverseGeocoder | null): ReverseGeocoder | null {
  const previous = current;
  current = next;
  return previous;
}
