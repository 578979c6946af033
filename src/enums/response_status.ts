/** Outcome of one HTTP call, by the exact status code. */
export enum ResponseStatus {
  FAILED = 'FAILED',
  SUCCESS = 'SUCCESS',
  CREATED = 'CREATED',
  UNAUTHORIZED = 'UNAUTHORIZED',
  FORBIDDEN = 'FORBIDDEN',
  CONFLICT = 'CONFLICT',
  INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR',
  PAYLOAD_TO_LARGE = 'PAYLOAD_TO_LARGE',
}

const byCode: ReadonlyMap<number, ResponseStatus> = new Map([
  [200, ResponseStatus.SUCCESS],
  [201, ResponseStatus.CREATED],
  [401, ResponseStatus.UNAUTHORIZED],
  [403, ResponseStatus.FORBIDDEN],
  [409, ResponseStatus.CONFLICT],
  [413, ResponseStatus.PAYLOAD_TO_LARGE],
  [500, ResponseStatus.INTERNAL_SERVER_ERROR],
]);

/** Exact codes only: every other code, and 0 (no reply), is FAILED. */
export function responseStatusOf(code: number): ResponseStatus {
  return byCode.get(code) ?? ResponseStatus.FAILED;
}
