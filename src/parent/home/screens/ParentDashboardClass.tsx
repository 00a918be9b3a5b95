// The parent portal's first screen: the family's children to pick from, the school's news below
// them, and a drawer that signs out. The back action does nothing here.
import { useEffect, useMemo, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { menu, refresh } from 'ionicons/icons';
import { waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { toTitleCase } from '@/core/format';
import { parentSession } from '@/core/session/parent-session';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { InlineIcon } from '@/core/widgets/InlineIcon';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { DrawerLogOut, prepareDashboardBand } from '@/core/widgets/DashboardFrame';
import { backdrop, centredColumn, ellipsis, pageColumn } from '@/core/widgets/looks';
import { preloadChartCode } from '@/core/widgets/Chart';
import { ShimmerEffect } from '@/core/widgets/ShimmerEffect';
import { SideDrawer } from '@/core/widgets/SideDrawer';
import { useHomeDrawer } from '@/core/widgets/use-home-drawer';
import { WindowedList } from '@/core/widgets/WindowedList';
import { NewsAndEventController } from '@/parent/news/controllers';
import { newsItems, NewsItemView, type NewsItem } from '@/parent/news/screens/NewsCard';
import { StudentsController } from '../controllers';
import type { Student } from '../models';
import { decodePhoto, photoSrc } from '../photo';
import { parentSignOut } from '../sign-out';
import { CHILD_ROOTS_HEIGHT } from './DashBoardClass';
import { pickChild } from './pick-child';
import { ChildPhoto } from './ChildPhoto';
import '../home.css';

/**
 * Turns the stored text into an image source and leaves the drawing to ChildPhoto. Missing text
 * and text that is not base64 both end as null and take the placeholder's test id. Text that
 * decodes to something other than a picture keeps the id 'child-photo', though ChildPhoto then
 * shows the placeholder.
 */
function ChildAvatar({ photo }: { photo: string | null | undefined }): ReactElement {
  // Memoised on the text, because the family page renders again whenever its lists change and
  // would otherwise decode each child's photo each time.
  const src = useMemo(() => photoSrc(decodePhoto(photo)), [photo]);
  // Shared by the photo and the placeholder. Without flexShrink 0 a narrow card could squeeze the
  // picture's width and turn the circle into an oval.
  const round = { borderRadius: '50%', flexShrink: 0 } as const;
  return (
    <ChildPhoto
      src={src}
      testId={src ? 'child-photo' : 'child-placeholder'}
      style={{ ...round, width: h(7), height: h(7), objectFit: 'cover' }}
      emptyStyle={{ ...round, width: h(8.2), height: h(8.2) }}
      fallbackSize={h(8.2)}
    />
  );
}

/**
 * The whole card is the tap target and hands the complete record to pickChild, so this component
 * needs no navigation of its own. A missing name or group leaves its place blank, and a missing
 * branch drops its line.
 */
function ChildCard({ child }: { child: Student }): ReactElement {
  // Null and an empty string both give the dashes, so the line keeps its place in the card: '123'
  // reads 'Reg No. 123'.
  const reg = child.displayRegistrationNumber
    ? `Reg No. ${child.displayRegistrationNumber}`
    : 'Reg No. ---- ';
  return (
    <CustomInkWell
      onTap={() => void pickChild(child)}
      className="parent-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        margin: `${h(0.8)} ${w(4)}`,
        padding: `${h(1)} ${w(3)}`,
        borderRadius: w(2),
      }}
    >
      <ChildAvatar photo={child.photo} />
      <div style={{ width: w(68), minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...AppTextStyle.font2Blue, fontWeight: 700, ...ellipsis }}>
          {child.studentName ?? ''}
        </span>
        <span style={{ display: 'flex' }}>
          <span style={{ ...AppTextStyle.font4, width: w(34), ...ellipsis }}>{reg}</span>
          <span
            style={{ ...AppTextStyle.font4, fontWeight: 700, width: w(33), textAlign: 'right', ...ellipsis }}
          >
            {child.groupName ?? ''}
          </span>
        </span>
        {child.branchName ? <span style={AppTextStyle.font4}>{child.branchName}</span> : null}
      </div>
    </CustomInkWell>
  );
}

/**
 * Takes the place of the children when their load has failed. `controller.retry` is passed as a
 * bare function, so it must work when called without its controller in front; an ordinary method
 * that relies on `this` would break here. The alert role has screen readers announce the card when
 * it appears.
 */
function RetryCard({ controller }: { controller: StudentsController }): ReactElement {
  return (
    <div
      role="alert"
      className="parent-card"
      style={{
        height: h(23),
        margin: `${h(1)} ${w(4.5)}`,
        ...centredColumn,
        gap: 4,
      }}
    >
      <span style={AppTextStyle.font3}>Retry</span>
      <CustomInkWell onTap={controller.retry} label="Retry" style={{ lineHeight: 0, padding: 4 }}>
        <InlineIcon icon={refresh} style={{ fontSize: 30 }} />
      </CustomInkWell>
    </div>
  );
}

/**
 * `kind` tells the rows apart, and only 'child' and news rows carry a record. NewsItem is part of
 * the union so that itemKey can serve both lists on the page.
 */
type Item =
  { kind: 'loading' } | { kind: 'retry' } | { kind: 'child'; child: Student; index: number } | NewsItem;

/** Keys that stay with their row when rows above it come or go (the children load after the news). */
function itemKey(it: Item, i: number): string {
  // A child with studentId 42 gets 'child-42' wherever it stands. Without an id, the third row
  // gets 'child-at-2', which is tied to the position and does not follow the child. Two children
  // with the same id would clash.
  if (it.kind === 'child') return `child-${it.child.studentId ?? `at-${i}`}`;
  if (it.kind === 'news') return `news-${it.record.newsId ?? `at-${i}`}`;
  // The bare kind is unique only while a list holds at most one such row. The children's list
  // does: it shows a single loading row or a single retry card, never both.
  return it.kind;
}

/**
 * Reads the family name and number from the session itself, so the page passes no props. Null
 * gives a blank line for either.
 */
const Drawer = observer(function Drawer(): ReactElement {
  const s = parentSession();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: h(12),
          height: h(12),
          borderRadius: w(3),
          background: AppColors.blueColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ background: '#fff', borderRadius: w(3), lineHeight: 0 }}>
          <img
            src={asset('parent/images.png')}
            alt=""
            style={{ width: h(11), height: h(11), borderRadius: w(3) }}
          />
        </div>
      </div>
      <div style={{ ...AppTextStyle.font2Blue, fontWeight: 700, marginTop: h(1) }}>
        {toTitleCase(s.familyName ?? '')}
      </div>
      <div style={{ ...AppTextStyle.font3, marginTop: h(0.5) }}>{s.mobileNo ?? ''}</div>
      <hr className="parent-divider" style={{ width: '100%', marginTop: h(1.5) }} />
      <DrawerLogOut
        className="app-drawer-entry"
        color={AppColors.blueColor}
        onTap={() => void parentSignOut()}
      />
    </div>
  );
});

/**
 * Runs two independent streams: the children, with their loading and retry states, and the news in
 * a list of its own. A failure of the children's load therefore leaves the news on the page.
 * Picking a child goes through ChildCard.
 */
export const ParentDashboardClass = observer(function ParentDashboardClass(): ReactElement {
  const students = useController(StudentsController);
  const news = useController(NewsAndEventController);
  // The back action never leaves the family dashboard (an open drawer closes).
  const drawer = useHomeDrawer({ backLeaves: false });

  // The three loads start side by side and none waits for another, so the news can arrive before
  // the children. The effect depends on the controllers alone, so later renders do not send them
  // again.
  useEffect(() => {
    void news.newsAndEvent();
    void students.getData();
    void students.getShowHideData();
  }, [news, students]);
  // The child dashboard's summary charts and band picture are prepared in idle time here, so a child
  // tap finds their code compiled and the picture read.
  useEffect(() => {
    // Called straight from the effect, ahead of the check below, so the charts are preloaded even
    // where the browser has no requestIdleCallback.
    preloadChartCode();
    // Some browsers lack this function. The band is then not prepared from here, and there is
    // nothing to clean up.
    if (typeof requestIdleCallback !== 'function') return undefined;
    let live = true;
    // The timeout asks the browser to run this after about 2000 ms even if it is never idle. The
    // request is not cancelled on leaving; `live` makes the late call do nothing. The height is
    // the same constant the child dashboard gives its band, so what is prepared matches what is
    // drawn there.
    requestIdleCallback(() => live && prepareDashboardBand(CHILD_ROOTS_HEIGHT), { timeout: 2000 });
    return () => {
      live = false;
    };
  }, []);

  // Rebuilt on each render from the controller's state. The length also decides keyboard focus
  // below: three rows give no tab stop, while four make the list focusable so that it can be
  // scrolled with the keys.
  const items: Item[] = [];
  // Loading is tested first, so while it is set the shimmer shows, whatever `error` holds. An
  // empty `error` means success: two children give two rows, and a family with none gives an empty
  // list, not the retry card.
  if (students.isLoading) items.push({ kind: 'loading' });
  else if (students.error === '')
    students.students.forEach((child, index) => items.push({ kind: 'child', child, index }));
  else items.push({ kind: 'retry' });
  // Kept apart from `items`, so the news rows do not count towards the length that decides the tab
  // stop of the children's list.
  const newsRows = newsItems(news);

  // Read during render, so the observer can follow it. While it is null, the line under "Welcome"
  // stays empty.
  const familyName = parentSession().familyName ?? '';
  return (
    <div className="parent-home" style={pageColumn('#F5F6F7')}>
      <header
        style={{
          height: h(14),
          flexShrink: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(4)}`,
          gap: w(3),
        }}
      >
        <div aria-hidden="true" style={backdrop(asset('parent/headerimg.png'), AppColors.blueColor)} />
        <img
          src={asset('parent/images.png')}
          alt=""
          style={{ position: 'relative', height: h(4.5), width: w(9.4), borderRadius: 6 }}
        />
        <div
          style={{
            position: 'relative',
            width: 250,
            maxWidth: '60vw',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <h1 style={{ ...AppTextStyle.heading2, margin: 0 }}>Welcome</h1>
          <span style={{ ...AppTextStyle.heading2, ...ellipsis }}>{familyName}</span>
        </div>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="parent-plain-button"
          aria-label="Open menu"
          onClick={() => void waitForAWhile().then(drawer.show)}
          style={{ position: 'relative' }}
        >
          <InlineIcon icon={menu} style={{ fontSize: 28, color: '#fff' }} />
        </button>
      </header>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `${h(1.5)} ${w(4)} ${h(0.5)}` }}
      >
        <img src={asset('parent/person.png')} alt="" style={{ height: h(2), width: h(2) }} />
        <h2 style={{ margin: 0, fontWeight: 700, fontSize: sp(13), color: '#000' }}>
          Please select a student
        </h2>
      </div>
      {/* The children and the news are two lists, so that "Students" counts only the children. */}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          role="list"
          aria-label="Students"
          // A family has a few children; past half the screen they scroll, and the news keeps its room.
          tabIndex={items.length > 3 ? 0 : undefined}
          style={{ flexShrink: 0, maxHeight: '50%', overflowY: 'auto' }}
        >
          {items.map((it, i) => (
            <div role="listitem" key={itemKey(it, i)}>
              {it.kind === 'loading' ? (
                <ShimmerEffect />
              ) : it.kind === 'retry' ? (
                <RetryCard controller={students} />
              ) : it.kind === 'child' ? (
                <ChildCard child={it.child} />
              ) : null}
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <WindowedList
            items={newsRows}
            label="News & Events"
            estimateHeight={90}
            keyOf={itemKey}
            renderRow={(it) => <NewsItemView item={it} controller={news} />}
          />
        </div>
      </main>
      <SideDrawer open={drawer.isOpen} onClose={drawer.close}>
        <Drawer />
      </SideDrawer>
    </div>
  );
});
