// The app's one-line input row: a leading image, a 12 wide gap and the field.
import type { CSSProperties, ReactNode } from 'react';
import { pxToDp } from '../../global/ScreenUtil';
import { type FocusNode, type KeyboardType, type TextEditingController, TextField } from '../../platform/textField';
import { cssColor } from '../../res/colors';
import { hGap12 } from '../../res/Gaps';
import styles from './TextFieldView.module.css';

/**
 * For border, borderRadius, style and obscureText, null acts the same as leaving the prop out.
 */
export interface TextFieldViewProps {
  /** 0xAARRGGBB. */
  backgroundColor: number;
  hintStyle: CSSProperties;
  hintText: string;
  image: ReactNode;
  /** A CSS border. */
  border?: string | null;
  borderRadius?: CSSProperties['borderRadius'] | null;
  /**
   * Its text is what the field shows: one made with "123456" fills the field with it.
   */
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  keyboardType?: KeyboardType | null;
  /** Hides the text; true or not given also makes the layout dense. */
  obscureText?: boolean | null;
  style?: CSSProperties | null;
}

export function TextFieldView({
  backgroundColor,
  hintStyle,
  hintText,
  image,
  border,
  borderRadius,
  controller,
  focusNode,
  keyboardType,
  obscureText,
  style,
}: TextFieldViewProps) {
  // Only an explicit false gives the roomier class. This differs on purpose from the === true test
  // passed to the field: undefined or null gives a dense field with readable text, true a dense
  // field with hidden text.
  const dense = obscureText !== false;
  // Converted once and used on both sides, which keeps the row's padding symmetric.
  const inset = pxToDp(30);
  // A null border or radius becomes undefined, so that property is left out of the inline style
  // and the row's class decides it.
  return (
    <div
      className={styles.row}
      style={{
        background: cssColor(backgroundColor),
        border: border ?? undefined,
        borderRadius: borderRadius ?? undefined,
        paddingLeft: inset,
        paddingRight: inset,
      }}
    >
      <div className={styles.image}>{image}</div>
      {hGap12}
      <TextField
        className={dense ? `${styles.field} ${styles.dense}` : styles.field}
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        hintStyle={hintStyle}
        style={style ?? undefined}
        keyboardType={keyboardType}
        obscureText={obscureText === true}
        cursorColor="#666666"
      />
    </div>
  );
}
