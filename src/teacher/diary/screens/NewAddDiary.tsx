/*
 * Shows the form for a new diary entry and saves it. The text stays in an editor controller that
 * the component holds, while the picked day, the busy flag and the error text are in
 * AddDairyController, whose changes redraw the page. Opening the page calls pasTodayDate, and Save
 * passes the day and the HTML to saveData. A true result leads to a toast and the way back;
 * otherwise the page stays open with its text.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { pop } from '@/frame/navigator';
import { showToast } from '@/frame/feedback';
import { h, w } from '@/frame/sizing';
import { HtmlEditorController, HtmlEditorWidget } from '@/core/widgets/HtmlEditorWidget';
import { AppColors } from '@/teacher/theme/app-colors';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { AddDairyController, requestDate } from '@/teacher/diary/controllers';
import { DateField, DiaryAppBar } from '@/teacher/diary/screens/parts';
import './diary.css';

export const SAVED_TEXT = 'Diary Saved Successfully ......';

export interface NewAddDiaryProps {
  groupId: string;
  label: string;
  subjectId: string;
}

/** A new entry of the general diary: the HTML editor, the entry's day, and Save. */
export const NewAddDiary = observer(function NewAddDiary({
  groupId,
  label,
  subjectId,
}: NewAddDiaryProps): ReactElement {
  const controller = useController(AddDairyController);
  // The initializer runs once, so redraws after a picked day or a busy flag keep the same editor
  // and what was typed in it.
  const [editor] = useState(() => new HtmlEditorController());
  const [today] = useState(() => requestDate(new Date()));

  useEffect(() => {
    // Runs after the first render, not on each redraw, which would undo the day the teacher
    // picked.
    controller.pasTodayDate();
  }, [controller]);

  const save = async (): Promise<void> => {
    // The HTML is read at the tap; typing itself changes no state of this component.
    const ok = await controller.saveData(groupId, subjectId, controller.requestDate, editor.getHtml());
    if (ok) {
      showToast(SAVED_TEXT);
      // Closing the page ends the push that ShowDiaryTeacher awaits, and its list then reloads.
      void pop();
    } else if (controller.errorMessage !== '') {
      showToast(controller.errorMessage);
    }
  };

  return (
    <IonPage>
      <DiaryAppBar />
      <IonContent>
        <div className="diary-card" style={{ padding: `${h(1.5)} ${w(4)}` }}>
          <h2 style={{ ...AppTextStyle.font2BlueclrBold, color: '#000', margin: 0 }}>{label}</h2>
          <DateField
            label=""
            inputLabel="Entry date"
            shown={controller.shownDate}
            value={controller.requestDate}
            min="2000-01-01"
            max={today}
            onPick={(d) => controller.pickDate(d)}
          />
          <HtmlEditorWidget controller={editor} />
        </div>
      </IonContent>
      <IonFooter>
        <button
          type="button"
          className="diary-button"
          disabled={controller.isLoading}
          aria-busy={controller.isLoading || undefined}
          style={{ width: '100%', borderRadius: 0, minHeight: 48, background: AppColors.bluecolor }}
          onClick={() => void save()}
        >
          {controller.isLoading ? (
            <IonSpinner name="circular" aria-label="Saving" style={{ color: '#fff', height: 35 }} />
          ) : (
            'Save'
          )}
        </button>
      </IonFooter>
    </IonPage>
  );
});
