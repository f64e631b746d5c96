// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../utils/log';
import { HtmlVideoPlayer } from './HtmlVideoPlayer';

const address = 'http://127.0.0.1:9999/api/v1/sports/video/_play/v-1?token=secret-token';

/** A <video> whose media calls are recorded (jsdom plays nothing), with a settable size and error. */
function recordedVideo() {
  const calls: string[] = [];
  const element = document.createElement('video');
  let paused = true;
  // Own properties hide the read-only ones of the element's prototype. `paused` reads the local
  // variable, so the replaced `play` and `pause` show in the player's `isPlaying`.
  Object.defineProperties(element, {
    paused: { get: () => paused },
    videoWidth: { value: 640, configurable: true },
    videoHeight: { value: 360, configurable: true },
    error: { value: { code: 2 }, configurable: true },
  });
  // The source is read at the moment of the call, so a load after its removal is recorded as "load
  // none".
  element.load = () => calls.push(`load ${element.getAttribute('src') ?? 'none'}`);
  element.play = async () => {
    calls.push('play');
    paused = false;
  };
  element.pause = () => {
    calls.push('pause');
    paused = true;
  };
  return { element, calls };
}

describe('HtmlVideoPlayer', () => {
  it('loads nothing until prepared; prepares once, at the metadata, with the size of the video', async () => {
    const { element, calls } = recordedVideo();
    const player = new HtmlVideoPlayer(address, () => element);
    expect([element.getAttribute('src'), element.preload, element.autoplay]).toEqual([null, 'none', false]);
    const prepared = player.prepare();
    // The same promise must come back; the single load entry checked below shows that the second
    // call started nothing.
    expect(player.prepare()).toBe(prepared);
    element.dispatchEvent(new Event('loadedmetadata'));
    expect([await prepared, player.aspectRatio, calls]).toEqual([true, 640 / 360, [`load ${address}`]]);

    player.setLooping(true);
    await player.play();
    expect([player.isPlaying, element.loop]).toEqual([true, true]);
    player.pause();
    expect(player.isPlaying).toBe(false);
  });

  it('settles a failed preparation with false and logs the failure without the address', async () => {
    const { element } = recordedVideo();
    const log = captureLog();
    const player = new HtmlVideoPlayer(address, () => element);
    const prepared = player.prepare();
    // The recorded element reports error code 2, which the player logs as "network".
    element.dispatchEvent(new Event('error'));
    expect(await prepared).toBe(false);
    // The message carries the address with its token, so logging the message instead of the name
    // would fail the last expectation.
    element.play = () => Promise.reject(new DOMException(`cannot play ${address}`, 'NotSupportedError'));
    // The rejection must end inside the player: if `play` passed it on, this await would throw.
    await player.play();
    log.stop();
    expect(log.lines).toEqual(['video prepare failed: network error', 'video play refused: NotSupportedError']);
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });

  it('shows its frames where attached; release stops it, drops the source and the view, and ends a preparation', async () => {
    const { element, calls } = recordedVideo();
    const player = new HtmlVideoPlayer(address, () => element);
    const box = document.createElement('div');
    const detach = player.attach(box);
    expect(box.firstChild).toBe(element);
    detach();
    expect(box.firstChild).toBeNull();
    // Attached again so that `release` has a view to take out of the box.
    player.attach(box);

    // No media event is dispatched here, so the preparation is still pending and only `release`
    // can settle it.
    const prepared = player.prepare();
    await player.play();
    player.release();
    expect([await prepared, element.getAttribute('src'), box.firstChild, player.isPlaying]).toEqual([
      false,
      null,
      null,
      false,
    ]);
    // The order matters: playback is paused first, and the last load runs when the source is
    // already gone.
    expect(calls).toEqual([`load ${address}`, 'play', 'pause', 'load none']);
    // A second release and a later play must not reach the element, so the list stays at four
    // entries.
    player.release();
    await player.play();
    expect(calls).toHaveLength(4);
  });
});
