// "exitProgram" in the browser: there is no app to end, so the window closes where the browser lets a
// page close it, and otherwise a blank screen covers the app, which takes no more taps.

/** What this needs of a window. */
export type ClosableWindow = Pick<Window, 'close' | 'closed' | 'document'>;

export function exitProgram(win: ClosableWindow = window): void {
  win.close();
  if (win.closed) return;
  const cover = win.document.createElement('div');
  cover.setAttribute('data-exited', '');
  Object.assign(cover.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: '#fff' });
  win.document.body.appendChild(cover);
}
