// The owner portal's sign-in: a token regenerated for the owner role, the owner's profile (also the
// owner client's token renewal), the owner holder, and the branch list.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { z } from 'zod';
import { Failures } from '@/core/reply/failures';
import { text } from '@/core/reply/values';
import { config, portalUrls } from '@/config';
import { replaceAll } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { ownerClient } from '@/core/http/portal-clients';
import type { PostOptions } from '@/core/http/portal-client';
import { isResponse } from '@/core/http/types';
import { decodeJson, dualKeys } from '@/core/models';
import { ownerSession } from '@/core/session/owner-session';
import { teacherSession } from '@/core/session/teacher-session';
import { LoginService as TeacherLoginService } from '@/login/portal/teacher-login';
import { whileSigningIn } from '@/login/portal/sign-in-steps';
import { portalEntry } from '@/frame/portal-entries';

const num = z.number().nullish();

export const UserBranchSchema = dualKeys(
  {
    userBranchId: num,
    branchId: num,
    defaultBranch: z.boolean(),
    active: z.boolean(),
    branchName: text,
    address: z.unknown(),
    phoneNumber: text,
  },
  {
    userBranchId: ['userBranchId', 'UserBranchId'],
    branchId: ['branchId', 'BranchId'],
    defaultBranch: ['defaultBranch', 'DefaultBranch'],
    active: ['active', 'Active'],
    branchName: ['branchName', 'BranchName'],
    address: ['address', 'Address'],
    phoneNumber: ['phoneNumber', 'PhoneNumber'],
  },
);
export type UserBranch = z.infer<typeof UserBranchSchema>;

/** The owner's user record; every value may be missing. */
export const RecordSchema = dualKeys(
  {
    userId: num,
    userName: text,
    displayName: text,
    mobileNo: text,
    email: text,
    creationDate: text,
    loginCode: text,
    branchId: num,
    employeeId: num,
  },
  {
    userId: ['userId', 'UserId'],
    userName: ['userName', 'UserName'],
    displayName: ['displayName', 'DisplayName'],
    mobileNo: ['mobileNo', 'MobileNo'],
    email: ['email', 'Email'],
    creationDate: ['creationDate', 'CreationDate'],
    loginCode: ['loginCode', 'LoginCode'],
    branchId: ['branchId', 'BranchId'],
    employeeId: ['employeeId', 'EmployeeId'],
  },
);
export type Record = z.infer<typeof RecordSchema>;

export const DataSchema = dualKeys(
  {
    record: RecordSchema,
    userBranches: z.array(UserBranchSchema),
    userSessions: z.array(z.unknown()),
    employeePlacements: z.array(z.unknown()),
  },
  {
    record: ['record', 'Record'],
    userBranches: ['userBranches', 'UserBranches'],
    userSessions: ['userSessions', 'UserSessions'],
    employeePlacements: ['employeePlacements', 'EmployeePlacements'],
  },
);
export type Data = z.infer<typeof DataSchema>;

/** Reply of the owner profile request. */
export const LoginModelSchema = dualKeys(
  { generatedToken: text, status: text, data: DataSchema, message: text },
  {
    generatedToken: ['generatedToken', 'GeneratedToken'],
    status: ['Status', 'status'],
    data: ['data', 'Data'],
    message: ['message', 'Message'],
  },
);
export type LoginModel = z.infer<typeof LoginModelSchema>;

export function loginModelFromJson(body: string): LoginModel | string {
  return decodeJson(body, LoginModelSchema, Failures.notFound);
}

const userBranchToJson = (b: UserBranch) => ({
  UserBranchId: b.userBranchId ?? null,
  BranchId: b.branchId ?? null,
  DefaultBranch: b.defaultBranch,
  Active: b.active,
  BranchName: b.branchName ?? null,
  Address: b.address ?? null,
  PhoneNumber: b.phoneNumber ?? null,
});

const recordToJson = (r: Record) => ({
  UserId: r.userId ?? null,
  UserName: r.userName ?? null,
  DisplayName: r.displayName ?? null,
  MobileNo: r.mobileNo ?? null,
  Email: r.email ?? null,
  CreationDate: r.creationDate ?? null,
  LoginCode: r.loginCode ?? null,
  BranchId: r.branchId ?? null,
  EmployeeId: r.employeeId ?? null,
});

export function loginModelToJson(m: LoginModel): { [key: string]: unknown } {
  return {
    generatedToken: m.generatedToken ?? null,
    Status: m.status ?? null,
    data: {
      Record: recordToJson(m.data.record),
      UserBranches: m.data.userBranches.map(userBranchToJson),
      UserSessions: m.data.userSessions,
      EmployeePlacements: m.data.employeePlacements,
    },
    Message: m.message ?? null,
  };
}

export const LoginService = {
  /** The owner's profile for the signed-in mobile number, sent with the owner token. */
  async login(options: PostOptions = {}): Promise<LoginModel | string> {
    const result = await ownerClient.post(
      `${portalUrls.ownerApi}/Api/Account/GetOwnerProfile`,
      { MobileNo: teacherSession().mobileNo, SecretKey: config.ownerSecretKey },
      options,
    );
    return isResponse(result) ? loginModelFromJson(result.body) : result;
  },
};

const EMPTY_MODEL = {} as LoginModel;

export class LoginControllerowner {
  loginModel: LoginModel = EMPTY_MODEL;
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this, { loginModel: observableRef }, { autoBind: true });
  }

  /** The owner token for the role, regenerated with the teacher token; a failure keeps the old one. */
  async refreshToken(roleId: string): Promise<void> {
    const result = await TeacherLoginService.refreshtoken(roleId);
    if (typeof result !== 'string' && result.token !== '') ownerSession().token = result.token;
  }

  /** Loads the owner's profile, fills the owner holder and enters the branch list. */
  async login(roleId: string): Promise<void> {
    const owner = ownerSession();
    // The holder's first load must not overwrite the token regenerated below.
    await owner.loaded;
    try {
      await this.refreshToken(roleId);
    } catch (e) {
      showToast('Something went wrong \n' + String(e), { long: true, position: 'bottom', fontSize: 16 });
    }
    await whileSigningIn(this, async () => {
      const reply = await LoginService.login();
      if (typeof reply === 'string') {
        runInAction(() => {
          this.error = reply;
        });
        return;
      }
      runInAction(() => {
        this.loginModel = reply;
      });
      const record = reply.data.record;
      // Each of these is needed by the owner screens; the first one missing ends the sign-in.
      if (record.userId == null) return;
      owner.userId = String(record.userId);
      if (record.displayName == null) return;
      owner.displayName = record.displayName;
      if (record.mobileNo == null) return;
      owner.mobileNo = record.mobileNo;
      // Absent rather than the text "null", which owner requests would send as a branch.
      owner.branchId = record.branchId == null ? null : String(record.branchId);
      if (record.email == null) return;
      void replaceAll(await portalEntry('owner'), { transition: 'leftToRight', duration: 200 });
    });
  }
}
