// What the browser build has in place of a phone: the simulated BLE machines, a quiet app host, a push
// stand-in, an account sheet for the social and Apple sign-in, the browser's own ways to share and save a
// picture, and an upgrade dialog.
import { lazyImport } from '../../utils/lazyImport';
import {
  type ChannelValue,
  type EventListener,
  type HostBridge,
  installHostBridge,
  type MethodCallHandler,
} from '../channels';
import { installPushSdk } from '../push/PushSdk';
import { installBarcodeScanner } from '../scanner';
import { installGallerySaver, installShareSdk } from '../share/ShareSdk';
import { defaultSimulatedDevices } from '../simulated/simulatedDevices';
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

const bleChannels = new Set(['gantrix/method', 'gantrix/scan', 'gantrix/cmdData']);

/**
 * The app host, with the simulated machines behind it arriving later: the first call on a BLE channel
 * waits for them, and once they are in they become the host (the app's handlers and listeners move over).
 * The first screen needs none of them.
 */
class SimulatedMachinesAhead implements HostBridge {
  constructor(
    private readonly appHost: HostBridge,
    private readonly machines: () => Promise<HostBridge>,
  ) {}

  invokeMethod(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    if (!bleChannels.has(channel)) return this.appHost.invokeMethod(channel, method, args);
    return this.machines().then((host) => host.invokeMethod(channel, method, args));
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.appHost.setMethodCallHandler(channel, handler);
  }

  listen(channel: string, listener: EventListener): () => void {
    return this.appHost.listen(channel, listener);
  }
}

export interface BrowserPlatform {
  push: BrowserPushSdk;
  scanner: ScannerOverlay;
  /** Loads the simulated machines ahead of the first BLE call. */
  prefetchMachines(): void;
}

export function installBrowserPlatform(): BrowserPlatform {
  // The overlay's view loads at the first scan, not with the first screen.
  const scanner = new ScannerOverlay((overlay) =>
    import('./ScannerOverlayView').then((view) => view.mountScannerOverlay(overlay)),
  );
  // The machines, not the band: the host's scanner reads the QR codes printed on machines.
  const machineNames = defaultSimulatedDevices.filter((device) => device.kind !== 'band').map((device) => device.name);
  const appHost = new BrowserAppHost({ qrScanner: { overlay: scanner, machineNames }, appleSignIn: chooseWithSheet });
  const machines = lazyImport(async () => {
    const { SimulatedBleHost } = await import('../simulated/SimulatedBleHost');
    const host = new SimulatedBleHost({ fallback: appHost });
    installHostBridge(host);
    return host;
  });
  installHostBridge(new SimulatedMachinesAhead(appHost, machines));
  installBarcodeScanner(new BrowserBarcodeScanner(scanner));
  const push = new BrowserPushSdk();
  installPushSdk(push);
  installShareSdk(new BrowserShareSdk(readTemporaryFile));
  installGallerySaver(new BrowserGallery());
  installAppUpgrade(new BrowserAppUpgrade());
  return { push, scanner, prefetchMachines: machines.prefetch };
}
