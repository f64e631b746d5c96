/*
 * Plays the host's side of the channel: each test installs a new FakeHost as the bridge, registers
 * handlers and then calls "GlobalMethod" through callApp, so a call passes the channel and
 * dispatch before it reaches a handler. The bridge is installed before registering, because
 * register is what attaches dispatch to the channel. The handlers sit in a module-wide map that
 * outlives a test, so each registration leaves its remover in a shared list that is run
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installHostBridge, type MethodCall } from '../platform/channels';
import { FakeHost } from '../platform/channels/FakeHost';
import * as GlobalMethodDispatcher from './GlobalMethodDispatcher';

describe('GlobalMethodDispatcher', () => {
  const removals: (() => void)[] = [];
  afterEach(() => {
    // splice(0) hands over the removers and empties the list in one step. A remover that a test
    // already called runs again here and does nothing.
    for (const remove of removals.splice(0)) remove();
  });

  // The answer differs per registration, so the value that callApp resolves to tells which handler
  // ran.
  function registerRecording(method: string, calls: MethodCall[], answer: string) {
    const remove = GlobalMethodDispatcher.register(method, (call) => {
      calls.push(call);
      return answer;
    });
    removals.push(remove);
    return remove;
  }

  it('keeps the handlers of two features, and removing one leaves the other', async () => {
    const host = new FakeHost();
    installHostBridge(host);
    const connect: MethodCall[] = [];
    const signIn: MethodCall[] = [];
    registerRecording('scanQrCodePageChange', connect, 'page changed');
    const dropSignIn = registerRecording('signWithAppleAccount', signIn, 'signed');

    const page = { changeType: 'push', page: 'handConnect' };
    const apple = { code: '1', userId: 'u1', message: '' };
    await expect(host.callApp('GlobalMethod', 'scanQrCodePageChange', page)).resolves.toBe('page changed');
    await expect(host.callApp('GlobalMethod', 'signWithAppleAccount', apple)).resolves.toBe('signed');

    dropSignIn();
    // The second call finds its registration at index -1 and returns early; without that check,
    // splice(-1, 1) would take the last registration in the list.
    dropSignIn();
    await expect(host.callApp('GlobalMethod', 'signWithAppleAccount', apple)).resolves.toBeNull();
    await expect(host.callApp('GlobalMethod', 'scanQrCodePageChange', page)).resolves.toBe('page changed');

    expect(connect).toEqual([
      { method: 'scanQrCodePageChange', arguments: page },
      { method: 'scanQrCodePageChange', arguments: page },
    ]);
    // One entry, not two: the second sign-in call came after the removal and got null from
    // dispatch.
    expect(signIn).toEqual([{ method: 'signWithAppleAccount', arguments: apple }]);
  });

  it('gives a method to its newest registration and falls back when that one is removed', async () => {
    const host = new FakeHost();
    installHostBridge(host);
    const login: MethodCall[] = [];
    const account: MethodCall[] = [];
    registerRecording('signWithAppleAccount', login, 'login');
    const dropAccount = registerRecording('signWithAppleAccount', account, 'account');
    // Both registrations stand in one list, [login, account], and dispatch takes its last entry.
    await expect(host.callApp('GlobalMethod', 'signWithAppleAccount')).resolves.toBe('account');
    dropAccount();
    await expect(host.callApp('GlobalMethod', 'signWithAppleAccount')).resolves.toBe('login');
    expect([login.length, account.length]).toEqual([1, 1]);
  });

  it('answers null for methods that no feature handles and for handlers without a result', async () => {
    const host = new FakeHost();
    installHostBridge(host);
    registerRecording('scanQrCodePageChange', [], 'x');
    let seen = 0;
    removals.push(
      GlobalMethodDispatcher.register('signWithAppleAccount', () => {
        seen += 1;
      }),
    );
    await expect(host.callApp('GlobalMethod', 'somethingElse', { a: 1 })).resolves.toBeNull();
    // Null for another reason than above: the handler runs but returns undefined, which dispatch
    // turns into null. The counter tells the two cases apart.
    await expect(host.callApp('GlobalMethod', 'signWithAppleAccount')).resolves.toBeNull();
    expect(seen).toBe(1);
  });
});
