// The place name of the punch position, one geocoding request at a time. A position asked for while a
// request runs waits; when the running one ends its answer is dropped and the latest position asked for
// is looked up instead, so only the latest request's answer ever becomes the address.
import type { Placemark, ReverseGeocoder } from '../../../../platform/reverse_geocoder';
import { debugLog } from '../../../../util/debug_log';

/** Street and locality joined by ", ", a missing part left out; none when neither is known. */
export function placeName(placemark: Placemark | undefined): string | undefined {
  const parts = [placemark?.street, placemark?.locality].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

interface Waiter {
  readonly ticket: number;
  readonly resolve: (named: boolean) => void;
}

export class AddressLookup {
  /** The latest answer's place name; empty until the first. */
  address = '';
  private tickets = 0;
  private running = false;
  private queued: { ticket: number; latitude: number; longitude: number } | null = null;
  private waiters: Waiter[] = [];

  constructor(
    private readonly geocoder: () => ReverseGeocoder,
    private readonly onAddress: () => void,
  ) {}

  /**
   * Looks the position up; resolves true once this or a later request has set the address, false when
   * the answer that settles it failed or named nothing (the address then stays as it was).
   */
  lookup(latitude: number, longitude: number): Promise<boolean> {
    const ticket = ++this.tickets;
    const answer = new Promise<boolean>((resolve) => this.waiters.push({ ticket, resolve }));
    if (this.running) this.queued = { ticket, latitude, longitude };
    else this.start(ticket, latitude, longitude);
    return answer;
  }

  private start(ticket: number, latitude: number, longitude: number): void {
    this.running = true;
    let request: Promise<Placemark[]>;
    try {
      request = this.geocoder().placemarksOf(latitude, longitude);
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (placemarks) => this.settle(ticket, placeName(placemarks[0])),
      (error: unknown) => {
        debugLog('Reverse geocoding failed: ', String(error));
        this.settle(ticket, undefined);
      },
    );
  }

  private settle(ticket: number, name: string | undefined): void {
    this.running = false;
    const next = this.queued;
    if (next) {
      this.queued = null;
      this.start(next.ticket, next.latitude, next.longitude);
      return;
    }
    if (name !== undefined) {
      this.address = name;
      this.onAddress();
    }
    const settled = this.waiters.filter((w) => w.ticket <= ticket);
    this.waiters = this.waiters.filter((w) => w.ticket > ticket);
    for (const waiter of settled) waiter.resolve(name !== undefined);
  }
}
