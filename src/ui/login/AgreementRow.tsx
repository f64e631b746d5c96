// The agreement line of the login, SMS-code and registration screens: a round tick box and the text
// with its two links to the backend's pages.
import { useState } from 'react';
import type { NavigatorState } from '../../platform/navigator';
import { RoundCheckBox, RoundCheckBoxController } from '../widget/RoundCheckBox';
import styles from './AgreementRow.module.css';
import { type WebPage, webPage } from './webPages';

export interface AgreementRowProps {
  navigator: NavigatorState;
  /** The flag's value when the row is built; the box draws its own state afterwards. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

export function AgreementRow({ navigator, value, onChanged }: AgreementRowProps) {
  const [controller] = useState(() => new RoundCheckBoxController(value));
  const link = (page: WebPage, text: string) => (
    <button type="button" className={styles.link} onClick={() => void navigator.pushNamed('/Browser', webPage(page))}>
      {text}
    </button>
  );
  return (
    <div className={styles.row} data-agreement="">
      <RoundCheckBox controller={controller} onChanged={onChanged} size={17} padding="2px 6px 2px 0" />
      <p className={styles.text}>
        我已同意并理解{link('userAgreement', '用户协议')}和{link('privacy', '隐私政策')}
        ,接受免除或者限制责任、诉讼管辖约定等粗体标示条款。
      </p>
    </div>
  );
}
