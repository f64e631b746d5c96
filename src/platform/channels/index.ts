export { ChannelListeners } from './ChannelListeners';
export { type BroadcastStream, EventChannel, type StreamSubscription } from './EventChannel';
export {
  type ChannelFigures,
  type ChannelMap,
  type ChannelValue,
  channelFigures,
  type EventListener,
  type HostBridge,
  hostBridge,
  installHostBridge,
  isChannelMap,
  type MethodCall,
  type MethodCallHandler,
} from './HostBridge';
export { MethodChannel } from './MethodChannel';
