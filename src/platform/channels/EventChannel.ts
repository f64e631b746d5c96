import { type ChannelValue, hostBridge } from './HostBridge';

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
        const cancelHost = hostBridge().listen(channel, {
          onData: (event) => {
            if (active) onData(event);
          },
          onError: (error) => {
            if (active) onError?.(error);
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
