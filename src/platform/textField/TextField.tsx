// A text field bound to a `TextEditingController` and a `FocusNode` of its owner.
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../notifier';
import {
  FocusNode,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './TextEditingController';
import styles from './TextField.module.css';

/** The keyboard a field asks for; plain text by default. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const editingValueOf = (element: FieldElement): TextEditingValue => ({
  text: element.value,
  selection: {
    start: element.selectionStart ?? element.value.length,
    end: element.selectionEnd ?? element.value.length,
  },
});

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
  /** Runs on every edit; the field then shows exactly the text and selection that it returns. */
  inputFormatter?: TextInputFormatter | null;
  /** Above 1 the field takes that many lines (and line breaks); one line by default. */
  maxLines?: number;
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
  inputFormatter,
  maxLines = 1,
}: TextFieldProps) {
  const controller = useListenable(useOwnOr(givenController, () => new TextEditingController()));
  const focusNode = useOwnOr(givenFocusNode, () => new FocusNode());
  const input = useRef<FieldElement>(null);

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

  const report = (element: FieldElement) => {
    const typed = editingValueOf(element);
    if (!inputFormatter) {
      controller.setEditing(typed.text, typed.selection);
      return;
    }
    const shown = inputFormatter.formatEditUpdate({ text: controller.text, selection: controller.selection }, typed);
    controller.setEditing(shown.text, shown.selection);
    // Also when nothing changed for the controller (the old value came back), the element must drop what was typed.
    if (element.value !== shown.text) element.value = shown.text;
    const { start, end } = shown.selection;
    if (
      element.ownerDocument.activeElement === element &&
      (element.selectionStart !== start || element.selectionEnd !== end)
    )
      element.setSelectionRange(start, end);
  };

  const variables = {
    '--hint-color': hintStyle?.color,
    '--hint-size': typeof hintStyle?.fontSize === 'number' ? `${hintStyle.fontSize}px` : hintStyle?.fontSize,
    '--cursor-color': cursorColor,
  } as CSSProperties;

  const shared = {
    className: className ? `${styles.field} ${className}` : styles.field,
    style: { ...variables, ...style, textAlign },
    inputMode: inputModes[keyboardType ?? 'text'],
    disabled: !enabled,
    placeholder: hintText,
    value: controller.text,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
  };
  if (maxLines > 1) {
    return (
      <textarea
        ref={input as RefObject<HTMLTextAreaElement>}
        {...shared}
        className={`${shared.className} ${styles.lines}`}
        rows={maxLines}
        onChange={(event) => report(event.currentTarget)}
        onSelect={(event) => report(event.currentTarget)}
      />
    );
  }
  return (
    <input
      ref={input as RefObject<HTMLInputElement>}
      {...shared}
      type={obscureText ? 'password' : 'text'}
      onChange={(event) => report(event.currentTarget)}
      onSelect={(event) => report(event.currentTarget)}
    />
  );
}
