// The profile's numbers for its fields: each edit dialog passes its code with the new value, and a
// success updates the display copy of that code.
export const EditCode = {
  name: 1001,
  email: 1002,
  officeId: 1003,
  department: 1004,
  designation: 1005,
  firstApprover: 1006,
  secondApprover: 1007,
  leavePolicy: 1008,
  shiftGroup: 1009,
  phoneNumber: 1010,
  primaryDisplay: 1011,
  secondaryDisplay: 1012,
  subDepartment: 1025,
} as const;
export type EditCode = (typeof EditCode)[keyof typeof EditCode];

/** The fingerprint and RFID codes; they travel apart from the field codes (1010 and 1011 again). */
export const FingerprintRfidCode = { fingerprintDelete: 1010, rfidUpdate: 1011 } as const;

/** One field edit as sent: its code and what to show once it succeeds. */
export interface FieldEdit {
  readonly code: number;
  readonly label: string;
}

/** A fingerprint deletion (the id of its row) or an RFID change (the value sent). */
export type FingerprintRfidChange =
  | { readonly code: typeof FingerprintRfidCode.fingerprintDelete; readonly fingerprintId: number }
  | { readonly code: typeof FingerprintRfidCode.rfidUpdate; readonly rfid: string };
