/*
 * Keeps a band's peripheral id and, when told of the disconnect, empties the manager's band slot.
 */
import { BleCentralManager } from './BleCentralManager';
import type { CentralStreamBandDelegate } from './CentralStreams';

/** The connected heart-rate band. */
export class BandDevice implements CentralStreamBandDelegate {
  constructor(readonly peripheralId: string) {}

  streamBandDelegateForDisconnect(): void {
    BleCentralManager.instance.bandDevice = null;
  }
}
