// How screens open the calendar dialogs: this small module holds no calendar code; the calendar chunk
// is loaded when the first dialog opens. Taps while a dialog is on its way join it, and a chunk that
// cannot be loaded is logged and told with a toast (the next tap loads it again).
import type { ReactNode } from 'react';
import type { NavigatorContext } from '../../global/GlobalUtils';
import { logFailure } from '../../utils/log';
import * as ToastUtil from '../../utils/ToastUtil';
import { showCustomDialog } from './CustomDialog';
import type { CustomSignPageProps } from './CustomSignPageState';
import type * as CalendarDialogPages from './calendarDialogPages';
import type { MultiSelectStylePageProps } from './MultiSelectStylePageState';
import type { SimpleRangePageProps } from './SimpleRangePageState';

export const loadFailedToast = '加载失败';

type Pages = typeof CalendarDialogPages;

export interface DialogOpenerDeps {
  load: () => Promise<Pages>;
  show: (child: ReactNode, context: NavigatorContext) => Promise<void>;
  toast: (text: string) => void;
}

const appDeps: DialogOpenerDeps = {
  load: () => import('./calendarDialogPages'),
  show: (child, context) => showCustomDialog(child, context, 0),
  toast: ToastUtil.showToast,
};

/** Opens one calendar dialog at a time: a call while one is on its way or shown gets that one's completion. */
export function dialogOpener({ load, show, toast }: DialogOpenerDeps = appDeps) {
  let pending: Promise<void> | null = null;
  return (dialog: (pages: Pages) => ReactNode, context: NavigatorContext): Promise<void> => {
    pending ??= (async () => {
      let pages: Pages;
      try {
        pages = await load();
      } catch (error) {
        logFailure('calendar dialogs', error);
        toast(loadFailedToast);
        return;
      }
      await show(dialog(pages), context);
    })().finally(() => {
      pending = null;
    });
    return pending;
  };
}

const open = dialogOpener();

/** The date range over the training marks; reports through `onSelectRange`. */
export function showCustomSignPage(context: NavigatorContext, props: CustomSignPageProps): Promise<void> {
  return open(({ CustomSignPage }) => <CustomSignPage {...props} />, context);
}

/** Up to 100 single days; reports through `onSelectDays`. */
export function showMultiSelectStylePage(context: NavigatorContext, props: MultiSelectStylePageProps): Promise<void> {
  return open(({ MultiSelectStylePage }) => <MultiSelectStylePage {...props} />, context);
}

/** A plain date range; reports through `onSelectRange`. */
export function showSimpleRangePage(context: NavigatorContext, props: SimpleRangePageProps): Promise<void> {
  return open(({ SimpleRangePage }) => <SimpleRangePage {...props} />, context);
}
