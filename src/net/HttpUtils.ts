// The app's one way onto the backend: base address, time-outs, the two header families, the log of every
// request and reply, the 401 rule, and every failure of the client turned into a reply or into nothing.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config } from '../config';
import { jsonDecode, jsonEncode } from '../generated/json';
import { textForm } from '../generated/json/textForm';
import { debugPrint } from '../utils/log';
import * as SpUtil from '../utils/SpUtil';
import { backToRoleSelection } from './backToRoleSelection';
import { formBody } from './formBody';
import { maskField, maskHeaders, maskUrl, maskValue } from './maskSecrets';
import { NewFormData } from './NewFormData';
import { TransferDeadline } from './TransferDeadline';

/** Time-outs in ms (mutable for tests). */
export const httpSettings = { connectTimeout: 15000, receiveTimeout: 15000 };

/** The developer log: a channel for debugging tools, not the console. Masked like every log line. */
export const developerLog: { sink: ((text: string) => void) | null } = {
  sink: import.meta.env?.DEV && import.meta.env?.MODE !== 'test' ? (text) => console.debug(text) : null,
};

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch';

export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'errorStatus' | 'cancelled' | 'other';

/** What the client hands back: `statusCode` is absent only in the placeholder reply of `request`. */
export interface HttpReply {
  statusCode?: number;
  /** The decoded JSON value, or the text of a non-JSON reply. */
  data: unknown;
  headers: Record<string, string>;
}

export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** What the client reports as the cause. */
    readonly error: unknown,
    public reply?: HttpReply,
    /** Refused, unreachable, reset, name lookup failed. */
    readonly socketFailure = false,
  ) {
    super(String(error));
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

const networkReason = '网络错误，请检查您的网络';
const face = ' Ծ‸ Ծ';
const reasons: Record<FailureKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  errorStatus: '出现异常',
  cancelled: '请求取消',
  other: '未知错误',
};
const bodyMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Node reports these codes; a browser gives one ERR_NETWORK for every socket failure.
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_NETWORK',
]);

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The data as the caller passed it, for the log (a GET sends none of it). */
    logData?: unknown;
    /** The time-outs of this exchange. */
    deadline?: TransferDeadline;
  }
}

export class HttpUtils {
  readonly client: AxiosInstance;

  constructor() {
    debugPrint(`HttpUtils baseUrl: ${config.baseUrl}`);
    this.client = createClient({ version: '1.0.0' });
    this.client.interceptors.request.use((request) => {
      logRequest(request, 'Content-Type', 'application/json');
      debugPrint(() => `[http] --> ${wholeUrl(request)}`);
      return request;
    });
    this.client.interceptors.response.use(
      (response) => {
        logResponse(response, true);
        debugPrint(() => `[http] <-- ${wholeUrl(response.config)} ${replyText(replyOf(response))}`);
        return response;
      },
      (error: unknown) => {
        const failure = toFailure(error);
        logFailure(failure);
        // Navigation is synchronous and each client serves one request, so nothing needs to wait for it.
        if (failure.reply?.statusCode === 401) backToRoleSelection();
        const address = error instanceof AxiosError && error.config ? wholeUrl(error.config) : '';
        debugPrint(() => `[http] <-x ${address} ${replyText(failure.reply)}`);
        return Promise.reject(failure);
      },
    );
  }

  /** Before login: sends the client kind and the push registration id; a failure still gives a reply. */
  async request(
    path: string,
    options: {
      data?: Record<string, unknown> | Map<string, unknown>;
      method?: HttpMethod;
      cancelToken?: AbortSignal;
    } = {},
  ): Promise<HttpReply> {
    const { data, method = 'get', cancelToken } = options;
    let url = path;
    if (data) {
      for (const [key, value] of entries(data)) url = url.split(`:${key}`).join(textForm(value));
    }
    const headers = {
      'sports-client': config.platformKind === 'android' ? 'android_user' : 'ios_user',
      'sports-device-sid': SpUtil.getString('registration_id'),
    };
    const body = data === undefined ? undefined : jsonEncode(data);
    try {
      return await this.#send(url, method, headers, body, data, cancelToken);
    } catch (error) {
      return failedReply(method, error) ?? placeholder(error as HttpFailure);
    }
  }

  /** After login: sends the stored token and the data as JSON text ("null" without data). */
  async requestWithRawJson(
    path: string,
    method: HttpMethod,
    options: { data?: unknown } = {},
  ): Promise<HttpReply | null> {
    const text = jsonEncode(options.data ?? null);
    const headers = { 'sports-user-token': SpUtil.getString('token') };
    try {
      return await this.#send(path, method, headers, text, options.data ?? null);
    } catch (error) {
      return failedReply(method, error);
    }
  }

  /** Writes the reason of a failure; a socket-level failure gets the 408 reply. */
  static formatError(failure: HttpFailure): void {
    if (failure.kind === 'other' && failure.socketFailure) {
      debugPrint(`${networkReason}${face}${failure.toString()}`);
      failure.reply = { statusCode: 408, data: new Map([['msg', networkReason]]), headers: {} };
      return;
    }
    debugPrint(`${reasons[failure.kind]}${face}`);
  }

  /** POSTs a multipart form through a client of its own; yields nothing on every failure. */
  static async uploadFile(path: string, form: NewFormData | FormData): Promise<HttpReply | null> {
    debugPrint(`请求地址：【${config.baseUrl}${path}】`);
    debugPrint(`请求参数：${describeForm(form)}`);
    const client = createClient({});
    client.interceptors.request.use((request) => {
      logRequest(request, 'sports-user-token', SpUtil.getString('token'));
      return request;
    });
    client.interceptors.response.use(
      (response) => {
        logResponse(response, false);
        return response;
      },
      (error: unknown) => {
        const failure = toFailure(error);
        logFailure(failure);
        return Promise.reject(failure);
      },
    );
    let timing: ReturnType<typeof timed> | undefined;
    try {
      const body = form instanceof NewFormData ? await formBody(form) : { data: form, headers: {} };
      // Timed from here: building the body is not part of the exchange.
      timing = timed();
      const response = await client.post(path, body.data, {
        headers: body.headers,
        logData: describeForm(form),
        ...timing,
      });
      const reply = replyOf(response);
      debugPrint(`请求成功!response.data：${replyText(reply)}`);
      debugPrint(`请求成功!response.headers：${jsonEncode(maskHeaders(reply.headers))}`);
      debugPrint(`请求成功!response.request：POST ${wholeUrl(response.config)}`);
      debugPrint(`请求成功!response.statusCode：${reply.statusCode}`);
      return reply;
    } catch (error) {
      // A form whose file part fails never reaches the wire whole; like every failure it yields nothing.
      const failure = error instanceof HttpFailure ? error : new HttpFailure('other', error);
      debugPrint(replyText(failure.reply));
      HttpUtils.formatError(failure);
      return null;
    } finally {
      timing?.deadline.finish();
    }
  }

  async #send(
    path: string,
    method: HttpMethod,
    headers: Record<string, string>,
    body: string | undefined,
    logData: unknown,
    signal?: AbortSignal,
  ): Promise<HttpReply> {
    const verb = method.toUpperCase();
    const timing = timed(signal);
    try {
      const response = await this.client.request({
        url: path,
        method: verb,
        headers,
        data: bodyMethods.has(verb) ? body : undefined,
        logData,
        ...timing,
      });
      return replyOf(response);
    } finally {
      timing.deadline.finish();
    }
  }
}

/** The one client factory: base address, reply decoding, accepted statuses; time-outs are per exchange. */
function createClient(headers: Record<string, string>): AxiosInstance {
  return axios.create({
    baseURL: config.baseUrl,
    timeout: 0,
    headers,
    responseType: 'text',
    transformRequest: [(data) => data],
    transformResponse: [decodeReply],
    validateStatus: (status) => status >= 200 && status < 300,
  });
}

/** The deadline of one exchange and the progress reporters that time it and write the log. */
function timed(signal?: AbortSignal) {
  const deadline = new TransferDeadline(httpSettings.connectTimeout, httpSettings.receiveTimeout, signal);
  return {
    deadline,
    signal: deadline.signal,
    onUploadProgress: (e: AxiosProgressEvent) => {
      deadline.sent(e.loaded, e.total);
      progress('onSendProgress: ', e.loaded, e.total);
    },
    onDownloadProgress: (e: AxiosProgressEvent) => {
      deadline.received();
      progress('onReceiveProgress: ', e.loaded, e.total);
    },
  };
}

/** A reply body: JSON when the reply says so and is not empty, else its text. */
function decodeReply(this: unknown, data: unknown, headers?: { get?(name: string): unknown }): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.get?.('content-type') ?? '');
  if (data === '' || !/application\/json/i.test(type)) return data;
  try {
    return jsonDecode(data);
  } catch {
    return data;
  }
}

function toFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!(error instanceof AxiosError)) return new HttpFailure('other', error);
  if (error.response) {
    return new HttpFailure('errorStatus', `Http status error [${error.response.status}]`, replyOf(error.response));
  }
  const expired = error.config?.deadline?.expired;
  if (expired) return new HttpFailure(expired.kind, expired.text);
  if (error.code === AxiosError.ERR_CANCELED) return new HttpFailure('cancelled', 'Request cancelled');
  const socket = socketCodes.has(error.code ?? '') || /socket hang up/i.test(error.message);
  return new HttpFailure('other', `${error.code ?? 'Error'}: ${error.message}`, undefined, socket);
}

/** After a failure of the client: its reply (error status, or the 408 of a socket failure), else null. */
function failedReply(method: string, error: unknown): HttpReply | null {
  if (!(error instanceof HttpFailure)) throw error;
  HttpUtils.formatError(error);
  debugPrint(() => `${method}请求发生错误：${replyText(error.reply)}`);
  return error.reply ?? null;
}

/** Shaped like a BaseResponse body, so the envelope operations can show the failure's message. */
function placeholder(failure: HttpFailure): HttpReply {
  return {
    data: new Map<string, unknown>([
      ['code', failure.kind],
      ['success', false],
      ['message', failure.message],
    ]),
    headers: {},
  };
}

function replyOf(response: AxiosResponse): HttpReply {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value != null) headers[name] = String(value);
  }
  return { statusCode: response.status, data: response.data, headers };
}

/** A reply's text: the body as JSON text when it is a map, else its text form; "null" without a reply. */
export function replyText(reply: HttpReply | null | undefined): string {
  if (!reply) return 'null';
  return reply.data instanceof Map ? jsonEncode(maskValue(reply.data)) : textForm(maskValue(reply.data));
}

// The lines are written as functions: a silent log (production) encodes and masks nothing.
function logRequest(request: InternalAxiosRequestConfig, header: string, value: string): void {
  debugPrint('\n================== 请求数据 ==========================');
  debugPrint(() => `url = ${wholeUrl(request)}`);
  debugPrint(() => `data = ${logText(request.logData)}`);
  debugPrint('queryParameters = {}');
  debugPrint(() => `method = ${(request.method ?? 'get').toUpperCase()}`);
  request.headers.set(header, value);
  debugPrint(() => `headers = ${jsonEncode(maskHeaders(request.headers.toJSON() as Record<string, unknown>))}`);
}

function logResponse(response: AxiosResponse, withDeveloperLog: boolean): void {
  let text: string | null = null;
  const data = () => {
    text ??= replyText(replyOf(response));
    return text;
  };
  debugPrint('\n================== 响应数据 ==========================');
  debugPrint(() => `code = ${response.status}`);
  debugPrint(() => `data = ${data()}`);
  if (withDeveloperLog) developerLog.sink?.(data());
  debugPrint('');
}

function logFailure(failure: HttpFailure): void {
  debugPrint('\n================== 错误响应数据 ======================');
  debugPrint(`type = ${failure.kind}`);
  debugPrint(`error = ${String(failure.error)}`);
  debugPrint(`message = ${failure.message}`);
  debugPrint('');
}

function logText(data: unknown): string {
  if (typeof data === 'string') return maskValue(data) as string;
  return jsonEncode(maskValue(data ?? null));
}

function wholeUrl(request: InternalAxiosRequestConfig | AxiosResponse['config']): string {
  return maskUrl(axios.getUri({ baseURL: request.baseURL, url: request.url }));
}

function progress(label: string, done: number, total: number | undefined): void {
  // Without a known total the transfer is reported by what has been done so far.
  const whole = total && total > 0 ? total : done || 1;
  debugPrint(`${label}${((done / whole) * 100).toFixed(0)} %`);
}

function entries(data: Record<string, unknown> | Map<string, unknown>): [string, unknown][] {
  return data instanceof Map ? [...data] : Object.entries(data);
}

function describeForm(form: NewFormData | FormData): string {
  if (form instanceof NewFormData) return form.describe(maskField);
  const parts: string[] = [];
  form.forEach((value, name) => {
    parts.push(
      typeof value === 'string' ? `${name}: ${maskField(name, value)}` : `${name}: File(${value.name}, ${value.size})`,
    );
  });
  return `FormData{${parts.join(', ')}}`;
}
