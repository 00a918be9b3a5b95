/*
 * Draws the app's transient messages: at most one snack bar and one toast at a time, both read
 * from the shared feedback store. The components observe that store, so a change there redraws
 * them. Each message gets a timer when it appears, and the timer hands the message's id back to
 * the store, which then decides what is current.
 */
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, informationCircle, wifi } from 'ionicons/icons';
import { feedback, type SnackBar } from '@/frame/feedback';
import { WifiOffIcon } from '@/core/widgets/icons';
import './feedback.css';

/**
 * Typed as a Record over the snack kinds, so a kind added to SnackBar without a look here fails
 * the type check.
 */
const SNACK_LOOK: Record<SnackBar['kind'], { background: string; icon: ReactElement }> = {
  error: { background: '#F44336', icon: <IonIcon icon={alertCircle} aria-hidden="true" /> },
  success: { background: '#388E3C', icon: <IonIcon icon={checkmarkCircle} aria-hidden="true" /> },
  connected: { background: '#4CAF50', icon: <IonIcon icon={wifi} aria-hidden="true" /> },
  disconnected: { background: '#F44336', icon: <WifiOffIcon /> },
  alert: { background: '#F44336', icon: <IonIcon icon={alertCircle} aria-hidden="true" /> },
  info: { background: 'var(--app-theme)', icon: <IonIcon icon={informationCircle} aria-hidden="true" /> },
};

const SnackView = observer(function SnackView({ snack }: { snack: SnackBar }): ReactElement {
  useEffect(() => {
    const t = setTimeout(() => feedback.dismissSnack(snack.id), snack.duration);
    // Clearing the timer covers a snack tapped away early: its unmount cancels the pending
    // dismissal.
    return () => clearTimeout(t);
  }, [snack]);
  const look = SNACK_LOOK[snack.kind];
  return (
    <div className={`snack-bar snack-${snack.kind}`} style={{ background: look.background }}>
      <button type="button" className="snack-body" onClick={() => feedback.dismissSnack(snack.id)}>
        <span className="snack-icon">{look.icon}</span>
        <span className="snack-texts">
          <span className="snack-title">{snack.title}</span>
          <span className="snack-message">{snack.message}</span>
        </span>
      </button>
    </div>
  );
});

export const FeedbackHost = observer(function FeedbackHost(): ReactElement {
  const snack = feedback.currentSnack;
  const toast = feedback.currentToast;
  // Keyed on the toast object, so a replacement toast cancels the old timer and gets its own full
  // duration. With no toast there is nothing to schedule or clean up.
  useEffect(() => {
    if (!toast) return undefined;
    const t = setTimeout(() => feedback.dismissToast(toast.id), toast.duration);
    return () => clearTimeout(t);
  }, [toast]);
  return (
    <div className="feedback-host">
      {/* One region for every snack bar, on the page from the start: a screen reader reads what comes
          into a region it already knows, and often not a region that arrives with its text. */}
      <div className="snack-region" role="status" aria-live="polite" aria-atomic="true">
        {snack && <SnackView key={snack.id} snack={snack} />}
      </div>
      {toast && (
        <div
          key={toast.id}
          className={`app-toast app-toast-${toast.position}`}
          role="alert"
          style={{ background: toast.background, color: toast.color, fontSize: toast.fontSize }}
        >
          {toast.text}
        </div>
      )}
    </div>
  );
});
