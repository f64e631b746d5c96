/*
 * Sends requests through the HTTP client to a development backend and compares what arrived there,
 * what the caller got back and what the log holds. One test bed serves the whole run: it is reset
 * to the same stored values before each test, and changed settings are put back afterwards. A test
 * that needs a special reply injects it for a path first, then sends, then reads the captured
 * request, the routes or the log. Later groups put the timers on a fake clock, decode envelopes
 * without a request, and check that secrets and phone numbers are masked in the log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend } from '../../dev-backend/server';
import { type NetTestBed, startNetTestBed } from '../../test/NetTestBed';
import { UserEntity } from '../bean/UserEntity';
import { config } from '../config';
import { decimal, JsonConvert, type JsonObject, jsonDecode } from '../generated/json';
import { BaseResponse } from './BaseResponse';
import { BaseResult } from './BaseResult';
import { developerLog, HttpFailure, type HttpReply, HttpUtils, httpSettings } from './HttpUtils';
import { MultipartFile, NewFormData } from './NewFormData';

let bed: NetTestBed;
/**
 * The header tests rely on both values: "token" arrives as "sports-user-token" and
 * "registration_id" as "sports-device-sid". A test that needs an empty store calls reset again
 * without them.
 */
const prefs: [string, string][] = [
  ['token', 'tok-secret-1'],
  ['registration_id', 'reg-9'],
];

beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
// Returning the promise makes the runner wait for the reset. Several tests need the clean start:
// one compares the whole log with a single line, others expect the routes "/" and "/LoginPage",
// and one expects no captured upload on a path that an earlier test has used.
beforeEach(() => bed.reset(prefs));
// Tests shorten the time-out, switch the platform or point the base address at a closed port. A
// hook puts the values back even when an assertion fails halfway through a test.
afterEach(() => {
  httpSettings.connectTimeout = 15000;
  config.platformKind = 'android';
  config.baseUrl = bed.backend.url;
});

/**
 * The cast checks nothing, and a null reply gives undefined, so this fits only where a decoded
 * JSON object is expected.
 */
const map = (reply: HttpReply | null) => reply?.data as JsonObject;
/**
 * Call this after awaiting the send: it looks at the newest captured request at that moment, and
 * the "!" hides the undefined there would be if none had arrived.
 */
const lastRequest = () => bed.backend.capture.last()!;

describe('request families', () => {
  // A GET drops its data, hence the empty bodies, while a raw POST without data still sends the
  // text "null". decimal(30) is written as 30.0 but the plain number 2 as 2, so the kind of a
  // number must survive encoding.
  it.each([
    ['raw POST without data', () => new HttpUtils().requestWithRawJson('/api/v1/x', 'post'), 'POST', 'null'],
    ['raw GET with data', () => new HttpUtils().requestWithRawJson('/api/v1/x', 'get', { data: { a: 1 } }), 'GET', ''],
    ['GET with data', () => new HttpUtils().request('/api/v1/x', { data: { a: 1 } }), 'GET', ''],
    [
      'raw PUT with a decimal',
      () => new HttpUtils().requestWithRawJson('/api/v1/x', 'put', { data: { breakTime: decimal(30), n: 2 } }),
      'PUT',
      '{"breakTime":30.0,"n":2}',
    ],
    [
      'POST of a map in key order',
      () => new HttpUtils().request('/api/v1/x', { data: { phone: '138', useType: 1 }, method: 'post' }),
      'POST',
      '{"phone":"138","useType":1}',
    ],
  ])('%s sends %s with the body %j', async (_, send, method, body) => {
    await send();
    expect(lastRequest()).toMatchObject({ method, path: '/api/v1/x', body });
  });

  it('sends the client kind and the registration id before login, and no token', async () => {
    await new HttpUtils().request('/api/v1/login', { data: { phone: '1' }, method: 'post' });
    const { headers } = lastRequest();
    expect(headers).toMatchObject({
      'sports-client': 'android_user',
      'sports-device-sid': 'reg-9',
      'content-type': 'application/json',
      version: '1.0.0',
    });
    // A token is stored at this point, so its absence shows that this family leaves it out, not
    // that there was none to send.
    expect(headers['sports-user-token']).toBeUndefined();
    // The platform changes between two requests of one test, so a header value kept from the first
    // request would fail the check below.
    config.platformKind = 'ios';
    await new HttpUtils().request('/api/v1/login', { data: { phone: '1' }, method: 'post' });
    expect(lastRequest().headers['sports-client']).toBe('ios_user');
  });

  it('sends the stored token with raw JSON, the empty text when none is stored', async () => {
    await new HttpUtils().requestWithRawJson('/api/v1/x', 'get');
    expect(lastRequest().headers).toMatchObject({ 'sports-user-token': 'tok-secret-1', version: '1.0.0' });
    expect(lastRequest().headers['sports-client']).toBeUndefined();
    // This reset leaves no token in the store. The header must then still be sent, with an empty
    // value, and not be missing.
    await bed.reset();
    await new HttpUtils().requestWithRawJson('/api/v1/x', 'post');
    expect(lastRequest().headers['sports-user-token']).toBe('');
  });

  it('puts data values into ":key" placeholders of the path', async () => {
    // A GET sends no body, yet its data can still fill the path: the number 7 under "id" takes the
    // place of ":id" as text.
    await new HttpUtils().request('/api/v1/plan/:id/x', { data: { id: 7 } });
    expect(lastRequest().path).toBe('/api/v1/plan/7/x');
  });

  it('uses a whole address given as the path unchanged', async () => {
    // Port 0 lets the system pick a free port, so this second backend has an address of its own.
    // If the client put its base address in front of the path, nothing would be captured here.
    const other = await startDevBackend({ port: 0 });
    await new HttpUtils().requestWithRawJson(`${other.url}/api/v1/elsewhere`, 'get');
    expect(other.capture.last()?.path).toBe('/api/v1/elsewhere');
    await other.close();
  });

  it('decodes JSON replies with the codec and keeps other bodies as text', async () => {
    bed.backend.inject('GET', '/api/v1/j', { json: { code: 200, data: { rate: decimal(1200) } } });
    bed.backend.inject('GET', '/api/v1/t', { text: 'plain', contentType: 'text/plain' });
    const json = await new HttpUtils().requestWithRawJson('/api/v1/j', 'get');
    expect(json?.statusCode).toBe(200);
    expect(map(json).get('code')).toBe(200);
    // A plain JSON parser would turn 1200.0 into the number 1200 and lose the fraction; the codec
    // has to keep it so that the text form is still "1200.0".
    expect(String((map(json).get('data') as Map<string, unknown>).get('rate'))).toBe('1200.0');
    expect((await new HttpUtils().requestWithRawJson('/api/v1/t', 'get'))?.data).toBe('plain');
  });
});

describe('outcomes', () => {
  it.each([
    ['request', () => new HttpUtils().request('/api/v1/x', { method: 'post', data: {} })],
    ['requestWithRawJson', () => new HttpUtils().requestWithRawJson('/api/v1/x', 'post')],
  ])('%s: an HTTP 401 leaves only role selection and still yields the reply', async (_, send) => {
    bed.backend.inject('POST', '/api/v1/x', { status: 401, json: { msg: '未登录' } });
    const reply = await send();
    expect(reply?.statusCode).toBe(401);
    expect(map(reply).get('msg')).toBe('未登录');
    // The list is compared whole, so the two routes present after a reset must be gone, not merely
    // covered by the new page.
    expect(bed.routeNames()).toEqual(['/SelectRolePage']);
  });

  it('yields other error statuses as replies without navigating', async () => {
    bed.backend.inject('GET', '/api/v1/x', { status: 500, json: { msg: '坏了' } });
    const reply = await new HttpUtils().requestWithRawJson('/api/v1/x', 'get');
    expect([reply?.statusCode, map(reply).get('msg')]).toEqual([500, '坏了']);
    expect(bed.routeNames()).toEqual(['/', '/LoginPage']);
    expect(bed.log).toContain('出现异常 Ծ‸ Ծ');
    expect(bed.log).toContain('get请求发生错误：{"msg":"坏了"}');
  });

  it('on a connect time-out gives the placeholder for request and nothing for the others', async () => {
    // The backend takes the request and only holds back its reply, so this limit also covers the
    // wait for an answer. With 600 ms of delay against 150 ms the limit is clearly passed.
    httpSettings.connectTimeout = 150;
    bed.backend.inject('*', '/api/v1/slow', { delayMs: 600, json: {} });
    const placeholder = await new HttpUtils().request('/api/v1/slow', { method: 'post', data: {} });
    // The missing status code tells the placeholder from a reply that a server has sent.
    expect(placeholder.statusCode).toBeUndefined();
    expect([...map(placeholder)]).toEqual([
      ['code', 'connectTimeout'],
      ['success', false],
      ['message', 'Connecting timed out [150ms]'],
    ]);
    // The placeholder has the keys of a BaseResponse, so a caller can read it like any other
    // envelope and show its message.
    expect(BaseResponse.fromMap(map(placeholder))?.message).toBe('Connecting timed out [150ms]');
    expect(await new HttpUtils().requestWithRawJson('/api/v1/slow', 'get')).toBeNull();
    expect(await HttpUtils.uploadFile('/api/v1/slow', NewFormData.fromMap({ a: '1' }))).toBeNull();
    expect(bed.log).toContain('连接超时 Ծ‸ Ծ');
    expect(bed.log).toContain('post请求发生错误：null');
  });

  it('names the configured time-out, 15000 ms by default', () => {
    expect(httpSettings.connectTimeout).toBe(15000);
  });

  it.each([
    ['a refused port', 'refused'],
    ['a dropped connection', 'dropped'],
  ])('on %s gives the 408 reply to both families and nothing to uploads', async (_, how) => {
    if (how === 'refused') {
      // A backend that has just been closed leaves an address where nothing listens, so the
      // connection is refused at once. The other row connects and loses the connection before a
      // reply.
      const gone = await startDevBackend({ port: 0 });
      await gone.close();
      config.baseUrl = gone.url;
    } else {
      bed.backend.inject('*', '/api/v1/x', { drop: true });
    }
    const replies = [
      await new HttpUtils().request('/api/v1/x', { method: 'post', data: {} }),
      await new HttpUtils().requestWithRawJson('/api/v1/x', 'get'),
    ];
    for (const reply of replies) {
      // No server sent this 408; the client builds the reply itself, with "msg" as its one key.
      // BaseResponse therefore has to fall back from the absent "message" to "msg", and "success"
      // takes its default of false.
      expect(reply?.statusCode).toBe(408);
      expect([...map(reply)]).toEqual([['msg', '网络错误，请检查您的网络']]);
    }
    expect(BaseResponse.fromMap(map(replies[0]!))).toMatchObject({
      success: false,
      message: '网络错误，请检查您的网络',
    });
    expect(await HttpUtils.uploadFile('/api/v1/x', NewFormData.fromMap({}))).toBeNull();
    // Just the start of the line is compared, because the text after it depends on the cause of
    // the failure.
    expect(bed.log.some((line) => line.startsWith('网络错误，请检查您的网络 Ծ‸ ԾHttpFailure [other]'))).toBe(true);
  });

  it('passes errors that are not failures of the client on to the caller', async () => {
    // An object that contains itself cannot be written as JSON. This is a mistake in the calling
    // code, so it must surface as a TypeError and not be turned into the 408 reply for a lost
    // network.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(new HttpUtils().requestWithRawJson('/api/v1/x', 'post', { data: cyclic })).rejects.toThrow(TypeError);
  });

  it.each([
    ['connectTimeout', '连接超时 Ծ‸ Ծ'],
    ['sendTimeout', '请求超时 Ծ‸ Ծ'],
    ['receiveTimeout', '响应超时 Ծ‸ Ծ'],
    ['errorStatus', '出现异常 Ծ‸ Ծ'],
    ['cancelled', '请求取消 Ծ‸ Ծ'],
    ['other', '未知错误 Ծ‸ Ծ'],
  ] as const)('formatError writes one line for %s', (kind, line) => {
    const failure = new HttpFailure(kind, 'cause');
    HttpUtils.formatError(failure);
    // The whole log is compared, so a second line, or the text "cause" added to the first, would
    // fail.
    expect(bed.log).toEqual([line]);
    expect(failure.reply).toBeUndefined();
  });
});

describe('uploadFile', () => {
  it('sends the feedback form whole: boundary, length, only the token header', async () => {
    bed.backend.inject('POST', '/api/v1/feedback', { json: { code: 200 } });
    const form = NewFormData.fromMap({
      contactUser: '韩梅梅',
      phone: '13900000000',
      feedbackContent: '希望支持"夜跑"\n模式',
    });
    const reply = await HttpUtils.uploadFile(`${config.baseUrl}/api/v1/feedback`, form);
    expect(reply?.statusCode).toBe(200);
    const sent = lastRequest();
    expect(sent.headers['content-type']).toBe(`multipart/form-data; boundary=${form.boundary}`);
    // The length has to count bytes, not characters: a Chinese character such as "韩" takes three
    // bytes in UTF-8. A count of characters would announce a body shorter than the one sent.
    expect(sent.headers['content-length']).toBe(String(form.length));
    expect(sent.headers['sports-user-token']).toBe('tok-secret-1');
    expect(sent.headers.version).toBeUndefined();
    expect(sent.bodyLength).toBe(form.length);
    expect(sent.form?.fields).toEqual([
      ['contactUser', '韩梅梅'],
      ['phone', '13900000000'],
      ['feedbackContent', '希望支持"夜跑"\n模式'],
    ]);
    expect(bed.log).toContain(`请求地址：【${config.baseUrl}${config.baseUrl}/api/v1/feedback】`);
    expect(bed.log).toContain('请求成功!response.statusCode：200');
  });

  it('sends a standard form with its file part', async () => {
    const form = new FormData();
    form.append('avatarFile', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    bed.backend.inject('POST', '/api/v1/avatar/upload', { json: { code: 200 } });
    expect((await HttpUtils.uploadFile('/api/v1/avatar/upload', form))?.statusCode).toBe(200);
    expect(lastRequest().form?.files.map((f) => [f.name, f.filename, f.bytes.length])).toEqual([
      ['avatarFile', 'a.png', 3],
    ]);
  });

  // Uploads differ from the other two families here: an error status gives null instead of the
  // reply, and a 401 leaves the routes as they were.
  it.each([400, 401])('yields nothing for an HTTP %i, logging its text, and has no 401 rule', async (status) => {
    bed.backend.inject('POST', '/api/v1/feedback', { status, json: { msg: '内容太长' } });
    expect(await HttpUtils.uploadFile('/api/v1/feedback', NewFormData.fromMap({ a: '1' }))).toBeNull();
    expect(bed.log).toContain('{"msg":"内容太长"}');
    expect(bed.routeNames()).toEqual(['/', '/LoginPage']);
  });

  it('aborts when a file part fails, never sending a short body', async () => {
    // The part announces 1000 bytes but fails after 10. Ending the body normally at that point
    // would pass off a truncated file as a finished upload.
    const broken = new MultipartFile('image/png', 1000, 'a.png', async function* () {
      yield new Uint8Array(10);
      throw new Error('read failed');
    });
    expect(await HttpUtils.uploadFile('/api/v1/avatar/upload', NewFormData.fromMap({ note: 'x', broken }))).toBeNull();
    // The pause gives a request that was still under way time to reach the backend; without it the
    // empty capture could simply mean the check ran too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.backend.capture.of('/api/v1/avatar/upload')).toEqual([]);
  });
});

describe('time-outs by phase', () => {
  // Fake time drives the client's timers and the backend's delay; real I/O runs between the steps.
  async function inFakeTime<T>(run: () => Promise<T>): Promise<T> {
    // setImmediate is left out of the list on purpose: it stays real, and the loop below uses it
    // to let socket traffic proceed while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      let settled = false;
      // The flag is set on success and on rejection alike, so a failing call also ends the loop
      // and its error reaches the caller through the final await.
      const outcome = run().finally(() => (settled = true));
      // 2000 steps of 100 ms cap the run at 200 s of fake time, so a call that never settles
      // cannot keep the loop going forever. A 20 s upload needs roughly 200 steps.
      for (let step = 0; !settled && step < 2000; step += 1) {
        await vi.advanceTimersByTimeAsync(100);
        // Bytes between client and backend move in real time. Without these turns the fake clock
        // would run ahead of the traffic, and a time-out could fire before a reply already sent
        // had been read.
        for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      }
      return await outcome;
    } finally {
      // This has to happen on failure too, or later tests would wait on timers that nobody
      // advances.
      vi.useRealTimers();
    }
  }

  /** A form whose one file part takes `seconds` to send, one chunk a second. */
  const slowForm = (seconds: number) =>
    NewFormData.fromMap({
      video: new MultipartFile('video/webm', seconds * 1024, 'a.webm', async function* () {
        // The chunks must add up to the announced size: 20 seconds give 20 chunks of 1024 bytes,
        // which is 20480.
        for (let i = 0; i < seconds; i += 1) {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          yield new Uint8Array(1024);
        }
      }),
    });

  it('lets a 20 s upload finish and gives the reply', async () => {
    bed.backend.inject('POST', '/api/v1/avatar/upload', { json: { code: 200 } });
    // Sending alone takes longer than the 15 s limit, so the limit must not count the time during
    // which the body is still going out.
    const reply = await inFakeTime(() => HttpUtils.uploadFile('/api/v1/avatar/upload', slowForm(20)));
    expect(reply?.statusCode).toBe(200);
    // The body exceeds the 20480 bytes of the file because the boundaries and part headers are
    // sent as well.
    expect(lastRequest().bodyLength).toBeGreaterThan(20 * 1024);
  });

  it('gives the time-out text when no reply comes within 15 s after sending', async () => {
    bed.backend.inject('*', '/api/v1/x', { delayMs: 20000, json: {} });
    const placeholder = await inFakeTime(() => new HttpUtils().request('/api/v1/x', { method: 'post', data: {} }));
    expect([...map(placeholder)]).toEqual([
      ['code', 'connectTimeout'],
      ['success', false],
      ['message', 'Connecting timed out [15000ms]'],
    ]);
    // Sending takes 3 s and the reply another 16 s. Those 16 s alone pass the limit of 15 s, so
    // the upload yields null although sending went well.
    bed.backend.inject('POST', '/api/v1/avatar/upload', { delayMs: 16000, json: { code: 200 } });
    expect(await inFakeTime(() => HttpUtils.uploadFile('/api/v1/avatar/upload', slowForm(3)))).toBeNull();
    expect(bed.log).toContain('连接超时 Ծ‸ Ծ');
  });

  it('waits 14 s for a reply after sending', async () => {
    // One second under the limit: together with the 20 s case above, this pins the wait from both
    // sides.
    bed.backend.inject('*', '/api/v1/x', { delayMs: 14000, json: { code: 200 } });
    const reply = await inFakeTime(() => new HttpUtils().requestWithRawJson('/api/v1/x', 'post'));
    expect(reply?.statusCode).toBe(200);
  });
});

describe('envelopes', () => {
  // Decoding with the project's codec gives Maps and keeps 200.0 apart from 200, just as for real
  // replies. The cast to never lets the result fit the parameter of either fromMap.
  const read = (text: string) => jsonDecode(text) as Map<string, unknown> as never;

  // The code is compared as text, so 200 and "200" are the same success, but 200.0 becomes "200.0"
  // and does not equal "200". A missing code becomes the text "null", not the value null.
  it.each([
    ['{"code": 200}', '200'],
    ['{"code": "200"}', '200'],
    ['{}', 'null'],
    ['{"code": 200.0}', '200.0'],
  ])('BaseResult of %s has the code %j', (text, code) => {
    expect(BaseResult.fromMap(read(text))?.code).toBe(code);
  });

  it('BaseResult keeps data as decoded, writes its keys in order and throws on wrong kinds', () => {
    const result = BaseResult.fromMap(read('{"data":[1,2.5],"status":true,"message":"ok","code":"200"}'))!;
    // The input has its keys in another order, so this shows that toJson fixes the order itself.
    // Spreading the Map turns it into a list of entries, where order counts.
    expect([...result.toJson()]).toEqual([
      ['code', '200'],
      ['message', 'ok'],
      ['data', [1, 2.5]],
      ['status', true],
    ]);
    expect(BaseResult.fromMap(null)).toBeNull();
    // Wrong kinds are refused, not converted: the text "true" does not pass for the flag true.
    expect(() => BaseResult.fromMap(read('{"status":"true"}'))).toThrow(TypeError);
    expect(() => BaseResult.fromMap(read('{"message":5}'))).toThrow(TypeError);
  });

  it('BaseResponse defaults, falls back to "msg", and throws on wrong kinds', () => {
    const empty = BaseResponse.fromMap(read('{}'))!;
    expect([...empty.toJson()]).toEqual([
      ['code', 'null'],
      ['message', ''],
      ['body', new Map()],
      ['success', false],
    ]);
    expect(BaseResponse.fromMap(read('{"msg":"网络错误，请检查您的网络"}'))?.message).toBe('网络错误，请检查您的网络');
    expect(BaseResponse.fromMap(read('{"message":"a","msg":"b"}'))?.message).toBe('a');
    expect(() => BaseResponse.fromMap(read('{"success":1}'))).toThrow(TypeError);
    expect(() => BaseResponse.fromMap(read('{"message":[]}'))).toThrow(TypeError);
  });

  // An empty "message" still counts as present when the envelope is read, so "message" stays
  // empty; messageOr then skips it and finds "原因" under "msg". A "msg" that is not a text, such as
  // 5, is ignored without an error, unlike a wrong "message".
  it.each([
    ['{"message":"已绑定","msg":"x"}', '已绑定'],
    ['{"msg":"网络错误"}', '网络错误'],
    ['{"message":"","msg":"原因"}', '原因'],
    ['{"message":null,"msg":""}', '请稍后再试'],
    ['{"msg":5}', '请稍后再试'],
    ['{}', '请稍后再试'],
  ])('BaseResponse of %s shows %j by messageOr', (text, shown) => {
    expect(BaseResponse.fromMap(read(text))?.messageOr('请稍后再试')).toBe(shown);
  });

  it('a code "401" read as BaseResponse leaves only role selection; as BaseResult it does not', () => {
    // BaseResult has to come first, since the check after it needs routes that nothing has
    // replaced yet. The number 401 in the second envelope works like the text "401", because the
    // code is turned into text before it is compared.
    BaseResult.fromMap(read('{"code":"401"}'));
    expect(bed.routeNames()).toEqual(['/', '/LoginPage']);
    BaseResponse.fromMap(read('{"code":401,"success":false}'));
    expect(bed.routeNames()).toEqual(['/SelectRolePage']);
  });
});

describe('the log', () => {
  it('writes each request and reply between banners', async () => {
    bed.backend.inject('POST', '/api/v1/x', { json: { code: 200 } });
    await new HttpUtils().requestWithRawJson('/api/v1/x', 'post', { data: { a: 1 } });
    // The banner marks where the block begins, and the lines after it are compared by position, so
    // the order within the block is part of the check.
    const start = bed.log.indexOf('\n================== 请求数据 ==========================');
    expect(bed.log.slice(start, start + 5)).toEqual([
      '\n================== 请求数据 ==========================',
      `url = ${config.baseUrl}/api/v1/x`,
      'data = {"a":1}',
      'queryParameters = {}',
      'method = POST',
    ]);
    expect(bed.log[start + 5]).toMatch(/^headers = \{.*"Content-Type":"application\/json"/);
    // The masking concerns the log alone; the backend receives the real token, as the header tests
    // show.
    expect(bed.log[start + 5]).toContain('"version":"1.0.0","sports-user-token":"******"');
    const reply = bed.log.indexOf('\n================== 响应数据 ==========================');
    expect(bed.log.slice(reply, reply + 4)).toEqual([
      '\n================== 响应数据 ==========================',
      'code = 200',
      'data = {"code":200}',
      '',
    ]);
  });

  it('masks the token header and secret keys at any depth in every line', async () => {
    const developer: string[] = [];
    // The developer log is a second output beside the app log. It is collected here so that the
    // search below covers both.
    developerLog.sink = (text) => developer.push(text);
    bed.backend.inject('POST', '/api/v1/login', {
      json: {
        code: 200,
        data: { token: 'tok-secret-2', user: { weiXin: 'wx-secret', qq: 'qq-secret', nickName: 'n' } },
      },
    });
    await new HttpUtils().request('/api/v1/login', {
      method: 'post',
      data: { phone: '1', password: 'pw-secret', nested: [{ captcha: 'code-secret', unionId: 'union-secret' }] },
    });
    await new HttpUtils().requestWithRawJson('/api/v1/login', 'post', {
      data: { oldPwd: 'old-secret', newPwd: 'new-secret', newPwdConfirm: 'new-secret', weibo: 'wb-secret' },
    });
    // JSON that arrives without a JSON content type stays text, and is masked as well.
    bed.backend.inject('GET', '/api/v1/plain', {
      text: '{"code":200,"data":{"token" : "tok-secret-3","captcha":1234,"apple":"ap-secret\\"x"}}',
      contentType: 'text/plain',
    });
    // Masking has to work on raw text here: blanks around the colon, the bare number 1234, and an
    // escaped quote inside a value, which must not be taken for its end, or "x" would be left
    // behind.
    await new HttpUtils().requestWithRawJson('/api/v1/plain', 'get');
    developerLog.sink = null;
    const lines = [...bed.log, ...developer].join('\n');
    for (const secret of [
      'tok-secret',
      'pw-secret',
      'code-secret',
      'union-secret',
      'wx-secret',
      'qq-secret',
      'old-secret',
      'new-secret',
      'wb-secret',
      'ap-secret',
      '1234',
    ]) {
      // Parts of values are enough: "tok-secret" covers the stored token as well as the two that
      // arrive in replies.
      expect(lines).not.toContain(secret);
    }
    expect(lines).toContain('"password":"******"');
    expect(lines).toContain('"unionId":"******"');
    expect(lines).toContain('"weiXin":"******"');
    // The blanks around the first colon are kept, so the text is masked in place and not decoded
    // and written anew. The number 1234 becomes a quoted text.
    expect(lines).toContain('data = {"code":200,"data":{"token" : "******","captcha":"******","apple":"******"}}');
    // Three requests were sent, and each adds one entry to the developer log.
    expect(developer).toHaveLength(3);
  });

  // Three digits, four asterisks, four digits: a masked phone number.
  const maskedPhone = /\d{3}\*{4}\d{4}/;
  const user = () =>
    JsonConvert.fromJsonAsT(UserEntity, jsonDecode('{"id":"u-3","nickName":"n","phone":"13800000003","token":"t"}'));
  // Unset fields are written as null, but the secret keys show asterisks even when they hold
  // nothing, so the log does not reveal whether an account is linked.
  const userLine =
    '{"avatar":null,"birthday":null,"coachNames":null,"createTime":null,"hometown":null,"id":"u-3","location":null,' +
    '"nickName":"n","phone":"138****0003","roleId":null,"sex":null,"sportsDays":null,"thumbnailAvatar":null,' +
    '"token":"******","trainCenterId":null,"trainCenterName":null,"trainerCount":null,"userType":null,' +
    '"weibo":"******","weiXin":"******","qq":"******","apple":"******"}';
  // The phone keeps its first three and last four digits: 13900000009, given as a number, becomes
  // the text "139****0009". A null stays null, and "1", too short to show any part of, becomes
  // four asterisks.
  const textLine =
    '{"code":"200","data":[{"phone":"138****0002"},{"phone" : "139****0009"},{"phone":null},{"phone":"****"}]}';
  const signInReply = '{"code":"200","data":{"id":"u-4","phone":"13800000004","token":"t"}}';
  const signInLine = '{"code":"200","data":{"id":"u-4","phone":"138****0004","token":"******"}}';

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a request body',
      () => new HttpUtils().request('/api/v1/captcha', { data: { phone: '13800000001', useType: 2 }, method: 'post' }),
      ['data = {"phone":"138****0001","useType":2}'],
    ],
    [
      'a reply text',
      () => {
        bed.backend.inject('GET', '/api/v1/plain', {
          text: '{"code":"200","data":[{"phone":"13800000002"},{"phone" : 13900000009},{"phone":null},{"phone":"1"}]}',
          contentType: 'text/plain',
        });
        return new HttpUtils().requestWithRawJson('/api/v1/plain', 'get');
      },
      [`data = ${textLine}`, `[http] <-- {url}/api/v1/plain ${textLine}`, textLine],
    ],
    [
      'a user entity',
      () => new HttpUtils().requestWithRawJson('/api/v1/currentUser', 'post', { data: user() }),
      [`data = ${userLine}`],
    ],
    [
      'a sign-in and the user of its reply',
      () => {
        // With a JSON content type the reply is decoded before it is logged, so this row masks a
        // decoded value where the plain-text row masks raw text.
        bed.backend.inject('POST', '/api/v1/login', { text: signInReply, contentType: 'application/json' });
        return new HttpUtils().request('/api/v1/login', { data: { phone: '13800000004' }, method: 'post' });
      },
      [
        'data = {"phone":"138****0004"}',
        `data = ${signInLine}`,
        `[http] <-- {url}/api/v1/login ${signInLine}`,
        signInLine,
      ],
    ],
    [
      'a form field',
      () => {
        bed.backend.inject('POST', '/api/v1/feedback', { json: { code: 200 } });
        // The second argument supplies the digits of the boundary. Returning 0 makes it end in ten
        // zeros, so the expected lines can be written out in full.
        const form = NewFormData.fromMap({ contactUser: '小明', phone: '13800000005' }, () => 0);
        return HttpUtils.uploadFile('/api/v1/feedback', form);
      },
      [
        '请求参数：NewFormData{boundary: TorvaneFormBnd-0000000000, fields: [contactUser: 小明, phone: 138****0005], files: []}',
        'data = NewFormData{boundary: TorvaneFormBnd-0000000000, fields: [contactUser: 小明, phone: 138****0005], files: []}',
      ],
    ],
  ])('masks the phone numbers of %s in every line', async (_, send, expected) => {
    const developer: string[] = [];
    developerLog.sink = (text) => developer.push(text);
    await send();
    // The sink is shared by the whole module; left in place, it would go on collecting lines from
    // later tests.
    developerLog.sink = null;
    const lines = [...bed.log, ...developer];
    // The rows are built while the tests are being collected, before the backend has started and
    // its address is known, so they carry "{url}" and it is filled in here.
    const shown = expected.map((line) => line.replace('{url}', config.baseUrl));
    // Lines of the app log come first, then those of the developer log. Comparing the complete
    // list catches a masked line that is missing as well as an unexpected extra one.
    expect(lines.filter((line) => maskedPhone.test(line))).toEqual(shown);
    // The pattern is a full mobile number of 11 digits: 13800000001 would match, 138****0001 does
    // not.
    expect(lines.filter((line) => /1[3-9]\d{9}/.test(line))).toEqual([]);
  });
});
