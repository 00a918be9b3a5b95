// Steps the teacher and parent sign-ins share: the device details, the push token and the device
// registration's query, and the loading flag that every portal sign-in holds while it runs.
import { runInAction } from 'mobx';
import { platform } from '@/platform';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';

/** What both portal sign-in controllers report as the device's model and name. */
export const DEVICE_DETAILS = 'Android';

/** The device registration is not sent while the user or the push token is unknown. */
export const DEVICE_NOT_READY = 'Device not ready';

/** The reply could not be decoded. */
export const NOT_FOUND = 'Not Found';

export interface DeviceDetails {
  deviceName: string | null;
  deviceModel: string | null;
}

/** Fills the controller's device details and stores them (not awaited). */
export function getDeviceDetails(ctrl: DeviceDetails): void {
  runInAction(() => {
    ctrl.deviceName = DEVICE_DETAILS;
    ctrl.deviceModel = DEVICE_DETAILS;
  });
  void SharedPrefUtils.saveStr(StoredKeys.deviceModel, DEVICE_DETAILS);
  void SharedPrefUtils.saveStr(StoredKeys.deviceName, DEVICE_DETAILS);
}

/**
 * Asks for the notification permission (not awaited) and the push token; when the token arrives it
 * goes into the holder and the stored settings (the empty text when the client gives none), and
 * `arrived` runs.
 */
export function getDeviceToken(holder: { deviceToken: string | null }, arrived: () => void): void {
  void platform.push.requestPermission().catch(() => undefined);
  void platform.push.getToken().then(
    (token) => {
      holder.deviceToken = token ?? '';
      void SharedPrefUtils.saveStr(StoredKeys.DeviceToken, token ?? '');
      arrived();
    },
    () => undefined,
  );
}

interface SignInState {
  isLoading: boolean;
  error: string;
}

/**
 * Runs one portal sign-in with the controller's loading flag set. However it ends, the flag is
 * cleared (no spinner outlives its request), and a thrown error is kept as the error text.
 */
export async function whileSigningIn(ctrl: SignInState, run: () => Promise<void>): Promise<void> {
  runInAction(() => {
    ctrl.isLoading = true;
  });
  try {
    await run();
  } catch (e) {
    runInAction(() => {
      ctrl.error = String(e);
    });
  } finally {
    runInAction(() => {
      ctrl.isLoading = false;
    });
  }
}
