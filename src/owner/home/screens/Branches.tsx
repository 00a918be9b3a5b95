// The owner portal's first screen: the owner's branches, then the account's income statement,
// today's employee attendance and the news. A tap on a branch opens its dashboard.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Glyph } from '@/owner/chrome/Glyph';
import { menu, refresh } from 'ionicons/icons';
import { showSnackBar } from '@/frame/feedback';
import { push, waitForAWhile } from '@/frame/navigator';
import { useBackHandler, useController } from '@/frame/NavigatorHost';
import { isRegistered } from '@/frame/registry';
import { useIdleAfterFirstFrame } from '@/core/after-first-frame';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { log } from '@/core/log';
import { ownerSession } from '@/core/session/owner-session';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { centredColumn, ellipsis, pageColumn } from '@/core/widgets/looks';
import { SideDrawer } from '@/core/widgets/SideDrawer';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { LogoutDrawer } from '@/owner/chrome/LogoutDrawer';
import { OwnerDashboard } from '@/owner/dashboard/screens/OwnerDashboard';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { BranchAttdController, BranchesController } from '../controllers';
import type { Branch } from '../models';
import type { Record } from '../stats-models';
import { AttendanceCard, IncomeCard, NewsFoot, NewsHead, NewsRow } from './BranchCards';
import '@/owner/chrome/owner.css';

/** Opens the dashboard of the branch at `index`, or says why it cannot. */
export async function chooseBranch(c: BranchesController, index: number): Promise<void> {
  // The branch and its session are looked up after this wait, so they come from the model held at
  // that moment and not from the one that was drawn when the tap happened.
  await waitForAWhile();
  const branch = c.branchesModel.data.branches[index];
  const session = c.sessionFor(index);
  // This check also covers an index without a branch and a branch without an id, since both come
  // back as a text. Below it, the branch exists and its id is not null.
  if (typeof session === 'string') {
    showSnackBar({ title: 'Alert', message: session, kind: 'alert' });
    return;
  }
  // Stored before the push, so the chosen branch is already in the session when the dashboard is
  // built. An id of 11 is kept as "11". The refusal above also prevents a missing id from being
  // stored as the word "null".
  ownerSession().branchId = String(branch.branchId);
  log('branch Id=> ' + String(branch.branchId));
  log('session Id=> ' + (session.sessionId ?? ''));
  // A session without an id still opens the dashboard, with an empty text as its session id. The
  // result of the push is not awaited, so this function ends as soon as the dashboard has been
  // handed over.
  void push(<OwnerDashboard sessionId={session.sessionId ?? ''} branchName={branch.name ?? ''} />, {
    transition: 'leftToRight',
    duration: 600,
  });
}

/**
 * Each text line has a minimum height, so a branch without a name, address or phone number keeps
 * the same layout as the others. The picture is the same for each branch.
 */
function BranchRow({ branch, onTap }: { branch: Branch; onTap: () => void }): ReactElement {
  return (
    <div className="owner-card" style={{ margin: `${h(0.8)} ${w(3)}` }}>
      <CustomInkWell
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'center', gap: w(3), padding: w(2) }}
      >
        <img
          src={asset('owner/campuspic.jpg')}
          alt=""
          style={{ width: w(22), height: w(17), objectFit: 'cover', borderRadius: w(2), flexShrink: 0 }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(0.6), minWidth: 0 }}>
          <span style={{ ...AppTextStyle.headingBlack1, fontWeight: 700, minHeight: '1.2em' }}>
            {branch.name ?? ''}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(1.5) }}>
            <img src={asset('owner/Location.png')} alt="" style={{ width: w(3.5), flexShrink: 0 }} />
            <span style={{ ...AppTextStyle.font4, ...ellipsis, maxWidth: w(61), minHeight: '1.2em' }}>
              {branch.addressLine1 ?? ''}
            </span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(1.5) }}>
            <img src={asset('owner/phone.png')} alt="" style={{ width: w(3.5), flexShrink: 0 }} />
            <span style={{ ...AppTextStyle.font4, ...ellipsis, maxWidth: w(61), minHeight: '1.2em' }}>
              {branch.phoneNumber ?? ''}
            </span>
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}

/**
 * Everything on the screen is a row of one flat list, so that a single windowed list can scroll
 * cards, branches and news together. Rows with varying content carry their own data. The cards
 * carry none and read from the controllers when they are drawn.
 */
type Row =
  | { kind: 'prompt' }
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'branch'; branch: Branch; index: number }
  | { kind: 'income' }
  | { kind: 'attendance' }
  | { kind: 'newsHead' }
  | { kind: 'news'; record: Record; index: number; last: boolean }
  | { kind: 'newsFoot' };

/**
 * Gives each row a key that is unique in the list. Branches and news use their position because a
 * branch id may be missing. The prefix keeps the first branch, "branch-0", apart from the first
 * news record, "news-0". The other kinds occur at most once, so their kind is enough.
 */
function rowKey(row: Row): string {
  if (row.kind === 'branch') return `branch-${row.index}`;
  if (row.kind === 'news') return `news-${row.index}`;
  return row.kind;
}

/** The controllers whose loads the opening of the screen started; the screen registers them. */
export interface BranchesAhead {
  /**
   * Has its branches, news and income requests under way.
   */
  branches: BranchesController;
  attendance: BranchAttdController;
}

/**
 * The branch screen with its four loads already under way, in the order the screen itself would
 * start them, so the replies travel while the screen is drawn. A branch screen still registered (the
 * dashboard's way back, before the old one is closed) keeps the screen's own loads.
 */
export function openBranches(): ReactElement {
  // It is both controllers or neither: one that is still registered is enough to skip the early
  // loads. Otherwise the properties are evaluated in order, so the requests for branches, news and
  // income start before the one for attendance.
  const ahead =
    isRegistered(BranchesController) || isRegistered(BranchAttdController)
      ? undefined
      : { branches: BranchesController.loadingAhead(), attendance: BranchAttdController.loadingAhead() };
  return <Branches ahead={ahead} />;
}

/**
 * Draws the screen from two controllers that load separately. Without loads started ahead, the
 * branches controller starts its own three through its onInit, and the effect below starts the
 * attendance.
 */
export const Branches = observer(function Branches(props: { ahead?: BranchesAhead }): ReactElement {
  // The loads of the opening; a later render's props change nothing.
  const [ahead] = useState(() => props.ahead);
  // The factory is passed only when there is something to hand over. The controller returned need
  // not be the one started ahead, which is why the effect below compares the two.
  const c = useController(BranchesController, {}, ahead && (() => ahead.branches));
  const attd = useController(BranchAttdController, {}, ahead && (() => ahead.attendance));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Off the screen until its icon is tapped: drawn once the page is idle after its first frame (or
  // at once when opened before that), so it does not hold up the branch list.
  const drawnDrawer = useIdleAfterFirstFrame();

  // The attendance controller has no onInit, so its load has to be started here. With nothing
  // started ahead the comparison is against undefined, which differs from any controller, and the
  // request goes out.
  useEffect(() => {
    // A load the opening started is not sent again.
    if (attd !== ahead?.attendance) void attd.getattendencebranch();
  }, [attd, ahead]);

  // The back action never leaves this screen; an open drawer closes instead.
  useBackHandler(() => {
    // Closing a drawer that is already closed changes nothing, so its state need not be checked
    // first.
    setDrawerOpen(false);
    return true;
  });

  const { branchesLoad, newsLoad, branchesModel, news } = c;
  // The rows are rebuilt only when one of the listed values changes. The dependency list reads
  // those values at each render, even when the function itself is skipped, and this keeps the
  // observer subscribed to them. A new value used in the function has to be added to the list, or
  // the rows go stale.
  const rows = useMemo((): Row[] => {
    const list: Row[] = [{ kind: 'prompt' }];
    // Exactly one of the three states is shown, so branches loaded earlier disappear while a retry
    // is running. The index pushed with each branch is its position in the reply, which the
    // session lookup relies on, so the list must not be sorted or filtered here.
    if (branchesLoad.isLoading) list.push({ kind: 'loading' });
    else if (branchesLoad.error !== '') list.push({ kind: 'error', text: branchesLoad.error });
    else branchesModel.data.branches.forEach((branch, index) => list.push({ kind: 'branch', branch, index }));
    // These rows do not depend on the branch list, so the account's figures stay visible even when
    // the branches failed to load.
    list.push({ kind: 'income' }, { kind: 'attendance' }, { kind: 'newsHead' });
    // News held from an earlier load is hidden during a retry and after a failure, when the foot
    // shows the spinner or the refresh button instead. With three records, the indexes run from 0
    // to 2 and the one at 2 is marked as last.
    if (!newsLoad.isLoading && newsLoad.error === '' && news) {
      news.record.forEach((record, index, all) =>
        list.push({ kind: 'news', record, index, last: index === all.length - 1 }),
      );
    }
    // Added in every state, because it closes the frame of the news card and shows how the news
    // load stands.
    list.push({ kind: 'newsFoot' });
    return list;
  }, [branchesLoad.isLoading, branchesLoad.error, branchesModel, newsLoad.isLoading, newsLoad.error, news]);

  // There is no default case: under strict null checks, a new row kind without a case here is
  // reported by TypeScript, as the function could then end without an element.
  const renderRow = (row: Row): ReactElement => {
    switch (row.kind) {
      case 'prompt':
        return (
          <div
            style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(2)} ${w(4)} ${h(1)}` }}
          >
            <img src={asset('owner/tick.png')} alt="" style={{ width: 20, height: 20 }} />
            <span style={AppTextStyle.headingBlack1}>Please select your branch</span>
          </div>
        );
      case 'loading':
        return (
          <div className="owner-card" style={{ height: h(29), width: w(96), margin: `${h(0.8)} auto` }}>
            <CenteredSpinner color={OwnerColors.blue} />
          </div>
        );
      // The alert role lets screen readers announce the failure when the row appears. The text
      // comes from the load itself, and the button repeats the branch request without touching the
      // other loads.
      case 'error':
        return (
          <div
            className="owner-card"
            role="alert"
            style={{
              height: h(20),
              width: w(96),
              margin: `${h(0.8)} auto`,
              ...centredColumn,
              textAlign: 'center',
            }}
          >
            <p style={{ ...AppTextStyle.font2, margin: `0 ${w(4)}` }}>{row.text}</p>
            <button
              type="button"
              className="plain-button owner-plain-button"
              aria-label="Retry branches"
              onClick={() => void c.getbranches()}
              style={{ marginTop: h(0.5), padding: 4 }}
            >
              <Glyph icon={refresh} style={{ fontSize: 30, color: '#414143' }} />
            </button>
          </div>
        );
      // The position is passed on instead of the branch, because sessions that name no branch are
      // matched by position.
      case 'branch':
        return <BranchRow branch={row.branch} onTap={() => void chooseBranch(c, row.index)} />;
      case 'income':
        return <IncomeCard c={c} />;
      case 'attendance':
        return <AttendanceCard c={attd} />;
      case 'newsHead':
        return <NewsHead />;
      case 'news':
        return <NewsRow record={row.record} last={row.last} />;
      case 'newsFoot':
        return <NewsFoot c={c} />;
    }
  };

  // The header keeps its height and the main area takes the rest. Its minimum height of 0 lets it
  // become smaller than its content, so the list scrolls inside it and does not stretch the page.
  return (
    <div style={pageColumn(OwnerColors.page)}>
      <header
        style={{
          position: 'relative',
          height: h(10),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `url("${asset('owner/topbgWN.png')}") center / 100% 100% no-repeat, ${OwnerColors.blue}`,
        }}
      >
        <h1 style={{ ...AppTextStyle.heading2, margin: 0 }}>Branches</h1>
        <button
          type="button"
          className="plain-button owner-plain-button"
          aria-label="Open menu"
          onClick={() => void waitForAWhile().then(() => setDrawerOpen(true))}
          style={{ position: 'absolute', right: w(3), padding: 8 }}
        >
          <Glyph icon={menu} style={{ fontSize: 26, color: '#fff' }} />
        </button>
      </header>
      <main style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          items={rows}
          keyOf={rowKey}
          renderRow={renderRow}
          label="Branches"
          estimateHeight={60}
        />
      </main>
      <SideDrawer open={drawerOpen} onClose={closeDrawer}>
        {drawnDrawer || drawerOpen ? <LogoutDrawer /> : null}
      </SideDrawer>
    </div>
  );
});
