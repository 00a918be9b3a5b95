/*
 * Lists the results of an exam term as cards and leads from there to a single result or to the
 * form for a new one. ManageResultController supplies the list, its count and the loading and
 * error state, and the screen asks it to load whenever the term changes, on retry and after a
 * result was added. Tapping a card copies the result's identity into the teacher session and
 * selectedGroup, because the tab screen is pushed without props.
 */
import { useEffect, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { push, waitForAWhile } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { teacherSession } from '@/core/session/teacher-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { DraggableAddButton } from '@/core/widgets/DraggableAddButton';
import { WindowedList } from '@/core/widgets/WindowedList';
import { cardStyle, ellipsis } from '@/teacher/shared/looks';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ManageResultController, selectedGroup } from '@/teacher/results/controllers';
import { numberText, type ResultRecord } from '@/teacher/results/models';
import { NoData, pause } from '@/teacher/results/screens/parts';

export interface ManageResultClassProps {
  termName: string | null;
  examTermId: string | null;
}

/**
 * Turns missing values into '' so that a card never prints "null" or "undefined"; a 0 still prints
 * as "0".
 */
const txt = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * The order matters: session and group must be filled before the push, since the next screen gets
 * nothing else to tell it which result was tapped. Missing fields are written as null, or '' for
 * the group, and not skipped, so no value of the result opened before remains.
 */
async function openResult(r: ResultRecord): Promise<void> {
  await waitForAWhile();
  selectedGroup.selectedGroupName = r.groupName ?? '';
  const s = teacherSession();
  s.examid = r.examId ?? null;
  s.subjectName = r.subjectName ?? null;
  s.subSubjectName = r.subSubjectName ?? null;
  s.assessmentTypeName = r.assessmentTypeName ?? null;
  // Loaded on demand, so the code of the tab screen is fetched only when a result is first opened.
  const { MangeResultTabbar } = await import('@/teacher/results/screens/MangeResultTabbar');
  void push(<MangeResultTabbar />, { transition: 'leftToRight', duration: 600 });
}

/**
 * The first line joins subject and sub-subject, for example "English(Grammar)" with the exam date
 * at the right. Long texts on the left are cut by the ellipsis style, while dates and bold figures
 * on the right may not wrap.
 */
function ResultCard({ r }: { r: ResultRecord }): ReactElement {
  const line = { display: 'flex', justifyContent: 'space-between', gap: w(2), fontSize: sp(11.5) };
  const bold = { color: '#000', fontWeight: 600, whiteSpace: 'nowrap' as const };
  return (
    <div style={{ ...cardStyle(), margin: `${h(1)} ${w(3)}` }}>
      <CustomInkWell
        onTap={() => void openResult(r)}
        style={{
          minHeight: h(16.5),
          padding: `${h(1.2)} ${w(3)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <div style={line}>
          <span style={{ ...ellipsis, color: AppColors.bluecolor, fontWeight: 600 }}>
            {txt(r.subjectName)}({txt(r.subSubjectName)})
          </span>
          <span style={{ color: '#2D2D2D', whiteSpace: 'nowrap' }}>{txt(r.examDate)}</span>
        </div>
        <div style={line}>
          <span style={ellipsis}>{txt(r.groupName)}</span>
          <span style={bold}>{numberText(r.maxMarks)} Marks</span>
        </div>
        <div style={line}>
          <span style={ellipsis}>{txt(r.termName)}</span>
          <span style={bold}>{txt(r.assessmentTypeName)}</span>
        </div>
        <div style={line}>
          <span style={ellipsis}>
            {txt(r.examTypeName)} ({txt(r.examSubTypeName)})
          </span>
        </div>
      </CustomInkWell>
    </div>
  );
}

export const ManageResultClass = observer(function ManageResultClass({
  termName,
  examTermId,
}: ManageResultClassProps): ReactElement {
  const c = useController(ManageResultController);
  // A null term becomes '' once, so that the first load, the retry and the reload after adding all
  // ask for the same term.
  const term = examTermId ?? '';
  // Loads on mount and again when the term changes while the screen stays open. The promise is not
  // awaited; the controller's state drives what is drawn.
  useEffect(() => {
    void c.getAllResult(term);
  }, [c, term]);

  const addResult = async (): Promise<void> => {
    const { AddResultClass } = await import('@/teacher/results/add-result/screens/AddResultClass');
    // The promise of push settles with the value the form closes with. Only 'added' causes a
    // reload, so backing out of the form leaves the list as it is.
    const outcome = await push<string>(<AddResultClass />, { transition: 'downToUp', duration: 200 });
    if (outcome === 'added') void c.getAllResult(term);
  };

  // The first matching case wins: loading hides an old error, and an error hides any list still
  // held. The list itself is cut to resultCount, so with a count of 3 and five entries held, three
  // cards are drawn. Its footer leaves room at the end for the floating button.
  let body: ReactElement;
  if (c.isResultLoading) body = <CenteredSpinner />;
  else if (c.resultError !== '')
    body = (
      <CustomErrorWidget
        message={c.resultError}
        onRetry={() => void pause().then(() => c.getAllResult(term))}
        textStyle={{}}
        retryStyle={{ lineHeight: undefined, padding: 0 }}
        style={{ height: 'auto', justifyContent: 'flex-start', paddingTop: h(20), gap: h(1) }}
      />
    );
  else if (c.resultCount === 0) body = <NoData />;
  else
    body = (
      <WindowedList
        label="Results"
        items={c.resultList.slice(0, c.resultCount)}
        keyOf={(r, i) => r.examId ?? i}
        estimateHeight={150}
        renderRow={(r) => <ResultCard r={r} />}
        footer={<div style={{ height: 80 }} />}
      />
    );
  // The add button lies outside the chosen body, so a result can be added while the list is
  // loading, empty or failed. The relative wrapper is what the button's bottom offset can be
  // measured from.
  return (
    <IonPage>
      <AppBar title={termName ?? ''} />
      <PageBody scroll={false}>
        <div style={{ position: 'relative', height: '100%' }}>
          {body}
          <DraggableAddButton
            label="Add Result"
            color={AppColors.bluecolor}
            style={{ bottom: 16 }}
            onTap={() => void addResult()}
          />
        </div>
      </PageBody>
    </IonPage>
  );
});
