export enum TypeRequest {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}

/** "TypeRequest.get" and so on, as the request log writes it. */
export function typeRequestText(type: TypeRequest): string {
  return `TypeRequest.${type}`;
}
