// The parent portal's sign-in: the family request (also the parent client's token renewal), the
// family's branch in the box, and the device registration for push messages.
import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { text } from '@/core/reply/values';
import { config, portalUrls } from '@/config';
import { push } from '@/frame/navigator';
import { put } from '@/frame/registry';
import { parentClient } from '@/core/http/portal-clients';
import type { PostOptions } from '@/core/http/portal-client';
import { isResponse, type HttpResult } from '@/core/http/types';
import { decodeJson, dualKeys } from '@/core/models';
import { platform } from '@/platform';
import { parentSession } from '@/core/session/parent-session';
import { LoginController } from '@/login/portal/teacher-login';
import { DEVICE_NOT_READY, deviceQuery, DeviceSignIn, whileSigningIn } from '@/login/portal/sign-in-steps';
import { PARENT_BRANCH_KEY } from '@/core/session/stored-settings';
import { portalEntry } from '@/frame/portal-entries';

/**
 * Accepts a number, null or a missing key. Text is not converted, so "FamilyId": "7" makes the
 * whole reply undecodable.
 */
const num = z.number().nullish();

/** Reply of the family request; each key read in two spellings, the first one first. */
export const LoginResponseSchema = dualKeys(
  {
    familyId: num,
    branchId: num,
    familyIdNumber: text,
    message: text,
    token: text,
    familyName: text,
    familyHeadType: text,
    familyMobile: text,
    familyEmail: text,
    familyCreatedOn: text,
    loginCode: text,
    codeSentOnMobile: z.boolean().nullish(),
    displayMessage: text,
    branchSupportMessage: text,
  },
  {
    familyId: ['FamilyId', 'familyId'],
    branchId: ['BranchId', 'branchId'],
    familyIdNumber: ['FamilyIdNumber', 'familyIdNumber'],
    message: ['Message', 'message'],
    token: ['Token', 'token'],
    familyName: ['FamilyName', 'familyName'],
    familyHeadType: ['FamilyHeadType', 'familyHeadType'],
    familyMobile: ['FamilyMobile', 'familyMobile'],
    familyEmail: ['FamilyEmail', 'familyEmail'],
    familyCreatedOn: ['familyCreatedOn', 'FamilyCreatedOn'],
    loginCode: ['LoginCode', 'loginCode'],
    codeSentOnMobile: ['CodeSentOnMobile', 'codeSentOnMobile'],
    displayMessage: ['DisplayMessage', 'displayMessage'],
    branchSupportMessage: ['branchSupportMessage', 'BranchSupportMessage'],
  },
);

/**
 * Since all fields may be missing, an empty object is a valid value; callers must check the ids
 * themselves before using them.
 */
export type LoginResponse = z.infer<typeof LoginResponseSchema>;

/**
 * A string result means failure and an object means success, so callers tell them apart with
 * typeof.
 */
export function loginResponseFromJson(body: string): LoginResponse | string {
  return decodeJson(body, LoginResponseSchema, Failures.notFound);
}

/**
 * Writes one spelling per key, whichever one was read, and null for a missing value, so the
 * fourteen keys are present in the output even for an empty reply.
 */
export function loginResponseToJson(r: LoginResponse): Record<string, unknown> {
  return {
    FamilyId: r.familyId ?? null,
    BranchId: r.branchId ?? null,
    FamilyIdNumber: r.familyIdNumber ?? null,
    Message: r.message ?? null,
    Token: r.token ?? null,
    FamilyName: r.familyName ?? null,
    FamilyHeadType: r.familyHeadType ?? null,
    FamilyMobile: r.familyMobile ?? null,
    FamilyEmail: r.familyEmail ?? null,
    FamilyCreatedOn: r.familyCreatedOn ?? null,
    LoginCode: r.loginCode ?? null,
    CodeSentOnMobile: r.codeSentOnMobile ?? null,
    DisplayMessage: r.displayMessage ?? null,
    BranchSupportMessage: r.branchSupportMessage ?? null,
  };
}

export const LoginService = {
  /** The family of a mobile number. */
  async loginByPhone(mobile: string, options: PostOptions = {}): Promise<LoginResponse | string> {
    const result = await parentClient.post(
      `${portalUrls.parentLearning}/api/Parent/StudentFamily/GetFamilyData`,
      { SecretKey: config.parentSecretKey, MobileNo: mobile },
      options,
    );
    // A result that is not a response is already the failure text and is passed on unchanged. A
    // response goes through the decoder, which can still answer with a string of its own.
    return isResponse(result) ? loginResponseFromJson(result.body) : result;
  },
};

export const UpdateFamilyDeviceService = {
  /** Registers this device's push token for the family; not sent while either is unknown. */
  async updateFamilyDevice(familyId: string, deviceModel: string, deviceName: string): Promise<HttpResult> {
    // Read at the time of the call and not kept, so a registration tried again after the token has
    // arrived sees the new value.
    const { deviceToken } = parentSession();
    // The caller passes an empty string for an unknown family, which stops here just like a
    // missing token.
    if (!familyId || !deviceToken) return DEVICE_NOT_READY;
    // The values travel in the query and the body stays empty, for example
    // "?FamilyId=8101&DeviceID=memory-push-token&DeviceModel=Android&DeviceName=Android".
    const query = deviceQuery(['FamilyId', familyId], deviceToken, deviceModel, deviceName);
    return parentClient.post(`${portalUrls.parentLearning}/api/Account/UpdateFamilyDevice${query}`, {});
  },
};

const EMPTY_REPLY: LoginResponse = {};

export class LoginControllerParent extends DeviceSignIn {
  loginController: LoginController = put(LoginController, { permanent: true });
  data: LoginResponse = EMPTY_REPLY;

  constructor() {
    // Hands over the accessor itself and not a session object, so the base class can look up the
    // holder when it needs it.
    super(parentSession);
    // MobX does not allow makeAutoObservable in a subclass, so the members are listed by hand; a
    // new observable field or action has to be added here too.
    makeObservable(this, {
      data: observableRef,
      loginuser: actionBound,
      updatedFamilyDeviceInfo: actionBound,
    });
  }

  /** Loads the family and opens its dashboard; a failed or incomplete reply stays on role selection. */
  async loginuser(mobile: string): Promise<void> {
    await whileSigningIn(this, async () => {
      const reply = await LoginService.loginByPhone(mobile);
      // Without the family and its branch every parent request would go out for "null".
      if (typeof reply === 'string' || reply.familyId == null || reply.branchId == null) {
        // Code after an await no longer runs inside the MobX action, so each change of observable
        // state there needs its own runInAction.
        runInAction(() => {
          this.error = typeof reply === 'string' ? reply : Failures.notFound;
        });
        // Leaves before the box or the session is touched. A reply of { FamilyId: 7 } without a
        // branch therefore changes nothing but the error.
        return;
      }
      const branchId = String(reply.branchId);
      // Neither awaited nor allowed to fail the sign-in: a rejected write is dropped and the
      // session below still gets the branch.
      void platform.box.put(PARENT_BRANCH_KEY, branchId).catch(() => undefined);
      const session = parentSession();
      // The session must be filled before the registration and the dashboard start, because
      // sendRegistration takes the family id from it. A missing name becomes empty text, while a
      // missing mobile number becomes null and replaces any earlier one.
      session.familyId = String(reply.familyId);
      session.branchId = branchId;
      session.familyName = reply.familyName ?? '';
      session.mobileNo = reply.familyMobile ?? null;
      runInAction(() => {
        this.data = reply;
      });
      // Started without waiting, so a slow registration does not hold up the dashboard.
      void this.updatedFamilyDeviceInfo();
      void push(await portalEntry('parent'), { transition: 'leftToRight', duration: 200 });
    });
  }

  /** The device registration; a token still on its way registers on arrival. */
  updatedFamilyDeviceInfo(): Promise<void> {
    // Goes through the base class, which uses sendRegistration below for the request itself.
    return this.registerDevice();
  }

  /**
   * Missing values become empty text. An empty family id stops the request in updateFamilyDevice,
   * whereas an empty model or name is still sent.
   */
  protected sendRegistration(): Promise<HttpResult> {
    return UpdateFamilyDeviceService.updateFamilyDevice(
      parentSession().familyId ?? '',
      this.deviceModel ?? '',
      this.deviceName ?? '',
    );
  }
}
