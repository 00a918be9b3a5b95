/*
 * Draws the teacher's classes and subjects as numbered cards. Mounting the page starts the
 * controller's load, and the observing body redraws as that load changes the controller's state.
 * The body shows one thing at a time: a spinner, an error with a retry, an empty notice or the
 * list.
 */
import { useEffect, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { WindowedList } from '@/core/widgets/WindowedList';
import { ExpertiesController } from '@/teacher/expertise/controllers';
import type { Detail } from '@/teacher/expertise/models';
import { AppBar } from '@/core/widgets/AppBar';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { cardStyle } from '@/teacher/shared/looks';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';

/**
 * Draws one row from a detail and its place counted from 1. Position and class are drawn for every
 * row, the class as empty text when missing, while the subject span appears only when there is a
 * subject.
 */
function ExpertiseCard({ detail, position }: { detail: Detail; position: number }): ReactElement {
  // The height is a minimum, so a long class name can wrap and stretch the card; the number circle
  // and the spacers have flexShrink 0 and keep their width.
  return (
    <div
      style={{
        ...cardStyle(),
        minHeight: h(7.5),
        margin: `${h(1)} ${w(3.5)} 0`,
        padding: `0 ${w(3)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        aria-label={`${position}`}
        style={{
          ...AppTextStyle.font4,
          width: w(8),
          height: w(8),
          flexShrink: 0,
          borderRadius: '50%',
          background: '#EEF3FB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {position}
      </span>
      <span style={{ width: w(2), flexShrink: 0 }} />
      <span style={{ ...AppTextStyle.font2Blueclr, color: '#000', fontFamily: 'NexaBold', fontWeight: 700 }}>
        {detail.className ?? ''}
      </span>
      <span style={{ width: w(1), flexShrink: 0 }} />
      {/* No parentheses around nothing when the server leaves the subject out. */}
      {detail.subjectName ? <span style={AppTextStyle.font4}>({detail.subjectName})</span> : null}
    </div>
  );
}

/**
 * The observer wrapper is what makes this component redraw: it tracks the controller fields read
 * while rendering. Reading them in the page component instead, which is not an observer, would
 * leave the screen unchanged after a load.
 */
const ExpertiseBody = observer(function ExpertiseBody({ ctrl }: { ctrl: ExpertiesController }): ReactElement {
  // The order of these checks matters. Loading comes first, so a retry shows the spinner in place
  // of the old error, and the error comes before the empty check, so a failed first load, whose
  // length is still 0, is not reported as "No Data Found".
  if (ctrl.isLoading) return <CenteredSpinner />;
  if (ctrl.error !== '')
    return <CustomErrorWidget message={ctrl.error} onRetry={() => void ctrl.getData()} />;
  // `length` is set in the same callback as `data`, so 0 here means the stored list has no rows.
  if (ctrl.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(17) }}>
        <img src={asset('images/nodatafound.png')} alt="" style={{ width: w(70), objectFit: 'contain' }} />
        <span style={{ ...AppTextStyle.font3, color: SelectTheme.apptheme }}>No Data Found</span>
      </div>
    );
  }
  // Rows are counted from 0 and cards from 1: the row at index 2 is drawn as card 3.
  return (
    <WindowedList
      items={ctrl.data.data}
      // The reply has no identifiers and may repeat a class: a row is its place in the list.
      keyOf={(_d, i) => i}
      label="Teacher Expertise"
      estimateHeight={72}
      style={{ paddingBottom: h(1), boxSizing: 'border-box' }}
      renderRow={(d, i) => <ExpertiseCard detail={d} position={i + 1} />}
    />
  );
});

/** The classes and subjects the teacher teaches this session, numbered in the server's order. */
export function ExpertiesClass(): ReactElement {
  const ctrl = useController(ExpertiesController);
  // Runs after the first render and again only if the controller instance changes; redraws caused
  // by the load do not start another.
  useEffect(() => {
    void ctrl.getData();
  }, [ctrl]);
  return (
    <IonPage>
      <AppBar title="Teacher Expertise" />
      <PageBody scroll={false}>
        <ExpertiseBody ctrl={ctrl} />
      </PageBody>
    </IonPage>
  );
}
