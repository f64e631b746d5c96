import { guarded } from '../../utils/log';
import { type ChannelValue, listenToHost } from './HostBridge';

export interface StreamSubscription {
  cancel(): void;
}

export interface BroadcastStream {
  listen(onData: (event: ChannelValue) => void, onError?: (error: unknown) => void): StreamSubscription;
}

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): BroadcastStream {
    const channel = this.name;
    return {
      listen(onData, onError) {
        let active = true;
        // Each listener runs guarded: one that throws neither stops the others nor the host's delivery.
        const cancelHost = listenToHost(channel, {
          onData: (event) => {
            if (active) guarded(`${channel} listener`, () => onData(event));
          },
          onError: (error) => {
            if (active && onError) guarded(`${channel} error listener`, () => onError(error));
          },
        });
        return {
          cancel() {
            if (!active) return;
            active = false;
            cancelHost();
          },
        };
      },
    };
  }
}
