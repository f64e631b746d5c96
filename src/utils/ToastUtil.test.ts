/*
 * Checks that messages reach the platform word for word and in call order, and that a stopped
 * capture collects nothing more.
 */
import { describe, expect, it } from 'vitest';
import { captureToasts } from '../platform/toast';
import * as ToastUtil from './ToastUtil';

describe('ToastUtil.showToast', () => {
  it('hands the text to the platform unchanged', () => {
    const toasts = captureToasts();
    ToastUtil.showToast('清除缓存失败');
    ToastUtil.showToast('登录失败，原因:密码错误');
    toasts.stop();
    ToastUtil.showToast('after stop');
    expect(toasts.texts).toEqual(['清除缓存失败', '登录失败，原因:密码错误']);
  });
});
