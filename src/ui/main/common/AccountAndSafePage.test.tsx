// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountNavigator, settle } from '../../../../test/mountNavigator';
import { UserEntity } from '../../../bean/UserEntity';
import { config } from '../../../config';
import { loadHttpClient } from '../../../net/httpClient';
import { NavKey } from '../../../platform/navigator';
import { readNotifier } from '../../../platform/notifier';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { UserNotifier } from '../../../store/notifier/UserNotifier';
import * as Store from '../../../store/Store';
import { captureLog } from '../../../utils/log';
import * as SpUtil from '../../../utils/SpUtil';
import { AccountAndSafePage } from './AccountAndSafePage';

let log: ReturnType<typeof captureLog>;
/**
 * Read when the module loads, before any `beforeEach` has replaced the address, so `afterEach` can
 * put the configured value back.
 */
const keptUrl = config.baseUrl;

// The HTTP client has arrived, as it has in the app once the first screen has painted.
beforeAll(() => loadHttpClient());

beforeEach(async () => {
  // A fresh in-memory store for each test. `unloadForTesting` drops it again, so nothing stored by
  // one test reaches the next.
  await SpUtil.getInstance({ plain: new MemoryPreferenceStore(), secure: null });
  // Nothing answers there: a request is seen in the log, and its missing reply changes nothing.
  config.baseUrl = 'http://127.0.0.1:9';
  log = captureLog();
});
afterEach(() => {
  cleanup();
  log.stop();
  SpUtil.unloadForTesting();
  config.baseUrl = keptUrl;
});

/**
 * Mounts the page first and sets the user afterwards, so the rows must follow the notifier rather
 * than a value read at mount. `act` flushes that rebuild before the test looks at the screen.
 * Fields left out of `fields` keep the defaults of `UserEntity`, and `fields` may also replace the
 * phone.
 */
function showFor(fields: Partial<UserEntity>): void {
  mountNavigator(Store.init(<AccountAndSafePage />), new NavKey());
  act(() => {
    readNotifier(UserNotifier).user = Object.assign(new UserEntity(), { phone: '13800000003', ...fields });
  });
}

const requests = () => log.lines.filter((line) => line.startsWith('[http] --> '));
/**
 * Works only for rows wrapped in a button. The phone row has none, so its title would give null
 * here.
 */
const row = (title: string) => screen.getByText(title).closest('button')!;

describe('AccountAndSafePage', () => {
  it('shows the phone and, for a phone-only user, three unlinked rows', () => {
    showFor({ weiXin: '', qq: null });
    expect(screen.getByText('13800000003')).toBeTruthy();
    // An empty `weiXin`, a null `qq` and a `weibo` that was not given must all count as unlinked,
    // which makes three.
    expect(screen.getAllByText('未绑定')).toHaveLength(3);
    expect(screen.queryByText('已绑定')).toBeNull();
  });

  it('asks before an unlink: "取消" sends nothing, "确定" sends the unlink', async () => {
    showFor({ weiXin: 'wx-1' });
    expect(row('微信账号').textContent).toContain('已绑定');
    fireEvent.click(row('微信账号'));
    expect(screen.getByText('确定要取消绑定账号嘛')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect([screen.queryByText('确定要取消绑定账号嘛'), requests()]).toEqual([null, []]);

    // The same row is tapped again, so a cancelled dialog must not block the next one.
    fireEvent.click(row('微信账号'));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('确定要取消绑定账号嘛')).toBeNull();
    // Exactly one request in the whole log, which also proves that the earlier "取消" sent nothing
    // late.
    expect(requests()).toEqual([expect.stringContaining('/api/v1/third/unBindPhone')]);
  });

  it('"注销账户" asks "确定要注销账户吗" before anything is sent', async () => {
    showFor({});
    fireEvent.click(screen.getByText('注销账户'));
    expect(screen.getByText('确定要注销账户吗')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(requests()).toEqual([]);
  });
});
