/*
 * Drives `scanBarcode` through a fake scanner that a test completes or fails by hand, and once
 * through the default that has no scanner. The installed scanner is module state, so a test that
 * swaps it leaves the old one in `previous` for `afterEach` to put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type BarcodeScanner, installBarcodeScanner, ScanError, scanBarcode } from './BarcodeScanner';
import { FakeBarcodeScanner } from './FakeBarcodeScanner';

let previous: BarcodeScanner | null = null;
afterEach(() => {
  if (previous) installBarcodeScanner(previous);
  previous = null;
});

function installFake(): FakeBarcodeScanner {
  const fake = new FakeBarcodeScanner();
  previous = installBarcodeScanner(fake);
  return fake;
}

describe('scanBarcode', () => {
  it('gives the text the scanner read', async () => {
    const fake = installFake();
    const scan = scanBarcode();
    expect([fake.isOpen, fake.read('https://device.example/qr?n=QX-K352Y-0001&k=1')]).toEqual([true, true]);
    await expect(scan).resolves.toBe('https://device.example/qr?n=QX-K352Y-0001&k=1');
    // The first `read` took the waiting scan, so a second finds none.
    expect(fake.read('again')).toBe(false);
  });

  it.each(['cancelled', 'refused'] as const)('fails with a ScanError when %s', async (reason) => {
    const fake = installFake();
    const scan = scanBarcode();
    fake.fail(reason);
    await expect(scan).rejects.toEqual(new ScanError(reason));
  });

  it('fails as unavailable where no scanner is installed', async () => {
    // This needs the restored default: with a fake still installed, the scan would stay pending
    // and the test would time out.
    await expect(scanBarcode()).rejects.toMatchObject({ reason: 'unavailable' });
  });
});
