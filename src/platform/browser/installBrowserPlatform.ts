// What the browser build has in place of a phone: the simulated BLE machines, a quiet app host, a push
// stand-in, an account sheet for the social and Apple sign-in, the browser's own ways to share and save a
// picture, and an upgrade dialog.
import { installHostBridge } from '../channels';
import { installPushSdk } from '../push/PushSdk';
import { installBarcodeScanner } from '../scanner';
import { installGallerySaver, installShareSdk } from '../share/ShareSdk';
import { defaultSimulatedDevices, SimulatedBleHost } from '../simulated';
import { getTemporaryDirectory } from '../tempdir';
import { installAppUpgrade } from '../upgrade';
import { chooseWithSheet } from './accountSheet';
import { BrowserAppHost } from './BrowserAppHost';
import { BrowserAppUpgrade } from './BrowserAppUpgrade';
import { BrowserBarcodeScanner } from './BrowserBarcodeScanner';
import { BrowserGallery } from './BrowserGallery';
import { BrowserPushSdk } from './BrowserPushSdk';
import { BrowserShareSdk } from './BrowserShareSdk';
import { ScannerOverlay } from './ScannerOverlay';

/** Reads a file of the temporary directory by the path that the share service was given. */
async function readTemporaryFile(path: string): Promise<Uint8Array> {
  const directory = await getTemporaryDirectory();
  const prefix = `${directory.path}/`;
  if (!path.startsWith(prefix)) throw new Error(`not a file of the temporary directory: ${path}`);
  return directory.readFile(path.slice(prefix.length));
}

export interface BrowserPlatform {
  push: BrowserPushSdk;
  scanner: ScannerOverlay;
}

export function installBrowserPlatform(): BrowserPlatform {
  // The overlay's view loads at the first scan, not with the first screen.
  const scanner = new ScannerOverlay((overlay) =>
    import('./ScannerOverlayView').then((view) => view.mountScannerOverlay(overlay)),
  );
  // The machines, not the band: the host's scanner reads the QR codes printed on machines.
  const machineNames = defaultSimulatedDevices.filter((device) => device.kind !== 'band').map((device) => device.name);
  const appHost = new BrowserAppHost({ qrScanner: { overlay: scanner, machineNames }, appleSignIn: chooseWithSheet });
  installHostBridge(new SimulatedBleHost({ fallback: appHost }));
  installBarcodeScanner(new BrowserBarcodeScanner(scanner));
  const push = new BrowserPushSdk();
  installPushSdk(push);
  installShareSdk(new BrowserShareSdk(readTemporaryFile));
  installGallerySaver(new BrowserGallery());
  installAppUpgrade(new BrowserAppUpgrade());
  return { push, scanner };
}
