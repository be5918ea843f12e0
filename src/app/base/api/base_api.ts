// One JSON request to the API server.
import { httpTransport } from '../../platform/http_transport';
import { debugLog } from '../../util/debug_log';
import { SharedPrefUtil } from '../../util/shared_pref/shared_pref_util';
import { APIMethod } from './api_method';
import { SESSION_EXPIRED, type ApiResult } from './api_result';
import { left, right } from './either';
import { ErrorHandler } from './error_handler';

export interface BaseAPIInit {
  method: APIMethod;
  url: string;
  /** Compact JSON text; POST and PUT carry it, GET none. */
  body?: string;
  /** Seconds; every endpoint uses 15. */
  timeout: number;
  /** Sign-in headers (a fresh ETag, no token) instead of the stored token. */
  isLogin?: boolean;
  /** The body carries a password: it is never written to the debug log. */
  bodyHasPassword?: boolean;
  /**
   * A request made while nobody is signed in (the on-boarding's terminal check and sign-up): a 401 is an
   * answer like any other, on the left, and signs nobody out.
   */
  keepSessionOn401?: boolean;
}

export class BaseAPI {
  readonly method: APIMethod;
  readonly url: string;
  readonly body: string | undefined;
  readonly timeout: number;
  readonly isLogin: boolean | undefined;
  readonly bodyHasPassword: boolean;
  readonly keepSessionOn401: boolean;

  constructor(init: BaseAPIInit) {
    this.method = init.method;
    this.url = init.url;
    this.body = init.body;
    this.timeout = init.timeout;
    this.isLogin = init.isLogin;
    this.bodyHasPassword = init.bodyHasPassword ?? false;
    this.keepSessionOn401 = init.keepSessionOn401 ?? false;
  }

  /**
   * Left for every answer but 401, right "Session expired or unauthorised." after signing out on 401
   * (a 401 is left too with `keepSessionOn401`).
   * Rejects when the address does not parse, the connection fails or the time-out passes.
   */
  async run(): Promise<ApiResult> {
    debugLog(this.url);
    const withBody = this.method === APIMethod.post || this.method === APIMethod.put;
    if (withBody && !this.bodyHasPassword) debugLog(this.body ?? 'null');
    const url = new URL(this.url);
    const prefs = new SharedPrefUtil();
    const headers = this.isLogin === true ? await prefs.getLoginHeaders() : await prefs.getAuthHeaders();
    const response = await httpTransport().send({
      method: this.method === APIMethod.get ? 'GET' : this.method === APIMethod.post ? 'POST' : 'PUT',
      url,
      headers,
      body: withBody ? (this.body ?? '') : undefined,
      timeoutMs: this.timeout * 1000,
    });
    if (response.status === 401 && !this.keepSessionOn401) {
      await ErrorHandler.onAuthError(headers.Authorization);
      return right(SESSION_EXPIRED);
    }
    return left(response);
  }
}
