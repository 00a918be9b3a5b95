// The teacher portal's sign-in: the token regeneration for a role (also the teacher client's renewal
// and the first step of the parent and owner sign-ins), the teacher data request and the device
// registration for push messages.
import { actionBound, makeObservable, observableRef, runInAction } from 'mobx';
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { config, portalUrls } from '@/config';
import { push } from '@/frame/navigator';
import { teacherClient } from '@/core/http/portal-clients';
import type { PostOptions } from '@/core/http/portal-client';
import { isResponse, type HttpResult } from '@/core/http/types';
import { decodeJson } from '@/core/models';
import { EmpSessionController } from '@/core/session/emp-session';
import { teacherSession } from '@/core/session/teacher-session';
import { portalEntry } from '@/frame/portal-entries';
import { DEVICE_NOT_READY, deviceQuery, DeviceSignIn, whileSigningIn } from '@/login/portal/sign-in-steps';

/** Reply of "RegenerateTokenWithRole": exactly these camelCase keys. */
export const RefreshTokenModelSchema = z.object({
  status: z.string(),
  statusCode: z.string(),
  message: z.string(),
  token: z.string(),
  appUrl: z.string(),
  userRole: z.string(),
  roleId: z.number(),
  profileId: z.number(),
  themeColor: z.string().nullish(),
});

export type RefreshTokenModel = z.infer<typeof RefreshTokenModelSchema>;

export function refreshTokenModelFromJson(text: string): RefreshTokenModel | string {
  return decodeJson(text, RefreshTokenModelSchema, Failures.notFound);
}

export function refreshTokenModelToJson(m: RefreshTokenModel): Record<string, unknown> {
  return {
    status: m.status,
    statusCode: m.statusCode,
    message: m.message,
    token: m.token,
    appUrl: m.appUrl,
    userRole: m.userRole,
    roleId: m.roleId,
    profileId: m.profileId,
    themeColor: m.themeColor ?? null,
  };
}

/** One school session of the teacher; the branch picker reads more of each entry. */
export type TeacherSessionEntry = Record<string, unknown>;

/** The teacher data reply, kept as decoded JSON; the branch picker lists its `userSessions`. */
export interface TeacherData extends Record<string, unknown> {
  user: Record<string, unknown>;
  userSessions: TeacherSessionEntry[];
  userBranches: Record<string, unknown>[];
}

/** An identifier the server sends as a number or as text, as decimal text; anything else is absent. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return null;
}

export const LoginService = {
  /** A new bearer token for the role, sent with the teacher token. */
  async refreshtoken(roleId: string, options: PostOptions = {}): Promise<RefreshTokenModel | string> {
    const result = await teacherClient.post(
      `${config.authBaseUrl}/api/Account/AuthorizeAndLogin/RegenerateTokenWithRole`,
      { roleId },
      options,
    );
    return isResponse(result) ? refreshTokenModelFromJson(result.body) : result;
  },

  /** The teacher's data (user, branches, school sessions) as the reply's text, or a message text. */
  async loginByPhone(roleId: string, employeeId: string): Promise<string> {
    const result = await teacherClient.post(
      `${portalUrls.teacherLearning}/api/Teacher/TeacherDashboard/GetTeacherData`,
      { SecretKey: config.teacherSecretKey, employeeId, roleId },
    );
    return isResponse(result) ? result.body : result;
  },
};

export const UpdateUserDeviceService = {
  /** Registers this device's push token for the teacher holder's user. */
  async updateUserDevice(deviceModel: string, deviceName: string): Promise<HttpResult> {
    const { userid, deviceToken } = teacherSession();
    if (!userid || !deviceToken) return DEVICE_NOT_READY;
    const query = deviceQuery(['UserId', userid], deviceToken, deviceModel, deviceName);
    return teacherClient.post(`${portalUrls.teacherLearning}/api/Account/UpdateUserDevice${query}`, {});
  },
};

/** Reads the parts of the teacher data the sign-in needs, writing the holder as it goes. */
function takeTeacherData(text: string): TeacherData | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const reply = decoded as Record<string, unknown>;
  const user = reply.user;
  if (!user || typeof user !== 'object') return null;
  const session = teacherSession();
  // Without a user id the device registration would go out for "null".
  const userid = idText((user as Record<string, unknown>).userID);
  if (userid === null) return null;
  session.userid = userid;

  const sessions = reply.userSessions;
  if (!Array.isArray(sessions) || sessions.length === 0) return null;
  const first = sessions[0] as Record<string, unknown> | null;
  if (!first || typeof first !== 'object') return null;
  session.sessionId = idText(first.sessionId);

  const branches = reply.userBranches;
  if (!Array.isArray(branches) || branches.length === 0) return null;
  const branch = branches[0] as Record<string, unknown> | null;
  const branchId = branch && typeof branch === 'object' ? idText(branch.branchId) : null;
  if (branchId === null) return null;
  session.branchId = branchId;

  const username = (user as Record<string, unknown>).username;
  if (username !== undefined && username !== null && typeof username !== 'string') return null;
  session.username = username ?? null;
  // Nothing else names the signed-in teacher in the drawers' header; without this it stays empty.
  runInAction(() => {
    session.displayName = username ?? '';
  });
  return reply as TeacherData;
}

export class LoginController extends DeviceSignIn {
  teacherData: TeacherData | null = null;

  constructor() {
    super(teacherSession);
    makeObservable(this, {
      teacherData: observableRef,
      refreshToken: actionBound,
      loginuser: actionBound,
      updatedUserDeviceInfo: actionBound,
    });
  }

  /**
   * Regenerates the teacher holder's token for its role; a failure keeps the old one. An empty token
   * in a decoded reply is not stored (the old one keeps working), but the reply's profile still
   * becomes the teacher's.
   */
  async refreshToken(): Promise<boolean> {
    const session = teacherSession();
    const result = await LoginService.refreshtoken(session.roleId ?? '');
    if (typeof result !== 'string') {
      if (result.token !== '') session.token = result.token;
      EmpSessionController.instance();
      session.profileId = String(result.profileId);
      session.employeeId = String(result.profileId);
    }
    return true;
  }

  /** Loads the teacher data and opens the branch picker; a failure stays on role selection. */
  async loginuser(roleId: string, _profileId: string): Promise<void> {
    this.error = '';
    await whileSigningIn(this, async () => {
      // The role's own profile id is not sent: the regenerated one (or the role's) is in the holder.
      const employeeId = teacherSession().profileId ?? '';
      const text = await LoginService.loginByPhone(roleId, employeeId);
      const data = takeTeacherData(text);
      if (!data) {
        runInAction(() => {
          this.error = text;
        });
        return;
      }
      void this.updatedUserDeviceInfo();
      runInAction(() => {
        this.teacherData = data;
      });
      void push(await portalEntry('teacher'), { transition: 'leftToRight', duration: 200 });
    });
  }

  /** Registers the device for push messages; a token still on its way registers on arrival. */
  updatedUserDeviceInfo(): Promise<void> {
    return this.registerDevice();
  }

  protected sendRegistration(): Promise<HttpResult> {
    return UpdateUserDeviceService.updateUserDevice(this.deviceModel ?? '', this.deviceName ?? '');
  }
}
