// The in-app barcode scanner of the browser build: the scanner overlay with nothing but its own controls.
import { type BarcodeScanner, ScanError } from '../scanner';
import type { ScannerOverlay } from './ScannerOverlay';

export class BrowserBarcodeScanner implements BarcodeScanner {
  constructor(private readonly overlay: ScannerOverlay) {}

  scan(): Promise<string> {
    return new Promise((resolve, reject) => {
      const end = (outcome: () => void) => {
        this.overlay.close();
        outcome();
      };
      // A view that could not load is no cancel of the user's: the scanner is unavailable this time.
      this.overlay
        .open({
          onRead: (text) => end(() => resolve(text)),
          onCancel: () => end(() => reject(new ScanError('cancelled'))),
          onRefused: () => end(() => reject(new ScanError('refused'))),
        })
        .catch(() => reject(new ScanError('unavailable')));
    });
  }
}
