// Every operation of the main API. Each sends one request through a new client and reads the reply with
// the check of its row; a failure has shown its toast and yields null or false.
import type { BatchIdsEntity } from '../bean/BatchIdsEntity';
import { CourseEntity } from '../bean/CourseEntity';
import { CoursePageEntity } from '../bean/CoursePageEntity';
import { CourseSnapShotEntity } from '../bean/CourseSnapShotEntity';
import { CourseTopTabEntity } from '../bean/CourseTopTabEntity';
import { CustomPlanEntity } from '../bean/CustomPlanEntity';
import { HealthDataEntity } from '../bean/HealthDataEntity';
import { IdEntity } from '../bean/IdEntity';
import { MessagePageEntity } from '../bean/MessagePageEntity';
import type { PersonInfoEntity } from '../bean/PersonInfoEntity';
import { PlanDetailEntity } from '../bean/PlanDetailEntity';
import type { PlanEntity } from '../bean/PlanEntity';
import { PlanPageEntity } from '../bean/PlanPageEntity';
import { PlanSnapshotEntity } from '../bean/PlanSnapshotEntity';
import { PlanTopTabEntity } from '../bean/PlanTopTabEntity';
import type { QueryEntity } from '../bean/QueryEntity';
import type { RegisterEntity } from '../bean/RegisterEntity';
import { SignInfoEntity } from '../bean/SignInfoEntity';
import type { SportSearchParamEntity } from '../bean/SportSearchParamEntity';
import { SportsRecordsEntity } from '../bean/SportsRecordsEntity';
import { TeacherHomePageEntity } from '../bean/TeacherHomePageEntity';
import { TrainCenterEntity } from '../bean/TrainCenterEntity';
import { UserCoachList, UserEntity } from '../bean/UserEntity';
import { VideoEntity } from '../bean/VideoEntity';
import { config } from '../config';
import { JsonConvert, type JsonValue, jsonDecode, type RecordClass } from '../generated/json';
import * as SpUtil from '../utils/SpUtil';
import * as ApiUrl from './ApiUrl';
import type { BaseResult } from './BaseResult';
import type { HttpMethod, HttpUtils } from './HttpUtils';
import { loadHttpClient, newHttpUtils } from './httpClient';
import type { NewFormData } from './NewFormData';
import { type Check, mainCall } from './replyChecks';

type Send = () => ReturnType<HttpUtils['requestWithRawJson']>;

/** The token family; without data a POST, PUT or DELETE sends "null". */
const raw =
  (path: string, method: HttpMethod, data?: unknown): Send =>
  async () =>
    (await newHttpUtils()).requestWithRawJson(path, method, data === undefined ? {} : { data });
/** The before-login family, always a POST of a map. */
const open =
  (path: string, data: Record<string, unknown> | Map<string, unknown>): Send =>
  async () =>
    (await newHttpUtils()).request(path, { data, method: 'post' });
const upload =
  (path: string, form: NewFormData | FormData): Send =>
  async () =>
    (await loadHttpClient()).HttpUtils.uploadFile(path, form);

/** An operation whose success is the data part read as one record (null on failure). */
function record<T extends JsonConvert>(action: string, type: RecordClass<T>, send: Send, check: Check = 'standard') {
  return mainCall({
    action,
    check,
    failure: null,
    send,
    // The reader would take a list for a list of records and yield a silent null.
    success: (data) => JsonConvert.fromJsonAsT(type, Array.isArray(data) ? wrongKind(data) : data),
  });
}

/** An operation whose success is the data part read as a list of records (null on failure). */
function list<T extends JsonConvert>(action: string, type: RecordClass<T>, send: Send) {
  return mainCall({
    action,
    check: 'standard',
    failure: null,
    send,
    // Without a data part the list is null; any other value than a list is a reply of the wrong shape.
    success: (data) =>
      data === null ? null : JsonConvert.fromJsonAsT([type], Array.isArray(data) ? data : wrongKind(data)),
  });
}

function wrongKind(data: JsonValue): never {
  throw new TypeError(`the data part is of the wrong kind (${Array.isArray(data) ? 'list' : typeof data})`);
}

/** An operation that yields true on success, false on failure. */
function flag(action: string, send: Send, check: Check = 'standard'): Promise<boolean> {
  return mainCall({ action, check, failure: false, send, success: () => true });
}

// Accounts, users and messages.

export const login = (phone: string, password: string) =>
  record('登录', UserEntity, open('/api/v1/login', { phone, password }));

export const captchaLogin = (captcha: string, phone: string) =>
  record('验证码登录', UserEntity, open('/api/v1/captchaLogin', { captcha, phone }));

/** `useType`: 1 registration, 2 login, 3 password reset, 4 phone binding. */
export const captcha = (phone: string, useType: number) =>
  flag('获取验证码', open('/api/v1/captcha', { phone, useType }), 'exact200');

export const register = (entity: RegisterEntity) =>
  flag(
    '注册',
    open(entity.isStudent === true ? '/api/v1/register/trainer' : '/api/v1/register/coach', entity.toJson()),
    'exact200',
  );

export const pwd = (newPwd: string, newPwdConfirm: string, oldPwd: string) =>
  flag('修改密码', raw('/api/v1/pwd', 'post', { newPwd, newPwdConfirm, oldPwd }), 'exact200');

export const resetPwd = (captcha: string, password: string, phone: string) =>
  flag('重置密码', open('/api/v1/resetPwd', { captcha, password, phone }), 'exact200');

export const currentUser = (entity: PersonInfoEntity) =>
  record('修改用户信息', UserEntity, raw('/api/v1/currentUser', 'post', entity), 'reasonOnCode');

/** A standard multipart form with the one file part "avatarFile". */
export const avatarUpload = (form: FormData) => flag('上传头像', upload('/api/v1/avatar/upload', form), 'reasonOnCode');

/** The form of "contactUser", "phone" and "feedbackContent", sent to the whole address. */
export const feedBack = (form: NewFormData) =>
  flag('意见反馈', upload(`${config.baseUrl}/api/v1/feedback`, form), 'exact200');

/** True when cancelled; null without a stored user, without a reply or on an error reply; false otherwise. */
export function cancelAccount(): Promise<boolean | null> {
  const user = storedUser();
  if (!user) return Promise.resolve(null);
  const data = { phone: user.phone, id: user.id, type: user.roleId === '4' ? '1' : '2' };
  return mainCall<true, boolean | null>({
    action: '注销账号',
    check: 'silent',
    failure: null,
    codeFailure: false,
    send: raw('/api/v1/cancel/cancelAccount', 'post', data),
    success: () => true,
  });
}

/** `code`: the scanned text without "login:". A code that cannot be one path segment ("", ".", "..") sends nothing. */
export function qrConfirmLogin(code: string): Promise<boolean> {
  const send: Send = ApiUrl.usableQrCode(code) ? raw(ApiUrl.qrConfirmLogin(code), 'post') : () => Promise.resolve(null);
  return flag('扫码登录前端', send, 'reasonOnCode');
}

export const messages = (page: number) =>
  record('信息列表', MessagePageEntity, raw(ApiUrl.msg(page), 'get'), 'quietCode');

/** True for HTTP 200 whatever the body says; null otherwise. */
export const read = (id: string) =>
  mainCall<true, null>({
    action: '读取消息',
    check: 'statusOnly',
    failure: null,
    send: raw(ApiUrl.read(id), 'post'),
    success: () => true,
  });

/** The envelope of an HTTP 200 or 400 reply (code "200" joined, "400" already joined), else null. */
export const accept = (id: string) =>
  mainCall<BaseResult, null>({
    action: '同意邀请',
    check: 'envelope',
    failure: null,
    send: raw(ApiUrl.accept(id), 'post'),
    success: (_, envelope) => envelope!,
  });

export const refuse = (id: string) => flag('拒绝邀请', raw(ApiUrl.refuse(id), 'post'), 'reasonOnCode');

// Courses, plans and coaches.

export const course = (id: string) => record('获取课程详情', CourseEntity, raw(ApiUrl.course(id), 'get'));
export const addCourse = (entity: CourseEntity) => record('添加课程', IdEntity, raw('/api/v1/course', 'post', entity));
export const courseCourses = (page: number) =>
  record('获取所有课程,分页', CoursePageEntity, raw(ApiUrl.courses(page), 'get'));
export const courseAll = () => list('获取所有课程,一次性', CourseEntity, raw('/api/v1/course/all', 'get'));
export const courseDeleteBatch = (ids: BatchIdsEntity) =>
  flag('批量删除课程', raw('/api/v1/course/delete/_batch', 'delete', ids));
export const plan = (id: string) => record('获取计划详情', PlanSnapshotEntity, raw(ApiUrl.plan(id), 'get'));
export const plans = (page: number) => record('获取所有计划', PlanPageEntity, raw(ApiUrl.plans(page), 'get'));
/** A new and a changed plan alike. */
export const addPlan = (entity: PlanEntity) => flag('添加计划', raw('/api/v1/plan', 'put', entity));
export const planDeleteBatch = (ids: BatchIdsEntity) =>
  flag('批量删除计划', raw('/api/v1/plan/delete/_batch', 'delete', ids));
export const planDetail = (planId: string) =>
  record('获取计划详情', PlanDetailEntity, raw(ApiUrl.getPlanDetail(planId), 'get'));
export const planDetailStudentToCoach = (planId: string, studentId: string) =>
  record('获取计划详情', PlanDetailEntity, raw(ApiUrl.getPlanDetailStudentToCoach(planId, studentId), 'get'));
export const myPlan = (query: QueryEntity) =>
  record('获取计划列表', PlanTopTabEntity, raw('/api/v1/plan/myPlan', 'post', query), 'quietCode');
export const studentToTeacherAllPlan = (studentId: string, query: QueryEntity) =>
  record('获取计划列表', PlanTopTabEntity, raw(ApiUrl.getStudentToTeacherAllPlanUrl(studentId), 'post', query));
export const customPlan = (id: string) =>
  record('获取自定义计划详情', CustomPlanEntity, raw(ApiUrl.customPlan(id), 'get'));
export const addCustomPlan = (entity: CustomPlanEntity) =>
  record('添加自定义计划', IdEntity, raw('/api/v1/plan/trainerfree', 'post', entity));
export const updateCustomPlan = (entity: CustomPlanEntity, id: string) =>
  flag('更新自定义计划', raw(ApiUrl.customPlan(id), 'put', entity));
export const deleteCustomPlan = (id: string) => flag('删除自定义计划', raw(ApiUrl.customPlan(id), 'delete'));
export const myCourseSnapshot = (query: QueryEntity) =>
  record('获取课程列表', CourseTopTabEntity, raw('/api/v1/plan/myCourseSnapshot', 'post', query));
export const studentToTeacherCourseSnapShot = (studentId: string, query: QueryEntity) =>
  record('获取课程列表', CourseTopTabEntity, raw(ApiUrl.getStudentToTeacherCourseSnapShot(studentId), 'post', query));
export const courseSnapshot7day = () =>
  list('获取近7天训练课程', CourseSnapShotEntity, raw('/api/v1/plan/courseSnapshot/7day', 'get'));
/** `month`: "yyyyMM". */
export const month_statistics = (month: string) =>
  list('获取月统计视图', SignInfoEntity, raw(ApiUrl.month_statistics(month), 'get'));
export const month_statistics_by_userId = (month: string, userId: string) =>
  list('获取月统计视图', SignInfoEntity, raw(ApiUrl.month_statistics_by_userId(month, userId), 'get'));
export const planTrainCenterList = () =>
  list('获取获取训练中心列表' /* (sic) */, TrainCenterEntity, raw('/api/v1/plan/trainCenterList', 'get'));
export const planCoachTrainers = (centreId: string, page: number) =>
  record('获取训练中心下学员列表', TeacherHomePageEntity, raw(ApiUrl.planCoachTrainers(centreId, page), 'get'));
export const planTrainerList = () => list('获取可选学员列表', UserEntity, raw('/api/v1/plan/trainerList', 'get'));
export const myCoachList = () => list('学员获取教练列表', UserCoachList, raw('/api/v1/plan/myCoachList', 'get'));

// Sport data, videos and health.

export const sportsSearch = (search: SportSearchParamEntity) =>
  list('查询运动记录', SportsRecordsEntity, raw('/api/v1/sports/_search', 'post', search));
export const videoIdList = (sportsRecordId: string) =>
  list('查询视频列表', VideoEntity, raw(ApiUrl.getVideoIdList(sportsRecordId), 'get'));
export const healthData = () => record('获取健康数据', HealthDataEntity, raw('/api/v1/health_data', 'get'));
export const setHealthData = (entity: HealthDataEntity) =>
  flag('设置健康数据', raw('/api/v1/health_data', 'post', entity));

/** The signed-in user stored under "user_entity", or null when none (or unreadable) is stored. */
function storedUser(): UserEntity | null {
  const text = SpUtil.getString('user_entity');
  if (text === '') return null;
  try {
    return JsonConvert.fromJsonAsT(UserEntity, jsonDecode(text) as JsonValue);
  } catch {
    return null;
  }
}
