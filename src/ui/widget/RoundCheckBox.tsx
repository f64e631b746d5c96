// Round tick boxes in the accent colour: one that keeps its value in a controller and redraws on a tap,
// one with a label that leaves redrawing to its owner, and the icon alone.
import { type CSSProperties, type ReactNode, useReducer } from 'react';
import { hGap15 } from '../../res/Gaps';
import styles from './RoundCheckBox.module.css';

const accent = '#17c6ac';

export class RoundCheckBoxController {
  constructor(public value: boolean) {}
}

export class RichRoundCheckBoxController {
  constructor(public value: boolean) {}
}

/** A filled circle with a tick when ticked, an empty ring when not. */
function RoundIcon({ value, size }: { value: boolean; size: number }) {
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {value ? (
        <>
          <circle cx="12" cy="12" r="11" fill={accent} />
          <path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke={accent} strokeWidth="2" />
      )}
    </svg>
  );
}

export function StatelessRoundCheckBox({ value }: { value: boolean }) {
  return (
    <span data-checked={value} style={{ display: 'inline-flex' }}>
      <RoundIcon value={value} size={20} />
    </span>
  );
}

export interface RoundCheckBoxProps {
  controller: RoundCheckBoxController;
  onChanged?: ((value: boolean) => void) | null;
  /** Space around the icon; it takes taps too. */
  padding?: CSSProperties['padding'];
  size: number;
}

export function RoundCheckBox({ controller, onChanged, padding = 0, size }: RoundCheckBoxProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tap = () => {
    controller.value = !controller.value;
    redraw();
    onChanged?.(controller.value);
  };
  return (
    <button type="button" aria-pressed={controller.value} className={styles.box} style={{ padding }} onClick={tap}>
      <RoundIcon value={controller.value} size={size} />
    </button>
  );
}

export interface RichRoundCheckBoxProps {
  controller: RichRoundCheckBoxController;
  /** The label after the icon. */
  children: ReactNode;
  onChanged: (value: boolean) => void;
}

/** Flips its controller on a tap and reports; its owner redraws it (with a new controller). */
export function RichRoundCheckBox({ controller, children, onChanged }: RichRoundCheckBoxProps) {
  const tap = () => {
    controller.value = !controller.value;
    onChanged(controller.value);
  };
  return (
    <button type="button" aria-pressed={controller.value} className={`${styles.box} ${styles.rich}`} onClick={tap}>
      <RoundIcon value={controller.value} size={20} />
      {hGap15}
      {children}
    </button>
  );
}
