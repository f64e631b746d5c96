/*
 * Drives the video page's state without a screen, through a video list whose replies the test
 * holds back and players that record their calls. Each test opens a page whose first list request
 * is already waiting, answers that request, and then finishes the preparation, taps or closes as
 * its case needs. Because the replies are held, the moments between request, reply and prepared
 * player can be checked one by one.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls, settle } from '../../../test/Deferred';
import { VideoEntity } from '../../bean/VideoEntity';
import { config } from '../../config';
import { fakeVideoPlayers } from '../../platform/video';
import { captureLog } from '../../utils/log';
import { VideoPlayerPageState } from './VideoPlayerPageState';

/**
 * The record id is the one `pageWith` asks for; the tests tell videos apart by `id`.
 */
const video = (id: string) => Object.assign(new VideoEntity(), { id, sportsRecordId: 'sr-1' });

function pageWith() {
  const list = new PendingCalls<[string], VideoEntity[] | null>();
  const players = fakeVideoPlayers();
  const state = new VideoPlayerPageState('sr-1', () => 'tok-5ecret', {
    videoIdList: list.fn,
    createPlayer: players.create,
  });
  // Not awaited: the load cannot end before the test answers `list.at(0)`, so waiting here would
  // hang.
  void state.init();
  return { state, list, players };
}

describe('VideoPlayerPageState', () => {
  it('of two videos plays the first, at the play address with the token; prepared, not started, looping', async () => {
    const { state, list, players } = pageWith();
    // Before the reply the page is still loading, and the one request carries the record id.
    expect([state.loaded, list.argsList]).toEqual([false, [['sr-1']]]);
    await list.at(0).answer([video('v-1'), video('v-2')]);
    expect(players.made.map((player) => player.address)).toEqual([
      `${config.baseUrl}/api/v1/sports/video/_play/v-1?token=tok-5ecret`,
    ]);
    const player = players.made[0]!;
    // The load ends without waiting for the preparation, so `loaded` is true while `prepared` is
    // still false.
    expect([state.loaded, state.hasVideo, state.prepared, player.calls]).toEqual([
      true,
      true,
      false,
      ['prepare', 'setLooping true'],
    ]);
    player.finishPreparation();
    // `prepared` is set in a promise callback, which needs a turn to run after the preparation
    // ends.
    await settle();
    expect([state.prepared, await state.preparation]).toEqual([true, true]);
  });

  it('shows play, then pause, then play again over two taps', async () => {
    const { state, list, players } = pageWith();
    await list.at(0).answer([video('v-1')]);
    players.made[0]!.finishPreparation();
    const icons = [state.isPlaying];
    await state.togglePlay();
    icons.push(state.isPlaying);
    await state.togglePlay();
    icons.push(state.isPlaying);
    // The first two calls are `prepare` and `setLooping true` from the load; slicing them off
    // leaves what the taps did.
    expect([icons, players.made[0]!.calls.slice(2)]).toEqual([
      [false, true, false],
      ['play', 'pause'],
    ]);
  });

  it('keeps the play sign when the start is refused', async () => {
    const { state, list, players } = pageWith();
    await list.at(0).answer([video('v-1')]);
    players.made[0]!.refusePlay = true;
    let redraws = 0;
    // Added after the load, so it counts just the redraws of the tap: one right after `play()` is
    // called and one once its promise has settled, 2 in all.
    state.addListener(() => redraws++);
    await state.togglePlay();
    expect([state.isPlaying, redraws]).toEqual([false, 2]);
  });

  // A null list and an empty one both count as zero videos, so both end in the error view and make
  // no player.
  it.each([
    ['a failed request', null],
    ['no video', []],
  ])('after %s shows the error view, without a player; the retry finds the video', async (_name, reply) => {
    const { state, list, players } = pageWith();
    await list.at(0).answer(reply);
    expect([state.loaded, state.hasVideo, state.player, players.made.length]).toEqual([true, false, null, 0]);
    state.retry();
    expect(state.loaded).toBe(false);
    // The retry calls `init` anew, which makes the second request, at index 1.
    await list.at(1).answer([video('v-1')]);
    expect([state.loaded, state.hasVideo, players.made.length, state.prepared]).toEqual([true, true, 1, false]);
  });

  it('closed before the list came, makes no player', async () => {
    const { state, list, players } = pageWith();
    state.dispose();
    await list.at(0).answer([video('v-1')]);
    // `init` returns before `loadEnded` once the state is closed, so `loaded` stays false.
    expect([players.made.length, state.player, state.loaded]).toEqual([0, null, false]);
  });

  it('releases its player on close, also while it prepares', async () => {
    const { state, list, players } = pageWith();
    await list.at(0).answer([video('v-1')]);
    state.dispose();
    players.made[0]!.finishPreparation();
    await settle();
    // Closing sets `player` to null, so the late preparation no longer finds its own player there
    // and leaves `prepared` alone.
    expect([players.made[0]!.released, state.player, state.prepared]).toEqual([true, null, false]);
  });

  // The play address holds the token, so logging the address anywhere along a load, a failed
  // preparation, a tap and a close would fail this test.
  it('writes no log line that holds the token', async () => {
    const log = captureLog();
    try {
      const { state, list, players } = pageWith();
      await list.at(0).answer([video('v-1')]);
      players.made[0]!.finishPreparation(false);
      await state.togglePlay();
      state.dispose();
    } finally {
      log.stop();
    }
    expect(log.lines.filter((line) => line.includes('tok-5ecret'))).toEqual([]);
  });
});
