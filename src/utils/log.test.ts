/*
 * Exercises the log through its one module-wide sink. Each case swaps in a capture, writes, and
 * stops the capture before comparing lines; the sink outlives a case, so each has to put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, debugPrint, guarded, isLogging, keepLog, setLogSink } from './log';

describe('debug log', () => {
  it('builds a lazy line only when the log writes somewhere', () => {
    const build = vi.fn(() => 'built');
    // The case needs a null sink on entry; with any other, the next debugPrint would call `build`.
    expect(isLogging()).toBe(false);
    debugPrint(build);
    expect(build).not.toHaveBeenCalled();
    const log = captureLog();
    expect(isLogging()).toBe(true);
    debugPrint(build);
    debugPrint('plain');
    log.stop();
    expect(log.lines).toEqual(['built', 'plain']);
  });

  it('logs the exception of a guarded callee with its stack and goes on', () => {
    const log = captureLog();
    const error = new Error('broke');
    guarded('listener', () => {
      throw error;
    });
    // A thrown value that is no Error has no stack, so it adds one line where the Error adds two.
    guarded('listener', () => {
      throw 'a text';
    });
    log.stop();
    expect(log.lines).toEqual(['listener failed: Error: broke', error.stack, 'listener failed: a text']);
  });

  it('keeps the lines written after keepLog and still hands each to the sink before', () => {
    debugPrint('before');
    const log = captureLog();
    const kept = keepLog();
    debugPrint('one');
    debugPrint(() => 'two');
    log.stop();
    setLogSink(null);
    expect([kept, log.lines]).toEqual([
      ['one', 'two'],
      ['one', 'two'],
    ]);
  });
});
