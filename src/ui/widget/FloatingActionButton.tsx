// The round accent button that floats at the bottom right of its positioned parent.
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import styles from './FloatingActionButton.module.css';

export interface FloatingActionButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'className' | 'type'> {
  /** What the button does, for those who do not see its icon. */
  label: string;
  /** 40 wide instead of 56. */
  small?: boolean;
  children: ReactNode;
}

export function FloatingActionButton({ label, small = false, children, ...button }: FloatingActionButtonProps) {
  return (
    <button
      type="button"
      className={small ? `${styles.button} ${styles.small}` : styles.button}
      aria-label={label}
      {...button}
    >
      {children}
    </button>
  );
}

/** The white plus of the add buttons. */
export function PlusIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
