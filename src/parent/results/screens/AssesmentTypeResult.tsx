// The child's assessments, each with its printable result document.
import { loadingMark } from '@/core/widgets/looks';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonSpinner } from '@ionic/react';
import { cloudDownloadOutline, cloudOfflineOutline } from 'ionicons/icons';
import { showToast } from '@/frame/feedback';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { shimmerColors } from '@/core/widgets/ShimmerEffect';
import { AssesmentTypeController } from '../document-controllers';
import type { AssessmentRecord } from '../document-models';
import { CARD, EmptyResults, LoadFailed, ResultPage } from './parts';

/**
 * Outer spacing shared by the placeholder and the loaded rows, so a card does not shift sideways
 * when the data replaces the shimmer. The bottom padding is 0, so the gap between two cards comes
 * from the top padding of the lower one.
 */
const ROW = { padding: `${h(0.8)} ${h(1)} 0` } as const;
const INNER = { ...CARD, padding: `${h(1)} ${w(2)}`, display: 'flex', alignItems: 'center' } as const;

function Placeholder(): ReactElement {
  // The argument is a number in `w` units, not pixels: 50 stands in for the name line and 30 for
  // the shorter line of term and class.
  const bar = (width: number) => (
    <div className="app-shimmer" style={{ width: w(width), height: h(2), borderRadius: w(2) }} />
  );
  return (
    <div {...loadingMark} style={{ ...ROW, ...shimmerColors(2) }}>
      <div style={{ height: h(1) }} />
      <div style={INNER}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(1) }}>
          {bar(50)}
          {bar(30)}
        </div>
        <div className="app-shimmer" style={{ width: w(5), height: w(5), borderRadius: '50%' }} />
      </div>
    </div>
  );
}

/**
 * Draws one of three states for a row: a spinner while its own flag is set, the offline cloud
 * while `isDownloading` is set without that flag, and the download cloud otherwise. It is an
 * observer itself, so it follows the flags it reads without depending on the list to render again.
 * `index` must be the row's position in `controller.data.record`, because the same number reads
 * `rowFlags` and is passed to the download.
 */
const DownloadControl = observer(function DownloadControl({
  controller,
  index,
  row,
}: {
  controller: AssesmentTypeController;
  index: number;
  row: AssessmentRecord;
}): ReactElement {
  const theme = AppColors.blueColor;
  const title = row.assessmentTypeName ?? '';
  // The row's own flag is tested before the shared one. With `rowFlags[2]` set, row 2 returns here
  // with a spinner and nothing to tap, while a row whose flag is unset goes on to the tappable
  // icon.
  if (controller.rowFlags[index])
    return (
      <span
        role="status"
        aria-label={`Downloading ${title}`}
        style={{ width: w(5), height: w(5), display: 'inline-flex' }}
      >
        <IonSpinner name="crescent" style={{ color: theme, width: w(5), height: w(5) }} aria-hidden="true" />
      </span>
    );
  const waiting = controller.isDownloading;
  return (
    <CustomInkWell
      label={`Download ${title}`}
      onTap={() => {
        // Reads the controller at the moment of the tap, since `waiting` holds the value from the
        // last render. The early return keeps this tap from requesting a second document while one
        // is in progress.
        if (controller.isDownloading) {
          showToast('Wait for download to complete');
          return;
        }
        showToast('Downloading...');
        // An absent id is sent as null. `??` replaces null and undefined but lets an empty text
        // through unchanged.
        return controller.downloadAssesmentType(index, row.examTermId ?? null, row.groupId ?? null);
      }}
      style={{ lineHeight: 0, padding: 4 }}
    >
      <IonIcon
        icon={waiting ? cloudOfflineOutline : cloudDownloadOutline}
        aria-hidden="true"
        style={{ color: theme, fontSize: h(3) }}
      />
    </CustomInkWell>
  );
});

export const AssesmentTypeResult = observer(function AssesmentTypeResult(): ReactElement {
  const controller = useController(AssesmentTypeController);
  const theme = AppColors.blueColor;
  let body: ReactElement;
  // Loading is tested first, so an error or an empty list left from an earlier load stays hidden
  // while a retry runs. The list is reached last, with at least one row, and its keys are
  // positions, the same numbers `rowFlags` is read by.
  if (controller.isLoading) body = <Placeholder />;
  else if (controller.error !== '')
    body = <LoadFailed message={controller.error} onRetry={() => void controller.getData()} />;
  else if (controller.length === 0) body = <EmptyResults text="No Results Found" silhouette />;
  else
    body = (
      <WindowedList
        items={controller.data.record}
        keyOf={(_, i) => i}
        label="Assessments"
        estimateHeight={80}
        renderRow={(row, i) => (
          <div style={ROW}>
            <div style={INNER}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...AppTextStyle.font3, color: theme, fontWeight: 600, marginLeft: w(1) }}>
                  {row.assessmentTypeName ?? ''}
                </div>
                <div style={{ height: h(1) }} />
                <div style={{ marginLeft: w(1), display: 'flex', gap: w(2), flexWrap: 'wrap' }}>
                  <span style={{ ...AppTextStyle.font2, color: '#414143', fontWeight: 400 }}>
                    {row.termName ?? ''}
                  </span>
                  <span style={{ ...AppTextStyle.font2, color: '#28282A', fontWeight: 400 }}>
                    {row.className ?? ''}
                  </span>
                </div>
              </div>
              <DownloadControl controller={controller} index={i} row={row} />
            </div>
          </div>
        )}
      />
    );
  return <ResultPage title="Assesment Result">{body}</ResultPage>;
});
