// The operator API wraps every answer in one envelope; the app reads "message", "time",
// "verdict" and "error" from it and the payload from the keys each path documents.
export interface EnvelopeError {
  status: number;
  name: string;
  message: string;
  details?: Record<string, unknown>;
}

export function ok(payload: Record<string, unknown> = {}, message = 'Thành công'): Record<string, unknown> {
  return { message, time: new Date().toISOString(), verdict: 'success', ...payload };
}

export function fail(error: EnvelopeError): Record<string, unknown> {
  return {
    message: error.message,
    time: new Date().toISOString(),
    verdict: 'failure',
    error: { details: {}, ...error },
  };
}
