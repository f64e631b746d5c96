/*
 * Checks how each permission status becomes a yes or no, against a fake permission host. Every
 * test gets a fresh host, and the one it replaced is put back afterwards. The answers are set
 * before the requests, and the log capture surrounds them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakePermissionHost,
  installPermissionHost,
  type PermissionHost,
  type PermissionStatus,
} from '../platform/permissions';
import { captureLog } from './log';
import * as PermissionsUtil from './PermissionsUtil';

let host: FakePermissionHost;
let previous: PermissionHost;
beforeEach(() => {
  host = new FakePermissionHost();
  previous = installPermissionHost(host);
});
// The void drops the returned host, so the hook gives nothing back.
afterEach(() => void installPermissionHost(previous));

describe('PermissionsUtil', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
  ])('counts %s as %s for both permissions, logging the answer', async (status, allowed) => {
    host.answers = new Map([
      ['camera', status],
      ['notification', status],
    ]);
    const log = captureLog();
    const results = [
      await PermissionsUtil.requestCameraPermission(),
      await PermissionsUtil.requestNotificationPermission(),
    ];
    log.stop();
    expect(results).toEqual([allowed, allowed]);
    expect(host.requests).toEqual(['camera', 'notification']);
    expect(log.lines).toEqual([`camera permission: ${status}`, `notification permission: ${status}`]);
  });

  it('refuses when the platform fails to answer', async () => {
    installPermissionHost({
      status: () => Promise.resolve('denied'),
      request: () => Promise.reject(new Error('gone')),
    });
    // The rejection ends inside PermissionsUtil: callers get false and need no catch of their own.
    await expect(PermissionsUtil.requestCameraPermission()).resolves.toBe(false);
  });
});
