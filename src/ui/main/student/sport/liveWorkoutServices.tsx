// What the live workout screens run on in the app: the system clock, the one BLE manager, the root
// navigator, toasts, the screen wake lock, the picture request, the shared end dialogs, the upload queue and
// the app's own pictures.
import { BleCentralManager } from '../../../../gantrix';
import { GlobalUtils } from '../../../../global/GlobalUtils';
import * as MotionAPIService from '../../../../net/MotionAPIService';
import { systemClock } from '../../../../platform/clock';
import { appWakeLock } from '../../../../platform/wakeLock';
import { assetUrl } from '../../../../res/assetUrl';
import { RecordUploadQueue } from '../../../../store/RecordUploadQueue';
import * as ToastUtil from '../../../../utils/ToastUtil';
import { ConfirmCancelWidget } from '../../../course/ConfirmCancelWidget';
import { MotionFinishWidget } from '../../../course/MotionFinishWidget';
import { showCustomDialog } from '../../../widget/CustomDialog';
import type { EndDialog, LiveWorkoutServices } from './LiveWorkoutState';

export const endQuestion = '确认结束运动吗？';

function showEndDialog(dialog: EndDialog, onEnd: () => void): void {
  const child =
    dialog === 'MotionFinishWidget' ? (
      <MotionFinishWidget title="" content={endQuestion} callback={onEnd} />
    ) : (
      <ConfirmCancelWidget title="" content={endQuestion} onConfirm={onEnd} />
    );
  void showCustomDialog(child, GlobalUtils.context, 0);
}

async function decodeImage(asset: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = assetUrl(asset);
  await image.decode();
  return image;
}

export function liveWorkoutServices(): LiveWorkoutServices {
  return {
    clock: systemClock,
    manager: BleCentralManager.instance,
    navigator: () => GlobalUtils.context.navigator,
    toast: ToastUtil.showToast,
    wakeLock: appWakeLock(),
    getDeviceImg: MotionAPIService.getDeviceImg,
    showEndDialog,
    submitRecord: (record) => RecordUploadQueue.instance.submit(record),
    decodeImage,
  };
}
