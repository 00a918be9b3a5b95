// The results hub: the tiles that open every kind of result, then the child's result declarations,
// each with its printable result document.
import { loadingMark } from '@/core/widgets/looks';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { chevronForwardOutline, cloudDownloadOutline, cloudOfflineOutline } from 'ionicons/icons';
import { showToast } from '@/frame/feedback';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { parentSession } from '@/core/session/parent-session';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { ChildHeader } from '@/parent/shared/ParentPage';
import { MyController, isResponse } from '../document-controllers';
import type { DeclarationRecord } from '../document-models';
import { CARD, ResultRowContent } from './parts';
import { AssesmentTypeResult } from './AssesmentTypeResult';
import { ExamSubTypeClass } from './ExamSubTypeClass';
import { ExamTypeClass } from './ExamTypeClass';
import { FinalTermClass } from './FinalTermClass';
import { TermResultClass } from './TermResultClass';
import { TintedPicture } from '@/core/widgets/TintedPicture';
import { ScrollRegion } from '@/parent/shared/ScrollRegion';

interface Tile {
  text: string;
  /**
   * A function rather than an element, so the screen's element is created when its tile is tapped,
   * not when this module loads.
   */
  screen: () => ReactElement;
}

/**
 * Shown in array order. The text is also the React key inside a card, so two tiles of one card
 * must not share it.
 */
const RESULT_CARDS: Tile[] = [
  { text: 'Assessment Result', screen: () => <AssesmentTypeResult /> },
  { text: 'Term Result', screen: () => <TermResultClass /> },
  { text: 'Final Result', screen: () => <FinalTermClass /> },
];
const OTHER_RESULTS: Tile[] = [
  { text: 'Exam Type Result', screen: () => <ExamTypeClass /> },
  { text: 'Sub Exam Type Result', screen: () => <ExamSubTypeClass /> },
];

/**
 * The heading is used twice, as the visible title and as the section's accessible name. A tap
 * builds a new element and pushes it with the same 200 ms transition for every tile.
 */
function TileCard({ heading, tiles }: { heading: string; tiles: Tile[] }): ReactElement {
  return (
    <section aria-label={heading} style={{ ...CARD, margin: `${h(1)} ${h(1)} 0` }}>
      <h2 style={{ ...AppTextStyle.font3, fontWeight: 700, margin: 0, padding: `${h(1.2)} ${w(3)}` }}>
        {heading}
      </h2>
      <hr aria-hidden="true" style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: 0 }} />
      {tiles.map((t) => (
        <CustomInkWell
          key={t.text}
          onTap={() => push(t.screen(), { transition: 'leftToRight', duration: 200 })}
        >
          <ResultRowContent text={t.text} arrow={chevronForwardOutline} />
        </CustomInkWell>
      ))}
    </section>
  );
}

function DeclarationsPlaceholder(): ReactElement {
  return (
    <div {...loadingMark} style={{ padding: `${h(0.8)} ${h(1)} 0`, ...shimmerColors(2) }}>
      <div style={{ height: h(1) }} />
      <div style={{ ...CARD, padding: `${h(1)} ${w(2)}`, display: 'flex', justifyContent: 'space-between' }}>
        <div className="app-shimmer" style={{ width: w(30), height: h(2), borderRadius: w(2) }} />
        <div className="app-shimmer" style={{ width: w(5), height: w(5), borderRadius: '50%' }} />
      </div>
    </div>
  );
}

/**
 * Shows one declaration with its download button. Unlike the assessment rows, it has no flag of
 * its own: it reads the shared `isDownloading`, so every rendered row changes to the offline cloud
 * together and none shows a spinner.
 */
const DeclarationRow = observer(function DeclarationRow({
  controller,
  row,
}: {
  controller: MyController;
  row: DeclarationRecord;
}): ReactElement {
  const theme = AppColors.blueColor;
  // The fallback applies to null or undefined; an empty title stays empty. The result is also used
  // in the button's label.
  const title = row.displayTitle ?? 'Name';
  const waiting = controller.isDownloading;
  return (
    <div style={{ padding: `0 ${h(1)}` }}>
      <div
        style={{
          ...CARD,
          margin: `${h(0.5)} 0`,
          padding: `${h(1)} ${w(2)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TintedPicture
          src="parent/sidemenu/resultS.png"
          color={theme}
          style={{ width: w(6), height: h(4), flexShrink: 0 }}
        />
        <div style={{ width: w(3) }} />
        <span style={{ ...AppTextStyle.font3, color: theme, fontWeight: 600, marginLeft: w(1), flex: 1 }}>
          {title}
        </span>
        <CustomInkWell
          label={`Download ${title}`}
          style={{ borderRadius: '50%' }}
          onTap={() => {
            // Checked again at the tap because `waiting` belongs to the last render and affects
            // just the icon. Without this return, a tap during a download would request another
            // one.
            if (controller.isDownloading) {
              showToast('Wait for download to complete');
              return;
            }
            showToast('Downloading...');
            const id = row.resultDeclarationId;
            // The id is compared with null and undefined rather than tested for truth, so 0 is
            // sent as "0". An absent id stays null, where `String(id)` alone would send the text
            // "null". The student id is read from the session at the tap, not kept from an earlier
            // render.
            return controller.downloadAssesmentType(
              id === null || id === undefined ? null : String(id),
              parentSession().studentId,
            );
          }}
        >
          <span
            style={{
              display: 'inline-flex',
              background: '#080848',
              borderRadius: '50%',
              padding: 6,
              lineHeight: 0,
            }}
          >
            <IonIcon
              icon={waiting ? cloudOfflineOutline : cloudDownloadOutline}
              aria-hidden="true"
              style={{ color: '#fff', fontSize: h(3) }}
            />
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
});

/**
 * The tiles are shown whatever the state of the declarations, so a slow or failed load does not
 * block the other results. The area below them depends on two sources: `isResponse`, which is
 * shared by the module and not a field of the controller, and the controller's own `loadError` and
 * `declarations`.
 */
export const ResultMainScreen = observer(function ResultMainScreen(): ReactElement {
  const controller = useController(MyController);
  const theme = AppColors.blueColor;
  // Supplies the session and student ids that the retry passes to `fetchData`.
  const s = parentSession();
  // Stays null once loading has ended without an error. If there are no declarations either,
  // nothing is drawn below the tiles, not even an empty message.
  let footer: ReactElement | null = null;
  // While this is true the placeholder replaces both the error and the list, which tests the same
  // value again further down. The error and the list do not exclude each other: if `loadError` is
  // set while declarations are still held, the error is drawn above them.
  if (isResponse.get()) footer = <DeclarationsPlaceholder />;
  else if (controller.loadError !== '')
    footer = (
      <div style={{ padding: h(2) }}>
        <CustomErrorWidget
          message={controller.loadError}
          onRetry={() => void controller.fetchData(s.sessionId, s.studentId)}
        />
      </div>
    );
  // PageBody's own scrolling is turned off so that the child header stays in place and
  // ScrollRegion moves beneath it. The region needs `minHeight: 0`, as a flex item may otherwise
  // refuse to shrink below its content and would overflow instead of scrolling. The declarations
  // list grows with its rows up to `h(60)`, so a long one does not stretch the page without limit.
  return (
    <IonPage>
      <AppBar title="Results" background={theme} titleStyle={AppTextStyle.heading2} />
      <PageBody scroll={false}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
          <div style={{ height: h(8), flexShrink: 0 }}>
            <ChildHeader />
          </div>
          <ScrollRegion label="Results" style={{ flex: 1, minHeight: 0 }}>
            <TileCard heading="Result Cards" tiles={RESULT_CARDS} />
            <TileCard heading="Other Exam Results" tiles={OTHER_RESULTS} />
            <div style={{ height: h(1) }} />
            {footer}
            {!isResponse.get() && controller.declarations.length > 0 ? (
              <div style={{ ...CARD, margin: `0 ${h(1)} ${h(1)}`, paddingTop: h(0.5) }}>
                <WindowedList
                  items={controller.declarations}
                  keyOf={(d, i) => d.resultDeclarationId ?? i}
                  label="Result declarations"
                  estimateHeight={64}
                  style={{ height: 'auto', maxHeight: h(60) }}
                  renderRow={(d) => <DeclarationRow controller={controller} row={d} />}
                />
              </div>
            ) : null}
          </ScrollRegion>
        </div>
      </PageBody>
    </IonPage>
  );
});
