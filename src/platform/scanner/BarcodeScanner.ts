// The in-app barcode scanner: the phone build opens its camera scanner, the browser its overlay, tests
// a scriptable fake. A scan gives the text read, or fails when the user cancels or the camera is refused.

export interface BarcodeScanner {
  scan(): Promise<string>;
}

export type ScanFailure = 'cancelled' | 'refused' | 'unavailable';

export class ScanError extends Error {
  constructor(readonly reason: ScanFailure) {
    super(`scan ${reason}`);
    this.name = 'ScanError';
  }
}

const noScanner: BarcodeScanner = {
  scan: () => Promise.reject(new ScanError('unavailable')),
};

let installed: BarcodeScanner = noScanner;

/** Replaces the scanner; returns the previous one. */
export function installBarcodeScanner(next: BarcodeScanner): BarcodeScanner {
  const previous = installed;
  installed = next;
  return previous;
}

/** Opens the scanner (any code format, flash off at start) and gives the text it read. */
export function scanBarcode(): Promise<string> {
  return installed.scan();
}
