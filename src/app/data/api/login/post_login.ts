// Sign-in: the token comes back in the "authorization" response header.
import type { ApiResult } from '../../../base/api/api_result';
import { postRequest } from '../endpoint_request';
import { NetworkManager } from '../network_manager';

/**
 * Passes the email and password, given together as one object, to a POST to the sign-in address.
 */
export interface LoginCredentials {
  password: string;
  email: string;
}

export class PostLogin {
  static async login({ password, email }: LoginCredentials): Promise<ApiResult> {
    // Both flags belong with this call: it is the sign-in, and its body holds a password.
    return postRequest(
      NetworkManager.loginUrlPOST(),
      { email, password },
      { isLogin: true, bodyHasPassword: true },
    );
  }
}
