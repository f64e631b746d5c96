// A one-line text field bound to a `TextEditingController` and a `FocusNode` of its owner.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../notifier';
import { FocusNode, TextEditingController } from './TextEditingController';
import styles from './TextField.module.css';

/** The keyboard a field asks for; plain text by default. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface TextFieldProps {
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  /** A disabled field takes no focus and no typing. */
  enabled?: boolean;
  hintText?: string;
  /** Colour and size of the hint. */
  hintStyle?: CSSProperties;
  /** Style of the text. */
  style?: CSSProperties;
  keyboardType?: KeyboardType | null;
  /** Shows "•" for every character. */
  obscureText?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  /** 0xAARRGGBB of the cursor, as CSS. */
  cursorColor?: string;
  className?: string;
}

/** The owner's controller, or one of the field's own. */
function useOwnOr<T>(given: T | null | undefined, make: () => T): T {
  const [own] = useState(make);
  return given ?? own;
}

export function TextField({
  controller: givenController,
  focusNode: givenFocusNode,
  enabled = true,
  hintText,
  hintStyle,
  style,
  keyboardType,
  obscureText = false,
  textAlign,
  cursorColor,
  className,
}: TextFieldProps) {
  const controller = useListenable(useOwnOr(givenController, () => new TextEditingController()));
  const focusNode = useOwnOr(givenFocusNode, () => new FocusNode());
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // The owner's selection reaches the element after its text has.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || element.ownerDocument.activeElement !== element) return;
    const { start, end } = controller.selection;
    if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
  });

  const report = (element: HTMLInputElement) =>
    controller.setEditing(element.value, {
      start: element.selectionStart ?? element.value.length,
      end: element.selectionEnd ?? element.value.length,
    });

  const variables = {
    '--hint-color': hintStyle?.color,
    '--hint-size': typeof hintStyle?.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle?.fontSize,
    '--cursor-color': cursorColor,
  } as CSSProperties;

  return (
    <input
      ref={input}
      className={className ? `${styles.field} ${className}` : styles.field}
      style={{ ...variables, ...style, textAlign }}
      type={obscureText ? 'password' : 'text'}
      inputMode={inputModes[keyboardType ?? 'text']}
      disabled={!enabled}
      placeholder={hintText}
      value={controller.text}
      onChange={(event) => report(event.currentTarget)}
      onSelect={(event) => report(event.currentTarget)}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
    />
  );
}
