// The calendar's trace switch: the dialogs turn it on, and it writes nothing either way.
let debug = false;

export function setDebug(on: boolean): void {
  debug = on;
}

export function isDebug(): boolean {
  return debug;
}

export function log(_line: string): void {}
