// The demo backend's data, in memory: loaded from fixtures/demo.json (read with the project's codec, so
// number kinds survive), dated relative to "today", and changed by what the app writes until the next reset.
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { addDays, format } from 'date-fns';
import { CourseDetailEntity } from '../../src/bean/CourseDetailEntity';
import { CourseEntity } from '../../src/bean/CourseEntity';
import { CourseSnapShotEntity } from '../../src/bean/CourseSnapShotEntity';
import { CustomPlanEntity } from '../../src/bean/CustomPlanEntity';
import { HealthDataEntity } from '../../src/bean/HealthDataEntity';
import { MessageEntity } from '../../src/bean/MessageEntity';
import { SportsRecordsEntity } from '../../src/bean/SportsRecordsEntity';
import { VideoEntity } from '../../src/bean/VideoEntity';
import { decimal, fromPlain, type JsonObject, type JsonValue, jsonDecode, toPlain } from '../../src/generated/json';

/**
 * Turns one JSON fixture into rows and entities that route handlers read and change in place
 * through a shared DemoStore. Building the store runs reset, which works in dependency order:
 * users, centres, courses and device types first, then plans, then the snapshots expanded from
 * those plans, then simulated progress on past days and the machine records. Finish rates are set
 * on single sets and averaged upwards to items and snapshots. Ids come from one counter and
 * invented values from seeded generators, so the order of creation affects the result. The
 * fixture's path is resolved against this module, not the working directory.
 */
const fixture = new URL('../fixtures/demo.json', import.meta.url);

export interface UserRow {
  id: string;
  phone: string;
  /** Lower-case hex MD5 of the password, as the app sends it. */
  password: string;
  /**
   * '4' is a coach, matched to centres by coachId; any other role is looked up in studentIds.
   * Registration hands out '4' and '5'.
   */
  roleId: string;
  nickName: string;
  sex: number;
  birthday: string;
  hometown: string;
  location: string;
  /** A path on this backend ("/images/...") or a whole address. */
  avatar: string;
  sportsDays: number;
  createTime: string;
  weiXin: string;
  qq: string;
  weibo: string;
  apple: string;
  age?: number;
  height?: number;
  weight?: number;
}

export interface CentreRow {
  id: string;
  name: string;
  addr: string;
  createTime: string;
  coachId: string;
  studentIds: string[];
}

export interface PlanRow {
  id: string;
  name: string;
  target: string;
  coachId: string;
  planStartDate: string;
  planEndDate: string;
  createTime: string;
  updateTime: string;
  trainerIds: string[];
  /**
   * trainTime is a window such as "18:00~19:00", whose part after "~" becomes the clock time of
   * finishTime. The name is a fallback for snapshots whose course is not found.
   */
  courseList: { id: string; name: string; trainDateList: string[]; trainTime: string }[];
}

export interface MessageRow {
  message: MessageEntity;
  /** The training centre an invitation is for. */
  trainCenterId: string | null;
}

export interface MachineRecord {
  id: string;
  trainerId: string;
  /** The record map as uploaded (or loaded), kinds as they came. */
  map: JsonObject;
}

export interface DeviceType {
  type: number;
  deviceName: string;
  /**
   * Needs at least one entry: the first is used as device version and image name of the generated
   * records.
   */
  models: string[];
  bleName: string;
}

/** Snapshot status of the history queries: 1 unfinished, 2 finished, 3 expired. */
export type SnapshotStatus = 1 | 2 | 3;

/**
 * Brings the fixture's typed passwords into the form that a sign-in request carries, so the login
 * route can compare the two directly.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Social account types 1 WeChat, 2 QQ, 3 Weibo, 4 Apple, and the user field holding each id. */
export const socialField = { 1: 'weiXin', 2: 'qq', 3: 'weibo', 4: 'apple' } as const;

/**
 * A reset replaces the arrays and maps instead of emptying them, so read them through the store
 * each time; a list kept from before a reset is stale.
 */
export class DemoStore {
  smsCode = '';
  users: UserRow[] = [];
  /**
   * Token to user id. One user may hold several tokens at once.
   */
  sessions = new Map<string, string>();
  centres: CentreRow[] = [];
  courses: CourseEntity[] = [];
  plans: PlanRow[] = [];
  customPlans: CustomPlanEntity[] = [];
  snapshots: CourseSnapShotEntity[] = [];
  messages: MessageRow[] = [];
  /**
   * Keyed by trainer id.
   */
  health = new Map<string, HealthDataEntity>();
  setRecords: SportsRecordsEntity[] = [];
  videos: VideoEntity[] = [];
  machineRecords: MachineRecord[] = [];
  deviceTypes: DeviceType[] = [];
  appVersion: JsonObject = new Map();
  /**
   * One entry per submission, each the list of its form fields as name and value pairs.
   */
  feedback: [string, string][][] = [];
  avatars = new Map<string, { bytes: Buffer; type: string }>();
  /** The demo accounts' passwords as typed. */
  demoPasswords: string[] = [];
  /** Every token handed out since the store was made; a reset forgets the sessions, not this. */
  readonly issuedTokens = new Set<string>();
  /**
   * Shared by all prefixes, so numbers have gaps within a prefix: cs-1, cs-2, sr-3.
   */
  #nextId = 1;

  /**
   * The clock is asked on each call, so today moves on at midnight while dates already stored stay
   * put until the next reset. Passing a fixed clock makes the whole data set repeatable.
   */
  constructor(readonly now: () => Date = () => new Date()) {
    this.reset();
  }

  /** "yyyy-MM-dd" of today plus `offset` days, in local time. */
  day(offset = 0): string {
    return format(addDays(this.now(), offset), 'yyyy-MM-dd');
  }

  today(): string {
    return this.day(0);
  }

  newId(prefix: string): string {
    return `${prefix}-${this.#nextId++}`;
  }

  /**
   * Earlier tokens of the same user stay valid; signing in again ends no session.
   */
  newToken(userId: string): string {
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, userId);
    this.issuedTokens.add(token);
    return token;
  }

  user(id: string | null | undefined): UserRow | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByPhone(phone: unknown): UserRow | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  /** A new account of a phone number, with what a fresh sign-up starts with. */
  addUser(
    phone: string,
    roleId: string,
    given: { password?: string | null; nickName?: string | null; avatar?: string | null } = {},
  ): UserRow {
    // Duplicate phones are not checked here, so the caller looks first. A phone ending in 1234
    // gets the nickname 用户1234. Without a given password the field stays '', which the login route
    // refuses through isPassword.
    const user: UserRow = {
      id: this.newId(roleId === '4' ? 'c' : 's'),
      phone,
      password: given.password ?? '',
      roleId,
      nickName: given.nickName ?? `用户${phone.slice(-4)}`,
      sex: 1,
      birthday: '',
      hometown: '',
      location: '',
      avatar: given.avatar ?? '/images/avatar/new.svg',
      sportsDays: 0,
      createTime: `${this.today()} 00:00:00`,
      weiXin: '',
      qq: '',
      weibo: '',
      apple: '',
    };
    this.users.push(user);
    return user;
  }

  centresOf(user: UserRow): CentreRow[] {
    return this.centres.filter((c) => (user.roleId === '4' ? c.coachId === user.id : c.studentIds.includes(user.id)));
  }

  studentsOf(coachId: string): UserRow[] {
    // The set merges a student who is in two centres of this coach. Filtering users by it keeps
    // the users' order and leaves out ids whose account is gone.
    const ids = new Set(this.centres.filter((c) => c.coachId === coachId).flatMap((c) => c.studentIds));
    return this.users.filter((u) => ids.has(u.id));
  }

  coachesOf(studentId: string): UserRow[] {
    const ids = new Set(this.centres.filter((c) => c.studentIds.includes(studentId)).map((c) => c.coachId));
    return this.users.filter((u) => ids.has(u.id));
  }

  /**
   * trainTime is the day, a space and the window, so the first piece is the day; a missing
   * trainTime gives ''.
   */
  dayOf(snapshot: CourseSnapShotEntity): string {
    return (snapshot.trainTime ?? '').split(' ')[0] ?? '';
  }

  /**
   * Finished is tested first, so a completed past day is 2 and not 3. Days are yyyy-MM-dd strings,
   * which sort by date, so a plain string comparison works. An unfinished snapshot of today is
   * still 1; it expires tomorrow.
   */
  statusOf(snapshot: CourseSnapShotEntity): SnapshotStatus {
    if (snapshot.finishRate === 100) return 2;
    return this.dayOf(snapshot) < this.today() ? 3 : 1;
  }

  /** Rebuilds the course snapshots of a plan (or custom plan), keeping what was recorded for the same days. */
  assignSnapshots(planId: string): void {
    // Must be collected before the next statement drops the plan's snapshots, or the recorded
    // progress would be lost.
    const previous = new Map(
      this.snapshots.filter((s) => s.planId === planId).map((s) => [snapshotKey(s, this.dayOf(s)), s]),
    );
    // When the id no longer matches a plan, nothing is pushed back, so calling this after removing
    // a plan also clears its snapshots.
    this.snapshots = this.snapshots.filter((s) => s.planId !== planId);
    for (const fresh of this.#plannedSnapshots(planId)) {
      // A match puts back the old object whole, with its id, rates and former details; the fresh
      // one is discarded, though its id is used up. Moving the window from "18:00~19:00" to
      // "19:00~20:00" changes the key, so that day starts again at zero.
      this.snapshots.push(previous.get(snapshotKey(fresh, this.dayOf(fresh))) ?? fresh);
    }
  }

  /**
   * Looks for the id among both plans and custom plans. A plan yields one snapshot per course,
   * trainer and day: 2 courses with 4 days each and 3 trainers make 24. A custom plan has a single
   * trainer and yields one per day.
   */
  #plannedSnapshots(planId: string): CourseSnapShotEntity[] {
    const plan = this.plans.find((p) => p.id === planId);
    const made: CourseSnapShotEntity[] = [];
    const make = (
      fields: Partial<CourseSnapShotEntity>,
      details: CourseDetailEntity[],
      day: string,
      window: string,
    ) => {
      // The generated values come last in Object.assign and so win over the same names in fields.
      // allSportsCount counts sets, not items: items with 3 and 4 sets give 7.
      const snapshot = Object.assign(new CourseSnapShotEntity(), fields, {
        courseSnapshotId: this.newId('cs'),
        assignTime: `${day} 00:00:00`,
        trainTime: `${day} ${window}`,
        trainDateScope: window,
        allSportsCount: details.reduce((n, d) => n + (d.groupList?.length ?? 0), 0),
        finishRate: 0,
        trainDetailList: details.map((d) => {
          // record writes rates into these items later, so each snapshot gets items rebuilt from
          // JSON instead of the course's own. The rates are zeroed because the source may carry
          // some.
          const copy = new CourseDetailEntity().fromJson(d.toJson());
          copy.finishRate = 0;
          for (const group of copy.groupList ?? []) group.finishRate = 0;
          return copy;
        }),
      });
      made.push(snapshot);
    };
    if (plan) {
      for (const [seq, assignment] of plan.courseList.entries()) {
        // A course that is not found still gives snapshots, under the assignment's name and with
        // no items.
        const course = this.courses.find((c) => c.id === assignment.id);
        for (const trainerId of plan.trainerIds) {
          for (const day of assignment.trainDateList) {
            const fields = {
              courseId: assignment.id,
              name: course?.name ?? assignment.name,
              planId,
              planName: plan.name,
              trainerId,
              createUserId: plan.coachId,
              seq: seq + 1,
              sourceType: 1,
            };
            make(fields, course?.detailList ?? [], day, assignment.trainTime);
          }
        }
      }
    }
    const custom = this.customPlans.find((p) => p.planId === planId);
    if (custom) {
      for (const day of custom.trainDateList ?? []) {
        const fields = { name: custom.name, planId, planName: '', trainerId: custom.trainerId, seq: 1, sourceType: 2 };
        make(fields, custom.detailList ?? [], day, custom.trainTime ?? '');
      }
    }
    return made;
  }

  /** Marks a snapshot's sets done or not, and derives the item and snapshot shares from them. */
  record(snapshot: CourseSnapShotEntity, done: (group: number) => number): void {
    // The index runs on across items, so done sees one flat numbering: with two items of 2 sets,
    // the second item's sets are 2 and 3. If done gives 100 below 2 and 0 otherwise, the items
    // become 100 and 0 and the snapshot 50.
    let index = 0;
    const items = snapshot.trainDetailList ?? [];
    for (const item of items) {
      const groups = item.groupList ?? [];
      for (const group of groups) group.finishRate = done(index++);
      item.finishRate = average(groups.map((g) => g.finishRate ?? 0));
    }
    // Items weigh the same however many sets they have. A snapshot without items averages to 0 and
    // so never counts as finished.
    snapshot.finishRate = average(items.map((i) => i.finishRate ?? 0));
    // The finish time is derived from the window's end, not from the clock; it goes back to null
    // when a set is undone.
    snapshot.finishTime = snapshot.finishRate === 100 ? `${this.dayOf(snapshot)} ${endOf(snapshot)}:00` : null;
  }

  reset(): void {
    // The file is used in two forms: decoded maps for the entities' fromJson, and plain objects
    // for the rows and day offsets.
    const demo = jsonDecode(readFileSync(fixture, 'utf8')) as JsonObject;
    const plain = toPlain(demo) as unknown as FixtureFile;
    // Restarting the counter gives the same ids after each reset on the same day, and ids from
    // before it are handed out again.
    this.#nextId = 1;
    this.sessions = new Map();
    this.smsCode = plain.smsCode;
    this.demoPasswords = plain.users.map((u) => u.password);
    this.users = plain.users.map((u) => ({ ...u, sportsDays: u.sportsDays ?? 0, password: md5(u.password) }));
    this.centres = plain.trainCenters.map((c) => ({ ...c, studentIds: [...c.studentIds] }));
    this.courses = list(demo, 'courses').map((c) => new CourseEntity().fromJson(c));
    this.deviceTypes = plain.deviceTypes;
    this.appVersion = demo.get('appVersion') as JsonObject;
    this.feedback = [];
    this.avatars = new Map();
    // Needs this.courses filled, since the fixture's plans hold only course ids. Days are offsets
    // from today: a startDay of -7 means a week ago.
    this.plans = plain.plans.map((p) => ({
      id: p.id,
      name: p.name,
      target: p.target,
      coachId: p.coachId,
      planStartDate: this.day(p.startDay),
      planEndDate: this.day(p.endDay),
      createTime: p.createTime,
      updateTime: p.updateTime,
      trainerIds: [...p.trainerIdList],
      courseList: p.courseList.map((a) => ({
        id: a.id,
        name: this.courses.find((c) => c.id === a.id)?.name ?? '',
        trainDateList: a.trainDays.map((d) => this.day(d)),
        trainTime: a.trainTime,
      })),
    }));
    // The fixture's id and trainDays have to be carried over by hand into planId and
    // trainDateList, which assignSnapshots reads.
    this.customPlans = list(demo, 'customPlans').map((map) => {
      const fixturePlan = toPlain(map) as unknown as FixtureCustomPlan;
      const custom = new CustomPlanEntity().fromJson(map);
      custom.planId = fixturePlan.id;
      custom.trainDateList = fixturePlan.trainDays.map((d) => this.day(d));
      return custom;
    });
    this.messages = list(demo, 'messages').map((map) => ({
      message: new MessageEntity().fromJson(map),
      trainCenterId: (map.get('trainCenterId') as string | undefined) ?? null,
    }));
    this.health = new Map(
      list(demo, 'health').map((map) => [map.get('trainerId') as string, new HealthDataEntity().fromJson(map)]),
    );
    this.snapshots = [];
    for (const plan of [...this.plans.map((p) => p.id), ...this.customPlans.map((p) => p.planId ?? '')]) {
      this.assignSnapshots(plan);
    }
    // Needs the complete snapshot list, and takes ids from the same counter as the machine records
    // after it.
    this.#fillProgress();
    this.machineRecords = plain.machineRecords.map((r, i) => this.#machineRecord(r, i));
  }

  /** Past training days: mostly done, some half done, some missed; results and videos for the done sets. */
  #fillProgress(): void {
    // One generator serves both the rolls and the repetition values, so an extra set on one day
    // shifts everything drawn after it.
    const random = mulberry32(7);
    this.setRecords = [];
    this.videos = [];
    for (const snapshot of this.snapshots) {
      if (this.dayOf(snapshot) >= this.today()) continue;
      const roll = random();
      const groups = (snapshot.trainDetailList ?? []).flatMap((item) => item.groupList ?? []);
      const partial = Math.ceil(groups.length / 2);
      // Each past day gets one roll: below 0.7 all sets are done, from 0.7 to 0.85 only the first
      // half, above that none. With 5 sets, partial is ceil(5 / 2) = 3, so sets 0 to 2 are done.
      this.record(snapshot, (i) => (roll < 0.7 || (roll < 0.85 && i < partial) ? 100 : 0));
      for (const item of snapshot.trainDetailList ?? []) {
        for (const group of item.groupList ?? []) {
          if (group.finishRate !== 100) continue;
          const sportsRecordId = this.newId('sr');
          const results = {
            courseSnapshotId: snapshot.courseSnapshotId,
            day: this.dayOf(snapshot),
            itemList: repetitions(group.frequency ?? 5, group.rate ?? 1, group.weight ?? 20, random),
            planId: snapshot.planId,
            sportsRecordId,
            trainDetailGroupId: group.id,
            trainDetailId: item.id,
            trainerId: snapshot.trainerId,
          };
          // The record and its video are tied together by sportsRecordId; a set that was not done
          // gets neither.
          this.setRecords.push(new SportsRecordsEntity().fromJson(fromPlain(results) as JsonObject));
          this.videos.push(
            Object.assign(new VideoEntity(), {
              id: `v-${sportsRecordId}`,
              seq: 1,
              size: 48213,
              sportsRecordId,
              suffix: 'webm',
            }),
          );
        }
      }
    }
  }

  /**
   * The start of a record of day `offset` at half past `hour`; a record of today that would not have ended a
   * minute ago starts earlier (at the day's start at the latest), so a workout done now is the newest.
   */
  #pastStart(offset: number, hour: number, seconds: number): number {
    const day = this.day(offset);
    const planned = new Date(`${day}T${String(hour).padStart(2, '0')}:30:00`).getTime();
    const now = this.now().getTime();
    // For 30 minutes planned at 09:30 today with the clock at 09:40, latest is 09:09, so the
    // record runs from 09:09 to 09:39. At 00:10 the day's start wins and it begins at 00:00.
    const latest = Math.max(new Date(`${day}T00:00:00`).getTime(), now - seconds * 1000 - 60_000);
    // The last bound matters in the first second after midnight, when even the day's start is less
    // than a second old.
    return Math.min(planned, latest, now - 1000);
  }

  #machineRecord(row: FixtureMachineRecord, index: number): MachineRecord {
    // A seed per record keeps one record's curves independent of how many points the others draw.
    const random = mulberry32(100 + index);
    // The row's type has to exist among deviceTypes, so those must be loaded first; otherwise
    // reading models below throws.
    const type = this.deviceTypes.find((t) => t.type === row.type)!;
    const seconds = row.minutes * 60;
    // The hour runs from 7 to 18 and then wraps: index 13 starts at 08:30.
    const start = this.#pastStart(row.day, 7 + (index % 12), seconds);
    const curve = (base: number, spread: number, whole = true) =>
      JSON.stringify(
        Array.from({ length: Math.floor(seconds / 5) + 1 }, (_, i) => {
          // A point every 5 seconds, both ends included, so 20 minutes give 241 points. The first
          // is 0; the rest stay within half the spread of the base, so 60 around a power of 150
          // means 120 to 180.
          const value = i === 0 ? 0 : base + (random() - 0.5) * spread;
          return [i * 5, whole ? Math.round(value) : Math.round(value * 10) / 10];
        }),
      );
    // A distance of 5000 in 20 minutes gives 5 / (1200 / 3600) = 15.
    const speed = row.distance / 1000 / (seconds / 3600);
    // Null marks a row without strokes and blanks all stroke fields below; a count of 0 would
    // still produce them.
    const strokes = row.strokes ?? null;
    const map = fromPlain({
      startTime: start,
      endTime: start + seconds * 1000,
      deviceVersion: type.models[0],
      type: row.type,
      mac: type.bleName,
      sportTime: seconds,
      distance: decimal(row.distance),
      calorie: decimal(row.calorie),
      speed: decimal(Math.round(speed * 10) / 10),
      speedChart: curve(speed, 3, false),
      power: row.power,
      powerChart: curve(row.power, 60),
      maxPower: row.power + 45,
      heartRate: row.heartRate,
      heartRateChart: curve(row.heartRate, 16),
      strokeNumber: strokes,
      strokeRate: strokes === null ? null : Math.round(strokes / row.minutes),
      maxStrokeRate: strokes === null ? null : Math.round(strokes / row.minutes) + 6,
      strokeRateChart: strokes === null ? null : curve(strokes / row.minutes, 8),
      rpm: row.rpm ?? null,
      resistance: 4,
      img: `/images/device/${type.models[0]}.svg`,
      createTime: format(start + seconds * 1000, 'yyyy-MM-dd HH:mm:ss'),
    }) as JsonObject;
    return { id: this.newId('mr'), trainerId: row.trainerId, map };
  }
}

/**
 * Covers only what is read in plain form; courses, customPlans, messages, health and appVersion
 * are taken from the decoded map.
 */
interface FixtureFile {
  smsCode: string;
  users: (Omit<UserRow, 'sportsDays'> & { sportsDays?: number })[];
  trainCenters: CentreRow[];
  deviceTypes: DeviceType[];
  plans: FixturePlan[];
  machineRecords: FixtureMachineRecord[];
}

interface FixturePlan {
  id: string;
  name: string;
  target: string;
  coachId: string;
  startDay: number;
  endDay: number;
  createTime: string;
  updateTime: string;
  trainerIdList: string[];
  courseList: { id: string; trainDays: number[]; trainTime: string }[];
}

interface FixtureCustomPlan {
  id: string;
  trainDays: number[];
}

interface FixtureMachineRecord {
  trainerId: string;
  type: number;
  /**
   * Offset from today in days, as are startDay, endDay and trainDays.
   */
  day: number;
  minutes: number;
  distance: number;
  calorie: number;
  power: number;
  heartRate: number;
  strokes?: number;
  rpm?: number;
}

function list(data: JsonObject, key: string): JsonObject[] {
  // The key must be present, since filtering a missing list throws; entries that are not objects
  // are dropped.
  return (data.get(key) as JsonValue[]).filter((v): v is JsonObject => v instanceof Map);
}

function snapshotKey(snapshot: CourseSnapShotEntity, day: string): string {
  // The plan id is left out because assignSnapshots compares within one plan only.
  return [snapshot.courseId, snapshot.trainerId, day, snapshot.trainDateScope].join('|');
}

function endOf(snapshot: CourseSnapShotEntity): string {
  // "18:00~19:00" gives "19:00"; a window without "~" gives "00:00".
  return (snapshot.trainDateScope ?? '').split('~')[1] ?? '00:00';
}

function average(values: number[]): number {
  // The empty case is split off because 0 / 0 would be NaN. 100, 0 and 0 give 33.
  return values.length === 0 ? 0 : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}

/** Repetition results around a set's target speed and load. */
function repetitions(count: number, rate: number, weight: number, random: () => number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    // Within 10 percent of the rate, and 0.01 slower with each repetition. A rate of 1, a weight
    // of 20 and a draw of 0.5 give a first speed of 1, power 196, maximum power 254.8 and maximum
    // speed 1.25.
    const avgSpeed = Math.round((rate * (0.9 + random() * 0.2) - i * 0.01) * 100) / 100;
    const avgPower = Math.round(weight * 9.8 * avgSpeed * 10) / 10;
    return {
      avgPower: decimal(avgPower),
      avgSpeed: decimal(avgSpeed),
      maxPower: decimal(Math.round(avgPower * 1.3 * 10) / 10),
      maxSpeed: decimal(Math.round(avgSpeed * 1.25 * 100) / 100),
      seq: decimal(i + 1),
      strength: decimal(Math.round(weight * 9.8 * 0.6 * 10) / 10),
    };
  });
}

/** A small deterministic generator, so the demo data is the same on every run. */
function mulberry32(start: number): () => number {
  let a = start;
  return () => {
    // "| 0" and Math.imul keep the state in 32-bit integers; plain multiplication would lose low
    // bits and change the sequence.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // ">>> 0" makes the result unsigned, so the quotient is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
