import type { HttpResponse } from '../../platform/http_transport';
import type { Either } from './either';

export type { HttpResponse } from '../../platform/http_transport';

/** The only right side the request layer produces. */
export const SESSION_EXPIRED = 'Session expired or unauthorised.';

/** Left: the answer of any status but 401. Right: the error text. */
export type ApiResult = Either<HttpResponse, string>;
