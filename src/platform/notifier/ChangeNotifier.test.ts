/*
 * Exercises the notifier without any view, through plain callbacks that record what they hear. The
 * cases cover the listener list changing between and during notifications, a listener that throws,
 * and the silence after disposal.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../utils/log';
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('tells each listener of every change until it is removed', () => {
    const notifier = new ChangeNotifier();
    const heard: string[] = [];
    const first = () => heard.push('first');
    const second = () => heard.push('second');
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(heard).toEqual(['first', 'second', 'second']);
    // The version counts notifications, not calls: two notifications made three calls here.
    expect(notifier.version).toBe(2);
  });

  it('skips a listener removed by another during the same notification', () => {
    const notifier = new ChangeNotifier();
    const heard: string[] = [];
    const later = () => heard.push('later');
    // Registered first so that it runs before `later`; the loop walks a copy of the list, and only
    // its check against the live list keeps `later` from being called.
    notifier.addListener(() => {
      heard.push('remover');
      notifier.removeListener(later);
    });
    notifier.addListener(later);
    notifier.notifyListeners();
    expect(heard).toEqual(['remover']);
  });

  it('logs a failing listener and still tells the others', () => {
    const log = captureLog();
    const notifier = new ChangeNotifier();
    let heard = 0;
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(() => {
      heard += 1;
    });
    notifier.notifyListeners();
    log.stop();
    expect(heard).toBe(1);
    // The prefix is the class name of the notifier, so a subclass would log under its own name.
    expect(log.lines).toEqual(['ChangeNotifier listener failed: Error: boom']);
  });

  it('notifies nobody once disposed', () => {
    const notifier = new ChangeNotifier();
    let heard = 0;
    notifier.addListener(() => {
      heard += 1;
    });
    notifier.dispose();
    notifier.notifyListeners();
    // `hasListeners` turns false because disposal drops the list as well as blocking
    // notifications.
    expect([heard, notifier.hasListeners]).toEqual([0, false]);
  });
});
