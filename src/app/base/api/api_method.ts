/** The HTTP method of a JSON request. `put` serves the terminal edit alone. */
export enum APIMethod {
  get = 'get',
  post = 'post',
  put = 'put',
}

export const apiMethodText = (method: APIMethod): string => `APIMethod.${method}`;
