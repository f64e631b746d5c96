// The one shell of the app's small dialogs: a white card at a chosen height over the dimmed page, that
// follows the keyboard and closes on a tap outside it. It is a dialog route of the navigator.
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorContext } from '../../global/GlobalUtils';
import { showDialog } from '../../platform/navigator';
import { onKeyboardInsetChanged, readKeyboardInset } from '../../platform/windowMetrics';
import { cssColor } from '../../res/colors';
import { reportError } from '../../utils/log';
import styles from './CustomDialog.module.css';

/** The outline of a card: a rounded rectangle. */
export interface DialogShape {
  readonly borderRadius: number;
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

export const gravityRangeMessage =
  "Gravity must be greater than negative -1 and less than 1, or it won't show up on the page";

/** Deceleration (ease-out quadratic). */
export const decelerateCurve = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** Without a shape of the caller (the app has no dialog theme). */
const defaultShape: DialogShape = { borderRadius: 2 };

export interface CustomDialogProps {
  backgroundColor: number;
  /** The shell always asks for 10, which the card's shadow draws. */
  elevation: number;
  /** Milliseconds. */
  insetAnimationDuration: number;
  /** A CSS timing function. */
  insetAnimationCurve: string;
  shape?: DialogShape | null;
  children: ReactNode;
  /** The card's vertical place: -1 top, 0 middle, 1 bottom. */
  gravity: number;
}

function useKeyboardInset(): number {
  return useSyncExternalStore(
    (onChange) => onKeyboardInsetChanged(onChange),
    () => readKeyboardInset(),
    () => 0,
  );
}

export function CustomDialog({
  backgroundColor,
  insetAnimationDuration,
  insetAnimationCurve,
  shape,
  children,
  gravity,
}: CustomDialogProps) {
  // -1 and 1 themselves are fine; NaN is refused too.
  const refused = !(gravity >= -1 && gravity <= 1);
  const reported = useRef(false);
  useEffect(() => {
    if (!refused || reported.current) return;
    reported.current = true;
    // Reported as the error guard reports an escaped error, without failing the route (no error view).
    reportError(new FormatError(gravityRangeMessage));
  }, [refused]);
  const keyboard = useKeyboardInset();
  if (refused) return null;
  return (
    <div
      className={styles.dialog}
      data-dialog=""
      style={{
        paddingBottom: keyboard,
        transition: `padding-bottom ${insetAnimationDuration}ms ${insetAnimationCurve}`,
      }}
    >
      <div className={styles.space} style={{ flexGrow: 1 + gravity }} />
      <div
        className={styles.card}
        data-dialog-card=""
        style={{ background: cssColor(backgroundColor), borderRadius: (shape ?? defaultShape).borderRadius }}
      >
        {children}
      </div>
      <div className={styles.space} style={{ flexGrow: 1 - gravity }} />
    </div>
  );
}

export interface ShowCustomDialogOptions {
  /** Runs once after the dialog has closed, whatever closed it. */
  dismissCallback?: () => void;
  shape?: DialogShape;
}

/** Shows `child` in the dialog card; completes after the dialog has closed and `dismissCallback` has run. */
export async function showCustomDialog(
  child: ReactNode,
  context: NavigatorContext,
  gravity: number,
  { dismissCallback, shape }: ShowCustomDialogOptions = {},
): Promise<void> {
  await showDialog(
    context.navigator,
    <CustomDialog
      backgroundColor={0xffffffff}
      elevation={10}
      insetAnimationDuration={100}
      insetAnimationCurve={decelerateCurve}
      shape={shape ?? null}
      gravity={gravity}
    >
      {child}
    </CustomDialog>,
    { fullWidth: true },
  );
  dismissCallback?.();
}
