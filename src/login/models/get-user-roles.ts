// The roles an account holds, as the authentication server lists them after an accepted MPIN.
import { z } from 'zod';

const optionalText = z.string().nullish();

export const RoleSchema = z.object({
  appUserId: z.number().int(),
  roleId: z.number().int(),
  // Kept as it came: the portal sign-ins send it back unchanged.
  profileId: z.unknown(),
  systemApplicationId: z.number().int().nullish(),
  displayTitle: optionalText,
});
export type Role = z.infer<typeof RoleSchema>;

export const UserRolesModalSchema = z.object({
  status: optionalText,
  statusCode: optionalText,
  message: optionalText,
  roles: z.array(RoleSchema),
});
export type UserRolesModal = z.infer<typeof UserRolesModalSchema>;

/** Decodes a whole roles body; throws when it does not fit. */
export function userRolesModalFromJson(text: string): UserRolesModal {
  return UserRolesModalSchema.parse(JSON.parse(text));
}

export function userRolesModalToJson(model: UserRolesModal): Record<string, unknown> {
  return {
    status: model.status,
    statusCode: model.statusCode,
    message: model.message,
    roles: model.roles.map((r) => ({
      appUserId: r.appUserId,
      roleId: r.roleId,
      profileId: r.profileId,
      systemApplicationId: r.systemApplicationId,
      displayTitle: r.displayTitle,
    })),
  };
}

/** One tile of role selection. */
export interface Roles {
  roleId: number;
  displayTitle: string;
  profileId: unknown;
}

export function rolesFromRole(role: Role): Roles {
  return { roleId: role.roleId, displayTitle: role.displayTitle ?? '', profileId: role.profileId };
}
