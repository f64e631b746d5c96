/*
 * Covers the device type list from the raw reply body up to the screens' states: the tolerant
 * reader of entries, the loading state with its toasts, the one-open-section list and the picture
 * fallback. Loaders are passed into the constructors as plain functions, so no network is
 * involved. Toasts are captured afresh for each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type JsonObject, jsonDecode } from '../../../../generated/json';
import { BaseResponse } from '../../../../net/BaseResponse';
import { captureToasts } from '../../../../platform/toast';
import { SmartMachinePageState } from '../mine/SmartMachinePageState';
import { MachineTypeListState, readDeviceTypeEntries } from './MachineTypeListState';
import { SupportDeviceListPageState } from './SupportDeviceListPageState';

/**
 * Goes through the real decoder and `BaseResponse.fromMap`, so the cases with "msg" or without a
 * message exercise that mapping too.
 */
const reply = (json: string) => BaseResponse.fromMap(jsonDecode(json) as JsonObject);
/**
 * The second type holds a model without a picture and one without a version; the latter must still
 * count as a row.
 */
const types = `[
  {"type": 3, "deviceName": "无动力跑步机", "deviceVersionList": [{"deviceVersion": "QX-K352Y", "img": "http://x/a.png"}]},
  {"type": 5, "deviceName": "风扇车", "deviceVersionList": [{"deviceVersion": "A"}, {"img": "http://x/b.png"}, {"deviceVersion": "C"}]}
]`;

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

describe('readDeviceTypeEntries', () => {
  it.each([
    [
      'a list of types',
      types,
      [
        ['无动力跑步机', 'QX-K352Y'],
        ['风扇车', 'A', '', 'C'],
      ],
    ],
    ['a body that is no list', '{"deviceName": "x"}', []],
    ['entries that are no maps', '[1, "x", null, {"deviceName": "游泳机"}]', [['游泳机']]],
    [
      'a model list that is no list',
      '[{"deviceName": "游泳机", "deviceVersionList": {"deviceVersion": "A"}}]',
      [['游泳机']],
    ],
    [
      'models that are no maps',
      '[{"deviceName": "游泳机", "deviceVersionList": ["A", {"deviceVersion": "B"}]}]',
      [['游泳机', 'B']],
    ],
    ['an empty list', '[]', []],
  ])('%s', (_, body, names) => {
    const entries = readDeviceTypeEntries(jsonDecode(body));
    // Each type is flattened to its name followed by its versions. A missing version reads as an
    // empty string, whereas a model that is no map is dropped.
    expect(entries.map((entry) => [entry.deviceName, ...entry.deviceVersionList.map((m) => m.deviceVersion)])).toEqual(
      names,
    );
  });
});

describe('MachineTypeListState', () => {
  it.each([
    ['success', `{"success": true, "body": ${types}}`, 2, []],
    ['failure with a message', '{"success": false, "message": "服务器繁忙"}', 0, ['服务器繁忙']],
    ['failure without one', '{"success": false}', 0, ['加载失败']],
    ['failure with an empty one', '{"success": false, "message": ""}', 0, ['加载失败']],
    [
      'failure with the reason under "msg"',
      '{"success": false, "msg": "网络错误，请检查您的网络"}',
      0,
      ['网络错误，请检查您的网络'],
    ],
    ['no reply', null, 0, []],
  ])('%s', async (_, json, count, toastTexts) => {
    // A null `json` makes the loader resolve to null, the case without a reply: no toast, yet
    // `loading` must still end as false.
    const state = new MachineTypeListState(async () => (json ? reply(json) : null));
    await state.getNetworkData();
    expect([state.deviceTypeList.length, state.loading, toasts.texts]).toEqual([count, false, toastTexts]);
  });

  it('ignores a reply that comes after the screen closed', async () => {
    let answer: (value: BaseResponse | null) => void = () => {};
    // The executor puts the promise's resolver into `answer`, which lets the test choose the
    // moment of the reply. The loader must have been called before `answer` is used, or the
    // initial no-op would run and the await would never end.
    const state = new MachineTypeListState(() => new Promise((resolve) => (answer = resolve)));
    const loading = state.getNetworkData();
    // Disposing while the request is pending is the point of the test: the later success must
    // leave the list empty.
    state.dispose();
    answer(reply(`{"success": true, "body": ${types}}`));
    await loading;
    expect(state.deviceTypeList).toEqual([]);
  });
});

describe('SupportDeviceListPageState', () => {
  it('opens one type at a time; a tap on the open one closes it', async () => {
    const state = new SupportDeviceListPageState(async () => reply(`{"success": true, "body": ${types}}`));
    await state.getNetworkData();
    // A function, so that each check reads the state anew after a tap.
    const rows = () => [state.expandedSection, state.rowCount(0), state.rowCount(1)];
    expect(rows()).toEqual([null, 0, 0]);
    state.tapSection(1);
    // Section 1 has three models, and opening it leaves section 0 at 0 rows; a closed section
    // counts none.
    expect(rows()).toEqual([1, 0, 3]);
    state.tapSection(0);
    expect(rows()).toEqual([0, 1, 0]);
    state.tapSection(0);
    expect(rows()).toEqual([null, 0, 0]);
  });
});

describe('SmartMachinePageState', () => {
  it('takes the fallback address for a model without a picture', () => {
    // Passing undefined selects the first parameter's default; nothing is loaded here, only the
    // picture choice is tested.
    const state = new SmartMachinePageState(undefined, 'http://cdn/fallback.png');
    expect(state.imageOf({ deviceVersion: 'A', img: 'http://x/a.png' })).toBe('http://x/a.png');
    expect(state.imageOf({ deviceVersion: 'A', img: null })).toBe('http://cdn/fallback.png');
  });
});
