// Starts the sign-up through a new data source and publishes its outcome; the model never passes through
// `waiting`.
import { RequestState } from '../../../base/request_state';
import type { Repository, SignUpFields } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { LoginResponseData } from './model/login_response_data';

export class SignUpRepository implements Repository {
  constructor(private readonly loginResponseData: LoginResponseData) {}

  attemptSignUp(fields: SignUpFields): void {
    const model = this.loginResponseData;
    void new RemoteDataSource().attemptSignUp(
      fields,
      (response) => {
        model.loginResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'Admin sign up' });
      },
      (message) => {
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Admin Sign Up' });
      },
    );
  }
}
