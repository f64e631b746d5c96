// A message's dialog on the navigator: centred, closed by a tap outside or back, and closed by its opener
// only while it is still there, so a late reply never takes out the screen beneath it.
import type { ReactNode } from 'react';
import type { NavigatorState } from '../../../platform/navigator';
import { showCustomDialog } from '../../widget/CustomDialog';
import type { AnsweredDialog } from './InvitationAnswers';

/** Shows `child` at gravity 0; `onClosed` runs once after it has closed, whatever closed it. */
export function showMessageDialog(navigator: NavigatorState, child: ReactNode, onClosed?: () => void): AnsweredDialog {
  void showCustomDialog(child, { navigator }, 0, { dismissCallback: onClosed });
  // The push is made before showCustomDialog first waits: the dialog is the top route now.
  const route = navigator.top;
  return {
    close: () => {
      if (navigator.history.includes(route)) navigator.removeRoute(route);
    },
  };
}
