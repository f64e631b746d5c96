// The colour of the phone's status-bar content. The phone's host sets it; a browser page has no status
// bar of its own, so there it does nothing; tests install a recording fake.

/** Light content for dark pages, dark content for light ones. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBar {
  setContent(content: StatusBarContent): void;
}

const browserStatusBar: StatusBar = { setContent() {} };

let current: StatusBar = browserStatusBar;

/** Makes `bar` the status bar; returns the previous one. */
export function installStatusBar(bar: StatusBar): StatusBar {
  const previous = current;
  current = bar;
  return previous;
}

export function setStatusBarContent(content: StatusBarContent): void {
  current.setContent(content);
}

/** Records every setting, in order (for tests). */
export class FakeStatusBar implements StatusBar {
  readonly contents: StatusBarContent[] = [];
  setContent(content: StatusBarContent): void {
    this.contents.push(content);
  }
}
