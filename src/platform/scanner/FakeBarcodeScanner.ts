import { type BarcodeScanner, ScanError, type ScanFailure } from './BarcodeScanner';

/** A scanner for tests: each scan waits until the test reads a text or fails it. */
export class FakeBarcodeScanner implements BarcodeScanner {
  /** How many scans were opened. */
  opened = 0;
  private waiting: { resolve: (text: string) => void; reject: (error: ScanError) => void } | null = null;

  get isOpen(): boolean {
    return this.waiting !== null;
  }

  scan(): Promise<string> {
    this.opened += 1;
    this.waiting?.reject(new ScanError('cancelled'));
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  /** The open scan reads `text`; false when no scan is open. */
  read(text: string): boolean {
    const waiting = this.take();
    waiting?.resolve(text);
    return waiting !== null;
  }

  /** The open scan ends without a text. */
  fail(reason: ScanFailure = 'cancelled'): boolean {
    const waiting = this.take();
    waiting?.reject(new ScanError(reason));
    return waiting !== null;
  }

  private take() {
    const waiting = this.waiting;
    this.waiting = null;
    return waiting;
  }
}
