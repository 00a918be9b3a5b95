// Role selection: the school's logo, the user's name and one tile per role the account holds; a tile
// runs that portal's sign-in. Offline it shows the connection-failed view instead.
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction, runInAction } from 'mobx';
import { replace } from '@/frame/navigator';
import { preloadPortalEntry, type PortalName } from '@/frame/portal-entries';
import { useBackHandler, useController } from '@/frame/NavigatorHost';
import { put } from '@/frame/registry';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AuthController, type Roles } from '@/login/controllers/auth-controller';
import { UserRolesControllers } from '@/login/controllers/user-roles-controller';
import { LoginController } from '@/login/portal/teacher-login';
import { LoginControllerParent } from '@/login/portal/parent-login';
import { LoginControllerowner } from '@/login/portal/owner-login';
import { CustomWidget } from '@/core/signin-kit/CustomWidget';
import { TintedPicture } from '@/core/widgets/TintedPicture';
import { CircularProgress } from '@/core/signin-kit/CircularProgress';
import { SignInErrorLayout } from '@/core/errors/SignInErrorView';
import { LoginTextstyle } from '@/core/signin-kit/styles';
import { CompanyLogo } from '@/login/screens/CompanyLogo';
import { LoginScreen } from '@/login/screens/LoginScreen';
import { UpdatePrompt } from '@/login/screens/UpdatePrompt';
import { SharedPreferncesServices } from '@/core/session/stored-settings';

/**
 * Shared by `put` and `useController`, so that a load started ahead of the screen fills the same
 * controller the screen then reads.
 */
const PERMANENT = { permanent: true } as const;
const TILE_BACKGROUND = '#F1F3F5';
/** black45 at 10 % opacity. */
const TILE_BORDER = '1px solid rgba(0, 0, 0, 0.1)';
const AMBER = '#FFC107';

/**
 * With border-box sizing the safe-area padding is taken out of the full height instead of being
 * added to it, so the page does not grow beyond the screen.
 */
const page: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  backgroundImage: `url(${asset('images/background.png')})`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
};

/**
 * Everything that differs between the tiles. `title` is the text shown, which need not be the
 * server's title: "Admin" is shown as "Owner".
 */
interface TileKind {
  title: string;
  image: string;
  /**
   * Null draws the picture in its own colours; otherwise it is recoloured with this one.
   */
  tint: string | null;
  /** Larger scale, smaller picture. */
  scale: number;
  /** The portal the tile signs in to. */
  portal: PortalName;
  height: string | number;
  /**
   * Starts the portal's sign-in for the tapped role. The tile does not wait for it; progress shows
   * through the controllers' loading flags.
   */
  tap: (c: UserRolesControllers, role: Roles) => Promise<void>;
}

// Matched exactly and in this order; any other title gets no tile.
const TILES: [string, TileKind][] = [
  [
    'Admin',
    {
      title: 'Owner',
      portal: 'owner',
      image: 'images/pp.png',
      tint: null,
      scale: 2.7,
      height: 55,
      tap: (c, r) => c.adminPortal(r),
    },
  ],
  [
    'Parent',
    {
      title: 'Parent Portal',
      portal: 'parent',
      image: 'images/parentlogo.png',
      tint: '#000',
      scale: 1.9,
      height: h(7),
      tap: (c, r) => c.parentPortal(r),
    },
  ],
  [
    'Teacher',
    {
      title: 'Teacher Portal',
      portal: 'teacher',
      image: 'images/class.png',
      tint: '#000',
      scale: 1.6,
      height: h(7),
      tap: (c, r) => c.teacherPortal(r),
    },
  ],
];

/**
 * Compares the whole title with its case, so "Admin" gives the owner tile and "admin" gives null.
 * The drawing of tiles and the loading of portal code both go through here, which keeps the two in
 * agreement on which titles count.
 */
export function tileOf(displayTitle: string): TileKind | null {
  return TILES.find(([title]) => title === displayTitle)?.[1] ?? null;
}

function RoleTile({ kind, onTap }: { kind: TileKind; onTap: () => void }): ReactElement {
  // A larger scale divides the 64 px further: 1.6 gives 40 px, 1.9 about 34 and 2.7 about 24. The
  // round background is 40 px wide, so a scale below 1.6 would draw a picture larger than its
  // circle.
  const picture = 64 / kind.scale;
  return (
    <div style={{ paddingTop: h(1) }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: kind.height,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px',
          background: TILE_BACKGROUND,
          border: TILE_BORDER,
          borderRadius: 5,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: TILE_BACKGROUND,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {kind.tint ? (
            <TintedPicture src={kind.image} color={kind.tint} size={picture} />
          ) : (
            <img src={asset(kind.image)} alt="" width={picture} height={picture} />
          )}
        </span>
        <span style={{ ...LoginTextstyle.interRegular17, flex: 1 }}>{kind.title}</span>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#000" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Shows one of three states, tested in this order: placeholders while roles are fetched, a spinner
 * while a sign-in runs, then the tiles. Being an observer itself, it redraws on changes to these
 * flags without relying on its parent.
 */
const RoleArea = observer(function RoleArea({
  ctrl,
  auth,
}: {
  ctrl: UserRolesControllers;
  auth: AuthController;
}): ReactElement {
  if (ctrl.isFetchingRoles) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="roles-loading">
        <CustomWidget width="100%" height={h(6)} />
        <CustomWidget width="100%" height={h(6)} />
      </div>
    );
  }
  // The spinner replaces the tiles, so a second tile cannot be tapped while the first one's
  // sign-in is running.
  if (auth.isRolesLoading || ctrl.portalLoading) {
    return (
      <div style={{ paddingTop: h(12), display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={36} stroke={4} color="var(--app-theme)" label="Signing in" />
      </div>
    );
  }
  // The list in `ctrl` decides what is drawn. The preloading in `SelectRoleScreen` watches
  // `auth.rolesList` instead, which is filled earlier, while the tiles are still held back.
  const roles = ctrl.rolesList;
  return (
    <div style={{ height: 80 * roles.length, overflow: 'hidden' }} data-testid="role-tiles">
      {roles.map((role, i) => {
        // An empty title keeps its row as a placeholder; it is not treated as an unknown title,
        // which would draw nothing.
        if (role.displayTitle === '') {
          return (
            <div key={i} style={{ paddingTop: h(1) }}>
              <CustomWidget width="100%" height={h(7)} />
            </div>
          );
        }
        const kind = tileOf(role.displayTitle);
        // An unknown title draws an empty element but still counts towards the height above: one
        // known and one unknown title reserve 160 px for a single tile.
        if (!kind) return <span key={i} />;
        return <RoleTile key={i} kind={kind} onTap={() => void kind.tap(ctrl, role)} />;
      })}
    </div>
  );
});

/**
 * Starts role selection's load sequence for a screen about to be shown, so that its first request
 * travels while the screen is being drawn rather than leaving once it has been. That screen is then
 * given `loadStarted`, and starts no second sequence.
 */
export function startRoleSelection(): void {
  // The promise is dropped on purpose: callers go on to show the screen at once, and the outcome
  // reaches it through the controller's state.
  void put(UserRolesControllers, PERMANENT).onInItMethod();
}

/**
 * Registers the controllers, starts the load once unless it was started ahead, and draws what the
 * controllers report. `ctrl` holds the connection, the logo and the tiles; `auth` holds the name
 * and the roles as fetched. Either the connection-failed view or the page is returned, and
 * `RoleArea` picks the state of the tiles within the page.
 */
export const SelectRoleScreen = observer(function SelectRoleScreen({
  companyLogo,
  loadStarted = false,
}: {
  companyLogo?: string | null;
  /** The load sequence was started for this screen by `startRoleSelection`. */
  loadStarted?: boolean;
}): ReactElement {
  const auth = useController(AuthController, PERMANENT);
  // This call and the next two are made for the registration alone; their results are not used
  // here.
  useController(LoginController, PERMANENT);
  useController(LoginControllerParent, PERMANENT);
  useController(LoginControllerowner, PERMANENT);
  const ctrl = useController(UserRolesControllers, PERMANENT);
  // Nothing lies behind role selection that the back action could return to.
  useBackHandler(() => true);

  // Keeps the start to once per mounted screen. The effect runs again when a dependency such as
  // `companyLogo` changes, and a second run would begin another load sequence. A logo passed later
  // is therefore not taken over either.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Fetched now, so the connection-failed view has its picture also when the network is gone.
    new Image().src = asset('images/internet.png');
    // A logo handed over by the previous screen is set before the load begins, so it can be drawn
    // at once. Null or an empty text leaves the controller's own value untouched.
    if (companyLogo) runInAction(() => (ctrl.companyLogo = companyLogo));
    // Read alongside the load, which does not wait for it. A missing name or a failed read leaves
    // the name already held.
    void SharedPreferncesServices.readName().then(
      (name) => {
        if (name !== null) runInAction(() => (auth.loginName = name));
      },
      () => undefined,
    );
    if (!loadStarted) void ctrl.onInItMethod();
  }, [auth, ctrl, companyLogo, loadStarted]);

  // Once the roles are known, the code of each portal they offer loads while the tiles are still held
  // back, so a tap waits only for the portal's sign-in requests. It starts in a task of its own: the
  // roles arrive inside the reply's handling, and the hold before the tiles starts only once that
  // handling has ended.
  useEffect(() => {
    // Shared by the reaction and the cleanup, so that at most one preload is pending and either of
    // them can cancel it.
    let later: ReturnType<typeof setTimeout> | undefined;
    // The mapping builds a new array each time, so a replaced roles list triggers this even if it
    // offers the same portals. `fireImmediately` covers roles that arrived before the effect ran,
    // as they can when the load was started ahead.
    const stop = reaction(
      () => auth.rolesList.map((role) => tileOf(role.displayTitle)?.portal ?? null),
      (portals) => {
        // A newer list cancels the pending preload of the older one, so only the latest roles
        // decide what is loaded.
        clearTimeout(later);
        later = setTimeout(() => {
          // Titles without a tile arrive as null and are skipped: "Admin", "admin", "Teacher"
          // become owner, null, teacher, and two portals load.
          for (const portal of portals) if (portal) preloadPortalEntry(portal);
        }, 0);
      },
      { fireImmediately: true },
    );
    // The reaction is stopped before the timer is cleared, so no new timer can be set after the
    // cleanup.
    return () => {
      stop();
      clearTimeout(later);
    };
  }, [auth]);

  // Only an explicit false switches the view; while the connection is not yet known, the normal
  // page with its placeholders is drawn. The hooks all stand above this return, because React
  // needs the same hooks to run on each render.
  if (ctrl.isConnected === false) {
    return (
      <SignInErrorLayout
        title="Connection failed"
        picture="internet.png"
        fitted={false}
        busy={ctrl.isRetrying}
        onRetry={() => void ctrl.retry()}
      />
    );
  }

  // Three cases matter below. Null or undefined keeps the heading a placeholder, an empty text
  // shows the heading without a logo, and any other text is drawn as the logo.
  const logo = ctrl.companyLogo;
  // Hidden during the first load and during a sign-in, so that nobody signs out halfway through.
  // An empty logo hides it as well, while a null one does not.
  const logoutHidden = auth.isRolesLoading || ctrl.portalLoading || ctrl.initialLoading || logo === '';
  return (
    <div style={page}>
      <UpdatePrompt />
      <div style={{ height: '100%', overflowY: 'auto', padding: '40px 40px 0', boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CompanyLogo logo={logo || null} />
        </div>
        <div style={{ height: h(5) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {auth.isRolesLoading ? (
            <CustomWidget width={w(20)} height={h(3)} />
          ) : (
            <span style={{ ...LoginTextstyle.interMedium24, color: '#000' }}>{auth.loginName}</span>
          )}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', justifyContent: 'center', textAlign: 'center' }}>
          {logo == null || auth.isRolesLoading ? (
            <CustomWidget width={w(40)} height={h(2)} />
          ) : (
            <h1 className="plain-heading" style={LoginTextstyle.interRegular16}>
              {' Please select a role'}
            </h1>
          )}
        </div>
        <div style={{ height: 40 }} />
        <RoleArea ctrl={ctrl} auth={auth} />
        <div style={{ height: 40 }} />
        {logoutHidden ? null : (
          <button
            type="button"
            onClick={() => {
              // The stored sign-in is cleared before the sign-in screen is opened. `replace` takes
              // role selection off the stack, so the back action cannot return to it after signing
              // out.
              ctrl.logout();
              void replace(<LoginScreen />);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              background: 'none',
              border: 0,
              padding: 0,
            }}
          >
            <TintedPicture src="images/logout.png" color={AMBER} size={16} />
            <span style={LoginTextstyle.interMedium12Blue}>Logout</span>
          </button>
        )}
      </div>
    </div>
  );
});
