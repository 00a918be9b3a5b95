// The branch list reply: the owner's branches and, apart from them, the owner's academic sessions.
import { z } from 'zod';
import { int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/reply/decode';
import { Failures } from '@/core/reply/failures';
import { fields, spelledFields } from '@/core/reply/keys';

/**
 * Keys are accepted as BranchId or branchId, and an entry may lack its texts. The address's second
 * line takes any value, so it has to be checked before it is shown as text.
 */
export const BranchSchema = spelledFields({
  branchId: int,
  name: text,
  addressLine1: text,
  addressLine2: z.unknown(),
  phoneNumber: text,
});
export type Branch = z.infer<typeof BranchSchema>;

/**
 * The branch id is what ties a session to its branch, and it may be absent. The default flag has
 * to be a real boolean, or the whole reply fails.
 */
export const UserSessionSchema = spelledFields({
  userSessionId: int,
  userSessionDefault: z.boolean(),
  sessionId: text,
  sessionName: text,
  sessionShortName: text,
  branchId: int,
});
export type UserSession = z.infer<typeof UserSessionSchema>;

/**
 * Each list names the spellings accepted for a key. Both arrays are required, so a reply without
 * sessions is a failure and not an empty list.
 */
export const DataSchema = fields(
  { status: z.boolean(), branches: z.array(BranchSchema), userSessions: z.array(UserSessionSchema) },
  {
    status: ['Status', 'status'],
    branches: ['branches', 'Branches'],
    userSessions: ['userSessions', 'UserSessions'],
  },
);
export type Data = z.infer<typeof DataSchema>;

export const BranchesModelSchema = fields(
  { status: text, data: DataSchema, message: text },
  { status: ['Status', 'status'], data: ['data', 'Data'], message: ['message', 'Message'] },
);
export type BranchesModel = z.infer<typeof BranchesModelSchema>;

/** What the controller holds before the first reply: no branches, no sessions. */
export const EMPTY_BRANCHES: BranchesModel = { data: { status: false, branches: [], userSessions: [] } };

/**
 * Gives the model, or the failure text when the body is not JSON or does not fit the schema.
 */
export function branchesModelFromJson(body: string): BranchesModel | string {
  return decodeJson(body, BranchesModelSchema, Failures.somethingWentWrong);
}

/**
 * Missing values become null because JSON.stringify would drop undefined keys.
 */
export const branchToJson = (b: Branch) => ({
  BranchId: b.branchId ?? null,
  Name: b.name ?? null,
  AddressLine1: b.addressLine1 ?? null,
  AddressLine2: b.addressLine2 ?? null,
  PhoneNumber: b.phoneNumber ?? null,
});

export const userSessionToJson = (s: UserSession) => ({
  UserSessionId: s.userSessionId ?? null,
  Default: s.userSessionDefault,
  SessionId: s.sessionId ?? null,
  SessionName: s.sessionName ?? null,
  SessionShortName: s.sessionShortName ?? null,
  BranchId: s.branchId ?? null,
});

/**
 * Key casing differs by level and is checked by a test, so "data" stays in lower case.
 */
export const branchesModelToJson = (m: BranchesModel) => ({
  Status: m.status ?? null,
  data: {
    Status: m.data.status,
    Branches: m.data.branches.map(branchToJson),
    UserSessions: m.data.userSessions.map(userSessionToJson),
  },
  Message: m.message ?? null,
});
