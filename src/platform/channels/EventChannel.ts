/*
 * Turns host events on one named channel into cancellable subscriptions. A `listen` call registers
 * its own listener through `listenToHost`, so subscriptions of one stream are independent, and
 * they follow the app when another host is installed.
 */
import { logFailure } from '../../utils/log';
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
            // Cancelling mid-delivery needs this check: `ChannelListeners.emit` walks a copy, so a
            // listener cancelled by an earlier one is still called for that event.
            if (!active) return;
            try {
              onData(event);
            } catch (error) {
              logFailure(`${channel} listener`, error);
            }
          },
          onError: (error) => {
            // Without an `onError`, an error event is dropped unlogged.
            if (!active || !onError) return;
            try {
              onError(error);
            } catch (failure) {
              logFailure(`${channel} error listener`, failure);
            }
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
