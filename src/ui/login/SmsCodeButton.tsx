// The code button of an SMS screen: the countdown's label, inert (and dimmed) while it cannot ask.

import styles from './SmsCodeButton.module.css';
import { type SmsCountdown, useSmsCountdown } from './SmsCountdown';

export function SmsCodeButton({ countdown, className }: { countdown: SmsCountdown; className?: string }) {
  const { label, active } = useSmsCountdown(countdown);
  return (
    <button
      type="button"
      className={`${styles.button} ${className ?? ''}`}
      data-active={active}
      onClick={() => void countdown.request()}
    >
      {label}
    </button>
  );
}
