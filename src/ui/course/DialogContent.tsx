// The layout that the four shared dialogs share: title, text and a button row in a 261 wide column.
import type { CSSProperties, ReactElement } from 'react';
import { vGap } from '../../res/Gaps';
import styles from './DialogContent.module.css';

export interface DialogContentProps {
  title: string;
  titleStyle: CSSProperties;
  /** Null gives an empty line. */
  text: string | null;
  textStyle: CSSProperties;
  /** The message dialogs: gaps of 15 and title and text indented by 15. */
  message?: boolean;
  buttons: ReactElement;
}

/** An empty line keeps its height. */
const lineOf = (text: string | null) => (text === null || text === '' ? '\u00a0' : text);

export function DialogContent({ title, titleStyle, text, textStyle, message = false, buttons }: DialogContentProps) {
  const indent = message ? styles.indented : undefined;
  return (
    <div className={styles.column}>
      {vGap(message ? 15 : 20)}
      <div className={indent} style={titleStyle} data-dialog-title="">
        {lineOf(title)}
      </div>
      {vGap(message ? 15 : 10)}
      <div className={indent} style={textStyle} data-dialog-text="">
        {lineOf(text)}
      </div>
      {vGap(40)}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}
