// The network video player of the training video page.
import { HtmlVideoPlayer } from './HtmlVideoPlayer';
import type { VideoPlayerFactory } from './VideoPlayer';

export { FakeVideoPlayer, fakeVideoPlayers } from './FakeVideoPlayer';
export { HtmlVideoPlayer } from './HtmlVideoPlayer';
export type { VideoPlayer, VideoPlayerFactory } from './VideoPlayer';
export { VideoView } from './VideoView';

/** The app's player of a network address. */
export const networkVideoPlayer: VideoPlayerFactory = (address) => new HtmlVideoPlayer(address);
