/*
 * Checks the record list's state without a screen, along with the month keys and the machine names
 * and looks it relies on. The service calls are held open and answered by hand, so a test decides
 * in which order replies arrive and can let an old one come last. Calls are addressed by their
 * position: index 0 is the one `init` sent from `setUp`, and -1 is the latest. The time zone is
 * set before each test because the month sections depend on local time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../../test/Deferred';
import type { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { jsonDecode } from '../../../../generated/json';
import { BaseResponse } from '../../../../net/BaseResponse';
import { captureLog } from '../../../../utils/log';
import { machineLook, machineName } from './machineName';
import { kilometresText, plainOrDash, RecordListPageState, type RecordPanel, recordMonth } from './RecordListPageState';

/**
 * Null stands for a request that got no reply, as the service signatures allow; a refusal is a
 * response without success.
 */
type Reply = BaseResponse | null;

/**
 * Takes JSON text instead of an object because a JavaScript literal cannot tell 12 from 12.0,
 * while `jsonDecode` keeps them apart.
 */
function reply(json: string): BaseResponse {
  return BaseResponse.fromMap(jsonDecode(json) as Map<string, never>)!;
}

const refused = () => reply('{"code":"500","success":false,"message":"x"}');

/** A record of that start (ms) and type; distance and calorie as JSON texts. */
function item(id: string, startTime: number, type = 3, extra = '"distance":1000.0,"calorie":12.0') {
  // `extra` is raw JSON placed last, so a test can change the number forms or leave out the
  // distance altogether.
  return `{"id":"${id}","type":${type},"startTime":${startTime},"sportTime":61,${extra}}`;
}

const page = (...items: string[]) => reply(`{"success":true,"body":{"items":[${items.join(',')}]}}`);
/**
 * Distance is in metres and the state divides it by 1000, so '2000.0' is expected as 2 kilometres.
 * The default of 2 workouts is what the tests on kept totals look for.
 */
const totals = (distance: string, calorie = '1.5', times = 2, days = 1) =>
  reply(`{"success":true,"body":{"distance":${distance},"calorie":${calorie},"times":${times},"days":${days}}}`);

/**
 * Noon on 15 March in Shanghai, as months count from 0 and the zone is 8 hours ahead. Mid-month
 * dates keep these records away from a month boundary.
 */
const march = Date.UTC(2023, 2, 15, 4);
const february = Date.UTC(2023, 1, 10, 4);

/**
 * Returns with `init` already run, so one list call and one totals call are pending. Answers to
 * `list.at(0)` and `total.at(0)` belong to these; what a test triggers itself starts at index 1.
 */
function setUp() {
  const list = new PendingCalls<[number, number], Reply>();
  const total = new PendingCalls<[number], Reply>();
  const detail = new PendingCalls<[string], Reply>();
  const opened: RecordDetailModel[] = [];
  const state = new RecordListPageState({
    getRecordList: list.fn,
    getTotalMotionInfo: total.fn,
    getRecordDetail: detail.fn,
    openDetail: (record) => opened.push(record),
  });
  state.init();
  // Reduces the map to month keys and ids, in map order, so one comparison covers both the
  // sections and the rows in them.
  const rows = () => [...state.months].map(([month, records]) => [month, records.map((r) => r.id)]);
  return { state, list, total, detail, opened, rows };
}

let previousTz: string | undefined;
beforeEach(() => {
  previousTz = process.env.TZ;
  // Without a fixed zone the expected month keys would depend on the machine running the tests.
  process.env.TZ = 'Asia/Shanghai';
});
afterEach(() => {
  process.env.TZ = previousTz;
});

describe('RecordListPageState', () => {
  it('shows "-" and no rows before any reply, and asks for page 1 and the totals of every type', () => {
    const { state, list, total } = setUp();
    // A second call on top of the one in `setUp`: the single entries expected below show that it
    // sends nothing.
    state.init();
    expect(list.argsList).toEqual([[0, 1]]);
    expect(total.argsList).toEqual([[0]]);
    expect([kilometresText(state.kilometres), plainOrDash(state.kilocalories)]).toEqual(['-', '-']);
    expect([plainOrDash(state.days), plainOrDash(state.workouts)]).toEqual(['-', '-']);
    expect(state.isEmpty).toBe(true);
  });

  // Zero becomes "-" in either figure. 12340.5 metres are 12.3405 km, which two decimals cut to
  // 12.34, while the calorie keeps its own form, so 12.0 does not turn into 12.
  it.each([
    ['12340.0', '1.5', '12.34', '1.5'],
    ['0.0', '12.0', '-', '12.0'],
    ['12340.5', '0.0', '12.34', '-'],
  ])('totals distance %s calorie %s show %s km and %s kcal', async (distance, calorie, km, kcal) => {
    const { state, total } = setUp();
    await total.at(0).answer(totals(distance, calorie, 3, 2));
    expect([kilometresText(state.kilometres), plainOrDash(state.kilocalories)]).toEqual([km, kcal]);
    expect([state.workouts, state.days]).toEqual([3, 2]);
  });

  it.each([
    ['refused', refused()],
    ['no reply', null],
    ['an unreadable body', reply('{"success":true,"body":{"distance":"far","times":1}}')],
  ])('keeps the totals on %s', async (_, answer) => {
    const { state, total } = setUp();
    await total.at(0).answer(totals('2000.0'));
    // The pick starts a new totals request, index 1, which then fails. The figures of the earlier
    // filter must survive it: 2000 metres as 2, and 2 workouts.
    void state.pickFilter({ index: 2, type: 4, label: '游泳机' });
    const log = captureLog();
    // The unreadable body also carries a readable `times` of 1. The state assigns its fields only
    // after the whole body has parsed, so that 1 must not appear.
    await total.at(1).answer(answer);
    log.stop();
    expect([state.kilometres, state.workouts]).toEqual([2, 2]);
  });

  it('sections rows by month in arrival order and appends later pages', async () => {
    const { state, list, rows } = setUp();
    await list.at(0).answer(page(item('a', march), item('b', february)));
    void state.loadMore();
    // 86,400,000 ms is one day, so this record is of 9 February and joins the section that page 1
    // opened.
    await list.at(1).answer(page(item('c', february - 86_400_000)));
    expect(list.argsList).toEqual([
      [0, 1],
      [0, 2],
    ]);
    expect(rows()).toEqual([
      ['2023年03月', ['a']],
      ['2023年02月', ['b', 'c']],
    ]);
  });

  it('skips an unreadable item and keeps the rest of its page', async () => {
    const { list, rows } = setUp();
    const log = captureLog();
    // The middle item has a number where the id must be text. `append` catches the error per item,
    // so the loop goes on to 'b'.
    await list.at(0).answer(page(item('a', march), '{"id":7,"startTime":1}', item('b', march)));
    log.stop();
    expect(rows()).toEqual([['2023年03月', ['a', 'b']]]);
    expect(log.lines.join('\n')).toContain('RecordListModel.id');
  });

  it('an empty first page empties the list; a page reply without success changes nothing', async () => {
    const { state, list, rows } = setUp();
    await list.at(0).answer(page(item('a', march)));
    void state.refresh();
    // Page 1 clears the map only after the success check, so a refused pull-down leaves 'a' in
    // place.
    await list.at(1).answer(refused());
    expect(rows()).toEqual([['2023年03月', ['a']]]);
    void state.refresh();
    await list.at(2).answer(page());
    expect(state.isEmpty).toBe(true);
  });

  it('a filter pick reloads the totals and page 1 of its type, dropping the old rows', async () => {
    const { state, list, total, rows } = setUp();
    await list.at(0).answer(page(item('a', march)));
    // Moves to page 2 first, so the expected [4, 1] proves that the pick sets the page number
    // back.
    void state.loadMore();
    await list.at(1).answer(page(item('b', march)));
    void state.pickFilter({ index: 2, type: 4, label: '游泳机' });
    expect(list.at(-1).args).toEqual([4, 1]);
    expect(total.at(-1).args).toEqual([4]);
    await list.at(-1).answer(page(item('s', february, 4)));
    expect(rows()).toEqual([['2023年02月', ['s']]]);
    expect([state.filterIndex, state.filterType, state.filterLabel]).toEqual([2, 4, '游泳机']);
  });

  it('drops the replies of the filter before the last pick', async () => {
    const { state, list, total, rows } = setUp();
    void state.pickFilter({ index: 2, type: 4, label: '游泳机' });
    // The new filter is answered first and the old one afterwards. Without the generation check
    // the late replies would bring in 'old' and turn 5 kilometres into 9.
    await list.at(1).answer(page(item('s', march, 4)));
    await total.at(1).answer(totals('5000.0'));
    await list.at(0).answer(page(item('old', march)));
    await total.at(0).answer(totals('9000.0'));
    expect(rows()).toEqual([['2023年03月', ['s']]]);
    expect(state.kilometres).toBe(5);
  });

  it('a pull-down before the totals of a pick arrive keeps those totals', async () => {
    const { state, list, total } = setUp();
    void state.pickFilter({ index: 4, type: 6, label: '攀爬器' });
    // A pull-down begins a new list generation only. Were the filter generation renewed too, the
    // pending totals of the pick would be dropped with no new request to replace them.
    void state.refresh();
    await total.at(1).answer(totals('3000.0'));
    expect(state.kilometres).toBe(3);
    expect(list.at(-1).args).toEqual([6, 1]);
    expect(total.calls).toHaveLength(2);
  });

  it('a pull-up reply that arrives after a pull-down changes nothing', async () => {
    const { state, list, rows } = setUp();
    await list.at(0).answer(page(item('a', march)));
    void state.loadMore();
    void state.refresh();
    // Index 1 is page 2 and index 2 the pull-down. Accepted late, page 2 would add a February
    // section below the fresh list.
    await list.at(2).answer(page(item('fresh', march)));
    await list.at(1).answer(page(item('late', february)));
    expect(rows()).toEqual([['2023年03月', ['fresh']]]);
  });

  it('a pull-up past the last page keeps the page number advanced', async () => {
    const { state, list } = setUp();
    await list.at(0).answer(page(item('a', march)));
    void state.loadMore();
    // An empty later page adds no rows and does not step the number back, so the next pull asks
    // for 3.
    await list.at(1).answer(page());
    void state.loadMore();
    expect(list.argsList.map(([, n]) => n)).toEqual([1, 2, 3]);
    expect(state.page).toBe(3);
  });

  it('opens the fetched record for every tap, and nothing for a refusal or an unreadable record', async () => {
    const { state, list, detail, opened } = setUp();
    await list.at(0).answer(page(item('a', march)));
    const row = state.months.get('2023年03月')![0]!;
    // Two taps before any reply: taps are not merged, so both fetch the record and both open it.
    void state.openRecord(row);
    void state.openRecord(row);
    expect(detail.argsList).toEqual([['a'], ['a']]);
    await detail.at(0).answer(reply('{"success":true,"body":{"type":5,"distance":12.5}}'));
    await detail.at(1).answer(reply('{"success":true,"body":{"type":5,"distance":12.5}}'));
    void state.openRecord(row);
    await detail.at(2).answer(refused());
    void state.openRecord(row);
    const log = captureLog();
    // Success with an unreadable body: parsing throws, the failure is logged and `openDetail` is
    // not reached, which leaves the two records opened before.
    await detail.at(3).answer(reply('{"success":true,"body":{"type":"five"}}'));
    log.stop();
    expect(opened.map((record) => [record.type, record.distance])).toEqual([
      [5, 12.5],
      [5, 12.5],
    ]);
    expect(log.lines.join('\n')).toContain('RecordDetailModel.type');
  });

  it('keeps a calorie as it came: 12 and 12.0', async () => {
    const { state, list } = setUp();
    await list
      .at(0)
      .answer(page(item('i', march, 3, '"distance":100,"calorie":12'), item('d', march, 3, '"calorie":12.0')));
    expect(state.months.get('2023年03月')!.map((row) => plainOrDash(row.calorie!))).toEqual(['12', '12.0']);
  });
});

describe('the record panel when page 1 fails', () => {
  type Rig = ReturnType<typeof setUp>;
  const swim = { index: 2, type: 4, label: '游泳机' };
  // Builds a step that answers the list call at that position once a rig exists, so a table row
  // can describe its whole sequence as data.
  const list = (at: number, answer: Reply) => (rig: Rig) => rig.list.at(at).answer(answer);
  const rows = list(0, page(item('a', march)));
  // `void` matters here: the loop awaits what a step returns, and a returned refresh promise would
  // wait for a reply that only a later step gives.
  const pullDown = (rig: Rig) => void rig.state.refresh();
  const retry = (rig: Rig) => void rig.state.reload();
  const pickSwim = (rig: Rig) => void rig.state.pickFilter(swim);

  // Steps run in order from a fresh rig. A failure shows the error view only while there are no
  // rows and only for page 1 of the current filter: a refusal for the filter before the pick
  // leaves the panel empty.
  it.each<[string, RecordPanel, ((rig: Rig) => unknown)[]]>([
    ['before the first reply', 'empty', []],
    ['page 1 refused', 'error', [list(0, refused())]],
    ['page 1 without a reply', 'error', [list(0, null)]],
    ['an empty page 1', 'empty', [list(0, page())]],
    ['page 1 with rows', 'rows', [rows]],
    ['page 1 refused, then the totals', 'error', [list(0, null), (rig) => rig.total.at(0).answer(totals('2000.0'))]],
    ['rows, then a pull-down refused', 'rows', [rows, pullDown, list(1, null)]],
    ['rows, then a pull-up refused', 'rows', [rows, (rig) => void rig.state.loadMore(), list(1, refused())]],
    ['rows, then a filter whose page 1 is refused', 'rows', [rows, pickSwim, list(1, null)]],
    ['page 1 refused, then the retry on its way', 'loading', [list(0, null), retry]],
    ['page 1 refused, then the retry with rows', 'rows', [list(0, null), retry, list(1, page(item('b', march)))]],
    ['page 1 refused, then the retry refused', 'error', [list(0, null), retry, list(1, refused())]],
    ['page 1 refused, then an empty retry', 'empty', [list(0, null), retry, list(1, page())]],
    ['page 1 of a filter refused', 'error', [pickSwim, list(1, refused())]],
    ['page 1 of the filter before the pick refused', 'empty', [pickSwim, list(0, refused())]],
    ['page 1 refused, then a pull-down on its way', 'loading', [list(0, null), pullDown]],
  ])('%s: the panel shows %s', async (_name, panel, steps) => {
    const rig = setUp();
    for (const step of steps) await step(rig);
    expect(rig.state.panel).toBe(panel);
  });

  it('the retry asks for page 1 and the totals of the filter again; earlier replies are dropped', async () => {
    const { state, list, total, rows } = setUp();
    void state.pickFilter(swim);
    const redraws: RecordPanel[] = [];
    // Added after the pick, so the list records the panel at each redraw from the failure onwards.
    state.addListener(() => redraws.push(state.panel));
    await list.at(1).answer(null);
    void state.reload();
    expect([list.at(-1).args, total.at(-1).args]).toEqual([[4, 1], [4]]);
    // Totals calls are 0 from `init`, 1 from the pick and 2 from the retry. Only the last may
    // count, so 9000 and 7000 metres are ignored and 5 kilometres remain.
    await total.at(1).answer(totals('9000.0'));
    await total.at(2).answer(totals('5000.0'));
    await total.at(0).answer(totals('7000.0'));
    await list.at(0).answer(page(item('old', march)));
    await list.at(2).answer(page(item('s', february, 4)));
    // The four redraws are the failure, the start of the retry, its totals arriving while page 1
    // is still pending, and the rows. Dropped replies cause none.
    expect([state.kilometres, rows(), redraws]).toEqual([
      5,
      [['2023年02月', ['s']]],
      ['error', 'loading', 'loading', 'rows'],
    ]);
  });
});

describe('record months', () => {
  // 2023-02-28 20:30 UTC: still February west of Greenwich, already March in Shanghai.
  const boundary = Date.UTC(2023, 1, 28, 20, 30);
  it.each([
    ['Asia/Shanghai', '2023年03月'],
    ['America/New_York', '2023年02月'],
  ])('in %s a record at the month boundary is of %s', (zone, month) => {
    // Replaces the zone set before each test. The instant is 04:30 on 1 March in Shanghai but
    // 15:30 on 28 February in New York, so the formatter has to use the zone in force at the call.
    process.env.TZ = zone;
    expect(recordMonth(boundary)).toBe(month);
  });
});

// Type 1 and null share the fallback: the name for an unknown device, with the same icon and
// colour as type 3.
describe('machine of a record type', () => {
  it.each([
    [3, '无动力跑步机', 'images/icon_paobuji_1.png', 0xff3bb3fe],
    [4, '游泳机', 'images/icon_youyonji_1.png', 0xff17c6ac],
    [5, '风扇车', 'images/icon_fengshanche_1.png', 0xff8177ff],
    [6, '攀爬机', 'images/icon_panpaqi_1.png', 0xffffb634],
    [7, '登山机', 'images/icon_dengshanji_1.png', 0xff72cf0f],
    [1, '未知设备', 'images/icon_paobuji_1.png', 0xff3bb3fe],
    [null, '未知设备', 'images/icon_paobuji_1.png', 0xff3bb3fe],
  ])('type %s: %s', (type, name, icon, color) => {
    expect(machineName(type)).toBe(name);
    expect(machineLook(type)).toEqual({ icon, color });
  });
});
