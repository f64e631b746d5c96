/*
 * Drives the host, the overlay and the in-app scanner together without a rendered view or a
 * camera: codes enter through the overlay's read method or a button's tap. A host call opens the
 * overlay, a code read travels back to the app as an event, and a page button comes back as a
 * method call, so the setup records both directions. The second group mostly awaits the in-app
 * scanner's promise instead, and ends with a host call whose view fails to load. Taps and reads
 * have an effect only between an opening and a close.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../utils/log';
import type { ChannelValue, MethodCall } from '../channels';
import { defaultSimulatedDevices } from '../simulated';
import { BrowserAppHost } from './BrowserAppHost';
import { BrowserBarcodeScanner } from './BrowserBarcodeScanner';
import { ScannerOverlay } from './ScannerOverlay';

/**
 * Bands are left out because the scanner offers only machines. The five QX names expected below
 * are this list, so a change to the simulated devices changes that expectation too.
 */
const machineNames = defaultSimulatedDevices.filter((device) => device.kind !== 'band').map((device) => device.name);

/** The browser app host with its QR scanner, and what the app hears from it. */
function setUp() {
  // The empty mount gives no promise to wait for and no video element, so opening succeeds and no
  // camera is ever started.
  const overlay = new ScannerOverlay(() => {});
  const host = new BrowserAppHost({ qrScanner: { overlay, machineNames } });
  const calls: MethodCall[] = [];
  const events: string[] = [];
  host.setMethodCallHandler('GlobalMethod', (call) => {
    calls.push(call);
    return null;
  });
  host.listen('GlobalEvent', {
    // Events are kept as JSON text, so the assertions also fix the order of the keys.
    onData: (event: ChannelValue) => events.push(JSON.stringify(event)),
    onError: () => {},
  });
  const call = (method: string) => host.invokeMethod('GlobalMethod', method);
  // The session is looked up at each tap, since the buttons exist only while the overlay is open.
  // A wrong label or a closed overlay makes the tap do nothing instead of throwing, so the
  // assertions after it must show the effect.
  const tap = (label: string) => overlay.session?.buttons?.find((button) => button.label === label)?.onTap();
  return { overlay, calls, events, call, tap };
}

describe('the browser host QR scanner', () => {
  it('opens on "scanQrCode" with a button per machine, an unsupported model and the two page changes', async () => {
    const { overlay, call } = setUp();
    await call('scanQrCode');
    expect(overlay.session?.buttons?.map((button) => button.label)).toEqual([
      'QX-K352Y-0001',
      'QX-M4870C-0002',
      'QX-P4870C-0003',
      'QX-N4870E-0004',
      'QX-P4870E-0005',
      'AB-1234-0009',
      '手动连接',
      '支持设备',
    ]);
  });

  it.each([
    ['a machine button', 'QX-N4870E-0004', 'https://device.example/qr?n=QX-N4870E-0004&k=1'],
    ['the unsupported model', 'AB-1234-0009', 'https://device.example/qr?n=AB-1234-0009&k=1'],
  ])('sends what %s reads on "GlobalEvent" and waits for "restarCamera"', async (_name, label, content) => {
    const { overlay, events, call, tap } = setUp();
    await call('scanQrCode');
    tap(label);
    expect(events).toEqual([`{"method":"scanQrCodeValue","argument":{"content":"${content}"}}`]);
    // Reading pauses the camera but does not close the overlay: the app decides whether to read
    // again or dismiss the page.
    expect([overlay.isOpen, overlay.paused]).toEqual([true, true]);
    await call('restarCamera');
    expect(overlay.paused).toBe(false);
    await call('stopCamera');
    expect(overlay.paused).toBe(true);
    await call('scanPageDismiss');
    expect(overlay.isOpen).toBe(false);
  });

  it('answers a code read by the test hook like one read by the camera', async () => {
    const { overlay, events, call } = setUp();
    // Without a session there is nobody to hand the text to, so it is dropped, not kept for the
    // next opening.
    expect(overlay.read('too early')).toBe(false);
    await call('scanQrCode');
    expect(overlay.read('https://device.example/qr?n=QX-K352Y-0001&k=1')).toBe(true);
    expect(events).toEqual([
      '{"method":"scanQrCodeValue","argument":{"content":"https://device.example/qr?n=QX-K352Y-0001&k=1"}}',
    ]);
  });

  it.each([
    ['手动连接', 'handConnect'],
    ['支持设备', 'supportList'],
  ])('"%s" closes the overlay and calls "scanQrCodePageChange" with page %s', async (label, page) => {
    const { overlay, calls, events, call, tap } = setUp();
    await call('scanQrCode');
    tap(label);
    expect(overlay.isOpen).toBe(false);
    expect(calls.map((c) => JSON.stringify(c))).toEqual([
      `{"method":"scanQrCodePageChange","arguments":{"changeType":"push","page":"${page}"}}`,
    ]);
    // A page button never goes through read, so no code event may accompany the page change.
    expect(events).toEqual([]);
  });

  it('"Cancel" closes the overlay and sends nothing', async () => {
    const { overlay, calls, events, call } = setUp();
    await call('scanQrCode');
    overlay.cancel();
    expect([overlay.isOpen, calls, events]).toEqual([false, [], []]);
  });
});

describe('the browser in-app barcode scanner', () => {
  it('gives the text read and closes, or fails as cancelled', async () => {
    const overlay = new ScannerOverlay(() => {});
    const scanner = new BrowserBarcodeScanner(overlay);
    const read = scanner.scan();
    expect(overlay.session?.buttons ?? []).toEqual([]);
    overlay.read('qr-login-token');
    await expect(read).resolves.toBe('qr-login-token');
    expect(overlay.isOpen).toBe(false);

    const cancelled = scanner.scan();
    overlay.cancel();
    // The first scan has closed the overlay, so this one starts from a fresh session; its promise
    // must settle on cancel or the caller would wait forever.
    await expect(cancelled).rejects.toMatchObject({ reason: 'cancelled' });
    expect(overlay.isOpen).toBe(false);
  });

  it('cancels a scan that another opening replaces', async () => {
    const overlay = new ScannerOverlay(() => {});
    const scanner = new BrowserBarcodeScanner(overlay);
    const first = scanner.scan();
    // The overlay cancels the first session while it holds none, and only then stores the second.
    // A close made by the cancelled scan therefore finds nothing open and cannot take the new one
    // down.
    const second = scanner.scan();
    await expect(first).rejects.toMatchObject({ reason: 'cancelled' });
    expect(overlay.isOpen).toBe(true);
    overlay.read('x');
    await expect(second).resolves.toBe('x');
  });

  it('fails "scanQrCode" when the view cannot load, and opens at the next call', async () => {
    let mounts = 0;
    const overlay = new ScannerOverlay(() => {
      mounts += 1;
      // Only the first mount fails. The overlay forgets a failed view, so the second opening
      // mounts again and the count ends at 2; had it kept the rejected promise, every later
      // opening would fail too.
      return mounts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve();
    });
    const host = new BrowserAppHost({ qrScanner: { overlay, machineNames } });
    const log = captureLog();
    await expect(host.invokeMethod('GlobalMethod', 'scanQrCode')).rejects.toThrow(
      'the QR scanner did not open: Error: chunk failed',
    );
    log.stop();
    expect(overlay.isOpen).toBe(false);
    await expect(host.invokeMethod('GlobalMethod', 'scanQrCode')).resolves.toBeNull();
    expect([mounts, overlay.isOpen]).toEqual([2, true]);
  });
});
