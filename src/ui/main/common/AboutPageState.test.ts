/*
 * Checks the version comparison on its own, then the about screen's state with replaced services
 * and no rendering. The newest-version reply is held back until a test answers it, so the state
 * can be examined between reading the installed version and learning of a newer one. A tap on the
 * version row then shows the result: a toast when nothing newer is known, or the data handed to
 * the upgrade dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PendingCalls } from '../../../../test/Deferred';
import { config } from '../../../config';
import { jsonDecode } from '../../../generated/json';
import type { HttpReply } from '../../../net/HttpUtils';
import { NavigatorState } from '../../../platform/navigator';
import { captureToasts } from '../../../platform/toast';
import type { AppUpgradeInfo } from '../../../platform/upgrade';
import { captureLog } from '../../../utils/log';
import { AboutPageState, haveNewVersion } from './AboutPageState';

describe('haveNewVersion', () => {
  // The first differing part decides: 1.3 beats 1.2.9 at its second part. Only the newer version's
  // parts are walked, so 1.2 against 1.2.5 ends after two equal parts as not newer. The last row
  // exceeds what a plain number holds exactly, which is why the parts are compared as BigInt.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['2.0.0', '1.9.9', true],
    ['1.2', '1.2.5', false],
    ['1.2.9', '1.2.10', false],
    ['1.0.0', '1.0.0', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
    ['1.0.1', '', false],
    // The open points: a part the installed version lacks counts as 0, a part not all digits is "not newer".
    ['1.2.0.1', '1.2.0', true],
    ['1.2.0.0', '1.2.0', false],
    ['1.2.x', '1.2.0', false],
    ['1.2.1', '1.2.beta', false],
    ['1..2', '1.0.2', false],
    ['1.2.-1', '1.2.0', false],
    ['1.2.1 ', '1.2.0', false],
    ['99999999999999999999.1', '99999999999999999999.0', true],
  ])('%j against %j: %s', (newer, installed, expected) => {
    const log = captureLog();
    expect(haveNewVersion(newer, installed)).toBe(expected);
    log.stop();
    // The line is expected for empty and null versions too, so it has to be logged before the
    // early return.
    expect(log.lines).toEqual([`新版本：${newer}--旧版本：${installed}`]);
  });
});

const envelope = (json: string): HttpReply['data'] => jsonDecode(json);
/**
 * The id is fixed because the download address is built from it.
 */
const record = (version: string) =>
  envelope(`{"code":"200","data":{"id":"v-110","formatVersion":"${version}","versionDesc":"修复已知问题"}}`);

function setUp(installed = '1.0.9') {
  // Keeps each request open until the test answers it by its index.
  const newest = new PendingCalls<[], HttpReply | null>();
  const shown: AppUpgradeInfo[] = [];
  const state = new AboutPageState({
    installedVersion: async () => installed,
    newestVersion: newest.fn,
    showUpgrade: (_navigator, info) => shown.push(info),
  });
  return { state, newest, shown };
}

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

describe('AboutPageState', () => {
  // One navigator serves all tests here, since the replaced showUpgrade ignores it and pushes
  // nothing.
  const navigator = new NavigatorState();

  // The last case holds a far higher version under status 500: the status is checked before the
  // body is read.
  it.each([
    ['no reply', null, false],
    ['400', { statusCode: 400, data: envelope('{"code":"400","msg":"暂无版本"}') }, false],
    ['200, newer', { statusCode: 200, data: record('1.0.10') }, true],
    ['200, equal', { statusCode: 200, data: record('1.0.9') }, false],
    ['200, no data', { statusCode: 200, data: envelope('{"code":"200","data":null}') }, false],
    ['200, a list for data', { statusCode: 200, data: envelope('{"code":"200","data":[1]}') }, false],
    ['200, a wrong envelope', { statusCode: 200, data: envelope('{"code":"200","status":"yes","data":{}}') }, false],
    ['200, no JSON', { statusCode: 200, data: '<html>' }, false],
    ['500 with a newer record', { statusCode: 500, data: record('9.0.0') }, false],
  ] as [string, Omit<HttpReply, 'headers'> | null, boolean][])(
    '%s: the new version flag is %s',
    async (_, reply, flag) => {
      const { state, newest, shown } = setUp();
      // Resolves although the newest version is still unanswered, because init() starts that
      // request without waiting for it.
      await state.init();
      expect(state.installedVersion).toBe('1.0.9');
      // A malformed envelope is logged rather than thrown, and capturing keeps that line out of
      // the test output.
      const log = captureLog();
      await newest.at(0).answer(reply === null ? null : { headers: {}, ...reply });
      log.stop();
      expect(state.newVersion).toBe(flag);
      state._checkAppUpgrade(navigator);
      expect(toasts.texts).toEqual(flag ? [] : ['您已经是最新版本！']);
      // The toast and the dialog exclude each other: one tap gives exactly one of them.
      expect(shown).toHaveLength(flag ? 1 : 0);
    },
  );

  it('opens the upgrade with the newest version, its description and the download address', async () => {
    const { state, newest, shown } = setUp();
    await state.init();
    await newest.at(0).answer({ statusCode: 200, data: record('1.0.10'), headers: {} });
    state._checkAppUpgrade(navigator);
    // The record's id becomes the last part of the download address, and its one description
    // becomes a list of one.
    expect(shown).toEqual([
      {
        title: '1.0.10',
        contents: ['修复已知问题'],
        apkDownloadUrl: `${config.baseUrl}/api/v1/version/_download/v-110`,
        force: false,
      },
    ]);
    expect(shown[0]!.apkDownloadUrl.endsWith('/api/v1/version/_download/v-110')).toBe(true);
  });

  it('flags nothing when the platform gives no installed version', async () => {
    // An empty installed version compares as "not newer" against anything, so even 1.0.10 raises
    // no flag.
    const { state, newest } = setUp('');
    await state.init();
    await newest.at(0).answer({ statusCode: 200, data: record('1.0.10'), headers: {} });
    expect([state.installedVersion, state.newVersion]).toEqual(['', false]);
  });

  it('reads the installed version before it asks for the newest', async () => {
    const { state, newest } = setUp();
    const started = state.init();
    // Checked before awaiting: init() is still waiting for the installed version, which the
    // comparison needs, so no request may have gone out yet.
    expect(newest.calls).toHaveLength(0);
    await started;
    expect(newest.calls).toHaveLength(1);
  });
});
