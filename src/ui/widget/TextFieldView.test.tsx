// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '../../platform/textField';
import { TextFieldView } from './TextFieldView';

// Unmounts the field of each case; a leftover one would share the placeholder and make
// getByPlaceholderText fail on two matches.
afterEach(cleanup);

describe('TextFieldView', () => {
  // The middle row tells the two effects apart: without obscureText the text stays readable, yet
  // the layout is dense.
  it.each([
    ['true', true, 'password', true],
    ['absent', undefined, 'text', true],
    ['false', false, 'text', false],
  ])('obscureText %s: a %s field, dense %s', (_, obscureText, type, dense) => {
    const controller = new TextEditingController('123456');
    render(
      <TextFieldView
        backgroundColor={0xfff5f5f5}
        hintText="请输入密码"
        hintStyle={{ color: '#999', fontSize: 14 }}
        image={<img src="images/login_icon_password.png" alt="" />}
        controller={controller}
        obscureText={obscureText}
      />,
    );
    const field = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(field.type).toBe(type);
    expect(field.value).toBe('123456');
    // A substring check, because a CSS module may build a longer class name around "dense".
    expect(field.className.includes('dense')).toBe(dense);
  });
});
