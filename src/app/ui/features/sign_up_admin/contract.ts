// What the first administrator's sign-up asks of its data side; the outcome arrives in the screen's model.
export interface SignUpFields {
  readonly officeName: string;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly deviceIdentifier: string;
  readonly deviceImei: string;
}

export interface Repository {
  attemptSignUp(fields: SignUpFields): void;
}
