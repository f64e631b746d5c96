// Asks for a runtime permission and says whether the app may now use it. A permanently denied or
// restricted permission is refused like a denied one: the callers then explain what is missing.
import { type Permission, type PermissionStatus, requestPermission } from '../platform/permissions';
import { debugPrint } from './log';

const allows: Record<PermissionStatus, boolean> = {
  granted: true,
  limited: true,
  denied: false,
  restricted: false,
  permanentlyDenied: false,
};

async function request(permission: Permission): Promise<boolean> {
  try {
    const status = await requestPermission(permission);
    debugPrint(`${permission} permission: ${status}`);
    return allows[status];
  } catch (error) {
    debugPrint(`${permission} permission request failed: ${String(error)}`);
    return false;
  }
}

export function requestCameraPermission(): Promise<boolean> {
  return request('camera');
}

export function requestNotificationPermission(): Promise<boolean> {
  return request('notification');
}
