// The title bars of the pages: white for ordinary pages, black for the machine screens, clear (white title
// and arrow) over a coloured page or picture.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from '../res/assetUrl';
import { cssColor } from '../res/colors';
import * as TextStyles from '../res/TextStyles';
import styles from './CustomAppbar.module.css';
import type { NavigatorContext } from './GlobalUtils';

export interface BarOptions {
  /** Replaces closing the page: the page closes itself later, if at all. */
  callback?: () => void;
  /** Views at the right end of the bar (a text button, an icon), in their order. */
  actions?: ReactNode;
  /** 0xAARRGGBB in place of the bar's own colour. */
  background?: number;
}

function titleBar(
  look: 'light' | 'dark' | 'clear',
  titleStyle: CSSProperties,
  context: NavigatorContext | null,
  title: string,
  { callback, actions, background }: BarOptions,
): ReactElement {
  const back = () => {
    if (callback) callback();
    else context?.navigator.pop();
  };
  const hasBack = context !== null || callback !== undefined;
  // The phone's status bar icons: dark on the white bar, light on the black one.
  return (
    <header
      className={`${styles.bar} ${styles[look]}`}
      style={background === undefined ? undefined : { background: cssColor(background) }}
      data-status-icons={look === 'light' ? 'dark' : 'light'}
    >
      {hasBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <img src={assetUrl('images/nav_return.png')} alt="" />
        </button>
      )}
      <h1 className={styles.title} style={{ margin: 0, fontWeight: 'normal', ...titleStyle }}>
        {title}
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

export class CustomAppbar {
  private constructor() {}

  /** Without a context or a callback (a screen outside any navigator) the bar has no back arrow. */
  static build(context: NavigatorContext | null, title: string, options: BarOptions = {}): ReactElement {
    return titleBar('light', TextStyles.textDark17, context, title, options);
  }
}

export class DarkAppBar {
  private constructor() {}

  /** Without a context or a callback the bar has no back arrow (the older live screens). */
  static build(context: NavigatorContext | null, title: string, options: BarOptions = {}): ReactElement {
    return titleBar('dark', TextStyles.textWhite16, context, title, options);
  }
}

export class TransparentAppBar {
  private constructor() {}

  static build(context: NavigatorContext, title: string, options: BarOptions = {}): ReactElement {
    return titleBar('clear', TextStyles.textWhite16, context, title, options);
  }
}
