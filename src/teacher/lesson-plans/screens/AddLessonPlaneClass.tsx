/*
 * Draws the form that adds a topic to a lesson plan and, after a successful save, swaps itself for
 * the subject's topic list. Typed text lives in four text controllers owned by the page, while the
 * picked type, parent, term and week are kept by the controller, so a save hands over the text and
 * leaves the picks where they are. On mount it loads the form's choices and the possible parent
 * topics. Weeks come last: their controller is fetched when the week field is tapped, and only
 * once a term has been chosen.
 */
import { useEffect, useId, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chevronDown } from 'ionicons/icons';
import { replace } from '@/frame/navigator';
import { useController, useRouteId } from '@/frame/NavigatorHost';
import { put } from '@/frame/registry';
import { h, sp, w } from '@/frame/sizing';
import { ownerSession } from '@/core/session/owner-session';
import { AppColors } from '@/teacher/theme/app-colors';
import { TextEditingController } from '@/core/text-editing-controller';
import { AppBar } from '@/core/widgets/AppBar';
import { RequiredTextField } from '@/core/widgets/RequiredTextField';
import { ellipsis } from '@/teacher/shared/looks';
import {
  AddlessonplaneController,
  lessonPlanTerm,
  NumofWeekController,
  ParentTopicController,
} from '@/teacher/lesson-plans/controllers';
import { TOPIC_TYPES, type Datum } from '@/teacher/lesson-plans/models';
import { LessonplaneDetailClass } from '@/teacher/lesson-plans/screens/LessonplaneDetailClass';
import { ChoicePanel, pause } from '@/teacher/lesson-plans/screens/parts';

/**
 * Only classBookId takes part in loading and saving here. The two names are carried along for the
 * app bar's back button, which hands them to the topic list again; the path after a save takes its
 * names from the owner session instead.
 */
export interface AddLessonPlaneClassProps {
  classBookId: string;
  subjectName: string;
  className: string;
}

/**
 * Names the one choice panel that is open, so two can't be open together; null means none is.
 */
type Panel = 'type' | 'parent' | 'term' | 'week' | null;

const labelStyle = {
  color: AppColors.bluecolor,
  fontSize: sp(12.5),
  fontWeight: 600,
  margin: `${h(1.5)} 0 ${h(0.6)}`,
};

/**
 * A label with a button under it that shows the current choice. A tap does not call onTap at once:
 * it waits for pause() to resolve first, so the panel opens a moment after the press.
 */
function ChoiceField(props: {
  label: string;
  shows: string;
  height: string;
  onTap: () => void;
}): ReactElement {
  // Several of these fields stand on the form at once, so the ids must differ per instance. The
  // button is named by both, so assistive technology reads the label together with the current
  // value rather than the value alone.
  const id = useId();
  const valueId = useId();
  return (
    <div>
      <p id={id} style={labelStyle}>
        {props.label}
      </p>
      <button
        type="button"
        aria-labelledby={`${id} ${valueId}`}
        onClick={() => void pause().then(props.onTap)}
        style={{
          width: w(96),
          maxWidth: '100%',
          height: props.height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(3)}`,
          border: 'none',
          borderRadius: 6,
          background: 'rgba(158,158,158,0.18)',
          fontSize: sp(13),
          color: '#222',
        }}
      >
        <span id={valueId} style={ellipsis}>
          {props.shows}
        </span>
        <IonIcon aria-hidden="true" icon={chevronDown} />
      </button>
    </div>
  );
}

/**
 * Turns loaded data into panel rows, taking at most count entries; null data gives no rows. The
 * index in the key keeps entries with equal values apart: value "3" at positions 0 and 4 gives the
 * keys "0-3" and "4-3". The whole datum travels with the row, so choosing a row returns the record
 * and not just its text.
 */
const rowsOf = (data: Datum[] | null, count: number, show: (d: Datum) => string) =>
  (data ?? []).slice(0, count).map((d, i) => ({ key: `${i}-${d.value ?? ''}`, text: show(d), datum: d }));

/** The form for a new topic of a lesson plan: a main topic, or a sub topic under its parent. */
export const AddLessonPlaneClass = observer(function AddLessonPlaneClass(
  props: AddLessonPlaneClassProps,
): ReactElement {
  const c = useController(AddlessonplaneController);
  const parents = useController(ParentTopicController);
  const routeId = useRouteId();
  // The initialiser runs once per mounted page, so the same four controllers last through every
  // redraw. They belong to the page and not to the fields because the fields are unmounted
  // whenever the spinner takes the form's place.
  const [fields] = useState(() => ({
    lectures: new TextEditingController(),
    topicNo: new TextEditingController(),
    pageNo: new TextEditingController(),
    topic: new TextEditingController(),
  }));
  const [panel, setPanel] = useState<Panel>(null);
  // Stays null until the week field is first tapped with a term chosen; the week panel needs both
  // this and panel === 'week' before it is drawn.
  const [weeks, setWeeks] = useState<NumofWeekController | null>(null);
  // Starts both loads side by side without waiting for either. A different classBookId runs them
  // again, since the parent topics depend on it.
  useEffect(() => {
    void c.getdata();
    void parents.getData(props.classBookId);
  }, [c, parents, props.classBookId]);

  // Uses replace, not push, because the topic list was itself replaced to open this form; pushing
  // would leave the form in the history behind the list. The names are parameters since the back
  // button and the save take them from different places.
  const backToTopics = (subjectName: string, className: string, duration: number) =>
    void replace(
      <LessonplaneDetailClass
        classBookId={props.classBookId}
        subjectName={subjectName}
        className={className}
        backFromAdd
      />,
      { transition: 'default', duration },
    );

  const openWeeks = () => {
    // The weeks belong to a term: before one is chosen there is nothing to list.
    if (lessonPlanTerm.termId === undefined) return;
    // Registers the controller under this page's route id, turning a null id into undefined for
    // the option. This runs on each tap that gets past the term check, and the state keeps the
    // instance that put returns. It is set before the panel name so that the panel has a
    // controller to draw from.
    setWeeks(put(NumofWeekController, { routeId: routeId ?? undefined }));
    setPanel('week');
  };

  // Sends the text exactly as it stands in the fields. A falsy result from the controller ends
  // here, leaving the user on the form with the text controllers untouched, so the save can be
  // tried again.
  const save = async () => {
    const saved = await c.save(props.classBookId, {
      topic: fields.topic.text,
      topicNo: fields.topicNo.text,
      pageNo: fields.pageNo.text,
      lectures: fields.lectures.text,
    });
    if (!saved) return;
    // These names were stored when the subject was opened from the list of subjects. A missing one
    // becomes an empty string, as the topic list takes plain strings.
    const owner = ownerSession();
    backToTopics(owner.lessonPlanSubjectName ?? '', owner.lessonPlanClassName ?? '', 300);
  };

  // The spinner hangs on isLoading alone; isSaving merely changes its label and adds the
  // "Saving..." text. In the form, the parent field appears only while the type label is exactly
  // 'Sub', so that label doubles as a condition and can't be reworded freely.
  let body: ReactElement;
  if (c.isLoading)
    body = (
      <div
        role="progressbar"
        aria-label={c.isSaving ? 'Saving' : 'Loading'}
        style={{
          height: h(70),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(1),
        }}
      >
        <IonSpinner name="circular" style={{ color: AppColors.bluecolor }} />
        {c.isSaving && <span>Saving...</span>}
      </div>
    );
  else
    body = (
      <div style={{ padding: `${h(1)} ${w(2)} ${h(4)}` }}>
        <ChoiceField
          label="Topic Type"
          shows={c.topicTypeLabel}
          height={h(6)}
          onTap={() => setPanel('type')}
        />
        {c.topicTypeLabel === 'Sub' && (
          <ChoiceField
            label="Select Parent Topic"
            shows={c.parentTopicLabel}
            height={h(6)}
            onTap={() => setPanel('parent')}
          />
        )}
        <p style={labelStyle}>Topic Tilte</p>
        <RequiredTextField label="Topic Tilte" controller={fields.topic} validateNow={c.validate} />
        <p style={labelStyle}>Topic Number</p>
        <RequiredTextField label="Topic Number" controller={fields.topicNo} validateNow={c.validate} />
        <p style={labelStyle}>Page Number</p>
        <RequiredTextField label="Page Number" controller={fields.pageNo} validateNow={c.validate} />
        <ChoiceField label="Term" shows={c.termLabel} height="50px" onTap={() => setPanel('term')} />
        <ChoiceField label="Select Number of Week" shows={c.weekLabel} height="50px" onTap={openWeeks} />
        <p style={labelStyle}>Lecture Number</p>
        <RequiredTextField label="Lecture Number" controller={fields.lectures} validateNow={c.validate} />
        <button
          type="button"
          onClick={() => void save()}
          style={{
            width: '100%',
            height: 30,
            marginTop: h(3),
            border: 'none',
            borderRadius: 4,
            background: AppColors.bluecolor,
            color: '#FFFFFF',
          }}
        >
          Save
        </button>
      </div>
    );

  const close = () => setPanel(null);
  // The panels are siblings of the scrolling content, so they stay outside its scroll area. The
  // term panel passes on an error only when it has no terms to show: with 3 terms loaded and a
  // later error, the 3 rows remain and the error given is an empty string.
  return (
    <IonPage>
      <AppBar title="Add Topic" onBack={() => backToTopics(props.subjectName, props.className, 300)} />
      <IonContent style={{ '--background': '#F2F2F2' } as CSSProperties}>{body}</IonContent>
      {panel === 'type' && (
        <ChoicePanel
          title="Select Topic Type "
          height={h(25)}
          rows={TOPIC_TYPES.map((t) => ({ key: t.number, text: t.name, type: t }))}
          onChoose={(r) => c.chooseTopicType(r.type)}
          onClose={close}
        />
      )}
      {panel === 'parent' && (
        <ChoicePanel
          title="Select Topic"
          rows={rowsOf(parents.data.data, parents.count, (d) => d.text ?? '')}
          loading={parents.isLoading}
          error={parents.error}
          onRetry={() => parents.retry(props.classBookId)}
          onChoose={(r) => c.chooseParentTopic(r.datum)}
          onClose={close}
        />
      )}
      {panel === 'term' && (
        <ChoicePanel
          title="Select Term"
          rows={rowsOf(c.data.data, c.termCount, (d) => d.text ?? '')}
          error={c.error && c.termCount === 0 ? c.error : ''}
          onRetry={() => void c.getdata()}
          onChoose={(r) => c.chooseTerm(r.datum)}
          onClose={close}
        />
      )}
      {panel === 'week' && weeks && (
        <WeekPanel weeks={weeks} onChoose={(d) => c.chooseWeek(d)} onClose={close} />
      )}
    </IonPage>
  );
});

/**
 * An observer of its own, so the week controller's loading, failure and data redraw this panel
 * when they change. Rows show the datum's value, where the parent and term panels show its text.
 */
const WeekPanel = observer(function WeekPanel(props: {
  weeks: NumofWeekController;
  onChoose: (d: Datum) => void;
  onClose: () => void;
}): ReactElement {
  const k = props.weeks;
  return (
    <ChoicePanel
      title="Select Number of Week"
      rows={rowsOf(k.data.data, k.count, (d) => d.value ?? '')}
      loading={k.isLoading}
      error={k.error}
      onRetry={() => k.retry()}
      onChoose={(r) => props.onChoose(r.datum)}
      onClose={props.onClose}
    />
  );
});
