// Deletes one enrolled finger of an employee.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest, type JsonBody } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/** One enrolled finger, named as the fingerprint list reported it. */
export class Fingerprint {
  readonly hand: string;
  readonly finger: string;

  constructor({ hand, finger }: { hand: string; finger: string }) {
    this.hand = hand;
    this.finger = finger;
  }

  /**
   * Builds a plain object with just the two keys, which becomes one entry of the `fingerprints`
   * array in the delete request.
   */
  toJson(): JsonBody {
    return { hand: this.hand, finger: this.finger };
  }
}

/**
 * Sends the finger as a one-entry list, while the employee's id travels in the address: hand "L"
 * and finger "F" give the body { fingerprints: [{ hand: "L", finger: "F" }] }.
 */
export class FingerprintItemDelete {
  static async postFingerprintItemDelete(args: {
    employeeId: number;
    hand: string;
    finger: string;
  }): Promise<ApiResult> {
    const fingerprint = new Fingerprint({ hand: args.hand, finger: args.finger });
    return postRequest(NetworkManager.fingerprintDelete(args.employeeId), {
      fingerprints: [fingerprint.toJson()],
    });
  }
}
