// Stock buttons, rows and bars of the screens. Imported as a namespace: `CustomView.flatButton(...)`.
import type { ReactElement, ReactNode } from 'react';
import { type TextEditingController, TextField } from '../platform/textField';
import * as TextStyles from '../res/TextStyles';
import styles from './CustomView.module.css';
import type { NavigatorContext } from './GlobalUtils';
import { pxToDp } from './ScreenUtil';

type Tap = () => void;

/** A pill of the 300 x 37 design size: the corner radius is its height. */
function designPill(className: string, text: string, onTap: Tap): ReactElement {
  const height = pxToDp(37);
  return (
    <button
      type="button"
      className={`${styles.pill} ${className}`}
      style={{ width: pxToDp(300), height, borderRadius: height, ...TextStyles.textWhite15 }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The app's standard action button. */
export function flatButton(text: string, onTap: Tap): ReactElement {
  return designPill(styles.filled!, text, onTap);
}

export function solidFlatButton(onTap: Tap): ReactElement {
  return designPill(styles.outlined!, '我是教练', onTap);
}

export function solidFlatButton2(onTap: Tap): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles.outlined}`}
      style={{ width: 313, height: 44, borderRadius: 40, ...TextStyles.textDark15 }}
      onClick={onTap}
    >
      取消
    </button>
  );
}

/** A progress bar 49 x 4, done from 0 to 1. */
export function clipBar(value: number): ReactElement {
  const done = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className={styles.clipBar} role="progressbar" aria-valuenow={done}>
      <div className={styles.clipDone} style={{ width: `${done * 100}%` }} />
    </div>
  );
}

export function grey10Line(): ReactElement {
  return <div className={styles.grey10Line} />;
}

/** A white section header, 40 high. */
export function build(title: string): ReactElement {
  return (
    <div className={styles.section}>
      <span style={TextStyles.textDark15}>{title}</span>
    </div>
  );
}

/** One accent cell "我知道了" across the width. */
export function confirm(onTap: Tap): ReactElement {
  return (
    <div className={styles.buttonRow}>
      <button type="button" className={`${styles.cell} ${styles.confirmCell}`} onClick={onTap}>
        <span style={TextStyles.textWhite14}>我知道了</span>
      </button>
    </div>
  );
}

export interface CancelConfirmTexts {
  cancelText?: string;
  confirmText?: string;
}

/** Grey cancel and accent confirm cells of equal width; closing a dialog is the callbacks' business. */
export function cancelConfirm(
  onCancel: Tap,
  onConfirm: Tap,
  { cancelText = '取消', confirmText = '确定' }: CancelConfirmTexts = {},
): ReactElement {
  return (
    <div className={styles.buttonRow}>
      <button type="button" className={`${styles.cell} ${styles.cancelCell}`} onClick={onCancel}>
        <span style={TextStyles.textDark14}>{cancelText}</span>
      </button>
      <button type="button" className={`${styles.cell} ${styles.confirmCell}`} onClick={onConfirm}>
        <span style={TextStyles.textWhite14}>{confirmText}</span>
      </button>
    </div>
  );
}

/** The text as a link to the page for a missing SMS code. */
export function pageChangeText(context: NavigatorContext, text: ReactNode): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={() => void context.navigator.pushNamed('/NoVtfCodePage')}>
      {text}
    </button>
  );
}

export function buildCancellation(onTap: Tap): ReactElement {
  return (
    <div className={styles.cancellation}>
      <span style={{ color: '#666666' }}>不想继续使用Torvane运动表现了?</span>
      <button type="button" className={styles.link} style={{ color: '#2ac188' }} onClick={onTap}>
        注销账户
      </button>
    </div>
  );
}

const modifyHint = { color: '#666666', fontSize: 13 };

/** A right-aligned one-line field; not editable, it takes no focus and reads "--" while empty. */
export function buildModifyText(editable: boolean, controller: TextEditingController): ReactElement {
  return (
    <div className={styles.modifyBox}>
      <TextField
        className={styles.modifyField}
        controller={controller}
        enabled={editable}
        hintText={editable ? '请输入' : '--'}
        hintStyle={modifyHint}
        style={editable ? TextStyles.textff99999915 : TextStyles.textDark15}
        textAlign="right"
        keyboardType="text"
      />
    </div>
  );
}

/** The header of a bottom sheet: "取消" closes the sheet with true; "确定" calls back, which closes it. */
export function buildBottomSheetConfirmCancel(context: NavigatorContext, onConfirm: Tap): ReactElement {
  return (
    <div className={styles.sheetHeader}>
      <button type="button" className={styles.sheetButton} onClick={() => context.navigator.pop(true)}>
        <span style={TextStyles.textDark17}>取消</span>
      </button>
      <button type="button" className={styles.sheetButton} onClick={onConfirm}>
        <span style={TextStyles.textDark17}>确定</span>
      </button>
    </div>
  );
}

/** The execution-status chip of a plan: `notStarted` is whether its execute status is 0. */
export function buildExcuteStatus(notStarted: boolean): ReactElement {
  return (
    <div className={styles.status} style={{ background: notStarted ? '#90a4ae' : '#17c6ac' }}>
      <span style={TextStyles.textWhite7}>{notStarted ? '未开始' : '已开始'}</span>
    </div>
  );
}
