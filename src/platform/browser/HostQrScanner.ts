// The app host's QR scanner in the browser: the scanner overlay with a button per simulated machine
// (its QR code as printed on it), one of a model the app does not support, and the two page changes.
import type { ChannelValue } from '../channels';
import type { OverlayButton, ScannerOverlay } from './ScannerOverlay';

const GLOBAL_METHOD = 'GlobalMethod';
const GLOBAL_EVENT = 'GlobalEvent';

/** A model no connect flow supports, to try the refusal. */
export const unsupportedMachineName = 'AB-1234-0009';

/** The text of the QR code on a machine: its BLE name in "n". */
export function machineQrText(bleName: string): string {
  return `https://device.example/qr?n=${bleName}&k=1`;
}

export interface HostQrScannerPorts {
  /** A call of the app's handler on a channel, as the host makes it. */
  callApp(channel: string, method: string, args: ChannelValue): Promise<ChannelValue>;
  /** An event to the app on a channel. */
  emit(channel: string, event: ChannelValue): void;
}

export class HostQrScanner {
  /** The host's scanner methods on "GlobalMethod"; a scanner that could not open fails its call. */
  private readonly methods: Record<string, () => Promise<void> | void> = {
    scanQrCode: () => this.open(),
    stopCamera: () => this.overlay.pauseCamera(),
    restarCamera: () => this.overlay.resumeCamera(), // (sic)
    scanPageDismiss: () => this.overlay.close(),
  };

  constructor(
    private readonly overlay: ScannerOverlay,
    /** The BLE names of the simulated machines. */
    private readonly machineNames: readonly string[],
    private readonly ports: HostQrScannerPorts,
  ) {}

  /** Answers a call of the app on `channel`; null when it is not one of the scanner's. */
  handle(channel: string, method: string): Promise<ChannelValue> | null {
    const run = channel === GLOBAL_METHOD && Object.hasOwn(this.methods, method) ? this.methods[method] : undefined;
    if (!run) return null;
    return Promise.resolve(run()).then(
      () => null,
      (error: unknown) => {
        throw new Error(`the QR scanner did not open: ${String(error)}`);
      },
    );
  }

  private open(): Promise<void> {
    const machine = (name: string): OverlayButton => ({
      label: name,
      onTap: () => this.overlay.read(machineQrText(name)),
    });
    const pageChange = (label: string, page: string): OverlayButton => ({
      label,
      onTap: () => {
        this.overlay.close();
        void this.ports.callApp(GLOBAL_METHOD, 'scanQrCodePageChange', { changeType: 'push', page });
      },
    });
    return this.overlay.open({
      buttons: [
        ...this.machineNames.map(machine),
        machine(unsupportedMachineName),
        pageChange('手动连接', 'handConnect'),
        pageChange('支持设备', 'supportList'),
      ],
      onRead: (text) => {
        // The host reads one code, then waits for the app to let it read again.
        this.overlay.pauseCamera();
        this.ports.emit(GLOBAL_EVENT, { method: 'scanQrCodeValue', argument: { content: text } });
      },
      onCancel: () => this.overlay.close(),
    });
  }
}
