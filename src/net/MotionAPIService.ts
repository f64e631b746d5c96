// The sport-data operations of the fitness machines. Each yields the reply's BaseResponse (null without a
// reply); the screen tests its "success", shows its "message" and reads its "body".
import * as ApiUrl from './ApiUrl';
import type { HttpMethod } from './HttpUtils';
import { newHttpUtils } from './httpClient';
import { envelopeCall } from './replyChecks';

/** The page size of the record list and of the rank list. */
export const pageSize = 10;

const raw = (path: string, method: HttpMethod, data?: unknown) =>
  envelopeCall(async () => (await newHttpUtils()).requestWithRawJson(path, method, data === undefined ? {} : { data }));

export const getRecordDetail = (id: string) => raw(ApiUrl.getRecordDetail(id), 'get');

/** `type` 0 for every machine type. */
export const getRecordList = (type: number, currentPage: number) =>
  raw('/api/v1/otherSports/getSportDataList', 'post', { type, pageSize, currentPage });

export const getTotalMotionInfo = (type: number) => raw(ApiUrl.getMotionTotalInfo(type), 'get');

/** `type` 0 daily distance, 1 total distance. */
export const getMyRank = (type: number) => raw(ApiUrl.getMyRank(type), 'get');

export const getRankList = (type: number, currentPage: number) =>
  raw('/api/v1/otherSports/getRankList', 'post', { type, pageSize, currentPage });

/** `record`: the map of `RecordDetailModel.toJson`. */
export const uploadRecordInfo = (record: unknown) => raw('/api/v1/otherSports/uploadSportRecord', 'post', record);

export const getDeviceTypeList = () => raw('/api/v1/otherSports/getDeviceTypeList', 'post');

export const getDeviceImg = (deviceVersion: string) => raw(ApiUrl.getDeviceImg(deviceVersion), 'get');

export const getLastRecord = (type: number) => raw(ApiUrl.getLastRecord(type), 'get');
