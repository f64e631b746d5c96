// How screens open the calendar dialogs: this small module holds no calendar code; the calendar chunk
// is loaded when the first dialog opens.
import type { NavigatorContext } from '../../global/GlobalUtils';
import { showCustomDialog } from './CustomDialog';
import type { CustomSignPageProps } from './CustomSignPageState';
import type { MultiSelectStylePageProps } from './MultiSelectStylePageState';
import type { SimpleRangePageProps } from './SimpleRangePageState';

const pages = () => import('./calendarDialogPages');

/** The date range over the training marks; reports through `onSelectRange`. */
export async function showCustomSignPage(context: NavigatorContext, props: CustomSignPageProps): Promise<void> {
  const { CustomSignPage } = await pages();
  await showCustomDialog(<CustomSignPage {...props} />, context, 0);
}

/** Up to 100 single days; reports through `onSelectDays`. */
export async function showMultiSelectStylePage(
  context: NavigatorContext,
  props: MultiSelectStylePageProps,
): Promise<void> {
  const { MultiSelectStylePage } = await pages();
  await showCustomDialog(<MultiSelectStylePage {...props} />, context, 0);
}

/** A plain date range; reports through `onSelectRange`. */
export async function showSimpleRangePage(context: NavigatorContext, props: SimpleRangePageProps): Promise<void> {
  const { SimpleRangePage } = await pages();
  await showCustomDialog(<SimpleRangePage {...props} />, context, 0);
}
