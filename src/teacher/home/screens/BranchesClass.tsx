// The teacher portal's first screen: every branch-and-session pair of the sign-in reply, the news
// card, and a drawer with the teacher's photo and "Log Out".
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { menu } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { find, isRegistered } from '@/frame/registry';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { useHomeDrawer } from '@/core/widgets/use-home-drawer';
import { prepareDashboardBand } from '@/core/widgets/DashboardFrame';
import { idText, LoginController, type TeacherSessionEntry } from '@/login/portal/teacher-login';
import { teacherSession } from '@/core/session/teacher-session';
import { NewsAndEventController } from '@/teacher/news/controllers';
import { NewsCard } from '@/teacher/news/screens/NewsCard';
import { ProfileController } from '@/teacher/profile/controllers';
import { TodayClassesController } from '../controllers';
import { DASHBOARD_ROOTS_HEIGHT, DashBoardClass } from './DashBoardClass';
import { BranchesDrawerContent, SideDrawer } from './TeacherDrawer';
import { whenIdleAfterFirstFrame } from '@/core/after-first-frame';
import { backdrop, ellipsis, pageColumn, tinted } from '@/teacher/shared/looks';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AppColors } from '@/teacher/theme/app-colors';

/** The initial of a name: the first character of its first blank-separated piece, in upper case. */
export function firstCharat(text: string): string {
  const first = text.split(' ')[0];
  return first === '' ? '' : first.charAt(0).toUpperCase();
}

const nameOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A branch's name as the rows show it: that of the last entry with the same branch identifier. */
export function branchNameFor(sessions: TeacherSessionEntry[], i: number): string {
  let name = 'Main';
  const id = idText(sessions[i].branchId);
  for (const s of sessions) if (idText(s.branchId) === id) name = nameOf(s.branchName);
  return name;
}

function sessionsOf(): TeacherSessionEntry[] {
  if (!isRegistered(LoginController)) return [];
  const list = find(LoginController).teacherData?.userSessions;
  return Array.isArray(list) ? list.filter((s) => s !== null && typeof s === 'object') : [];
}

async function choose(entry: TeacherSessionEntry): Promise<void> {
  await waitForAWhile();
  const session = teacherSession();
  session.branchId = idText(entry.branchId);
  session.sessionId = idText(entry.sessionId);
  session.sessionName = nameOf(entry.sessionName);
  // Today's classes are asked for now, with the branch and session just chosen, so the reply can
  // arrive while the dashboard is being drawn. A dashboard still registered keeps its own.
  const classes = isRegistered(TodayClassesController) ? undefined : TodayClassesController.loadingAhead();
  await push(<DashBoardClass classes={classes} />, { transition: 'leftToRight', duration: 600 });
}

function BranchRow({ sessions, i }: { sessions: TeacherSessionEntry[]; i: number }): ReactElement {
  const entry = sessions[i];
  const initials = firstCharat(nameOf(entry.branchName)) + firstCharat(nameOf(entry.sessionName));
  return (
    <div
      className="teacher-card"
      style={{ margin: `${h(0.8)} ${w(3)}`, boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}
    >
      <CustomInkWell
        onTap={() => void choose(entry)}
        style={{ display: 'flex', alignItems: 'center', padding: `${h(0.5)} ${w(3)}` }}
      >
        <div
          data-testid="branch-avatar"
          style={{
            width: h(7),
            height: h(7),
            borderRadius: '50%',
            flexShrink: 0,
            background: i % 2 === 0 ? '#0E1A68' : '#C45704',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTextStyle.headingWhite3,
          }}
        >
          {initials}
        </div>
        <div
          style={{
            width: w(68),
            height: h(8.5),
            marginLeft: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: h(0.6),
            minWidth: 0,
          }}
        >
          <span style={{ ...AppTextStyle.font3, ...ellipsis }}>{branchNameFor(sessions, i)}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(1.5), minWidth: 0 }}>
            <img src={asset('images/phone.png')} alt="" style={{ width: w(3.5), flexShrink: 0 }} />
            <span style={{ ...AppTextStyle.font4, ...ellipsis }}>{nameOf(entry.sessionName)}</span>
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}

export const BranchesClass = observer(function BranchesClass(): ReactElement {
  const news = useController(NewsAndEventController);
  // The news load leaves first, the profile's right after it: a new profile controller starts its
  // load when it is registered, just below; a reused one is asked again.
  useState(() => void news.newsAndEvent());
  const [profileWasRegistered] = useState(() => isRegistered(ProfileController));
  const profile = useController(ProfileController);
  // The picker is never popped by the back action; an open drawer closes instead.
  const drawer = useHomeDrawer({ backLeaves: false });

  useEffect(() => {
    if (profileWasRegistered) void profile.getData();
  }, [profile, profileWasRegistered]);
  // The dashboard a row opens draws its header band from a picture: read here, in idle time.
  useEffect(() => whenIdleAfterFirstFrame(() => prepareDashboardBand(DASHBOARD_ROOTS_HEIGHT)), []);

  const sessions = sessionsOf();
  return (
    <div style={pageColumn('#F5F6F7')}>
      <header
        style={{
          position: 'relative',
          height: h(12),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div aria-hidden="true" style={backdrop(asset('images/headerimg.png'), AppColors.bluecolor)} />
        <h1 style={{ ...AppTextStyle.heading2, margin: 0, position: 'relative' }}>Branches</h1>
        <button
          type="button"
          className="plain-button"
          aria-label="Open menu"
          onClick={() => void waitForAWhile().then(drawer.show)}
          style={{ position: 'absolute', right: w(3), padding: 8 }}
        >
          <InlineIcon icon={menu} style={{ fontSize: 26, color: '#fff' }} />
        </button>
      </header>
      <main className="teacher-scroll" style={{ flex: 1, paddingBottom: h(2) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(2)} ${w(4)} ${h(1)}` }}>
          <span
            aria-hidden="true"
            style={{ ...tinted(asset('images/roundtick.png'), '#090955', 'contain'), width: 20, height: 20 }}
          />
          <span style={AppTextStyle.font2SelectB}>Please select your branch</span>
        </div>
        <div role="list" aria-label="Branches">
          {sessions.map((_, i) => (
            <div role="listitem" key={i}>
              <BranchRow sessions={sessions} i={i} />
            </div>
          ))}
        </div>
        <NewsCard controller={news} />
      </main>
      <SideDrawer open={drawer.isOpen} onClose={drawer.close}>
        <BranchesDrawerContent photoUrl={profile.photoUrlObs} />
      </SideDrawer>
    </div>
  );
});
