/** The status of every `BaseResponse`: 200 for any accepted answer, else one of the failure codes. */
export const CommonStatusCode = {
  success: 200,
  connectTimeout: 1001,
  sendTimeout: 1002,
  receiveTimeout: 1003,
  badCertificate: 1004,
  badResponse: 1005,
  cancel: 1006,
  connectionError: 1007,
  httpException: 12029,
  formatException: 422,
  unknown: 500,
} as const;

export type CommonStatusCode = (typeof CommonStatusCode)[keyof typeof CommonStatusCode];
