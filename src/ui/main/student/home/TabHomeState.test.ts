/*
 * Checks TabHomeState with every service replaced, so no network, camera or router takes part. The
 * loading test holds each snapshot request open and answers it by hand, which makes the state
 * between request and answer visible. The scan tests run one table through permission, scanner and
 * login, and compare what was asked, opened and logged.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls, settle } from '../../../../../test/Deferred';
import { CourseSnapShotEntity } from '../../../../bean/CourseSnapShotEntity';
import { FakeBarcodeScanner } from '../../../../platform/scanner';
import { captureLog } from '../../../../utils/log';
import { TabHomeState } from './TabHomeState';

/**
 * By default the camera is already granted; answer matters only when granted is false, since the
 * permission request is skipped otherwise.
 */
function setUp({ granted = true, answer = true } = {}) {
  const snapshots = new PendingCalls<[], CourseSnapShotEntity[] | null>();
  const scanner = new FakeBarcodeScanner();
  const asked: string[] = [];
  const opened: string[] = [];
  const state = new TabHomeState({
    courseSnapshot7day: snapshots.fn,
    cameraGranted: async () => granted,
    requestCameraPermission: async () => {
      asked.push('camera');
      return answer;
    },
    scanBarcode: () => scanner.scan(),
    openQrLogin: (text) => opened.push(text),
  });
  return { state, snapshots, scanner, asked, opened };
}

describe('TabHomeState loading', () => {
  it('loads once, then shows the snapshots or the failure; refresh goes back to loading', async () => {
    const { state, snapshots } = setUp();
    void state.init();
    void state.init();
    // The second init returned at the started flag, so one request is pending and loaded is still
    // false.
    expect([state.loaded, snapshots.calls.length]).toEqual([false, 1]);
    await snapshots.at(0).answer(null);
    expect([state.loaded, state.snapshots]).toEqual([true, null]);
    // Unlike init, refresh is not held back by the started flag, so it makes request number two.
    void state.refresh();
    expect(state.loaded).toBe(false);
    const one = new CourseSnapShotEntity();
    await snapshots.at(1).answer([one]);
    expect([state.loaded, state.snapshots]).toEqual([true, [one]]);
  });
});

describe('TabHomeState QR scan', () => {
  it.each([
    ['granted, a text read', true, true, 'read', [], ['login:demo']],
    ['asked and allowed, a text read', false, true, 'read', ['camera'], ['login:demo']],
    ['asked and refused', false, false, 'none', ['camera'], []],
    ['granted, the scan cancelled', true, true, 'cancelled', [], []],
    ['granted, the camera refused', true, true, 'refused', [], []],
  ] as const)('%s', async (_, granted, answer, outcome, asked, opened) => {
    const bed = setUp({ granted, answer });
    const log = captureLog();
    const scan = bed.state.scanQR();
    // The permission answers arrive through promises, so the scanner is opened only after they
    // settle; reading or failing earlier would come before the scan exists.
    await settle();
    expect(bed.scanner.opened).toBe(outcome === 'none' ? 0 : 1);
    if (outcome === 'read') bed.scanner.read('login:demo');
    else if (outcome !== 'none') bed.scanner.fail(outcome);
    await scan;
    log.stop();
    expect(bed.asked).toEqual(asked);
    expect(bed.opened).toEqual(opened);
    // The state logs its prefix with a colon, so the text matched here has to come from the
    // scanner's error itself.
    expect(log.lines.some((line) => line.includes(`scan ${outcome}`))).toBe(
      outcome === 'cancelled' || outcome === 'refused',
    );
  });
});
