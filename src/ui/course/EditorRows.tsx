// The rows and the frame that the three editors (and the plan's assignment cards) are built of.
import type { ReactNode } from 'react';
import * as CommonView from '../../global/CommonView';
import { CustomAppbar } from '../../global/CustomAppbar';
import * as CustomView from '../../global/CustomView';
import { useWillPop } from '../../platform/navigator';
import { type TextEditingController, TextField } from '../../platform/textField';
import { assetUrl } from '../../res/assetUrl';
import * as TextStyles from '../../res/TextStyles';
import { dismissKeyboard } from '../widget/dismissKeyboard';
import type { BufferEditorState, EditorBuffer } from './BufferEditorState';
import styles from './EditorRows.module.css';

export interface ValueRowProps {
  label: string;
  value: string;
  /** The value in the hint style. */
  hint?: boolean;
  /** Without one, the value alone shows and nothing reacts. */
  onTap?: () => void;
  /** The arrow after the value; shown whenever the value reacts unless told otherwise. */
  arrow?: boolean;
}

/** A label at the left, the value (with its arrow) at the right; only the value takes the tap. */
export function ValueRow({ label, value, hint = false, onTap, arrow = onTap !== undefined }: ValueRowProps) {
  const valueStyle = hint ? TextStyles.hintStyle : TextStyles.textDark14;
  const content = (
    <>
      <span className={styles.valueText} style={valueStyle}>
        {value}
      </span>
      {arrow && <img className={styles.arrow} src={assetUrl('images/plan_angle_right.png')} alt="" />}
    </>
  );
  return (
    <div className={styles.row} data-row={label}>
      <span className={styles.label} style={TextStyles.textDark14}>
        {label}
      </span>
      <span className={styles.fill} />
      {onTap ? (
        <button type="button" className={styles.value} onClick={onTap}>
          {content}
        </button>
      ) : (
        <span className={styles.value}>{content}</span>
      )}
    </div>
  );
}

/** The name row: a one-line field 200 wide, right-aligned, "请输入" while empty. */
export function NameRow({
  label,
  controller,
  enabled = true,
}: {
  label: string;
  controller: TextEditingController | null;
  enabled?: boolean;
}) {
  return (
    <div className={styles.nameRow}>
      <span className={styles.label} style={TextStyles.textDark14}>
        {label}
      </span>
      <span className={styles.fill} />
      <TextField
        className={styles.field}
        controller={controller}
        enabled={enabled}
        hintText="请输入"
        hintStyle={TextStyles.hintStyle}
        style={TextStyles.textDark14}
        textAlign="right"
        keyboardType="text"
      />
    </div>
  );
}

/** The white bar that adds an entry: the plus icon and the accent text, centred. */
export function AddRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.addRow} onClick={onTap}>
      <img className={styles.addIcon} src={assetUrl('images/plan_icon_add.png')} alt="" />
      <span style={TextStyles.text14FF17C6AC}>{text}</span>
    </button>
  );
}

/** A text button of the title bar ("删除"), 12 units of space around it. */
export function BarAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.barAction} style={TextStyles.textRed14} onClick={onTap}>
      {text}
    </button>
  );
}

export interface EditorCardProps {
  title: string;
  /** The accent "删除" at the right of the header; none without it. */
  onRemove?: () => void;
  /** Data attributes of the card (its kind and number). */
  data?: Record<`data-${string}`, string | number>;
  children: ReactNode;
}

/** A white card of the list: the header with its number and "删除", then the card's rows. */
export function EditorCard({ title, onRemove, data, children }: EditorCardProps) {
  return (
    <div className={styles.card} {...data}>
      <div className={styles.cardHeader}>
        <span style={TextStyles.textDark15}>{title}</span>
        {onRemove && (
          <button type="button" className={styles.cardRemove} style={TextStyles.text14FF17C6AC} onClick={onRemove}>
            删除
          </button>
        )}
      </div>
      {children}
    </div>
  );
}

/** The white bottom bar with the one button "保存". */
export function SaveBar({ onTap }: { onTap: () => void }) {
  return <div className={styles.saveBar}>{CustomView.flatButton('保存', onTap)}</div>;
}

export interface EditorScaffoldProps {
  state: BufferEditorState<object, EditorBuffer>;
  title: string;
  actions?: ReactNode;
  /** The bottom bar with "保存". */
  saveBar?: boolean;
  /** The list's rows, drawn once the record is in. */
  children: ReactNode;
}

/**
 * The editor's frame: the title bar whose back is the leave procedure, system back refused, the loading
 * and error views, the list and the save bar; a tap outside a field takes the keyboard away.
 */
export function EditorScaffold({ state, title, actions, saveBar = true, children }: EditorScaffoldProps) {
  useWillPop(() => false);
  let body: ReactNode;
  if (!state.loaded) body = <div className={styles.state}>{CommonView.loadingView()}</div>;
  else if (state.failed) body = <div className={styles.state}>{CommonView.errorView(() => state.retry())}</div>;
  else {
    body = (
      <>
        <div className={styles.list}>{children}</div>
        {saveBar && <SaveBar onTap={() => void state.save()} />}
      </>
    );
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    <div className={styles.page} onClick={dismissKeyboard}>
      {CustomAppbar.build(null, title, { callback: () => state.leave(), actions })}
      {body}
    </div>
  );
}
