// What a route answers, and the two envelopes of the API written as the real backend writes them.
export interface Reply {
  status: number;
  /** A value written with the project's JSON codec (plain objects keep their key order). */
  json?: unknown;
  /** A body sent as it stands. */
  text?: string;
  /** A binary body (pictures, files). */
  bytes?: Uint8Array;
  contentType?: string;
}

/** The main API's envelope: {"code", "status", "message", "data"}. */
export function result(data: unknown = null, status = 200): Reply {
  return { status, json: { code: 200, status: true, message: '操作成功', data } };
}

/** A main-API failure: the reason under "msg" (the app reads it), the code as the HTTP status. */
export function failure(msg: string, status = 400): Reply {
  return { status, json: { code: status, status: false, message: msg, msg } };
}

/** The envelope of the social-account and sport-data APIs: {"code", "message", "body", "success"}. */
export function response(body: unknown = {}, status = 200): Reply {
  return { status, json: { code: '200', message: '操作成功', body, success: true } };
}

/** A failed envelope; HTTP 200 unless given, since only "success" decides for the app. */
export function responseFailure(message: string, code = '500', status = 200): Reply {
  return { status, json: { code, message, body: {}, success: false, msg: message } };
}

export function html(text: string): Reply {
  return { status: 200, text, contentType: 'text/html; charset=utf-8' };
}

export function file(bytes: Uint8Array, contentType: string): Reply {
  return { status: 200, bytes, contentType };
}
