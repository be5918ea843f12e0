/*
 * Passes the sign-up fields on to the repository unchanged, returning no outcome.
 */
import type { Repository, SignUpFields } from './contract';

export class SignUpPresenter {
  constructor(private readonly repository: Repository) {}

  attemptSignUp(fields: SignUpFields): void {
    this.repository.attemptSignUp(fields);
  }
}
