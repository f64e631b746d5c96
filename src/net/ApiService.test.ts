/*
 * Runs the functions of ApiService, MotionAPIService and LoginApiService against a local test
 * backend and checks both ends of each call: the request that arrives and the value that comes
 * back. A table of operations drives one shared test of method, path, query, headers, body and
 * result type, and a second table pairs unusual replies with the expected result and toasts. The
 * remaining groups cover the QR login code, envelope replies, social sign-in storage and address
 * building. All tests share one test bed and the mutable settings httpSettings and config, so the
 * stored preferences are reset before each test and changed settings are put back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetTestBed, startNetTestBed } from '../../test/NetTestBed';
import { BatchIdsEntity } from '../bean/BatchIdsEntity';
import { CourseEntity } from '../bean/CourseEntity';
import { CoursePageEntity } from '../bean/CoursePageEntity';
import { CourseTopTabEntity } from '../bean/CourseTopTabEntity';
import { CustomPlanEntity } from '../bean/CustomPlanEntity';
import { HealthDataEntity } from '../bean/HealthDataEntity';
import { IdEntity } from '../bean/IdEntity';
import { MessagePageEntity } from '../bean/MessagePageEntity';
import { PersonInfoEntity } from '../bean/PersonInfoEntity';
import { PlanDetailEntity } from '../bean/PlanDetailEntity';
import { PlanEntity } from '../bean/PlanEntity';
import { PlanPageEntity } from '../bean/PlanPageEntity';
import { PlanSnapshotEntity } from '../bean/PlanSnapshotEntity';
import { PlanTopTabEntity } from '../bean/PlanTopTabEntity';
import { QueryEntity } from '../bean/QueryEntity';
import { RegisterEntity } from '../bean/RegisterEntity';
import { SportSearchParamEntity } from '../bean/SportSearchParamEntity';
import { TeacherHomePageEntity } from '../bean/TeacherHomePageEntity';
import { UserEntity } from '../bean/UserEntity';
import { baseUrlFrom, config } from '../config';
import { decimal, fromPlain, jsonEncode } from '../generated/json';
import * as ApiService from './ApiService';
import * as ApiUrl from './ApiUrl';
import { BaseResponse } from './BaseResponse';
import { BaseResult } from './BaseResult';
import { httpSettings } from './HttpUtils';
import * as LoginApiService from './LoginApiService';
import * as MotionAPIService from './MotionAPIService';
import { NewFormData } from './NewFormData';

/**
 * Assigned in beforeAll, which runs after the tables below have been built. Table rows therefore
 * wrap their calls in arrow functions, so that no request starts before the bed exists.
 */
let bed: NetTestBed;
/**
 * The signed-in user that beforeEach stores. cancelAccount takes phone and id from here, and
 * roleId "4" makes it send type "1"; the later test with roleId "5" expects type "2".
 */
const coach = jsonEncode(fromPlain({ id: 'u-4', phone: '13900000004', roleId: '4' }));
/**
 * The stored social account that fills the bind requests: uid is sent as unionId, icon as avatar,
 * nickname as nickName, and type keeps its name. The expected bodies of checkBindPhone, bindPhone
 * and bindPhoneWithToken repeat these values.
 */
const social = '{"uid":"wx-open-id","icon":"http://img/a.png","nickname":"阿明","type":1}';
/**
 * Builds the stored preferences for a reset. The two fixed entries come back as request headers:
 * token as sports-user-token and registration_id as sports-device-sid. Calling it without extra
 * entries gives a state with a token but neither a stored user nor a social account.
 */
const prefs = (extra: [string, string][] = []): [string, string][] => [
  ['token', 'tok-1'],
  ['registration_id', 'reg-1'],
  ...extra,
];

// One bed serves the whole run, so a test has to leave nothing behind that the reset below does
// not cover.
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
// The arrow returns the result of reset, so vitest waits for it when it is a promise. Without that
// wait a test could start with the previous test's preferences, captured requests or toasts.
beforeEach(() =>
  bed.reset(
    prefs([
      ['user_entity', coach],
      ['third_login_info', social],
    ]),
  ),
);
// The time-out tests lower this shared value to 100. Restoring 15000 here, rather than at the end
// of those tests, also works when an expectation throws halfway.
afterEach(() => {
  httpSettings.connectTimeout = 15000;
});

/**
 * Object.assign changes the given record and returns that same object, so the result keeps its
 * class and the defaults of the fields not listed. Partial<T> lets the compiler reject a field
 * name the class does not have.
 */
const fill = <T extends object>(record: T, fields: Partial<T>): T => Object.assign(record, fields);
/**
 * A function rather than a constant, so each call sends its own record. searchKeyword and
 * eventName are left unset and appear as null in the expected text below.
 */
const query = () =>
  fill(new QueryEntity(), {
    currentPage: 1,
    pageSize: 15,
    needPage: 1,
    status: 2,
    startDay: '2020-01-01',
    endDay: '2099-12-30',
  });
/**
 * Compared as text, so the key order matters as well as the values: the order here is that of the
 * encoder, not the order in which query() sets the fields.
 */
const queryText =
  '{"currentPage":1,"endDay":"2099-12-30","pageSize":15,"searchKeyword":null,"startDay":"2020-01-01","status":2,"eventName":null,"needPage":1}';
/**
 * isStudent has two effects on the request. It picks the path, with true going to
 * /register/trainer and false to /register/coach, and it is also sent in the body, which is why
 * the table has a row for each value.
 */
const register = (isStudent: boolean) =>
  fill(new RegisterEntity(), {
    captcha: '1234',
    password: 'e10adc3949ba59abbe56e057f20f883e',
    phone: '138',
    isStudent,
  });
/**
 * Empty texts are sent as "" and not dropped or turned into null, as the expected body of the
 * currentUser row shows.
 */
const person = fill(new PersonInfoEntity(), {
  birthday: '1990-01-02',
  hometown: '',
  location: '',
  nickName: '小明',
  sex: 1,
});
/**
 * The rows using course, plan, customPlan and search compute the expected body with jsonEncode
 * from the same record. They prove that the record is sent unchanged, but a renamed key would
 * change both sides and go unnoticed there.
 */
const course = fill(new CourseEntity(), { name: '力量课', detailList: [] });
const plan = fill(new PlanEntity(), { name: '春季计划', courseList: [], trainerIdList: ['s-1'] });
const customPlan = fill(new CustomPlanEntity(), { name: '我的计划', detailList: [], trainDateList: ['2024-03-01'] });
const ids = fill(new BatchIdsEntity(), { idList: ['1', '2'] });
const search = fill(new SportSearchParamEntity(), {
  courseSnapshotId: 'cs-1',
  day: '2024-03-01',
  trainDetailId: 'd-1',
});
/**
 * Only two fields are set. The setHealthData row spells out the whole body, so it also fixes that
 * the unset fields are sent as null instead of being left out.
 */
const health = fill(new HealthDataEntity(), { height: 175, weight: 70 });
/**
 * The second argument replaces the source of the boundary's variable part. With a function that
 * returns 0 the boundary ends in ten zeros, so the whole multipart body can be compared as text.
 */
const feedback = () => NewFormData.fromMap({ contactUser: '小明', phone: '138', feedbackContent: '好' }, () => 0);
/**
 * A platform FormData, whose boundary is not under the test's control. The avatarUpload row
 * therefore leaves its body text empty and the shared test looks at the parsed file parts instead.
 */
const avatar = () => {
  const form = new FormData();
  form.append('avatarFile', new Blob([new Uint8Array([7])], { type: 'image/png' }), 'me.png');
  return form;
};
/**
 * Must match the boundary that feedback() yields with its constant number source; a change in how
 * NewFormData builds boundaries shows up as a failing feedBack row.
 */
const boundary = 'TorvaneFormBnd-0000000000';
/**
 * One multipart section as it goes over the wire: delimiter line, header, an empty line, then the
 * value. The closing delimiter with its two extra hyphens is not included, so the feedBack row
 * adds it after the last part.
 */
const part = (name: string, value: string) =>
  `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

/**
 * Which headers a request must carry. A 'token' request has the user token and version but no
 * sports-client; an 'open' one has sports-client, the device id and version but no user token; an
 * 'upload' has the user token and no version.
 */
type Family = 'token' | 'open' | 'upload';
/**
 * What the call must yield: an instance of the row's class, an empty list, true, a BaseResponse
 * for 'envelope', or a BaseResult for 'result'. The same word also chooses the reply that the
 * backend is told to give.
 */
type Result = 'record' | 'list' | 'flag' | 'envelope' | 'result';
/**
 * The data part for the three plain kinds. A flag reply carries null, so the true expected from
 * flag operations cannot have been read from the data.
 */
const data = { record: {}, list: [], flag: null } as const;
const ok = { code: 200, status: true, message: 'ok' };
/**
 * Two reply formats exist side by side. Envelope operations get the text code "200" with body and
 * success, while the others get the number 200 with status and data. The 'result' kind needs a
 * list as its data, so it has no entry in the table above.
 */
const replyFor = (result: Result) =>
  result === 'envelope'
    ? { code: '200', message: '', body: {}, success: true }
    : { ...ok, data: result === 'result' ? [] : data[result] };

// name, call, method, path with query, family, body text, result (record class, or kind)
const operations: [string, () => Promise<unknown>, string, string, Family, string, Result, unknown?][] = [
  [
    'login',
    () => ApiService.login('138', 'md5'),
    'POST',
    '/api/v1/login',
    'open',
    '{"phone":"138","password":"md5"}',
    'record',
    UserEntity,
  ],
  [
    'captchaLogin',
    () => ApiService.captchaLogin('1234', '138'),
    'POST',
    '/api/v1/captchaLogin',
    'open',
    '{"captcha":"1234","phone":"138"}',
    'record',
    UserEntity,
  ],
  [
    'captcha',
    () => ApiService.captcha('138', 2),
    'POST',
    '/api/v1/captcha',
    'open',
    '{"phone":"138","useType":2}',
    'flag',
  ],
  [
    'register student',
    () => ApiService.register(register(true)),
    'POST',
    '/api/v1/register/trainer',
    'open',
    '{"captcha":"1234","password":"e14fcd72fc01736928c70c08a0328de5","phone":"138","isStudent":true}',
    'flag',
  ],
  [
    'register coach',
    () => ApiService.register(register(false)),
    'POST',
    '/api/v1/register/coach',
    'open',
    '{"captcha":"1234","password":"e14fcd72fc01736928c70c08a0328de5","phone":"138","isStudent":false}',
    'flag',
  ],
  [
    'pwd',
    () => ApiService.pwd('n1', 'n1', 'o1'),
    'POST',
    '/api/v1/pwd',
    'token',
    '{"newPwd":"n1","newPwdConfirm":"n1","oldPwd":"o1"}',
    'flag',
  ],
  [
    'resetPwd',
    () => ApiService.resetPwd('1234', 'md5', '138'),
    'POST',
    '/api/v1/resetPwd',
    'open',
    '{"captcha":"1234","password":"md5","phone":"138"}',
    'flag',
  ],
  [
    'currentUser',
    () => ApiService.currentUser(person),
    'POST',
    '/api/v1/currentUser',
    'token',
    '{"birthday":"1990-01-02","hometown":"","location":"","nickName":"小明","sex":1}',
    'record',
    UserEntity,
  ],
  ['avatarUpload', () => ApiService.avatarUpload(avatar()), 'POST', '/api/v1/avatar/upload', 'upload', '', 'flag'],
  [
    'feedBack',
    () => ApiService.feedBack(feedback()),
    'POST',
    '/api/v1/feedback',
    'upload',
    `${part('contactUser', '小明')}${part('phone', '138')}${part('feedbackContent', '好')}--${boundary}--\r\n`,
    'flag',
  ],
  [
    'cancelAccount',
    () => ApiService.cancelAccount(),
    'POST',
    '/api/v1/cancel/cancelAccount',
    'token',
    '{"phone":"13900000004","id":"u-4","type":"1"}',
    'flag',
  ],
  [
    'qrConfirmLogin',
    () => ApiService.qrConfirmLogin('abc123'),
    'POST',
    '/api/v1/qrcode/confirm/login/abc123',
    'token',
    'null',
    'flag',
  ],
  [
    'messages',
    () => ApiService.messages(2),
    'GET',
    '/api/v1/msg?currentPage=2',
    'token',
    '',
    'record',
    MessagePageEntity,
  ],
  ['read', () => ApiService.read('m-1'), 'POST', '/api/v1/msg/read/m-1', 'token', 'null', 'flag'],
  ['accept', () => ApiService.accept('m-1'), 'POST', '/api/v1/invite/accept/m-1', 'token', 'null', 'result'],
  ['refuse', () => ApiService.refuse('m-1'), 'POST', '/api/v1/invite/refuse/m-1', 'token', 'null', 'flag'],
  ['course', () => ApiService.course('c-1'), 'GET', '/api/v1/course/c-1', 'token', '', 'record', CourseEntity],
  [
    'addCourse',
    () => ApiService.addCourse(course),
    'POST',
    '/api/v1/course',
    'token',
    jsonEncode(course),
    'record',
    IdEntity,
  ],
  [
    'courseCourses',
    () => ApiService.courseCourses(3),
    'GET',
    '/api/v1/course/courses?currentPage=3',
    'token',
    '',
    'record',
    CoursePageEntity,
  ],
  ['courseAll', () => ApiService.courseAll(), 'GET', '/api/v1/course/all', 'token', '', 'list'],
  [
    'courseDeleteBatch',
    () => ApiService.courseDeleteBatch(ids),
    'DELETE',
    '/api/v1/course/delete/_batch',
    'token',
    '{"idList":["1","2"]}',
    'flag',
  ],
  ['plan', () => ApiService.plan('p-1'), 'GET', '/api/v1/plan/p-1', 'token', '', 'record', PlanSnapshotEntity],
  [
    'plans',
    () => ApiService.plans(1),
    'GET',
    '/api/v1/plan/_search?currentPage=1',
    'token',
    '',
    'record',
    PlanPageEntity,
  ],
  ['addPlan', () => ApiService.addPlan(plan), 'PUT', '/api/v1/plan', 'token', jsonEncode(plan), 'flag'],
  [
    'planDeleteBatch',
    () => ApiService.planDeleteBatch(ids),
    'DELETE',
    '/api/v1/plan/delete/_batch',
    'token',
    '{"idList":["1","2"]}',
    'flag',
  ],
  [
    'planDetail',
    () => ApiService.planDetail('p-1'),
    'GET',
    '/api/v1/plan/detail/trainer/p-1',
    'token',
    '',
    'record',
    PlanDetailEntity,
  ],
  [
    'planDetailStudentToCoach',
    () => ApiService.planDetailStudentToCoach('p-1', 's-1'),
    'GET',
    '/api/v1/plan/detail/coach/p-1/s-1',
    'token',
    '',
    'record',
    PlanDetailEntity,
  ],
  [
    'myPlan',
    () => ApiService.myPlan(query()),
    'POST',
    '/api/v1/plan/myPlan',
    'token',
    queryText,
    'record',
    PlanTopTabEntity,
  ],
  [
    'studentToTeacherAllPlan',
    () => ApiService.studentToTeacherAllPlan('s-1', query()),
    'POST',
    '/api/v1/plan/trainer/s-1/plan/_search',
    'token',
    queryText,
    'record',
    PlanTopTabEntity,
  ],
  [
    'customPlan',
    () => ApiService.customPlan('cp-1'),
    'GET',
    '/api/v1/plan/trainerfree/cp-1',
    'token',
    '',
    'record',
    CustomPlanEntity,
  ],
  [
    'addCustomPlan',
    () => ApiService.addCustomPlan(customPlan),
    'POST',
    '/api/v1/plan/trainerfree',
    'token',
    jsonEncode(customPlan),
    'record',
    IdEntity,
  ],
  [
    'updateCustomPlan',
    () => ApiService.updateCustomPlan(customPlan, 'cp-1'),
    'PUT',
    '/api/v1/plan/trainerfree/cp-1',
    'token',
    jsonEncode(customPlan),
    'flag',
  ],
  [
    'deleteCustomPlan',
    () => ApiService.deleteCustomPlan('cp-1'),
    'DELETE',
    '/api/v1/plan/trainerfree/cp-1',
    'token',
    'null',
    'flag',
  ],
  [
    'myCourseSnapshot',
    () => ApiService.myCourseSnapshot(query()),
    'POST',
    '/api/v1/plan/myCourseSnapshot',
    'token',
    queryText,
    'record',
    CourseTopTabEntity,
  ],
  [
    'studentToTeacherCourseSnapShot',
    () => ApiService.studentToTeacherCourseSnapShot('s-1', query()),
    'POST',
    '/api/v1/plan/trainer/s-1/courseSnapshot/_search',
    'token',
    queryText,
    'record',
    CourseTopTabEntity,
  ],
  [
    'courseSnapshot7day',
    () => ApiService.courseSnapshot7day(),
    'GET',
    '/api/v1/plan/courseSnapshot/7day',
    'token',
    '',
    'list',
  ],
  [
    'month_statistics',
    () => ApiService.month_statistics('202403'),
    'GET',
    '/api/v1/plan/month_statistics/202403',
    'token',
    '',
    'list',
  ],
  [
    'month_statistics_by_userId',
    () => ApiService.month_statistics_by_userId('202403', 's-1'),
    'GET',
    '/api/v1/plan/month_statistics/202403/s-1',
    'token',
    '',
    'list',
  ],
  [
    'planTrainCenterList',
    () => ApiService.planTrainCenterList(),
    'GET',
    '/api/v1/plan/trainCenterList',
    'token',
    '',
    'list',
  ],
  [
    'planCoachTrainers',
    () => ApiService.planCoachTrainers('tc-1', 2),
    'GET',
    '/api/v1/plan/coachTrainers/tc-1?currentPage=2',
    'token',
    '',
    'record',
    TeacherHomePageEntity,
  ],
  ['planTrainerList', () => ApiService.planTrainerList(), 'GET', '/api/v1/plan/trainerList', 'token', '', 'list'],
  ['myCoachList', () => ApiService.myCoachList(), 'GET', '/api/v1/plan/myCoachList', 'token', '', 'list'],
  [
    'sportsSearch',
    () => ApiService.sportsSearch(search),
    'POST',
    '/api/v1/sports/_search',
    'token',
    jsonEncode(search),
    'list',
  ],
  [
    'videoIdList',
    () => ApiService.videoIdList('r-1'),
    'GET',
    '/api/v1/sports/video/_search/sportsRecordId/r-1',
    'token',
    '',
    'list',
  ],
  ['healthData', () => ApiService.healthData(), 'GET', '/api/v1/health_data', 'token', '', 'record', HealthDataEntity],
  [
    'setHealthData',
    () => ApiService.setHealthData(health),
    'POST',
    '/api/v1/health_data',
    'token',
    '{"bust":null,"heartRate":null,"height":175,"id":null,"maxHeartRate":null,"trainerId":null,"waistline":null,"weight":70}',
    'flag',
  ],
  [
    'getRecordDetail',
    () => MotionAPIService.getRecordDetail('r-1'),
    'GET',
    '/api/v1/otherSports/getSportDataInfo?id=r-1',
    'token',
    '',
    'envelope',
  ],
  [
    'getRecordList',
    () => MotionAPIService.getRecordList(0, 1),
    'POST',
    '/api/v1/otherSports/getSportDataList',
    'token',
    '{"type":0,"pageSize":10,"currentPage":1}',
    'envelope',
  ],
  [
    'getTotalMotionInfo',
    () => MotionAPIService.getTotalMotionInfo(0),
    'GET',
    '/api/v1/otherSports/getSumSportData?type=0',
    'token',
    '',
    'envelope',
  ],
  [
    'getMyRank',
    () => MotionAPIService.getMyRank(1),
    'GET',
    '/api/v1/otherSports/getMyRank?type=1',
    'token',
    '',
    'envelope',
  ],
  [
    'getRankList',
    () => MotionAPIService.getRankList(0, 2),
    'POST',
    '/api/v1/otherSports/getRankList',
    'token',
    '{"type":0,"pageSize":10,"currentPage":2}',
    'envelope',
  ],
  [
    'uploadRecordInfo',
    () => MotionAPIService.uploadRecordInfo(fromPlain({ type: 3, distance: decimal(1200), calorie: 35.5 })),
    'POST',
    '/api/v1/otherSports/uploadSportRecord',
    'token',
    '{"type":3,"distance":1200.0,"calorie":35.5}',
    'envelope',
  ],
  [
    'getDeviceTypeList',
    () => MotionAPIService.getDeviceTypeList(),
    'POST',
    '/api/v1/otherSports/getDeviceTypeList',
    'token',
    'null',
    'envelope',
  ],
  [
    'getDeviceImg',
    () => MotionAPIService.getDeviceImg('QX-K352Y'),
    'GET',
    '/api/v1/otherSports/getDeviceImg?deviceVersion=QX-K352Y',
    'token',
    '',
    'envelope',
  ],
  [
    'getLastRecord',
    () => MotionAPIService.getLastRecord(4),
    'GET',
    '/api/v1/otherSports/reentrySport?type=4',
    'token',
    '',
    'envelope',
  ],
  [
    'thirdLogin',
    () => LoginApiService.thirdLogin(1, 'wx-open-id'),
    'POST',
    '/api/v1/third/thirdLogin',
    'open',
    '{"type":1,"unionId":"wx-open-id"}',
    'envelope',
  ],
  [
    'checkBindPhone',
    () => LoginApiService.checkBindPhone('138', '5'),
    'POST',
    '/api/v1/third/isNewPhone',
    'open',
    '{"phone":"138","type":1,"unionId":"wx-open-id","loginType":"5"}',
    'envelope',
  ],
  [
    'bindPhone',
    () => LoginApiService.bindPhone('138', '1234'),
    'POST',
    '/api/v1/third/bindPhone',
    'open',
    '{"phone":"138","captcha":"1234","statues":1,"avatar":"http://img/a.png","nickName":"阿明","unionId":"wx-open-id","type":1}',
    'envelope',
  ],
  [
    'bindPhoneWithToken',
    () => LoginApiService.bindPhoneWithToken('138'),
    'POST',
    '/api/v1/third/bindPhone',
    'token',
    '{"phone":"138","captcha":null,"statues":2,"avatar":"http://img/a.png","nickName":"阿明","unionId":"wx-open-id","type":1}',
    'envelope',
  ],
  [
    'unBindPhone',
    () => LoginApiService.unBindPhone(2, 'qq-id'),
    'POST',
    '/api/v1/third/unBindPhone',
    'token',
    '{"type":2,"unionId":"qq-id"}',
    'envelope',
  ],
];

describe('every operation', () => {
  // Guards the completeness of the table: removing an operation's last row lowers the count, and a
  // new operation needs both a row and a higher number.
  it('covers the 59 operations', () => {
    // Only the part before the first space counts as the name. "register student" and "register
    // coach" both become "register", so the two rows add one entry to the set.
    const names = new Set(operations.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(59);
  });

  // Each row is spread into the parameters in table order. The type is absent except in 'record'
  // rows, which are the ones that use it.
  it.each(operations)('%s: %s %s', async (_, call, method, pathAndQuery, family, body, result, type) => {
    // The reply is registered under the bare path, so "/api/v1/msg?currentPage=2" is cut to
    // "/api/v1/msg". With '*' in place of a method, a request sent with the wrong verb still gets
    // its reply and then fails with a readable difference in the comparison below.
    bed.backend.inject('*', pathAndQuery.split('?')[0]!, { json: replyFor(result) });
    const value = await call();
    const sent = bed.backend.capture.last()!;
    // The captured query is already parsed, so it is turned back into text to compare method, path
    // and query in one string. When there are no parameters the text is empty and no "?" is added.
    const query = new URLSearchParams(sent.query).toString();
    expect(`${sent.method} ${sent.path}${query ? `?${query}` : ''}`).toBe(`${method} ${pathAndQuery}`);
    if (family === 'upload') {
      expect(sent.headers['sports-user-token']).toBe('tok-1');
      expect(sent.headers.version).toBeUndefined();
      // A row with a body text compares the raw multipart body. The avatar row has none and checks
      // the field name of its file part, 'avatarFile', not the file name 'me.png'.
      if (body) expect(sent.body).toBe(body);
      else expect(sent.form?.files.map((f) => f.name)).toEqual(['avatarFile']);
    } else {
      expect(sent.body).toBe(body);
      expect(sent.headers.version).toBe('1.0.0');
      const token = sent.headers['sports-user-token'];
      // Picks the header that must be present for the family: a 'token' row expects 'tok-1' from
      // the stored preferences, an 'open' row expects 'android_user' as the client.
      expect(family === 'token' ? token : sent.headers['sports-client']).toBe(
        family === 'token' ? 'tok-1' : 'android_user',
      );
      // The reverse check: the header of the other family must be missing. It fails if a user
      // token is attached to a before-login call such as captcha, even though beforeEach has
      // stored one.
      expect(family === 'token' ? sent.headers['sports-client'] : token).toBeUndefined();
      if (family === 'open') expect(sent.headers['sports-device-sid']).toBe('reg-1');
    }
    // The row tuple types the class as unknown, hence the cast to a constructor for
    // toBeInstanceOf.
    if (result === 'record') expect(value).toBeInstanceOf(type as new () => unknown);
    if (result === 'list') expect(value).toEqual([]);
    if (result === 'flag') expect(value).toBe(true);
    if (result === 'result') expect(value).toBeInstanceOf(BaseResult);
    if (result === 'envelope') expect(value).toMatchObject({ code: '200', success: true });
    // Applies to envelope rows and is trivially true for the rest. The match on code and success
    // above would also accept a plain object, so the class needs its own check.
    expect(value instanceof BaseResponse || result !== 'envelope').toBe(true);
    // A successful call shows no message to the user, whatever its kind.
    expect(bed.toasts).toEqual([]);
  });
});

// The operations judge replies differently, and this table pins each rule. For HTTP 200 with code
// 500, read still yields true, cancelAccount yields false and login yields null with a toast. With
// HTTP 201 and code 200, captcha yields false while login succeeds. accept yields a BaseResult for
// HTTP 200 and 400 but null for 500. Making these checks uniform would change what users see and
// break rows here.
describe('reply checks', () => {
  // Keeps the HTTP status apart from the code inside the JSON, since many rows differ in just one
  // of them.
  const reply = (status: number, json: unknown) => ({ status, json });
  // operation, injected reply, result, toasts
  const cases: [
    string,
    () => Promise<unknown>,
    string,
    { status: number; json: unknown } | 'timeout' | 'drop',
    unknown,
    string[],
  ][] = [
    [
      'captcha with HTTP 201',
      () => ApiService.captcha('1', 1),
      '/api/v1/captcha',
      reply(201, { code: 200, msg: '太频繁' }),
      false,
      ['获取验证码失败，原因:太频繁'],
    ],
    [
      'login with HTTP 201 and code 200',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(201, { code: '200', data: { nickName: 'a' } }),
      'record',
      [],
    ],
    [
      'login with the number 200',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(200, { code: 200, data: {} }),
      'record',
      [],
    ],
    [
      'login with code 500',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(200, { code: 500, msg: '密码错误' }),
      null,
      ['登录失败，未知错误'],
    ],
    [
      'login with HTTP 400',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(400, { msg: '手机号未注册' }),
      null,
      ['登录失败，原因:手机号未注册'],
    ],
    [
      'login with HTTP 400 and no reason',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(400, { code: 400 }),
      null,
      ['登录失败，未知错误'],
    ],
    ['a time-out of login', () => ApiService.login('1', 'x'), '/api/v1/login', 'timeout', null, ['登录失败，未知错误']],
    [
      'a lost connection of login',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      'drop',
      null,
      ['登录失败，原因:网络错误，请检查您的网络'],
    ],
    [
      'messages with code "500"',
      () => ApiService.messages(1),
      '/api/v1/msg',
      reply(200, { code: '500', msg: 'x' }),
      null,
      [],
    ],
    [
      'currentUser with code "500"',
      () => ApiService.currentUser(person),
      '/api/v1/currentUser',
      reply(200, { code: '500', msg: '昵称重复' }),
      null,
      ['修改用户信息失败，原因:昵称重复'],
    ],
    [
      'myPlan with code "500"',
      () => ApiService.myPlan(query()),
      '/api/v1/plan/myPlan',
      reply(200, { code: '500' }),
      null,
      [],
    ],
    [
      'studentToTeacherAllPlan with code "500"',
      () => ApiService.studentToTeacherAllPlan('s', query()),
      '/api/v1/plan/trainer/s/plan/_search',
      reply(200, { code: '500' }),
      null,
      ['获取计划列表失败，未知错误'],
    ],
    [
      'read with HTTP 200 and code 500',
      () => ApiService.read('m'),
      '/api/v1/msg/read/m',
      reply(200, { code: 500 }),
      true,
      [],
    ],
    [
      'read with HTTP 500',
      () => ApiService.read('m'),
      '/api/v1/msg/read/m',
      reply(500, { msg: '不存在' }),
      null,
      ['读取消息失败，原因:不存在'],
    ],
    [
      'accept with HTTP 200',
      () => ApiService.accept('m'),
      '/api/v1/invite/accept/m',
      reply(200, { code: '200', data: [] }),
      '200',
      [],
    ],
    [
      'accept with HTTP 400',
      () => ApiService.accept('m'),
      '/api/v1/invite/accept/m',
      reply(400, { code: 400, msg: '已加入' }),
      '400',
      [],
    ],
    [
      'accept with HTTP 500',
      () => ApiService.accept('m'),
      '/api/v1/invite/accept/m',
      reply(500, { msg: '失效' }),
      null,
      ['同意邀请失败，原因:失效'],
    ],
    ['accept without reply', () => ApiService.accept('m'), '/api/v1/invite/accept/m', 'timeout', null, []],
    [
      'cancelAccount accepted',
      () => ApiService.cancelAccount(),
      '/api/v1/cancel/cancelAccount',
      reply(200, { code: 200 }),
      true,
      [],
    ],
    [
      'cancelAccount with code 500',
      () => ApiService.cancelAccount(),
      '/api/v1/cancel/cancelAccount',
      reply(200, { code: 500, msg: 'x' }),
      false,
      [],
    ],
    [
      'cancelAccount with HTTP 500',
      () => ApiService.cancelAccount(),
      '/api/v1/cancel/cancelAccount',
      reply(500, { msg: 'x' }),
      null,
      [],
    ],
    [
      'a code "200" with an empty list',
      () => ApiService.courseAll(),
      '/api/v1/course/all',
      reply(200, { code: '200', data: [] }),
      [],
      [],
    ],
    [
      'a data part of the wrong shape',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(200, { code: 200, data: 5 }),
      null,
      ['登录失败，未知错误'],
    ],
    [
      'a data part that is a text',
      () => ApiService.healthData(),
      '/api/v1/health_data',
      reply(200, { code: 200, data: 'x' }),
      null,
      ['获取健康数据失败，未知错误'],
    ],
    [
      'an envelope of the wrong shape',
      () => ApiService.course('c'),
      '/api/v1/course/c',
      reply(200, { code: 200, status: 'yes' }),
      null,
      ['获取课程详情失败，未知错误'],
    ],
    [
      'a list element of the wrong shape',
      () => ApiService.courseAll(),
      '/api/v1/course/all',
      reply(200, { code: 200, data: [{}, 3] }),
      null,
      ['获取所有课程,一次性失败，未知错误'],
    ],
    [
      'a list where one record is read',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(200, { code: 200, data: [{ nickName: 'a' }] }),
      null,
      ['登录失败，未知错误'],
    ],
    [
      'a JSON object where a list is read',
      () => ApiService.courseAll(),
      '/api/v1/course/all',
      reply(200, { code: 200, data: { items: [] } }),
      null,
      ['获取所有课程,一次性失败，未知错误'],
    ],
    [
      'a number where a list is read',
      () => ApiService.planTrainerList(),
      '/api/v1/plan/trainerList',
      reply(200, { code: 200, data: 5 }),
      null,
      ['获取可选学员列表失败，未知错误'],
    ],
    [
      'a code "200" without a data part where a list is read',
      () => ApiService.courseAll(),
      '/api/v1/course/all',
      reply(200, { code: 200 }),
      null,
      [],
    ],
    [
      'a code "200" without a data part where a record is read (the reader refuses null, as before)',
      () => ApiService.login('1', 'x'),
      '/api/v1/login',
      reply(200, { code: 200 }),
      null,
      ['登录失败，未知错误'],
    ],
    [
      'a body that is no JSON object',
      () => ApiService.refuse('m'),
      '/api/v1/invite/refuse/m',
      reply(200, [1]),
      false,
      ['拒绝邀请失败，未知错误'],
    ],
  ];

  // The toast list is part of the contract. A code "200" without data gives null in both readers,
  // but courseAll stays silent while login reports an unknown error. Likewise messages with code
  // "500" shows nothing, whereas currentUser shows the reason from the reply.
  it.each(cases)('%s', async (_, call, path, injected, expected, toasts) => {
    // The two texts stand for failures without a usable reply; any other value is passed to the
    // backend as the reply itself.
    if (injected === 'timeout') {
      // Must be set before the call. With a limit of 100 ms and a reply held back for 400 ms, the
      // client gives up about 300 ms before the answer would arrive, which leaves a margin on a
      // slow machine.
      httpSettings.connectTimeout = 100;
      bed.backend.inject('*', path, { delayMs: 400, json: {} });
    } else if (injected === 'drop') {
      bed.backend.inject('*', path, { drop: true });
    } else {
      bed.backend.inject('*', path, injected);
    }
    const value = await call();
    // The order of these branches matters: 'record' is a text too and would otherwise be compared
    // with a result code. Other texts such as '200' or '400' are the code of the BaseResult from
    // accept, and null, true, false and lists are compared directly.
    if (expected === 'record') expect(value).toBeInstanceOf(UserEntity);
    else if (typeof expected === 'string') expect((value as BaseResult).code).toBe(expected);
    else expect(value).toEqual(expected);
    expect(bed.toasts).toEqual(toasts);
  });

  // Complements the cancelAccount row of the operation table, where the stored roleId "4" leads to
  // type "1".
  it('cancelAccount sends type "2" for any role but the coach, and nothing without a stored user', async () => {
    // Replaces the state that beforeEach has just stored, so it has to finish before the call
    // reads the user.
    await bed.reset(prefs([['user_entity', '{"id":"u-5","phone":"1","roleId":"5"}']]));
    bed.backend.inject('*', '/api/v1/cancel/cancelAccount', { json: { code: 200 } });
    await ApiService.cancelAccount();
    expect(bed.backend.capture.last()?.body).toBe('{"phone":"1","id":"u-5","type":"2"}');
    // Removes the stored user and also clears the captured requests. Without this second reset,
    // the request from the first half would still be in the list that is expected to be empty.
    await bed.reset(prefs());
    expect(await ApiService.cancelAccount()).toBeNull();
    expect(bed.backend.capture.requests).toEqual([]);
    expect(bed.toasts).toEqual([]);
  });

  // A 401 has two effects that must both happen: the app moves to role selection, and the
  // operation still gets the reply, so it yields null and shows the reason from msg.
  it('an HTTP 401 reaches the operation after role selection is shown', async () => {
    bed.backend.inject('*', '/api/v1/health_data', { status: 401, json: { msg: '请重新登录' } });
    expect(await ApiService.healthData()).toBeNull();
    expect(bed.routeNames()).toEqual(['/SelectRolePage']);
    expect(bed.toasts).toEqual(['获取健康数据失败，原因:请重新登录']);
  });
});

describe('the scanned QR login code', () => {
  // Shows that a scanned text cannot change the path: each "/" becomes %2F and "?" becomes %3F, so
  // "a/../b?x" stays one segment and the query is empty. The dots need no encoding while they are
  // inside a longer segment.
  it('goes into the path as one encoded segment', async () => {
    await ApiService.qrConfirmLogin('a/../b?x');
    expect(bed.backend.capture.last()?.path).toBe('/api/v1/qrcode/confirm/login/a%2F..%2Fb%3Fx');
    expect(bed.backend.capture.last()?.query).toEqual({});
  });

  // Percent-encoding does not help with "." and "..", because dots are left as they are and URL
  // handling resolves such segments away. These codes are refused before a request is made.
  it.each(['', '.', '..'])('sends nothing for %j and yields false with the no-reason toast', async (code) => {
    expect(await ApiService.qrConfirmLogin(code)).toBe(false);
    expect(bed.backend.capture.requests).toEqual([]);
    expect(bed.toasts).toEqual(['扫码登录前端失败，未知错误']);
    // ApiUrl is where the refusal happens, by throwing. The expectations above show that
    // ApiService.qrConfirmLogin turns the RangeError into false and a toast, so its callers need
    // no catch of their own.
    expect(() => ApiUrl.qrConfirmLogin(code)).toThrow(RangeError);
  });

  // The code must reach the backend unchanged but be hidden in the log, so the test checks the
  // sent path as well as the log lines.
  it('is masked in the log like a token', async () => {
    await ApiService.qrConfirmLogin('qr-secret-7');
    expect(bed.backend.capture.last()?.path).toBe('/api/v1/qrcode/confirm/login/qr-secret-7');
    expect(bed.log.join('\n')).not.toContain('qr-secret-7');
    // Requires the masked line to be present. Without it the test would also pass if the address
    // were not logged at all.
    expect(bed.log).toContain(`url = ${config.baseUrl}/api/v1/qrcode/confirm/login/******`);
  });
});

// These operations hand failures to the caller as an envelope with success false and a message,
// and show no toast themselves. The caller is thus the one to report the error.
describe('envelope operations', () => {
  // Null remains possible: a reply that is not a JSON object cannot be read as an envelope, so
  // callers must handle null besides success false.
  it.each([
    [
      'an HTTP 500 with an envelope',
      { status: 500, json: { code: '500', message: '服务忙', success: false } },
      { success: false, message: '服务忙' },
    ],
    ['a lost connection', { drop: true }, { success: false, message: '网络错误，请检查您的网络' }],
    ['a body that is not an object', { json: [1] }, null],
  ])('yield the envelope of %s', async (_, injected, expected) => {
    bed.backend.inject('*', '/api/v1/otherSports/getDeviceTypeList', injected);
    const value = await MotionAPIService.getDeviceTypeList();
    // toMatchObject needs an object to compare with, so the null case takes its own branch.
    if (expected === null) expect(value).toBeNull();
    else expect(value).toMatchObject(expected);
    expect(bed.toasts).toEqual([]);
  });

  // Here the 401 is the code inside the envelope and no HTTP status is set in the reply. It leads
  // to role selection just as an HTTP 401 does, and the caller still receives the envelope with
  // its message.
  it('an envelope code "401" leaves role selection and is still yielded', async () => {
    bed.backend.inject('*', '/api/v1/otherSports/getMyRank', {
      json: { code: '401', message: '登录过期', success: false },
    });
    expect(await MotionAPIService.getMyRank(0)).toMatchObject({ code: '401', message: '登录过期' });
    expect(bed.routeNames()).toEqual(['/SelectRolePage']);
  });

  // A time-out also arrives as an envelope, with 'connectTimeout' where a server code would be and
  // the active limit in the message, hence "[100ms]". Code that compares envelope codes must
  // expect such non-numeric values.
  it('a time-out of a before-login call yields the placeholder as a failed envelope', async () => {
    httpSettings.connectTimeout = 100;
    bed.backend.inject('*', '/api/v1/third/thirdLogin', { delayMs: 400, json: {} });
    expect(await LoginApiService.thirdLogin(1, 'x')).toMatchObject({
      code: 'connectTimeout',
      success: false,
      message: 'Connecting timed out [100ms]',
    });
    // A failed sign-in must leave the stored session as it was.
    expect(bed.store.writes).toEqual([]);
  });
});

describe('social sign-in', () => {
  // The complete user from which the failing cases below are derived by changing one field at a
  // time. weiXin has to be a text, as the case with the number 12 shows.
  const user = { id: 'u-9', nickName: '阿明', roleId: '5', token: 'tok-new', weiXin: 'wx-open-id' };

  // These three calls sign the user in as a side effect, so their callers find the session already
  // stored when the promise resolves.
  it.each([
    ['thirdLogin', () => LoginApiService.thirdLogin(1, 'wx-open-id'), '/api/v1/third/thirdLogin'],
    ['bindPhone', () => LoginApiService.bindPhone('138', '1234'), '/api/v1/third/bindPhone'],
    ['bindPhoneWithToken', () => LoginApiService.bindPhoneWithToken('138'), '/api/v1/third/bindPhone'],
  ])('%s stores "user_entity" before "token" on success', async (_, call, path) => {
    bed.backend.inject('*', path, { json: { code: '200', message: '', body: user, success: true } });
    expect(await call()).toMatchObject({ success: true });
    // The list is compared in order, so writing the token first fails the test. With user first, a
    // stored new token implies that its user has been stored before it.
    expect(bed.store.writes).toEqual(['user_entity', 'token']);
    expect(bed.store.values.get('token')).toBe('tok-new');
    // Looks for one field instead of the full text, which leaves the encoder free to write the
    // other fields of the user record.
    expect(bed.store.values.get('user_entity')).toContain('"id":"u-9"');
  });

  // Wraps a body in an otherwise successful envelope, so that in the cases using it the body alone
  // is the reason for storing nothing.
  const success = (body: unknown) => ({ code: '200', message: '', body, success: true });
  // Storing requires all of these at once: success, a body that reads as a user, and a token that
  // is a non-empty text. The first case has a valid user and token but a failed envelope, so a
  // good body alone is not enough.
  it.each([
    ['a failed envelope', { code: '0', message: '未绑定', body: user, success: false }],
    ['a body of the wrong shape', success({ ...user, weiXin: 12 })],
    ['a body that is a text', success('x')],
    ['a body without a user', success({})],
    ['a user without a token', success({ ...user, token: null })],
    ['a user with an empty token', success({ ...user, token: '' })],
    ['a user whose token is a number', success({ ...user, token: 5 })],
  ])('stores nothing for %s and yields the envelope as read', async (_, json) => {
    // Both calls run within one test and share the store, so the check after the loop covers the
    // writes of the two together.
    for (const [call, path] of [
      [() => LoginApiService.thirdLogin(1, 'x'), '/api/v1/third/thirdLogin'],
      [() => LoginApiService.bindPhone('13800000000', '1234'), '/api/v1/third/bindPhone'],
    ] as const) {
      bed.backend.inject('*', path, { json });
      const value = await call();
      // The expected envelope is read from the same JSON by BaseResponse itself. The comparison
      // therefore shows that the sign-in step passes the envelope on unaltered, even when its body
      // could not be used.
      expect(value?.toJson()).toEqual(BaseResponse.fromMap(fromPlain(json) as never)?.toJson());
    }
    expect(bed.store.writes).toEqual([]);
  });

  // Without a social account the two keys stay in the body with the value null instead of being
  // left out. The call does not stop early, unlike cancelAccount without a stored user.
  it('sends "type" and "unionId" as null without a stored social account', async () => {
    await bed.reset(prefs());
    await LoginApiService.checkBindPhone('138', '4');
    expect(bed.backend.capture.last()?.body).toBe('{"phone":"138","type":null,"unionId":null,"loginType":"4"}');
  });
});

describe('ApiUrl', () => {
  // In this address the token travels as a query parameter and not as the sports-user-token
  // header. The finished address thus contains the token and needs the same care wherever it is
  // logged or shared.
  it('builds the video address with the token, for the player only', () => {
    expect(ApiUrl.getVideoUrl('v-1', 'tok')).toBe(`${config.baseUrl}/api/v1/sports/video/_play/v-1?token=tok`);
  });
});

describe('a backend setting with a trailing "/"', () => {
  // The test below overwrites the shared base address, and this puts it back for whatever runs
  // next. The outer afterEach does not cover it, as that one restores the time-out alone.
  afterEach(() => {
    config.baseUrl = bed.backend.url;
  });

  it('still reaches the feedback upload and builds the video address', async () => {
    // baseUrlFrom has to remove the trailing "/", because the paths begin with one themselves.
    // Otherwise the request would go to "//api/v1/feedback", and the captured path and the video
    // address below would not match.
    config.baseUrl = baseUrlFrom(`${bed.backend.url}/`);
    bed.backend.inject('POST', '/api/v1/feedback', { json: { code: 200 } });
    expect(await ApiService.feedBack(feedback())).toBe(true);
    expect(bed.backend.capture.last()?.path).toBe('/api/v1/feedback');
    expect(ApiUrl.getVideoUrl('v-1', 't')).toBe(`${bed.backend.url}/api/v1/sports/video/_play/v-1?token=t`);
  });
});
