// The teacher and parent sign-ins on the learning service: teacher data, family, device registration.
// The family request accepts a known expired token, since it is how the parent portal renews.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import type { DemoState } from '../state';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { accountByMobile, accountByUserId, SECRET_KEYS } from '../fixtures/school';
import { FAMILIES, TEACHER_DATA } from '../fixtures/portals';

/**
 * The id is a UserId or a FamilyId depending on kind, so it identifies an owner only together with
 * kind.
 */
export interface DeviceRegistration {
  kind: 'user' | 'family';
  id: string;
  deviceId: string;
  deviceModel: string;
  deviceName: string;
}

/** Device registrations as the app sent them, newest last. */
export const devicesOf = (state: DemoState): DeviceRegistration[] =>
  state.store<DeviceRegistration[]>('devices', () => []);

const wrongKey = (c: Context) => c.json({ status: 'Failed', message: 'Invalid secret key' }, 400);

/**
 * Serves both device routes; idParam names the query parameter that holds the owner's id. The
 * details are read from the query string, not the body. An expired token is refused here, unlike
 * in the family request.
 */
function register(c: Context, state: DemoState, kind: DeviceRegistration['kind'], idParam: string) {
  if (!tokenOf(c, state)) return unauthorized(c);
  const id = c.req.query(idParam) ?? '';
  const deviceId = c.req.query('DeviceID') ?? '';
  // The id and the device id are required, while a missing model or name is stored as an empty
  // string.
  if (id === '' || deviceId === '')
    return c.json({ status: 'Failed', message: 'Missing device details' }, 400);
  const devices = devicesOf(state);
  const registration = {
    kind,
    id,
    deviceId,
    deviceModel: c.req.query('DeviceModel') ?? '',
    deviceName: c.req.query('DeviceName') ?? '',
  };
  // Matches kind and id together, so user 12 and family 12 keep separate entries.
  const at = devices.findIndex((d) => d.kind === kind && d.id === id);
  // A repeat registration takes over the old entry's place, which keeps one device per user or
  // family. Only a first registration is added at the end.
  if (at >= 0) devices[at] = registration;
  else devices.push(registration);
  return c.json({ status: 'Ok', message: 'Device updated' });
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    app.post('/api/Teacher/TeacherDashboard/GetTeacherData', async (c) => {
      const info = tokenOf(c, state);
      if (!info) return unauthorized(c);
      const body = await jsonBody(c);
      // Teacher and parent calls have separate secret keys, and each is checked after the token,
      // so a bad token gives 401 whatever the key.
      if (body.SecretKey !== SECRET_KEYS.teacher) return wrongKey(c);
      const data = TEACHER_DATA[info.appUserId];
      const account = accountByUserId(info.appUserId);
      // Needs both a teacher record and the Teacher role: an account with only one of them gets
      // the 404.
      if (!data || !account?.roles.some((r) => r.displayTitle === 'Teacher')) {
        return c.json({ status: 'Failed', message: 'No Data Found.' }, 404);
      }
      return c.json({ status: 'Ok', ...data });
    });

    app.post('/api/Account/UpdateUserDevice', (c) => register(c, state, 'user', 'UserId'));

    app.post('/api/Parent/StudentFamily/GetFamilyData', async (c) => {
      if (!tokenOf(c, state, true)) return unauthorized(c);
      const body = await jsonBody(c);
      if (body.SecretKey !== SECRET_KEYS.parent) return wrongKey(c);
      const mobile = String(body.MobileNo ?? '');
      const family = FAMILIES[mobile];
      // The role is looked up for its roleId, which the new token needs, as well as to confirm
      // that the number belongs to a parent.
      const role = accountByMobile(mobile)?.roles.find((r) => r.displayTitle === 'Parent');
      const account = accountByMobile(mobile);
      // This call has no status field. Failure comes with HTTP 200 and shows only in Message,
      // where success says 'Success'.
      if (!family || !role || !account) return c.json({ Message: 'Number Not Registered' });
      // The new token is bound to the Parent role at once, with no separate role choice as after
      // ValidateMPIN. FamilyMobile repeats the number as it was sent.
      return c.json({
        FamilyId: family.familyId,
        BranchId: family.branchId,
        FamilyIdNumber: family.familyIdNumber,
        Message: 'Success',
        Token: state.issueToken(account.appUserId, role.roleId),
        FamilyName: family.familyName,
        FamilyHeadType: family.familyHeadType,
        FamilyMobile: mobile,
        FamilyEmail: family.familyEmail,
        familyCreatedOn: family.familyCreatedOn,
        LoginCode: family.loginCode,
        CodeSentOnMobile: false,
        DisplayMessage: 'Welcome',
        branchSupportMessage: 'Call the front office for help.',
      });
    });

    app.post('/api/Account/UpdateFamilyDevice', (c) => register(c, state, 'family', 'FamilyId'));
  },
};
