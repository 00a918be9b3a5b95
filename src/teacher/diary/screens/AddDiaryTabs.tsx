/*
 * Shows one general-diary entry on two tabs, its text with a publish button and its files, and
 * lets the teacher edit it or change its publication. The description goes from the props into a
 * tab controller, and both the HTML view and the edit screen take it from there. Publication is
 * local state that starts from the entry; once a confirmed change succeeds, the screen flips it,
 * updates the diary list's copy and pushes the list screen. The confirmation sheet keeps no state
 * and answers through callbacks.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { push } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, sp, w } from '@/frame/sizing';
import { HtmlView } from '@/core/widgets/HtmlView';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import {
  ShowDairyController,
  SubDiaryTabController,
  UpdateDiaryController,
} from '@/teacher/diary/controllers';
import type { DiaryRecord } from '@/teacher/diary/models';
import { DairyClass } from '@/teacher/diary/screens/DairyClass';
import { DiaryFilesClass } from '@/teacher/diary/screens/DiaryFilesClass';
import { EditDiaryClass } from '@/teacher/diary/screens/EditDiaryClass';
import {
  BottomSheet,
  DiaryAppBar,
  EntryHead,
  EntryTabs,
  ENTRY_TABS,
  bodyTextStyle,
} from '@/teacher/diary/screens/parts';
import { TabPanel, useSwipe } from '@/core/widgets/TabBar';
import { ellipsis } from '@/teacher/shared/looks';
import './diary.css';

export interface AddDiaryTabsProps {
  groupId: string;
  subjectId: string;
  label: string;
  /**
   * When absent, the files tab gets an empty text instead.
   */
  groupName?: string;
  description: string;
  /**
   * Displayed as given, so the caller formats it; the entry's own date is not read here.
   */
  entryDate: string;
  /** The entry that was opened: its identifier and publication flag are taken from it. */
  entry: DiaryRecord;
}

/**
 * In these texts `publish` is the change being asked for, not the current state. For a published
 * entry callers pass false and get "Confirm Unpublish".
 */
export const PublishTexts = {
  title: (publish: boolean) => (publish ? 'Confirm Publish' : 'Confirm Unpublish'),
  question: (publish: boolean) => `Are you sure you want to ${publish ? 'Publish' : 'Unpublish'} this diary?`,
  done: (publish: boolean) => (publish ? 'Diary Published Successfully' : 'Diary Unpublished Successfully'),
  failed: (publish: boolean, reason: string) =>
    `Failed to ${publish ? 'publish' : 'unpublish'} diary: ${reason}`,
} as const;

const PublishSheet = observer(function PublishSheet({
  publish,
  busy,
  onConfirm,
  onClose,
}: {
  publish: boolean;
  /**
   * Disables only the confirm button while a change runs; Cancel stays usable.
   */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
}): ReactElement {
  return (
    <BottomSheet title={PublishTexts.title(publish)} onClose={onClose}>
      <h2 style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', textAlign: 'center', margin: 0 }}>
        {PublishTexts.title(publish)}
      </h2>
      <p style={{ textAlign: 'center', fontSize: 16, margin: `${h(2)} 0` }}>
        {PublishTexts.question(publish)}
      </p>
      <div style={{ display: 'flex', gap: w(4), justifyContent: 'center' }}>
        <button
          type="button"
          className="diary-button"
          disabled={busy}
          style={{ background: '#0D47A1', flex: 1 }}
          onClick={onConfirm}
        >
          {publish ? 'Publish' : 'Unpublish'}
        </button>
        <button
          type="button"
          className="diary-button"
          style={{ background: '#757575', flex: 1 }}
          onClick={onClose}
        >
          Cancel
        </button>
      </div>
    </BottomSheet>
  );
});

/** An entry of the general diary: its text with publication, and its files. */
export const AddDiaryTabs = observer(function AddDiaryTabs({
  label,
  groupName,
  description,
  entryDate,
  entry,
}: AddDiaryTabsProps): ReactElement {
  const list = useController(ShowDairyController);
  // Holds the text on display. Reading it from here rather than from the prop lets a later
  // `updateDiaryDescription` show up without new props.
  const tabs = useController(SubDiaryTabController);
  const update = useController(UpdateDiaryController);
  const [tab, setTab] = useState(0);
  // A null or missing flag counts as not published. This is a copy taken at mount: `markPublished`
  // replaces the list's record with a new object and leaves `entry` as it was, so after a change
  // this state, not `entry.published`, is current.
  const [published, setPublished] = useState(entry.published === true);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs after the first render and again only when the controller or the prop changes, so other
  // renders do not overwrite a text set in between.
  useEffect(() => {
    tabs.updateDiaryDescription(description);
  }, [tabs, description]);

  // The text is read at the moment of the tap, so the editor opens with what the controller holds
  // then.
  const edit = (): void => {
    void push(
      <EditDiaryClass
        description={tabs.description}
        entry={entry}
        diaryItemId={entry.diaryItemId ?? null}
        general
      />,
    );
  };

  // Asks for the opposite of the current state and applies it locally only after success. With
  // `published` true it sends 0, sets the state to false, marks the list entry false and shows
  // "Diary Unpublished Successfully".
  const confirm = async (): Promise<void> => {
    const id = entry.diaryItemId;
    // The loose comparison catches both null and undefined, while an identifier of 0 still goes
    // through.
    if (id == null) return;
    // Kept from before the request, so the request, the state change and the messages all refer to
    // the same starting state.
    const wasPublished = published;
    try {
      const ok = await update.publishDiary(String(id), wasPublished ? 0 : 1);
      if (!ok) {
        // `publishDiary` returns false both for a refusal and when another change is running. Its
        // own run clears `isLoading` before returning, so a flag still set means the other change
        // is under way, and no failure is reported for this tap.
        if (update.isLoading) return;
        showToast(PublishTexts.failed(!wasPublished, update.errorMessage));
        return;
      }
      setPublished(!wasPublished);
      // Passes the number, not the text sent in the request: the list compares identifiers with
      // `===`, so "5" would not match 5.
      list.markPublished(id, !wasPublished);
      showToast(PublishTexts.done(!wasPublished));
      void push(<DairyClass />);
    } catch (e) {
      // `confirm` is started with `void`, so without this catch an exception would end as an
      // unhandled rejection and the teacher would see nothing.
      showToast('An error occurred: ' + (e instanceof Error ? e.message : String(e)));
    }
  };

  // Keeps the index within the two tabs: on tab 1 a step of +1 gives 2, which is cut back to 1.
  // The updater form works from the latest index even when steps follow quickly.
  const swipe = useSwipe((d) => setTab((t) => Math.min(1, Math.max(0, t + d))));

  // Only the selected tab is mounted, so the files view is created on switching to it and
  // discarded on leaving. The button and the sheet name the action, the reverse of `published`.
  return (
    <IonPage>
      <DiaryAppBar />
      <IonContent scrollY={false}>
        <div className="diary-page">
          <div style={{ background: '#fff', padding: `${h(1.2)} ${w(4)} 0`, flex: 'none' }}>
            <span style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', display: 'block', ...ellipsis }}>
              {label}
            </span>
          </div>
          <EntryTabs selected={tab} onSelect={setTab} />
          <div className="diary-fill" {...swipe}>
            {tab === 0 ? (
              <TabPanel idBase={ENTRY_TABS} index={0} selected={tab} className="diary-scroll">
                <div className="diary-card" style={{ padding: `${h(1.5)} ${w(4)}` }}>
                  <EntryHead
                    date={entryDate}
                    published={published}
                    words={['(Published)', '(Not Published)']}
                    onEdit={edit}
                  />
                  <hr className="diary-card-divider" />
                  <HtmlView
                    html={tabs.description}
                    className="diary-html"
                    style={{ ...bodyTextStyle(), fontSize: sp(13) }}
                  />
                </div>
                <div style={{ padding: `0 ${w(3)}` }}>
                  <button
                    type="button"
                    className="diary-button"
                    style={{ width: '100%', minHeight: 30, background: AppColors.bluecolor }}
                    onClick={() => setSheetOpen(true)}
                  >
                    {published ? 'Unpublish' : 'Publish'}
                  </button>
                </div>
              </TabPanel>
            ) : (
              <TabPanel idBase={ENTRY_TABS} index={1} selected={tab} style={{ height: '100%' }}>
                <DiaryFilesClass
                  diaryItemId={entry.diaryItemId ?? null}
                  firstText={label}
                  secondText={groupName ?? ''}
                />
              </TabPanel>
            )}
          </div>
          {sheetOpen && (
            <PublishSheet
              publish={!published}
              busy={update.isLoading}
              onConfirm={() => void confirm()}
              onClose={() => setSheetOpen(false)}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
