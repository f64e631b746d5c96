// How an editor screen makes its state: once per route entry, with the live dialogs, loaded once per showing.
import type { NavigatorContext } from '../../global/GlobalUtils';
import { type Clock, systemClock } from '../../platform/clock';
import { useNavigator, useOncePerShowing, useRouteEntry, useRouteState } from '../../platform/navigator';
import { showCustomDialog } from '../widget/CustomDialog';
import { showMultiSelectStylePage, showSimpleRangePage } from '../widget/dayPickers';
import { StartEndTimePickWidget } from '../widget/StartEndTimePickWidget';
import {
  type BufferEditorState,
  type EditorBuffer,
  type EditorDeps,
  type EditorDialogs,
  EditorRoute,
} from './BufferEditorState';
import { ConfirmCancelWidget } from './ConfirmCancelWidget';

/** The editors' dialogs, each through `showCustomDialog` in the middle of the screen. */
export function editorDialogs(context: NavigatorContext, clock: Clock): EditorDialogs {
  return {
    confirm: (title, content, onConfirm) =>
      void showCustomDialog(<ConfirmCancelWidget title={title} content={content} onConfirm={onConfirm} />, context, 0),
    pickTime: (start, end, onSelectTime) =>
      void showCustomDialog(
        <StartEndTimePickWidget start={start} end={end} onSelectTime={onSelectTime} clock={clock} />,
        context,
        0,
      ),
    pickDays: (dates, onSelectDays) => void showMultiSelectStylePage(context, { dates, onSelectDays }),
    pickRange: (start, end, onSelectRange) => void showSimpleRangePage(context, { start, end, onSelectRange }),
  };
}

/**
 * The editor state of the calling screen, made by `make` once per route entry; its load starts once per
 * showing, so StrictMode's remount neither loads again nor resets the buffer.
 */
export function useBufferEditor<S extends BufferEditorState<object, EditorBuffer>>(
  make: (deps: EditorDeps) => S,
  clock: Clock = systemClock,
): S {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const state = useRouteState(() => {
    if (!route) throw new Error('an editor runs on a route of a navigator');
    return make({ route: new EditorRoute(navigator, route), dialogs: editorDialogs({ navigator }, clock), clock });
  });
  useOncePerShowing(() => void state.init());
  return state;
}
