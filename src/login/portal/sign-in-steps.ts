// Steps the teacher and parent sign-ins share: the device details, the push token and the device
// registration's query, and the loading flag that every portal sign-in holds while it runs.
import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { queryString } from '@/core/http/query';
import { platform } from '@/platform';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';

/** What both portal sign-in controllers report as the device's model and name. */
export const DEVICE_DETAILS = 'Android';

/** The device registration is not sent while the user or the push token is unknown. */
export const DEVICE_NOT_READY = 'Device not ready';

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

/** The device registration's query: the user (or the family), the push token, the device. */
export function deviceQuery(
  owner: [key: string, id: string],
  deviceToken: string,
  deviceModel: string,
  deviceName: string,
): string {
  return queryString([
    owner,
    ['DeviceID', deviceToken],
    ['DeviceModel', deviceModel],
    ['DeviceName', deviceName],
  ]);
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

/**
 * What the teacher and parent sign-in controllers share: the loading flag and error of the sign-in,
 * and the device's details and push token, asked for when the controller registers. A registration
 * sent before the token was known is sent again once it arrives.
 */
export abstract class DeviceSignIn implements DeviceDetails, SignInState {
  isLoading = false;
  error = '';
  deviceName: string | null = null;
  deviceModel: string | null = null;
  #registrationPending = false;

  constructor(private readonly holder: () => { deviceToken: string | null }) {
    makeObservable<DeviceSignIn, 'registerDevice'>(this, {
      isLoading: observable,
      error: observable,
      deviceName: observable,
      deviceModel: observable,
      onInit: actionBound,
      _getDeviceDetails: actionBound,
      _getDeviceTokken: actionBound,
      registerDevice: actionBound,
    });
  }

  onInit(): void {
    this._getDeviceTokken();
    this._getDeviceDetails();
  }

  _getDeviceDetails(): void {
    getDeviceDetails(this);
  }

  _getDeviceTokken(): void {
    getDeviceToken(this.holder(), () => {
      if (this.#registrationPending) void this.registerDevice();
    });
  }

  /** The portal's registration request. */
  protected abstract sendRegistration(): Promise<unknown>;

  /** Registers the device for push messages; a token still on its way registers on arrival. */
  protected async registerDevice(): Promise<void> {
    this.#registrationPending = this.holder().deviceToken === null;
    await this.sendRegistration();
  }
}
