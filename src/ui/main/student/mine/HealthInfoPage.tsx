// The health data screen: six rows shown read-only, "修改" to edit them, "保存" to send them.
import type { PointerEvent } from 'react';
import { CustomAppbar } from '../../../../global/CustomAppbar';
import * as CustomView from '../../../../global/CustomView';
import { useNavigator, useOncePerShowing, useRouteState } from '../../../../platform/navigator';
import styles from './HealthInfoPage.module.css';
import { HealthInfoPageState, healthRows } from './HealthInfoPageState';

/** A tap outside the fields takes the focus away, closing the keyboard. */
function blurOutsideFields(event: PointerEvent) {
  // A press on an input is left alone, so moving from one field to the next doesn't blur in
  // between. A press on a row's label does blur, but the click that follows focuses the label's
  // input again if it is enabled.
  if (event.target instanceof HTMLInputElement) return;
  // The active element can be null or an element that is no HTMLElement; the instanceof test
  // covers both before blur is called.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * One editing flag drives the screen: it enables the inputs, swaps the placeholder and the
 * button's text, and decides whether the save button exists. The inputs are controlled, so what
 * they show is the state's text for that row index.
 */
export function HealthInfoPage() {
  const navigator = useNavigator();
  const state = useRouteState(() => new HealthInfoPageState());
  useOncePerShowing(() => void state.init());
  const { editing } = state;
  return (
    <div className={styles.page} onPointerDown={blurOutsideFields}>
      <div className={styles.bar}>
        {CustomAppbar.build({ navigator }, '健康数据')}
        <button type="button" className={styles.action} onClick={() => state.setEditing(!editing)}>
          {editing ? '取消' : '修改'}
        </button>
      </div>
      <div className={styles.rows}>
        {healthRows.map(({ label, unit }, index) => (
          <label key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <input
              className={styles.field}
              inputMode="numeric"
              disabled={!editing}
              placeholder={editing ? '请输入' : '--'}
              value={state.texts[index]}
              onChange={(event) => state.setText(index, event.target.value)}
              aria-label={label}
            />
            <span className={styles.unit}>{unit}</span>
          </label>
        ))}
      </div>
      {editing ? <div className={styles.commit}>{CustomView.flatButton('保存', () => void state.modify())}</div> : null}
    </div>
  );
}
