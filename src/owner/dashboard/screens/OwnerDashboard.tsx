// The owner's home for one branch: the header with the school's logo and the owner's name, the four
// statistic cards, the bottom bar and the drawer.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Glyph } from '@/owner/chrome/Glyph';
import { menu } from 'ionicons/icons';
import { portalEntry } from '@/frame/portal-entries';
import { push, replaceAll, waitForAWhile } from '@/frame/navigator';
import { useBackHandler, useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ownerSession } from '@/core/session/owner-session';
import { ellipsis, pageColumn, tinted } from '@/core/widgets/looks';
import { TintedPicture } from '@/core/widgets/TintedPicture';
import { SideDrawer } from '@/core/widgets/SideDrawer';
import { OwnerColors } from '@/owner/cards/chart-points';
import { ImageResources } from '@/owner/chrome/image-resources';
import { OwnerAccount } from '@/owner/finance/screens/OwnerAccount';
import { EmployeNotification } from '@/owner/notifications/screens/EmployeNotification';
import { EmployeTab } from '@/owner/people/screens/EmployeTab';
import { StudentData } from '@/owner/people/screens/StudentData';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { DashboardAttendanceController, DashboardController } from '../controllers';
import { DashboardCards } from './DashboardCards';
import { NavDrawer } from './NavDrawer';
import '@/owner/chrome/owner.css';

const UP = { transition: 'downToUp', duration: 200 } as const;

/**
 * Waits briefly before sliding the screen in from below. The header's bell and the bottom bar both
 * open their screens this way and do not wait for the returned promise.
 */
async function openUp(screen: ReactElement): Promise<void> {
  await waitForAWhile();
  await push(screen, UP);
}

/** Back to the branch list, with nothing of the dashboard left on the stack. */
async function toBranches(): Promise<void> {
  await waitForAWhile();
  // The owner entry is awaited before replaceAll is called, so the current stack stays in place
  // until the new screen is ready. If getting the entry fails, the dashboard remains.
  await replaceAll(await portalEntry('owner'), { transition: 'leftToRight', duration: 200 });
}

function SchoolLogo(): ReactElement {
  // Goes from false to true once and is not reset while the logo stays mounted. Should the
  // placeholder fail to load as well, setting true again changes nothing, so the error handler
  // cannot cause a render loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? asset('owner/placeholderLogo.png') : ImageResources.logo}
      alt="School logo"
      onError={() => setFailed(true)}
      style={{ width: w(12), height: w(12), objectFit: 'contain', borderRadius: w(2), background: '#fff' }}
    />
  );
}

/**
 * The entries hold functions instead of elements, so a screen's element is created at the tap and
 * not when the module loads. The labels also serve as React keys and must stay unique.
 */
const BAR_ENTRIES: { label: string; icon: string; screen: () => ReactElement; tint: string }[] = [
  { label: 'Employes', icon: 'owner/employesnav.png', screen: () => <EmployeTab />, tint: OwnerColors.blue },
  { label: 'Student', icon: 'owner/student1nav.png', screen: () => <StudentData />, tint: OwnerColors.blue },
  { label: 'Accounts', icon: 'owner/accountspic.png', screen: () => <OwnerAccount />, tint: '#000000' },
];

/** A button of the header bar: its picture drawn in white. */
function BarButton({
  label,
  picture,
  size,
  onTap,
}: {
  /**
   * The button shows only a picture, so this text is its accessible name.
   */
  label: string;
  picture: string;
  /**
   * A CSS length, used for both width and height.
   */
  size: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="plain-button owner-plain-button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: 6 }}
    >
      <TintedPicture src={picture} color="#fff" style={{ display: 'block', width: size, height: size }} />
    </button>
  );
}

const Header = observer(function Header(): ReactElement {
  const session = ownerSession();
  // The two stretching spans share the free space equally, which places the title midway between
  // the logo and the two buttons. A missing display name leaves an empty line under the greeting.
  // The name's column has a minimum width of 0, because a flex item would otherwise not shrink
  // below its text and a long name could not be cut with an ellipsis.
  return (
    <div
      style={{
        height: h(19),
        flexShrink: 0,
        background: `url("${asset('owner/topbg.png')}") top / 100% 100% no-repeat`,
        padding: `${h(2)} ${w(4)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SchoolLogo />
        <span style={{ flex: 1 }} />
        <h1 style={{ ...AppTextStyle.heading2, margin: 0 }}>Dashboard</h1>
        <span style={{ flex: 1 }} />
        <BarButton
          label="Notifications"
          picture="owner/bluebell.png"
          size={h(2.8)}
          onTap={() => void openUp(<EmployeNotification />)}
        />
        <BarButton
          label="Branches"
          picture="images/homebranches.png"
          size={h(2.6)}
          onTap={() => void toBranches()}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(3), marginTop: h(1.5) }}>
        <img
          src={asset('owner/profileimg.png')}
          alt=""
          style={{ width: h(5.5), height: h(5.5), borderRadius: w(2) }}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={AppTextStyle.whiteN10}>Welcome!</div>
          <div data-testid="owner-name" style={{ ...AppTextStyle.font1, ...ellipsis }}>
            {session.displayName ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
});

function BottomBar({ onMenu }: { onMenu: () => void }): ReactElement {
  // The right padding keeps the three entries clear of the round menu button. That button is
  // positioned absolutely and the bar sets no position of its own, so its offsets count from the
  // nearest positioned ancestor. Measured from the same bottom edge, it reaches 3.2 + 7 = 10.2
  // height units, above the bar's 7.5.
  return (
    <nav
      aria-label="Owner"
      style={{
        height: h(7.5),
        flexShrink: 0,
        background: '#fff',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        paddingRight: w(22),
      }}
    >
      {BAR_ENTRIES.map((e) => (
        <button
          key={e.label}
          type="button"
          className="plain-button owner-plain-button"
          onClick={() => void openUp(e.screen())}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            lineHeight: 1.1,
          }}
        >
          <span
            aria-hidden="true"
            style={{ ...tinted(asset(e.icon), e.tint, 'contain'), width: h(2.6), height: h(2.6) }}
          />
          <span style={{ fontFamily: 'NexaBook', fontSize: sp(10), color: '#414143' }}>{e.label}</span>
        </button>
      ))}
      <button
        type="button"
        className="plain-button owner-plain-button"
        aria-label="Open menu"
        onClick={onMenu}
        style={{
          position: 'absolute',
          right: w(5),
          bottom: h(3.2),
          width: h(7),
          height: h(7),
          borderRadius: '50%',
          border: '1.5px solid #fff',
          background: OwnerColors.blue,
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph icon={menu} style={{ fontSize: h(3.5), color: '#fff' }} />
      </button>
    </nav>
  );
}

/**
 * Owns the two controllers and the drawer's state and hands them down: the cards draw from the
 * controllers, while the bottom bar, the drawer and the back handler share the one open flag.
 */
export const OwnerDashboard = observer(function OwnerDashboard({
  sessionId,
  branchName,
}: {
  /** The chosen branch's academic session ("" when it has none). */
  sessionId: string;
  /**
   * For display only: "Main" is shown as "Main Branch". The controllers are not given it, so it
   * has no influence on which branch is loaded.
   */
  branchName: string;
}): ReactElement {
  const dashboard = useController(DashboardController);
  const attendance = useController(DashboardAttendanceController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // One unchanging function for both ways of closing: the drawer's own onClose and its Dashboard
  // entry.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // A ref instead of state, because setting it must not cause a render and it has to be readable
  // at once when the effect runs again.
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, however often the effect runs.
    if (started.current) return;
    // Set before the loads begin, so a second run of the effect sends nothing. This also means
    // that a changed sessionId on a mounted screen does not reload the fees; another session needs
    // a newly mounted screen.
    started.current = true;
    // These three loads are independent and may finish in any order; failures end up in their load
    // states. Salaries are not requested here, since DashboardController starts them from onInit.
    void dashboard.getFeestats(sessionId);
    void attendance.getDashboardEmpattd();
    void attendance.getDashboardStdattd();
  }, [dashboard, attendance, sessionId]);

  // With the drawer open, a back step closes it and returns true to mark the step as used. With it
  // closed, false leaves the step to the navigator.
  useBackHandler(() => {
    if (!drawerOpen) return false;
    setDrawerOpen(false);
    return true;
  });

  // Only the middle part scrolls: main takes the height left between the header and the bar, and
  // its minimum height of 0 lets it become smaller than the cards inside. The menu button waits
  // briefly before the drawer opens, while closing takes effect at once.
  return (
    <div style={pageColumn(OwnerColors.page)}>
      <Header />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1)} ${w(4)} ${h(0.5)}` }}>
        <span
          aria-hidden="true"
          style={{
            ...tinted(asset('owner/branchpic.png'), OwnerColors.blue, 'contain'),
            width: 16,
            height: 16,
          }}
        />
        <span
          data-testid="branch-line"
          style={{ ...AppTextStyle.headingBlack1, color: '#000', fontWeight: 700 }}
        >
          {branchName + ' Branch'}
        </span>
      </div>
      <main className="owner-scroll" style={{ flex: 1, minHeight: 0, paddingBottom: h(4) }}>
        <DashboardCards dashboard={dashboard} attendance={attendance} sessionId={sessionId} />
      </main>
      <BottomBar onMenu={() => void waitForAWhile().then(() => setDrawerOpen(true))} />
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        <NavDrawer onDashboard={closeDrawer} />
      </SideDrawer>
    </div>
  );
});
