// Starting a conversation: a title and one of the school's conversation types. The form closes only
// when the server took it; a refusal keeps what was typed and says why.
import { useId, useState, type FormEvent, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { parentSession } from '@/core/session/parent-session';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { Sheet } from '@/core/widgets/Sheet';
import { ParentPage } from '@/parent/shared/ParentPage';
import { ConversationController } from '../controllers';
import { LetterAvatar } from './LetterAvatar';

/**
 * Collects a title and a type, has the controller start the conversation, and leaves the page once
 * that succeeds. `TypeSheet` only reports the picked type; `NewConversation` holds the form state
 * and decides when the sheet closes. `submit` checks the fields locally before anything is sent,
 * then treats a null answer as success and a string as the reason to show. Popping the page also
 * ends the `push` that the list page is waiting on, which sets off its reload.
 */
export const CONVERSATION_TYPES = ['Complaint', 'Suggestion', 'Inquiry', 'Notification', 'Other'] as const;
export const TITLE_MISSING = 'Please enter a title';

const sharedController = () => new ConversationController(false);

/**
 * Neither picking nor closing hides the sheet by itself: the parent must stop rendering it in both
 * callbacks. The first letter of a type is its badge, and rows alternate in colour by position,
 * grey for even and light blue for odd.
 */
function TypeSheet({ onPick, onClose }: { onPick: (t: string) => void; onClose: () => void }): ReactElement {
  const blue = AppColors.blueColor;
  return (
    <Sheet
      label="Select Type"
      onClose={onClose}
      edge="bottom"
      initialFocus="panel"
      style={{ maxHeight: '50%', borderRadius: '16px 16px 0 0' }}
    >
      <h2
        style={{
          margin: 0,
          background: blue,
          color: '#fff',
          fontSize: sp(18),
          fontWeight: 700,
          padding: `${h(2)} ${w(5)}`,
        }}
      >
        Select Type
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '40vh', overflowY: 'auto' }}>
        {CONVERSATION_TYPES.map((t, i) => (
          <li key={t}>
            <button
              type="button"
              onClick={() => onPick(t)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: w(4),
                border: 0,
                padding: `${h(1.5)} ${w(5)}`,
                background: i % 2 === 0 ? '#EEEEEE' : '#D9E4FA',
                fontSize: sp(14),
                color: '#212121',
                textAlign: 'start',
              }}
            >
              <LetterAvatar letter={t[0]} size={32} />
              {t}
            </button>
          </li>
        ))}
      </ul>
    </Sheet>
  );
}

export const NewConversation = observer(function NewConversation(): ReactElement {
  const controller = useController(ConversationController, {}, sharedController);
  const [title, setTitle] = useState('');
  const [type, setType] = useState<string | null>(null);
  // Turns both borders red after a failed check, whichever field caused it. `titleMissing` is kept
  // apart because only a missing title has a message: with "Lost bottle" and no type, both borders
  // are red but no text appears under the title.
  const [hasError, setHasError] = useState(false);
  const [titleMissing, setTitleMissing] = useState(false);
  const [refusal, setRefusal] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const id = useId();
  const blue = AppColors.blueColor;

  const submit = async (e?: FormEvent): Promise<void> => {
    e?.preventDefault();
    // The disabled button alone is not enough, since Enter in the title field submits the form
    // without it.
    if (controller.isStarting) return;
    // Blanks count as no title, so three spaces are stopped here and never reach the controller.
    const noTitle = title.trim() === '';
    setTitleMissing(noTitle);
    if (noTitle || !type) {
      setHasError(true);
      return;
    }
    // Cleared only once the fields have passed, just before a new request whose answer will
    // replace it.
    setRefusal('');
    const studentId = parentSession().studentId ?? '';
    // The student stands both as the linked profile and as the linked record, so the same id is
    // passed twice.
    const failure = await controller.newConversation(title.trim(), type, studentId, studentId);
    // Returns before the resets below, so a refusal leaves the title and the type as they were
    // entered.
    if (failure !== null) {
      setRefusal(failure);
      return;
    }
    setTitle('');
    setType(null);
    setHasError(false);
    // Reached only after an accepted start; Cancel calls `pop` directly and sends nothing.
    await pop();
  };

  // An error outranks focus, so a red border stays red while the family is typing in the field.
  const titleBorder = hasError ? '#F44336' : focused ? blue : '#BDBDBD';
  const typeBorder = hasError ? '#F44336' : type ? blue : '#BDBDBD';
  // `noValidate` turns off the browser's own checks, so the form's messages are the only ones.
  // `aria-invalid` and `aria-describedby` become undefined when the title is present, which
  // removes the attributes and avoids pointing at an error element that is not rendered.
  return (
    <ParentPage title="New Conversation">
      <form
        noValidate
        onSubmit={(e) => void submit(e)}
        style={{ padding: w(5), display: 'flex', flexDirection: 'column', gap: h(2), overflowY: 'auto' }}
      >
        <label htmlFor={`${id}-title`} style={AppTextStyle.font2}>
          Title
        </label>
        <input
          id={`${id}-title`}
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={titleMissing || undefined}
          aria-describedby={titleMissing ? `${id}-title-error` : undefined}
          style={{
            marginTop: `-${h(1.5)}`,
            padding: '12px',
            borderRadius: 6,
            border: `1.5px solid ${titleBorder}`,
            fontSize: sp(14),
          }}
        />
        {titleMissing && (
          <span
            id={`${id}-title-error`}
            style={{ color: '#D32F2F', fontSize: sp(12), marginTop: `-${h(1.5)}` }}
          >
            {TITLE_MISSING}
          </span>
        )}
        <button
          type="button"
          aria-haspopup="dialog"
          aria-label={`Type, ${type ?? 'Select Type'}`}
          onClick={() => setSheetOpen(true)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '12px',
            borderRadius: 6,
            border: `1.5px solid ${typeBorder}`,
            background: '#fff',
            fontSize: sp(14),
            color: type ? '#000000' : '#424242',
          }}
        >
          {type ?? 'Select Type'}
          <IonIcon icon={caretDown} aria-hidden="true" style={{ color: blue }} />
        </button>
        {refusal !== '' && (
          <p role="alert" style={{ margin: 0, color: '#D32F2F', fontSize: sp(13) }}>
            {refusal}
          </p>
        )}
        <IonButton
          disabled={controller.isStarting}
          onClick={() => void submit()}
          style={{ '--background': blue, '--color': '#fff', fontWeight: 700, textTransform: 'none' }}
        >
          Start Conversation
        </IonButton>
        <IonButton fill="clear" color="danger" style={{ textTransform: 'none' }} onClick={() => void pop()}>
          Cancel
        </IonButton>
      </form>
      {sheetOpen && (
        <TypeSheet
          onClose={() => setSheetOpen(false)}
          onPick={(t) => {
            // Closes the sheet, keeps the choice and clears the red borders together.
            // `titleMissing` is left alone, so a message under the title stays until the next
            // submit checks it again.
            setSheetOpen(false);
            setType(t);
            setHasError(false);
          }}
        />
      )}
    </ParentPage>
  );
});
