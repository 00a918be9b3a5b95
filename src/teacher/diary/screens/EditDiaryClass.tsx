import { useEffect, type ReactElement } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { pop } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, w } from '@/frame/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { teacherSession } from '@/core/session/teacher-session';
import { HtmlEditorWidget } from '@/core/widgets/HtmlEditorWidget';
import { ShortInfo } from '@/core/widgets/ShortInfo';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import {
  AddDairyController,
  ShowDairyController,
  ShowSubjectDiaryController,
  SubDiaryTabController,
  UpdateDiaryController,
} from '@/teacher/diary/controllers';
import './diary.css';

export const UPDATED_TEXT = 'Diary Updated Succesfully';

export interface EditDiaryClassProps {
  description: string;
  subjectName?: string;
  groupName?: string;
  /** Carries the entry's group and subject. */
  entry: { groupId?: string | null; subjectId?: string | null };
  /** The entry being edited. */
  diaryItemId: number | null;
  /** The class period, when opened from the subject diary. */
  subjectAttendanceId?: string;
  /** True when opened from the general diary. */
  general: boolean;
}

/** Edits an entry's text and saves it. */
export const EditDiaryClass = observer(function EditDiaryClass({
  description,
  subjectName,
  groupName,
  entry,
  diaryItemId,
  subjectAttendanceId,
  general,
}: EditDiaryClassProps): ReactElement {
  const add = useController(AddDairyController);
  const update = useController(UpdateDiaryController);
  const list = useController(ShowDairyController);
  const subject = useController(ShowSubjectDiaryController);
  const tabs = useController(SubDiaryTabController);

  // The entry's text is in the editor from the start, so nothing typed is replaced later.
  useEffect(() => {
    add.descController.setHtml(description);
  }, [add, description]);

  const save = async (): Promise<void> => {
    if (diaryItemId === null) return;
    const text = add.descController.getHtml();
    const ok = await update.updateDiary(text, diaryItemId);
    if (!ok) {
      if (!update.isLoading) showToast(update.errorMessage);
      return;
    }
    showToast(UPDATED_TEXT);
    if (subjectAttendanceId) {
      subject.clear();
      await subject.getData(subjectAttendanceId);
    }
    // The general diary follows as well: opened here it reloads what its chip or range shows; from the
    // subject diary it reloads the last filter the general list loaded, for the entry's group.
    if (general) void list.loadChosen(entry.groupId ?? '', entry.subjectId ?? '');
    else void list.diaryGet(teacherSession().diaryFilter, entry.groupId ?? '', entry.subjectId ?? '');
    tabs.updateDiaryDescription(text);
    void pop();
  };

  return (
    <IonPage>
      <AppBar title="Edit Diary" />
      <IonContent>
        <ShortInfo
          name={general ? 'General Diary' : (subjectName ?? '')}
          detail={general ? '' : (groupName ?? '')}
        />
        <div style={{ height: h(1) }} />
        {update.isLoading ? (
          <div
            role="status"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(10) }}
          >
            <IonSpinner name="circular" aria-hidden="true" style={{ color: AppColors.bluecolor }} />
            <span style={{ color: AppColors.bluecolor, marginTop: h(1) }}>Updating...</span>
          </div>
        ) : (
          <>
            <div className="diary-card" style={{ padding: `${h(1.5)} ${w(4)}` }}>
              <h2 style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', margin: `0 0 ${h(1)}` }}>
                Description
              </h2>
              <div style={{ minHeight: h(41) }}>
                <HtmlEditorWidget controller={add.descController} />
              </div>
            </div>
            <div style={{ padding: `0 ${w(3)} ${h(2)}` }}>
              <button
                type="button"
                className="diary-button"
                style={{ width: '100%', minHeight: 30, background: AppColors.bluecolor }}
                onClick={() => void save()}
              >
                Save
              </button>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
