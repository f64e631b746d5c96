// The demo backend through the app's own operations, over real HTTP.
import { request as httpRequest } from 'node:http';
import { format } from 'date-fns';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BatchIdsEntity } from '../../src/bean/BatchIdsEntity';
import { CourseDetailEntity } from '../../src/bean/CourseDetailEntity';
import { CourseDetailGroupEntity } from '../../src/bean/CourseDetailGroupEntity';
import { CourseEntity } from '../../src/bean/CourseEntity';
import { PlanCourseList, PlanEntity } from '../../src/bean/PlanEntity';
import { QueryEntity } from '../../src/bean/QueryEntity';
import { RecordDetailModel } from '../../src/bean/RecordDetailModel';
import { RegisterEntity } from '../../src/bean/RegisterEntity';
import { SportSearchParamEntity } from '../../src/bean/SportSearchParamEntity';
import { TotalInfoModel } from '../../src/bean/TotalInfoModel';
import { TrainCenterEntity } from '../../src/bean/TrainCenterEntity';
import { decimal, JsonConvert, type JsonObject, jsonDecode, jsonEncode, jsonKind } from '../../src/generated/json';
import * as ApiService from '../../src/net/ApiService';
import * as ApiUrl from '../../src/net/ApiUrl';
import * as LoginApiService from '../../src/net/LoginApiService';
import * as MotionAPIService from '../../src/net/MotionAPIService';
import { NewFormData } from '../../src/net/NewFormData';
import { generateMd5 } from '../../src/utils/MD5Util';
import * as SpUtil from '../../src/utils/SpUtil';
import { type NetTestBed, startNetTestBed } from '../../test/NetTestBed';
import { createDemoApp, type DemoApp } from './demoApp';

/**
 * Accounts the demo store has to hold after every reset. The password is plain text here; signIn
 * hashes it before it goes out.
 */
const student = { phone: '13800000001', password: '123456' };
const coach = { phone: '13800000002', password: '123456' };
let bed: NetTestBed;

// One bed serves all the tests of this file, since starting it means starting a real HTTP server.
// The reset before each test keeps one test's writes, such as an accepted invitation or a deleted
// course, out of the next.
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

/**
 * Login takes the MD5 of the password, not the password itself. The token goes into SpUtil under
 * "token", where later ApiService calls find it, so a test has to await this before it calls a
 * signed-in operation. A refused login stores an empty token, so no earlier token stays in use.
 */
async function signIn(account: { phone: string; password: string }) {
  const user = await ApiService.login(account.phone, generateMd5(account.password));
  SpUtil.setString('token', user?.token ?? '');
  return user;
}

/**
 * The given fields win over the defaults because they are assigned last. The wide day range lets
 * the demo data through whatever today is, and needPage 2 makes the backend put all matches in one
 * page, so lengths can be checked without paging.
 */
const query = (fields: Partial<QueryEntity>) =>
  Object.assign(new QueryEntity(), { startDay: '2020-01-01', endDay: '2099-12-30', needPage: 2 }, fields);
/**
 * A null envelope gives undefined here, and the get that follows then throws, which fails the test
 * at that point.
 */
const body = (envelope: { body: unknown } | null) => envelope?.body as JsonObject;

describe('the demo backend', () => {
  it('signs the student in and serves every family of the student data', async () => {
    const user = await signIn(student);
    expect(user).toMatchObject({ id: 's-1001', roleId: '5', nickName: '李明' });
    expect(user?.coachList?.map((c) => c.nickName)).toEqual(['王教练']);
    expect(user?.trainCenterList?.map((c) => c.name)).toEqual(['星河训练中心']);

    const messages = await ApiService.messages(1);
    // Picks the invitation that is still open: once accepted, the same message is listed with
    // msgStatus 1, as the next test shows.
    const invitation = messages?.items?.find((m) => m.msgType === 1 && m.msgStatus === 0);
    expect(invitation?.id).toBe('m-1');

    const recent = await ApiService.courseSnapshot7day();
    expect(recent?.length).toBeGreaterThan(0);
    // The month goes out as six digits, such as 202603, because the backend compares it with the
    // first six digits of each training day.
    const month = await ApiService.month_statistics(format(new Date(), 'yyyyMM'));
    expect(month?.length).toBeGreaterThan(0);

    const plans = await ApiService.myPlan(query({}));
    // A coach's plans (planType 1) and the student's own custom plan (planType 2) have to arrive
    // in one list. The order is left open here.
    expect(plans?.items?.map((p) => [p.id, p.planType])).toEqual(
      expect.arrayContaining([
        ['pl-1', 1],
        ['pl-2', 1],
        ['cp-1', 2],
      ]),
    );
    expect(plans?.items?.find((p) => p.id === 'pl-2')?.executeStatus).toBe(0);
    const detail = await ApiService.planDetail('pl-1');
    expect(detail?.planCourseSnapshotList?.length).toBeGreaterThan(0);
    expect((await ApiService.customPlan('cp-1'))?.name).toBe('我的晨练计划');

    // The first finished snapshot leads to its first training item, and that item to its sets and
    // their video, so each call below depends on the ids the one before it returned.
    const finished = await ApiService.myCourseSnapshot(query({ status: 2 }));
    const done = finished?.items?.[0];
    expect(done?.finishRate).toBe(100);
    const item = done?.trainDetailList?.[0];
    // The search is for one training item on one day. trainTime holds a day and a time with a
    // space between, and only the part before the space is sent as the day.
    const search = Object.assign(new SportSearchParamEntity(), {
      courseSnapshotId: done?.courseSnapshotId,
      day: done?.trainTime?.split(' ')[0],
      trainDetailId: item?.id,
      courseDetailEntity: item,
    });
    const sets = await ApiService.sportsSearch(search);
    // A set has one item for each repetition: a group with a frequency of 12 has to give an
    // itemList of 12.
    expect(sets?.[0]?.itemList?.length).toBe(item?.groupList?.[0]?.frequency);
    const videos = await ApiService.videoIdList(sets?.[0]?.sportsRecordId ?? '');
    expect(videos).toHaveLength(1);
    // This fetch adds no headers, so the token can reach the backend only through the address. The
    // same address with a wrong token has to give 401.
    const video = await fetch(ApiUrl.getVideoUrl(videos?.[0]?.id ?? '', user?.token ?? ''));
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
    expect((await fetch(ApiUrl.getVideoUrl(videos?.[0]?.id ?? '', 'wrong'))).status).toBe(401);

    expect((await ApiService.healthData())?.height).toBe(178);
    expect((await ApiService.myCoachList())?.map((c) => c.nickName)).toEqual(['王教练']);

    const types = await MotionAPIService.getDeviceTypeList();
    expect((types?.body as JsonObject[] | undefined)?.map((t) => t.get('type'))).toEqual([3, 4, 5, 6, 7]);
    expect(body(await MotionAPIService.getDeviceImg('QX-M4870C')).get('img')).toMatch(
      /\/images\/device\/QX-M4870C\.svg$/,
    );
    // Both the totals and the record list are asked for type 0 and both have to give 7, so they
    // must count the same records.
    const totals = TotalInfoModel.fromMap(body(await MotionAPIService.getTotalMotionInfo(0)));
    expect(totals.times).toBe(7);
    const list = body(await MotionAPIService.getRecordList(0, 1)).get('items') as JsonObject[];
    expect(list).toHaveLength(7);
    const record = RecordDetailModel.fromMap(
      body(await MotionAPIService.getRecordDetail(list[0]!.get('id') as string)),
    );
    expect(record.speedChart).toMatch(/^\[\[0,0\],\[5,/);
    expect(RecordDetailModel.fromMap(body(await MotionAPIService.getLastRecord(4))).strokeNumber).toBe(640);
    expect(body(await MotionAPIService.getMyRank(1)).get('rank')).toBe(1);
    expect((body(await MotionAPIService.getRankList(1, 1)).get('items') as JsonObject[]).length).toBe(4);
  });

  it('keeps what the student writes: accepted invitation, read message, health data', async () => {
    await signIn(student);
    // The reply to an accepted invitation carries the student's centres after the change: tc-2
    // joins tc-1, where the sign-in above showed a single centre. A second accept of the same
    // message is refused with code 400, so an invitation works once.
    const accepted = await ApiService.accept('m-1');
    expect(accepted?.code).toBe('200');
    expect(JsonConvert.fromJsonAsT([TrainCenterEntity], accepted?.data)?.map((c) => c.id)).toEqual(['tc-1', 'tc-2']);
    expect((await ApiService.accept('m-1'))?.code).toBe('400');
    expect(await ApiService.read('m-3')).toBe(true);
    const statuses = (await ApiService.messages(1))?.items?.map((m) => [m.id, m.msgStatus]);
    expect(statuses).toEqual(
      expect.arrayContaining([
        ['m-1', 1],
        ['m-3', 3],
      ]),
    );
    // Starts from the stored values and changes only the weight. With id and trainerId cleared,
    // the backend has to work out from the token whose data it is saving.
    const health = Object.assign((await ApiService.healthData())!, { weight: 70, id: null, trainerId: null });
    expect(await ApiService.setHealthData(health)).toBe(true);
    expect((await ApiService.healthData())?.weight).toBe(70);
  });

  it('lists an uploaded record with its number kinds intact', async () => {
    await signIn(student);
    // JavaScript has one number type, so 6 and 6.0 look the same. decimal(6) marks a whole number
    // that has to stay a decimal, while distance is a plain integer and calorie has a real
    // fraction. All three kinds have to survive the upload and the way back.
    const record = Object.assign(new RecordDetailModel(), {
      mac: 'TNP-3A52',
      deviceVersion: 'QX-K352Y',
      type: 3,
      startTime: Date.now() - 60_000,
      endTime: Date.now(),
      sportTime: 60,
      distance: 1200,
      calorie: 35.5,
      speed: decimal(6),
      speedChart: '[[5,0],[10,12.5]]',
    });
    const upload = await MotionAPIService.uploadRecordInfo(record.toJson());
    expect(upload?.success).toBe(true);
    const id = body(upload).get('id');
    const items = body(await MotionAPIService.getRecordList(3, 1)).get('items') as JsonObject[];
    // Found by the id from the upload, not by position, so other records in the list and their
    // order don't matter.
    const first = items.find((i) => i.get('id') === id)!;
    expect([first.get('distance'), jsonKind(first.get('distance')), jsonKind(first.get('calorie'))]).toEqual([
      1200,
      'integer',
      'decimal',
    ]);
    const back = body(await MotionAPIService.getRecordDetail(first.get('id') as string));
    expect(jsonKind(back.get('speed'))).toBe('decimal');
    expect(RecordDetailModel.fromMap(back).speedChart).toBe('[[5,0],[10,12.5]]');
  });

  it('signs the coach in and serves and keeps the coach data', async () => {
    // trainerCount has to agree with the four students that planTrainerList returns below; two of
    // them belong to tc-1.
    const user = await signIn(coach);
    expect(user).toMatchObject({ roleId: '4', trainerCount: 4 });
    expect((await ApiService.planTrainCenterList())?.map((c) => c.name)).toEqual(['星河训练中心', '东湖体能馆']);
    expect((await ApiService.planCoachTrainers('tc-1', 1))?.items?.map((s) => s.nickName)).toEqual(['李明', '张伟']);
    expect((await ApiService.planTrainerList())?.length).toBe(4);
    expect((await ApiService.courseAll())?.map((c) => c.id)).toEqual(['crs-1', 'crs-2', 'crs-3']);
    expect((await ApiService.courseCourses(1))?.items?.length).toBe(3);
    // The backend lists plans with the last added first, so pl-2 comes before pl-1. The check on
    // the new plan further down relies on this too.
    expect((await ApiService.plans(1))?.items?.map((p) => p.id)).toEqual(['pl-2', 'pl-1']);
    const stored = await ApiService.plan('pl-1');
    expect(stored?.planAssignTrainerList?.map((t) => t.id)).toEqual(['s-1001', 's-1002']);
    expect((await ApiService.planDetailStudentToCoach('pl-1', 's-1001'))?.name).toBe('春季力量计划');
    // The three are the two plans from the coach, pl-1 and pl-2, and the student's own custom plan
    // cp-1.
    expect((await ApiService.studentToTeacherAllPlan('s-1001', query({})))?.items?.length).toBe(3);
    expect(
      (await ApiService.studentToTeacherCourseSnapShot('s-1001', query({ status: 1 })))?.items?.length,
    ).toBeGreaterThan(0);
    expect(
      (await ApiService.month_statistics_by_userId(format(new Date(), 'yyyyMM'), 's-1001'))?.length,
    ).toBeGreaterThan(0);

    // The group and the item are sent without id or seq; the backend numbers them when it saves,
    // which is why seq 1 is expected below.
    const group = Object.assign(new CourseDetailGroupEntity(), { breakTime: 30, frequency: 5, rate: 1, weight: 20 });
    const item = Object.assign(new CourseDetailEntity(), { trainActionId: 4, groupList: [group] });
    const course = Object.assign(new CourseEntity(), { name: '核心稳定', detailList: [item] });
    const created = await ApiService.addCourse(course);
    const saved = await ApiService.course(created?.id ?? '');
    expect(saved?.detailList?.[0]?.groupList?.[0]).toMatchObject({ breakTime: 30, seq: 1 });
    // A check on the value can't tell 30 from 30.0, so the encoded text is checked as well:
    // breakTime has to be written as a decimal even when it is whole.
    expect(jsonEncode(saved?.detailList?.[0]?.groupList?.[0])).toContain('"breakTime":30.0');

    // The id has to be that of a stored course, because a plan that names an unknown course is
    // refused.
    const assignment = Object.assign(new PlanCourseList(), {
      id: created?.id,
      name: '核心稳定',
      trainDateList: [format(new Date(), 'yyyy-MM-dd')],
      trainTime: '10:00~11:00',
    });
    // Without an id this is saved as a new plan. It starts and ends today and trains today, so
    // that the student's card shows the course at once.
    const plan = Object.assign(new PlanEntity(), {
      name: '冬训',
      courseList: [assignment],
      trainerIdList: ['s-1002'],
      planStartDate: format(new Date(), 'yyyy-MM-dd'),
      planEndDate: format(new Date(), 'yyyy-MM-dd'),
    });
    expect(await ApiService.addPlan(plan)).toBe(true);
    expect((await ApiService.plans(1))?.items?.[0]?.name).toBe('冬训');
    // Saving a plan also makes the course snapshots of its students. s-1002 is a student of tc-1,
    // so the new course has to be in that student's list for today.
    const today = await ApiService.planCoachTrainers('tc-1', 1);
    expect(today?.items?.find((s) => s.userId === 's-1002')?.todayPlanList?.map((c) => c.courseName)).toContain(
      '核心稳定',
    );
  });

  it('answers a wrong or missing token with 401', async () => {
    SpUtil.setString('token', 'not-a-token');
    // A refused token shows the user three things: a null result, a message with the reason, and
    // the page for choosing a role.
    expect(await ApiService.healthData()).toBeNull();
    expect(bed.toasts).toEqual(['获取健康数据失败，原因:登录已过期，请重新登录']);
    expect(bed.routeNames()).toEqual(['/SelectRolePage']);
    // No token is sent at all here, and the answer is the same 401. The help page has to open
    // without one.
    expect((await fetch(`${bed.backend.url}/api/v1/plan/myCoachList`)).status).toBe(401);
    expect((await fetch(`${bed.backend.url}/help`)).status).toBe(200);
  });

  it.each([
    ['just after midnight', '00:04'],
    ['in the morning', '06:00'],
    ['late in the evening', '23:50'],
  ])('starts every demo record before the present, %s', (_when, time) => {
    // A time without a zone is read as local time, and format below works in local time too, so
    // the day matches in any time zone. At 00:04 only four minutes of today have passed, which
    // leaves the least room for records that must start today and yet before now.
    const now = new Date(`2026-03-10T${time}:00`);
    const { store } = createDemoApp(() => now);
    const starts = store.machineRecords.map((record) => record.map.get('startTime') as number);
    // Compares the offending start times with an empty list, so a failure prints them instead of
    // just false.
    expect(starts.filter((start) => start >= now.getTime())).toEqual([]);
    // Today's records stay today's.
    expect(starts.filter((start) => format(start, 'yyyy-MM-dd') === '2026-03-10')).toHaveLength(3);
  });

  it('restores the demo data on reset', async () => {
    await signIn(coach);
    await ApiService.courseDeleteBatch(Object.assign(new BatchIdsEntity(), { idList: ['crs-1'] }));
    expect((await ApiService.courseAll())?.length).toBe(2);
    await bed.reset();
    // The sign-in is gone after a reset as well, so the call gives null until the coach signs in
    // again.
    expect(await ApiService.courseAll()).toBeNull();
    await signIn(coach);
    expect((await ApiService.courseAll())?.length).toBe(3);
  });

  it('signs in with a social account once it is bound to a phone', async () => {
    // Reset also takes values to put into the app's storage. bindPhone gets only a phone and a
    // code, so the social id it binds comes from this entry.
    await bed.reset([['third_login_info', '{"uid":"wx-123","icon":"","nickname":"微信用户","type":1}']]);
    expect(await LoginApiService.thirdLogin(1, 'wx-123')).toMatchObject({ success: false, code: '0' });
    expect(body(await LoginApiService.checkBindPhone(student.phone, '5')).get('type')).toBe(1);
    const bound = await LoginApiService.bindPhone(student.phone, '246810');
    expect(bound?.success).toBe(true);
    expect(JSON.parse(SpUtil.getString('user_entity')).weiXin).toBe('wx-123');
    expect((await LoginApiService.thirdLogin(1, 'wx-123'))?.success).toBe(true);
    expect(await LoginApiService.unBindPhone(1, 'wx-123')).toMatchObject({ success: true });
  });

  it('makes no account without a password and binds only a phone number', async () => {
    await bed.reset([['third_login_info', '{"uid":"wx-9","icon":"","nickname":"微信用户","type":1}']]);
    // The app hashes before it sends, so an empty password can arrive as a hash that isn't empty.
    // Both forms have to be refused with the same message.
    for (const password of ['', generateMd5('')]) {
      const entity = Object.assign(new RegisterEntity(), { captcha: '246810', phone: '13800000099', password });
      expect(await ApiService.register(entity)).toBe(false);
    }
    expect(bed.toasts).toEqual(['注册失败，原因:密码不能为空', '注册失败，原因:密码不能为空']);
    // One is too short, one has the right length of 11 but ends in a letter, and one is empty, so
    // checking the length alone would not be enough.
    for (const phone of ['138', '1380000000x', '']) {
      expect(await LoginApiService.bindPhone(phone, '246810')).toMatchObject({
        success: false,
        message: '手机号格式不正确',
      });
    }
    // A social sign-up makes an account without a password: no password signs in to it.
    expect((await LoginApiService.bindPhone('13800000099', '246810'))?.success).toBe(true);
    expect(await ApiService.login('13800000099', '')).toBeNull();
    expect(await ApiService.login('13800000099', generateMd5(''))).toBeNull();
  });

  it('names the secrets a client must not log: tokens issued before a reset too, codes, passwords, phones, social ids', async () => {
    const app = bed.backend.app as DemoApp;
    const before = (await signIn(student))?.token ?? '';
    // This reset ends the first session, yet its token has to stay in the list, as text logged
    // earlier may still hold it.
    await bed.reset([['third_login_info', '{"uid":"wx-fresh","icon":"","nickname":"微信用户","type":1}']]);
    expect((await LoginApiService.bindPhone('13800000099', '246810'))?.success).toBe(true);
    const after = JSON.parse(SpUtil.getString('user_entity')).token as string;
    const secrets = app.secrets();
    expect(before).not.toBe(after);
    expect(secrets).toEqual(
      expect.arrayContaining([before, after, '246810', '123456', generateMd5('123456'), '13800000005', '13800000099']),
    );
    expect(secrets).toContain('wx-fresh');
    // An account without a social id or a password adds an empty string, which occurs in any text,
    // so it would be useless in a list of things to look for.
    expect(secrets).not.toContain('');
  });

  it('reads a feedback field over 1 MiB whole', async () => {
    await signIn(student);
    // This character takes three bytes in UTF-8: 600 * 1024 of them make 1,843,200 bytes, about
    // 1.76 MiB, though the string has only 614,400 characters.
    const content = '长'.repeat(600 * 1024);
    const form = NewFormData.fromMap({ contactUser: '李明', phone: student.phone, feedbackContent: content });
    expect(await ApiService.feedBack(form)).toBe(true);
    // The fields are captured in the order of the map above, so index 2 is the feedback text.
    expect(bed.backend.capture.last()?.form?.fields[2]).toEqual(['feedbackContent', content]);
  });

  it('writes picture addresses with its own address, whatever the Host header says', async () => {
    const text = await new Promise<string>((resolve, reject) => {
      // node:http sends the host header as given here, so the request can name a different address
      // from the one it goes to.
      const request = httpRequest(`${bed.backend.url}/api/v1/login`, {
        method: 'POST',
        headers: { host: 'evil.example:80', 'content-type': 'application/json' },
      });
      request.on('response', (response) => {
        // This local string hides the body helper at the top of the file.
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve(body));
      });
      request.on('error', reject);
      request.end(JSON.stringify({ phone: student.phone, password: generateMd5(student.password) }));
    });
    expect(text).not.toContain('evil.example');
    expect(text).toContain(`"avatar":"${bed.backend.url}/images/avatar/s-1001.svg"`);
  });

  it('serves the web pages, pictures and the newest version', async () => {
    // These are fetched without a token, as a browser would open them.
    for (const path of ['/help', '/privacy', '/userAgreement']) {
      const reply = await fetch(bed.backend.url + path);
      expect(reply.headers.get('content-type')).toContain('text/html');
    }
    expect((await fetch(`${bed.backend.url}/images/device/QX-K352Y.svg`)).headers.get('content-type')).toBe(
      'image/svg+xml',
    );
    const version = jsonDecode(
      await (await fetch(`${bed.backend.url}/api/v1/version/newest/android_user`)).text(),
    ) as JsonObject;
    expect((version.get('data') as JsonObject).get('formatVersion')).toBe('1.0.0');
  });
});
