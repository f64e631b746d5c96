/*
 * Runs the overlay with its camera code against stubbed browser globals and a hand-driven clock.
 * Opening a session and then attaching a video element starts the camera; from there codes, a
 * refusal or a missing camera reach the session, and closing releases everything. Attaching must
 * come after opening, because the overlay ignores a video while no session is open. The stubs are
 * global, so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../utils/log';
import { ManualClock } from '../clock';
import { backToLayer } from '../navigator/backLayers';
import { BrowserBarcodeScanner } from './BrowserBarcodeScanner';
import { ScannerOverlay } from './ScannerOverlay';

/** A camera track that records what is done to it. */
function fakeTrack(torch: boolean) {
  return {
    stopped: false,
    constraints: [] as unknown[],
    // The overlay's torch flag follows this answer, so the argument decides whether a torch is
    // offered.
    getCapabilities: () => ({ torch }),
    applyConstraints(constraints: unknown) {
      this.constraints.push(constraints);
      return Promise.resolve();
    },
    stop() {
      this.stopped = true;
    },
  };
}

function installCamera(answer: () => Promise<unknown>) {
  // This replaces the whole navigator object, so only the camera request exists on it during a
  // test.
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: answer } });
}

/**
 * Outside a browser there is no real element; the cast passes off an object with just these two
 * members as one.
 */
const video = () => ({ srcObject: null, play: () => Promise.resolve() }) as unknown as HTMLVideoElement;
/**
 * An immediate runs after the pending promise callbacks, so chains of already settled promises are
 * finished when this resolves.
 */
const flush = () => new Promise((done) => setImmediate(done));

afterEach(() => vi.unstubAllGlobals());

describe('the scanner overlay camera', () => {
  it('reads codes with the BarcodeDetector on the clock while not paused, and offers the torch of the track', async () => {
    const track = fakeTrack(true);
    installCamera(() => Promise.resolve({ getVideoTracks: () => [track], getTracks: () => [track] }));
    let code: string | null = null;
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * The variable is read at each call, so a test can bring a code into view midway by
         * assigning it.
         */
        detect() {
          return Promise.resolve(code ? [{ rawValue: code }] : []);
        }
      },
    );
    const clock = new ManualClock();
    const overlay = new ScannerOverlay(() => {}, clock);
    const read: string[] = [];
    overlay.open({ onRead: (text) => read.push(text), onCancel: () => {} });
    overlay.attachVideo(video());
    await flush();
    expect(overlay.hasTorch).toBe(true);
    await overlay.toggleTorch();
    expect([overlay.torch, track.constraints]).toEqual([true, [{ advanced: [{ torch: true }] }]]);

    // A detection falls within 300 ms but finds no code yet, so nothing may be reported.
    clock.advance(300);
    await flush();
    expect(read).toEqual([]);
    code = 'https://device.example/qr?n=QX-K352Y-0001&k=1';
    // The code is already in view here, so the empty result after 900 ms comes from the pause and
    // not from a lack of codes.
    overlay.pauseCamera();
    clock.advance(900);
    await flush();
    expect(read).toEqual([]);
    overlay.resumeCamera();
    clock.advance(300);
    await flush();
    expect(read).toEqual([code]);

    overlay.close();
    // Closing must stop the track, or the device's camera would stay on, and must leave no timer
    // waiting on the clock.
    expect([track.stopped, clock.pending()]).toEqual([true, 0]);
  });

  it('fails the in-app scan as refused when the camera is refused, and closes', async () => {
    installCamera(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const overlay = new ScannerOverlay(() => {});
    const scan = new BrowserBarcodeScanner(overlay).scan();
    overlay.attachVideo(video());
    // A refusal ends the scan, while the missing camera in the next test leaves it open: the
    // error's name, NotAllowedError or NotFoundError, is all that differs between the two stubs.
    await expect(scan).rejects.toMatchObject({ reason: 'refused' });
    expect(overlay.isOpen).toBe(false);
  });

  it('stays open without a camera, for the paste field and the buttons', async () => {
    installCamera(() => Promise.reject(new DOMException('no camera', 'NotFoundError')));
    const overlay = new ScannerOverlay(() => {});
    const scan = new BrowserBarcodeScanner(overlay).scan();
    overlay.attachVideo(video());
    await flush();
    expect([overlay.isOpen, overlay.hasTorch]).toEqual([true, false]);
    overlay.read('pasted');
    await expect(scan).resolves.toBe('pasted');
  });

  it('fails the scan as unavailable, logged, when its view cannot load, and loads it again at the next opening', async () => {
    let mounts = 0;
    const overlay = new ScannerOverlay(() => {
      mounts += 1;
      return mounts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
    });
    const scanner = new BrowserBarcodeScanner(overlay);
    const log = captureLog();
    await expect(scanner.scan()).rejects.toMatchObject({ reason: 'unavailable' });
    log.stop();
    // The failure is logged before the session is closed and the scan rejected, so its line is
    // there by now.
    expect([overlay.isOpen, log.lines[0]]).toEqual([false, 'scanner view failed: Error: chunk failed']);
    const second = scanner.scan();
    await flush();
    expect([mounts, overlay.isOpen]).toEqual([2, true]);
    overlay.read('x');
    await expect(second).resolves.toBe('x');
  });

  it('takes the back action while open, as its "Cancel" does, and leaves it to the routes once closed', async () => {
    const overlay = new ScannerOverlay(() => {});
    const scan = new BrowserBarcodeScanner(overlay).scan();
    expect(backToLayer()).toBe(true);
    await expect(scan).rejects.toMatchObject({ reason: 'cancelled' });
    // Closing also removes the back layer, so the second back action finds nothing to take it and
    // returns false.
    expect([overlay.isOpen, backToLayer()]).toEqual([false, false]);
  });
});
