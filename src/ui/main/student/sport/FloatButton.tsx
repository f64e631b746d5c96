// The sport tab's round add button, shown on page 0 only.
import layout from '../../common/screenLayout.module.css';
import styles from './FloatButton.module.css';

export interface FloatButtonProps {
  /** The page shown: the button shows on 0. */
  index: number;
  click: () => void;
}

export function FloatButton({ index, click }: FloatButtonProps) {
  if (index !== 0) return null;
  return (
    <button type="button" className={`${layout.plain} ${styles.button}`} aria-label="添加计划" onClick={click}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="#fff" />
      </svg>
    </button>
  );
}
