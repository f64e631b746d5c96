// The four state views of a content area: loading, error with retry, empty, and the empty training
// centre list with its tap. Each is centred in the space it is given.
import type { ReactNode } from 'react';
import { assetUrl } from '../res/assetUrl';
import * as TextStyles from '../res/TextStyles';
import styles from './CommonView.module.css';

const noWifiPicture = 'images/pic_nowifi.png';
const noDataPicture = 'images/pic_nodata.png';

function Picture({ path }: { path: string }) {
  return <img className={styles.picture} src={assetUrl(path)} alt="" width={235} height={156} draggable={false} />;
}

/** The picture and the text; with `onTap`, a tap on either (not on the space around them) calls it. */
function StateColumn({ picture, text, onTap }: { picture: string; text: string; onTap?: () => void }) {
  if (!onTap) {
    return (
      <div className={styles.state} data-state-view="">
        <Picture path={picture} />
        <span style={TextStyles.textff99999912}>{text}</span>
      </div>
    );
  }
  return (
    <div className={styles.state} data-state-view="">
      <button type="button" className={styles.tap} onClick={onTap} aria-label={text}>
        <Picture path={picture} />
      </button>
      <button type="button" className={styles.tap} style={TextStyles.textff99999912} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

export interface ErrorViewOptions {
  text?: string;
}

/** The failed-request view; a tap on the picture or the text calls `retry`. */
export function errorView(retry: () => void, { text }: ErrorViewOptions = {}): ReactNode {
  return <StateColumn picture={noWifiPicture} text={text ?? '网络不给力，请点击重试'} onTap={retry} />;
}

export function loadingView(): ReactNode {
  return (
    <div className={styles.state} data-state-view="">
      <span style={TextStyles.textDark16}>加载中...</span>
    </div>
  );
}

export function emptyView(text: string): ReactNode {
  return <StateColumn picture={noDataPicture} text={text} />;
}

/** The empty training centre list; a tap on the picture or the text calls `onTap`. */
export function refreshEmptyView(onTap: () => void): ReactNode {
  return <StateColumn picture={noDataPicture} text="您还未绑定任何训练中心" onTap={onTap} />;
}
