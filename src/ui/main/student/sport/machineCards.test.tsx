// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '../../../../../test/mountNavigator';
import { RecordDetailModel } from '../../../../bean/RecordDetailModel';
import { fromPlain, type JsonObject } from '../../../../generated/json';
import { BaseResponse } from '../../../../net/BaseResponse';
import { NotificationCenter } from '../../../../utils/NotificationCenter';
import { itemMotion, type MetricRow } from './itemMotion';
import { LastMotionTime } from './LastMotionTime';
import { SubTabDeviceListWidget } from './SubTabDeviceListWidget';
import { SubTabDeviceListWidgetState } from './SubTabDeviceListWidgetState';

// Trees are unmounted after each test, since the last suite queries the whole screen and would
// otherwise also meet buttons left by an earlier test.
afterEach(cleanup);

const record = (fields: Partial<RecordDetailModel>) => Object.assign(new RecordDetailModel(), fields);
/**
 * Built from local date parts, with month 2 being March, so the expected "2024.03.05 08:09" is the
 * same text in every time zone.
 */
const start = new Date(2024, 2, 5, 8, 9).getTime();

describe('LastMotionTime', () => {
  it('shows nothing, then "暂无运动记录", then the picture and the start on two lines', () => {
    const header = new LastMotionTime();
    const { container } = render(header.build());
    // Read again on each call, so a refresh that replaces the outer element is still seen.
    const box = () => container.firstElementChild as HTMLElement;
    expect([box().dataset.lastMotion, box().textContent]).toEqual(['none', '']);

    act(() => header.refreshContent(record({})));
    expect([box().dataset.lastMotion, box().textContent]).toEqual(['empty', '暂无运动记录']);
    // JavaScript dates end at 8_640_000_000_000_000 ms; one millisecond more cannot be written as
    // a date and counts as no workout.
    act(() => header.refreshContent(record({ startTime: 8_640_000_000_000_001 })));
    expect([box().dataset.lastMotion, box().textContent]).toEqual(['empty', '暂无运动记录']);

    act(() => header.refreshContent(record({ startTime: start, img: 'http://127.0.0.1:1/none.png' })));
    expect(box().textContent).toBe('上次运动\r\n2024.03.05 08:09');
    const picture = box().querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1:1/none.png');
    // The load error is fired by hand, which makes the fallback independent of any network answer.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe('/images/icon_default.png');
  });

  it('shows the default picture for a record without one', () => {
    const header = new LastMotionTime();
    // A start of 0 is a real time, not a missing one. The content is set before the first render,
    // so the header has to keep it until it is built.
    header.refreshContent(record({ startTime: 0 }));
    const { container } = render(header.build());
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/images/icon_default.png');
  });
});

describe('itemMotion', () => {
  const rows: MetricRow[] = [
    ['运动时长', '', 'images/icon_shichang.png'],
    ['距离', 'km', 'images/icon_juli.png'],
  ];
  it('shows the row and the value at its index', () => {
    // Index 1 must pick from both lists; the card's text joins label, value and unit without
    // spaces.
    const { container } = render(itemMotion(1, rows, ['00:10:00', '1.5']));
    const card = container.firstElementChild as HTMLElement;
    expect([card.textContent, card.querySelector('img')?.getAttribute('src')]).toEqual([
      '距离1.5km',
      '/images/icon_juli.png',
    ]);
  });
});

describe('SubTabDeviceListWidget', () => {
  /** A loader whose reply the test changes. */
  function listState(first: unknown[]) {
    // `reply` reads this variable at each load, so `next` changes what the following reload gets
    // and leaves the rows already shown alone.
    let body: unknown[] = first;
    const reply = () =>
      Promise.resolve(BaseResponse.fromMap(fromPlain({ code: '200', message: '', body, success: true }) as JsonObject));
    const state = new SubTabDeviceListWidgetState(reply);
    return { state, next: (list: unknown[]) => (body = list) };
  }
  // The list is mounted inside a hidden div, and role queries skip hidden elements unless told
  // otherwise.
  const names = () => screen.queryAllByRole('button', { hidden: true }).map((row) => row.textContent);

  it('lists the rows, and reloads at the notification while it is off screen', async () => {
    const { state, next } = listState([{ type: 3, deviceName: '无动力跑步机', lastTime: start }]);
    mountNavigator(
      <div hidden>
        <SubTabDeviceListWidget state={state} />
      </div>,
    );
    await waitFor(() => expect(names()).toEqual(['无动力跑步机上次运动2024-03-05 08:09']));

    next([
      { type: 3, deviceName: '无动力跑步机', lastTime: start },
      { type: 4, deviceName: '游泳机', lastTime: null },
    ]);
    // The reload answers through a promise, so the new rows are awaited rather than expected at
    // once.
    act(() => NotificationCenter.instance.postNotification());
    await waitFor(() => expect(names()).toHaveLength(2));
    expect(names()[1]).toBe('游泳机暂无运动记录');
  });
});
