/*
 * Opens the invitation dialog on a bare navigator, without rendering anything, and checks what a
 * close request does to the route history: when repeated, when the dialog's route is already gone,
 * and when another route lies above it. Each test gets a fresh navigator and dialog from open(),
 * and awaits settle() before it reads the history and the reported closes.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../../test/Deferred';
import { MessageEntity } from '../../../../bean/MessageEntity';
import { NavigatorState } from '../../../../platform/navigator';
import { invitationDialogOn } from './invitationDialog';

function open() {
  const navigator = new NavigatorState();
  navigator.push({ node: 'main page' });
  const closed: string[] = [];
  const message = Object.assign(new MessageEntity(), { id: 'm-1', msgType: 1, msgStatus: 0 });
  const dialog = invitationDialogOn(navigator)(message, { onAccept() {}, onDeny() {} }, () => closed.push('m-1'));
  return { navigator, dialog, closed };
}

describe('the invitation dialog on the navigator', () => {
  it('closes its own route once and reports the close', async () => {
    const { navigator, dialog, closed } = open();
    // The navigator starts with one route of its own, so the pushed page is second and the dialog
    // third; two routes left after the close means both pages stayed.
    expect(navigator.history.map((route) => route.isPopup)).toEqual([false, false, true]);
    dialog.close();
    dialog.close();
    await settle();
    expect(navigator.history).toHaveLength(2);
    expect(closed).toEqual(['m-1']);
  });

  it('a close after a tap outside leaves the page beneath', async () => {
    const { navigator, dialog, closed } = open();
    navigator.pop();
    dialog.close();
    await settle();
    expect(navigator.history).toHaveLength(2);
    expect(closed).toEqual(['m-1']);
  });

  it('a close with a screen above the dialog takes out only the dialog', async () => {
    const { navigator, dialog } = open();
    // With this route on top, a plain pop would remove it instead of the dialog, hence the
    // identity check on `top` below.
    navigator.push({ node: 'pushed above' });
    const above = navigator.top;
    dialog.close();
    await settle();
    expect(navigator.history.map((route) => route.isPopup)).toEqual([false, false, false]);
    expect(navigator.top).toBe(above);
  });
});
