// Sport data: recorded sets and their videos, health data, and the machine workouts with totals and ranks.
import { HealthDataEntity } from '../../src/bean/HealthDataEntity';
import { SportSearchParamEntity } from '../../src/bean/SportSearchParamEntity';
import { decimal, isJsonNumber, isJsonObject, type JsonObject, numberValue } from '../../src/generated/json';
import { response, responseFailure, result } from '../replies';
import type { DemoStore, MachineRecord } from './DemoStore';
import { bodyOf, bodyRecord, type DemoRequest, type DemoRoute, numberOf, signedIn } from './routeKit';
import { absolute, originOf, page } from './views';

/**
 * Answers the app's requests for recorded sets, videos, health data and machine workouts out of
 * the demo store. Uploaded workouts are kept as JSON maps tagged with their trainer, and the
 * lists, totals and ranks are worked out from those maps on each request. recordsOf picks one
 * student's workouts, ranking adds up everyone's, and numberIn reads the numbers for both. These
 * keys are the ones a workout list row carries besides its id.
 */
const summaryKeys = ['type', 'startTime', 'endTime', 'sportTime', 'distance', 'calorie', 'deviceVersion', 'mac'];

/**
 * Reads a JSON number out of a workout map. A missing key or a value of another kind gives 0,
 * which keeps NaN out of the sums and the sort order below.
 */
const numberIn = (map: JsonObject, key: string) => {
  const value = map.get(key);
  return isJsonNumber(value) ? numberValue(value) : 0;
};

export function sportRoutes(store: DemoStore): DemoRoute[] {
  // One student's workouts, newest first; type 0 stands for all types. Callers rely on the order
  // when they take element 0 as the latest. The filter makes a new array, so sorting it leaves the
  // store's own order alone.
  const recordsOf = (trainerId: string, type: number) =>
    store.machineRecords
      .filter((r) => r.trainerId === trainerId && (type === 0 || numberIn(r.map, 'type') === type))
      .sort((a, b) => numberIn(b.map, 'startTime') - numberIn(a.map, 'startTime'));

  /** The record map with its picture address made whole for this client. */
  const withImage = (record: MachineRecord, request: DemoRequest) => {
    // The copy keeps the full address out of the stored record, which goes on holding the path it
    // was uploaded with.
    const map = new Map(record.map);
    const img = map.get('img');
    if (typeof img === 'string') map.set('img', absolute(originOf(request), img));
    return map;
  };

  /** Distance per student: today's (rank type 0) or all time (1), best first. */
  const ranking = (type: number, request: DemoRequest) => {
    // Keyed by trainer id, so a student with several workouts gets one row: 300 and 500 add up to
    // 800.
    const totals = new Map<string, number>();
    for (const record of store.machineRecords) {
      const day = new Date(numberIn(record.map, 'startTime'));
      // The date is built from local time, with the month raised by one because getMonth counts
      // from 0, and padded so that it can equal the store's day text: 5 March 2024 becomes
      // 2024-03-05.
      const sameDay = store.day(0) === `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      if (type === 0 && !sameDay) continue;
      totals.set(record.trainerId, (totals.get(record.trainerId) ?? 0) + numberIn(record.map, 'distance'));
    }
    // The rank is the place after sorting, so equal distances still get different ranks, in the
    // order the students were first met. Totals of 500, 800 and 500 give ranks 2, 1 and 3.
    return [...totals]
      .sort((a, b) => b[1] - a[1])
      .map(([id, distance], i) => {
        // A record may outlive its user; the row then stays, with empty name and avatar, and the
        // ranks below it don't move.
        const user = store.user(id);
        // The id stays beside the row, not in it: getMyRank needs it to find the caller, and
        // neither reply sends it.
        return {
          id,
          row: {
            distance: decimal(distance),
            rank: i + 1,
            avatar: user ? absolute(originOf(request), user.avatar) : '',
            nickName: user?.nickName ?? '',
          },
        };
      });
  };

  return [
    {
      method: 'POST',
      path: '/api/v1/sports/_search',
      access: 'token',
      handle: (request) => {
        const search = bodyRecord(SportSearchParamEntity, request);
        // The course snapshot must match; the two detail ids narrow the search only when they are
        // given.
        const found = store.setRecords.filter(
          (r) =>
            r.courseSnapshotId === search.courseSnapshotId &&
            (!search.trainDetailId || r.trainDetailId === search.trainDetailId) &&
            (!search.trainDetailGroupId || r.trainDetailGroupId === search.trainDetailGroupId),
        );
        return result(found);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/sports/video/_search/sportsRecordId/:id',
      access: 'token',
      handle: (request) => result(store.videos.filter((v) => v.sportsRecordId === request.params.id)),
    },
    {
      method: 'GET',
      path: '/api/v1/health_data',
      access: 'token',
      // A user who has saved nothing gets a blank record, so the app reads the same shape either
      // way.
      handle: (request) => result(store.health.get(signedIn(store, request).id) ?? new HealthDataEntity()),
    },
    {
      method: 'POST',
      path: '/api/v1/health_data',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        const entity = bodyRecord(HealthDataEntity, request);
        // Saving again replaces the whole record but keeps its first id. Both id and trainerId are
        // set here, whatever the body held, so the record belongs to the signed-in user.
        entity.id = store.health.get(me.id)?.id ?? store.newId('hd');
        entity.trainerId = me.id;
        store.health.set(me.id, entity);
        return result(null);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/otherSports/getSportDataInfo',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        // Another student's record gets the same answer as one that does not exist.
        const record = store.machineRecords.find((r) => r.id === request.query.id && r.trainerId === me.id);
        return record ? response(withImage(record, request)) : responseFailure('记录不存在', '404');
      },
    },
    {
      method: 'POST',
      path: '/api/v1/otherSports/getSportDataList',
      access: 'token',
      handle: (request) => {
        const body = bodyOf(request);
        const records = recordsOf(signedIn(store, request).id, numberOf(body.get('type'), 0));
        // Each row has the same keys: one the upload left out is sent as null. The full map is
        // sent only by the routes that use withImage.
        const items = records.map(
          (r) => new Map([['id', r.id], ...summaryKeys.map((k) => [k, r.map.get(k) ?? null] as const)]),
        );
        return response(page(items, numberOf(body.get('currentPage'), 1), numberOf(body.get('pageSize'), 10)));
      },
    },
    {
      method: 'GET',
      path: '/api/v1/otherSports/getSumSportData',
      access: 'token',
      handle: (request) => {
        const records = recordsOf(signedIn(store, request).id, numberOf(request.query.type ?? null, 0));
        // Counts different local calendar days, so two workouts on one day add 2 to "times" but 1
        // to "days".
        const days = new Set(records.map((r) => new Date(numberIn(r.map, 'startTime')).toDateString()));
        // Adding decimals leaves binary remainders, so the calorie total is rounded to a tenth:
        // 12.34 and 5.55 make 17.89, sent as 17.9. An empty list sums to 0.
        const sum = (key: string) => records.reduce((n, r) => n + numberIn(r.map, key), 0);
        return response({
          distance: decimal(sum('distance')),
          calorie: decimal(Math.round(sum('calorie') * 10) / 10),
          times: records.length,
          days: days.size,
        });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/otherSports/getMyRank',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        const mine = ranking(numberOf(request.query.type ?? null, 0), request).find((r) => r.id === me.id);
        // A student with no counted workout is not in the ranking, so the reply is a row of the
        // same shape with rank 0.
        const own = mine?.row ?? {
          distance: decimal(0),
          rank: 0,
          avatar: absolute(originOf(request), me.avatar),
          nickName: me.nickName,
        };
        return response(own);
      },
    },
    {
      method: 'POST',
      path: '/api/v1/otherSports/getRankList',
      access: 'token',
      handle: (request) => {
        const body = bodyOf(request);
        const rows = ranking(numberOf(body.get('type'), 0), request).map((r) => r.row);
        return response(page(rows, numberOf(body.get('currentPage'), 1), numberOf(body.get('pageSize'), 10)));
      },
    },
    {
      method: 'POST',
      path: '/api/v1/otherSports/uploadSportRecord',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        const map = request.json();
        // The body is read directly because bodyOf would turn a wrong one into an empty map.
        // "type" must be a JSON number: recordsOf would read the text "3" as 0 and miss the record
        // when asked for type 3.
        if (!isJsonObject(map) || !isJsonNumber(map.get('type'))) return responseFailure('记录数据不完整', '400');
        const id = store.newId('mr');
        const stored = new Map(map);
        // The loose comparison catches both a missing key and an explicit null. The default goes
        // into the copy, not the parsed body.
        if (stored.get('createTime') == null) stored.set('createTime', `${store.today()} 12:00:00`);
        store.machineRecords.push({ id, trainerId: me.id, map: stored });
        return response({ id });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/otherSports/getDeviceTypeList',
      access: 'token',
      handle: (request) => {
        const me = signedIn(store, request);
        // recordsOf puts the newest first, so element 0 gives the last use of this type, or null
        // when the student has no workout of it.
        const types = store.deviceTypes.map((t) => ({
          type: t.type,
          deviceName: t.deviceName,
          lastTime: recordsOf(me.id, t.type)[0]?.map.get('startTime') ?? null,
          deviceVersionList: t.models.map((model) => ({
            deviceVersion: model,
            img: absolute(originOf(request), `/images/device/${model}.svg`),
          })),
        }));
        return response(types);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/otherSports/getDeviceImg',
      access: 'token',
      handle: (request) => {
        const model = request.query.deviceVersion ?? '';
        // One type covers several models, so the type is found through the model lists; the model
        // itself names the picture.
        const type = store.deviceTypes.find((t) => t.models.includes(model));
        if (!type) return responseFailure('未知型号', '404');
        return response({
          createTime: '2024-01-01 00:00:00',
          deviceTypeId: String(type.type),
          deviceVersion: model,
          id: `img-${model}`,
          img: absolute(originOf(request), `/images/device/${model}.svg`),
        });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/otherSports/reentrySport',
      access: 'token',
      handle: (request) => {
        // The fallback is -1, not 0 as in the lists, because 0 would pick the latest workout of
        // any type when the query names none. With no match the reply is an empty object.
        const last = recordsOf(signedIn(store, request).id, numberOf(request.query.type ?? null, -1))[0];
        return response(last ? withImage(last, request) : new Map());
      },
    },
  ];
}

/**
 * Two digits for dates: 5 gives 05, and 12 stays as it is.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}
