/*
 * Shows one diary entry of a class period on two tabs, its text and its files. An existing entry
 * is displayed with an edit action; a new one gets an editor whose first save creates the entry
 * and then opens the files tab. The form passes the new identifier up through a callback, and the
 * tabs component stores it and hands it back, so later saves update the same entry. The current
 * text lives in SubDiaryTabController, which the edit screen also writes, so a change made there
 * appears here on return.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, w } from '@/frame/sizing';
import { parseDdMMMyyyy } from '@/core/dates';
import { HtmlEditorController, HtmlEditorWidget } from '@/core/widgets/HtmlEditorWidget';
import { HtmlView } from '@/core/widgets/HtmlView';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { UploadDiaryAttachmentController } from '@/teacher/diary/attachments/controllers';
import {
  requestDate,
  ShowSubjectDiaryController,
  SubDiaryTabController,
  UpdateDiaryController,
} from '@/teacher/diary/controllers';
import { DiaryFilesClass } from '@/teacher/diary/screens/DiaryFilesClass';
import { EditDiaryClass, UPDATED_TEXT } from '@/teacher/diary/screens/EditDiaryClass';
import { DiaryAppBar, EntryHead, EntryTabs, ENTRY_TABS, bodyTextStyle } from '@/teacher/diary/screens/parts';
import { TabPanel, useSwipe } from '@/core/widgets/TabBar';
import { teacherSession } from '@/core/session/teacher-session';
import { ellipsis } from '@/teacher/shared/looks';
import './diary.css';

export const SUBJECT_SAVED_TEXT = 'Diary Saved Succesfully';

export interface AddSubjectDiaryProps {
  /** "dd-MMM-yyyy": the entry's day. */
  date: string;
  groupId: string;
  subjectId: string;
  subjectAttendanceId: string;
  /** The entry once saved: Save then updates it. */
  savedId: number | null;
  /**
   * Runs after a successful first save, not after an update, because an update keeps the
   * identifier. The value is read from the teacher session and can be null.
   */
  onSaved: (diaryItemId: number | null) => void;
}

/** Writes a new entry of a class period; after its first save, Save updates that entry. */
export const AddSubjectDiary = observer(function AddSubjectDiary({
  date,
  groupId,
  subjectId,
  subjectAttendanceId,
  savedId,
  onSaved,
}: AddSubjectDiaryProps): ReactElement {
  // The lazy initialiser keeps one editor controller for the life of the form; a new one on each
  // render would lose hold of the typed text that Save reads.
  const [editor] = useState(() => new HtmlEditorController());
  const upload = useController(UploadDiaryAttachmentController);
  const update = useController(UpdateDiaryController);
  const list = useController(ShowSubjectDiaryController);
  const tabs = useController(SubDiaryTabController);
  const day = parseDdMMMyyyy(date);
  // Creating and updating go through different controllers but share one Save button, so a running
  // request of either kind blocks both paths.
  const busy = upload.isSaving || update.isLoading;

  // Fetches the class period's entries again so the list shows the saved text. The request is not
  // awaited, so Save ends without waiting for it.
  const reloadList = (): void => {
    list.clear();
    void list.getData(subjectAttendanceId);
  };

  const save = async (): Promise<void> => {
    const text = editor.getHtml();
    // An empty editor ends the save silently. The busy check repeats the button's disabled state,
    // so the rule of one request at a time does not rest on the markup alone.
    if (text === '' || busy) return;
    // The identifier decides between update and create. On the first Save savedId is null and an
    // entry is created; if the session then holds 41, the parent passes 41 back and the next Save
    // calls updateDiary(text, 41) instead of creating a second entry.
    if (savedId !== null) {
      const ok = await update.updateDiary(text, savedId);
      if (!ok) return void showToast(update.errorMessage);
      showToast(UPDATED_TEXT);
      tabs.updateDiaryDescription(text);
      reloadList();
      return;
    }
    const ok = await upload.saveDiaryData(
      subjectAttendanceId,
      text,
      groupId,
      subjectId,
      day ? requestDate(day) : '',
    );
    if (!ok) return void showToast(upload.errorMessage);
    showToast(SUBJECT_SAVED_TEXT);
    tabs.updateDiaryDescription(text);
    // saveDiaryData gives back only success or failure, so the new identifier is taken from the
    // session, and only once the save has succeeded.
    onSaved(teacherSession().diaryItemId);
    reloadList();
  };

  return (
    <div className="diary-scroll">
      <div
        className="diary-card"
        style={{ padding: `${h(1.5)} ${w(4)}`, minHeight: h(50), boxSizing: 'border-box' }}
      >
        <h2 style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', margin: `0 0 ${h(1)}` }}>{date}</h2>
        <HtmlEditorWidget controller={editor} />
      </div>
      <div style={{ padding: `0 ${w(3)} ${h(2)}` }}>
        <button
          type="button"
          className="diary-button"
          disabled={busy}
          style={{ width: '100%', minHeight: 30, background: AppColors.bluecolor }}
          onClick={() => void save()}
        >
          {busy ? (
            <IonSpinner name="circular" aria-label="Saving" style={{ color: '#fff', height: 20 }} />
          ) : (
            'Save'
          )}
        </button>
      </div>
    </div>
  );
});

export interface AddSubjectDiaryTabsProps {
  groupId: string;
  subjectId: string;
  groupName: string;
  subjectName: string;
  /** False for a new entry. */
  existing: boolean;
  description?: string;
  subjectAttendanceId: string;
  /** "dd-MMM-yyyy". */
  date: string;
  /**
   * Used by the edit action and the files tab of an existing entry. A new entry's identifier is
   * kept in savedId instead.
   */
  diaryItemId: number | null;
}

/** An entry of a class period: its text (written here when new) and its files. */
export const AddSubjectDiaryTabs = observer(function AddSubjectDiaryTabs({
  groupId,
  subjectId,
  groupName,
  subjectName,
  existing,
  description,
  subjectAttendanceId,
  date,
  diaryItemId,
}: AddSubjectDiaryTabsProps): ReactElement {
  const tabs = useController(SubDiaryTabController);
  // The controller's index only seeds this state; later tab changes stay local and are not written
  // back.
  const [tab, setTab] = useState(tabs.tabIndex);
  // A new entry gets its identifier from its first save; until then only its Description is reachable.
  const [savedId, setSavedId] = useState<number | null>(null);
  // True for a new entry without an identifier. Once savedId is 41 it turns false, and with
  // existing set it is false from the start.
  const locked = !existing && savedId === null;

  // Seeds the shared text from the prop, or clears what a previous entry left when there is none.
  // A save does not change the prop, so the effect does not run again and overwrite the saved
  // text.
  useEffect(() => {
    tabs.updateDiaryDescription(description ?? '');
  }, [tabs, description]);

  // While locked, a tap on either tab falls back to the controller's index instead of the tapped
  // one.
  const select = (i: number): void => setTab(locked ? tabs.tabIndex : i);
  // Clamps the target to the two tabs: from tab 1 a step of 1 gives 2, which becomes 1, and from
  // tab 0 a step of -1 stays at 0.
  const swipe = useSwipe((d) => select(Math.min(1, Math.max(0, tab + d))));

  // Passes the controller's text, not the description prop, so a second edit starts from what the
  // first one saved. The edit screen writes its result to the same controller before it closes.
  const edit = (): void => {
    void push(
      <EditDiaryClass
        description={tabs.description}
        subjectName={subjectName}
        groupName={groupName}
        entry={{ groupId, subjectId }}
        diaryItemId={diaryItemId}
        subjectAttendanceId={subjectAttendanceId}
        general={false}
      />,
    );
  };

  return (
    <IonPage>
      <DiaryAppBar />
      <IonContent scrollY={false}>
        <div className="diary-page">
          <div
            style={{
              background: '#fff',
              height: h(5),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(4)}`,
              flex: 'none',
            }}
          >
            <span style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', ...ellipsis }}>{groupName}</span>
          </div>
          <EntryTabs selected={tab} onSelect={select} />
          <div className="diary-fill" {...(locked ? {} : swipe)}>
            <TabPanel idBase={ENTRY_TABS} index={0} selected={tab} style={{ height: '100%' }}>
              {existing ? (
                <div className="diary-scroll">
                  <div className="diary-card" style={{ padding: `${h(1.5)} ${w(4)}` }}>
                    <EntryHead date={date} onEdit={edit} />
                    <hr className="diary-card-divider" />
                    <HtmlView html={tabs.description} className="diary-html" style={bodyTextStyle()} />
                  </div>
                </div>
              ) : (
                <AddSubjectDiary
                  date={date}
                  groupId={groupId}
                  subjectId={subjectId}
                  subjectAttendanceId={subjectAttendanceId}
                  savedId={savedId}
                  onSaved={(id) => {
                    setSavedId(id);
                    // Sets the tab directly because select in this render still sees locked as
                    // true and would refuse the move.
                    setTab(1);
                  }}
                />
              )}
            </TabPanel>
            {tab === 1 && (
              <TabPanel idBase={ENTRY_TABS} index={1} selected={tab} style={{ height: '100%' }}>
                {/* A new entry's files are only what is added during this visit: nothing is loaded. */}
                <DiaryFilesClass
                  diaryItemId={existing ? diaryItemId : null}
                  firstText={groupName}
                  secondText={subjectName}
                />
              </TabPanel>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
