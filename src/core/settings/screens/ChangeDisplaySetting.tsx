/*
 * Offers three font sizes in a dialog and hands the chosen step to the setting controller. The
 * local `open` flag mounts the dialog: the row sets it, and a dismissal or a choice clears it.
 * Storing the step and restarting the app are left to the controller, so the screen neither waits
 * for the outcome nor reports it.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '@/frame/NavigatorHost';
import { AppBar } from '@/core/widgets/AppBar';
import { SettingController } from '@/core/settings/setting-controller';
import { FontIcon, scaled, SettingDialog } from '@/core/settings/screens/setting-parts';
import './settings.css';

/**
 * The step is what the controller receives and stores as text: "Large" calls `changeFontSized(3)`,
 * which stores '3' and gives a text scale of 1.18. A new entry needs support in the controller
 * first, since step 4 is stored as '1'.
 */
const STEPS: { label: string; step: number }[] = [
  { label: 'Small', step: 1 },
  { label: 'Medium', step: 2 },
  { label: 'Large', step: 3 },
];

/** The display screen with the font-size dialog; a chosen size is stored and the app restarts. */
export function ChangeDisplaySetting(): ReactElement {
  const settings = useController(SettingController);
  const [open, setOpen] = useState(false);
  // Keeps one function identity across renders, because the dialog passes it on to its focus hook.
  const close = useCallback(() => setOpen(false), []);

  return (
    <IonPage>
      {/* No colour of its own: the shell's primary colour. */}
      <AppBar
        title="Change Display Setting"
        background="var(--app-primary, var(--app-theme))"
        titleStyle={{ color: '#FFFFFF', fontSize: scaled(20) }}
      />
      <IonContent>
        <div style={{ padding: 8 }}>
          <div className="setting-card" style={{ margin: 0, borderRadius: 10 }}>
            <button type="button" className="setting-row" onClick={() => setOpen(true)}>
              <span className="setting-row-title">Change Font Size</span>
              <span className="setting-row-icon">
                <FontIcon />
              </span>
            </button>
          </div>
          {/* Font families are not offered yet; the row is shown without an action. */}
          <div className="setting-row" style={{ cursor: 'default' }}>
            <span className="setting-row-title">Change Font Family</span>
            <span className="setting-row-icon">
              <FontIcon />
            </span>
          </div>
        </div>
      </IonContent>
      {open && (
        <SettingDialog title="Change Font Size" titleStyle={{ fontSize: scaled(16) }} onDismiss={close}>
          {STEPS.map(({ label, step }) => (
            <button
              key={step}
              type="button"
              className="setting-row"
              style={{ padding: '8px 0' }}
              onClick={() => {
                // Not awaited, so the dialog closes in the same click while the write and the
                // restart go on. A failed write does not reject this promise, so nothing has to be
                // caught here.
                void settings.changeFontSized(step);
                setOpen(false);
              }}
            >
              {label}
            </button>
          ))}
          <p style={{ color: '#F44336', margin: '8px 0 0' }}>Note: App restart when you change font size</p>
        </SettingDialog>
      )}
    </IonPage>
  );
}
