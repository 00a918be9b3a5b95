// The app-store update prompt: asks the store once per opening and, only when a newer version is
// listed, shows a dialog that a tap outside does not close. The web build never has an update.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { platform } from '@/platform';
import { log } from '@/core/log';
import { useModalFocus } from '@/core/widgets/use-modal-focus';
import './update-prompt.css';

/** "Ignore" holds for the rest of the run; "Later" only until the next opening. */
let ignored = false;

export function resetUpdatePromptForTests(): void {
  ignored = false;
}

export function UpdatePrompt(): ReactElement | null {
  const [offer, setOffer] = useState<{ releaseNotes?: string } | null>(null);
  const dialog = useRef<HTMLDivElement>(null);
  // Only its buttons close it (no Escape, as no tap outside); the focus stays inside meanwhile.
  useModalFocus(dialog, null, offer !== null);

  useEffect(() => {
    let live = true;
    if (ignored) return undefined;
    platform.appUpdate.check().then(
      (info) => {
        if (live && info.available) setOffer({ releaseNotes: info.releaseNotes });
      },
      (e: unknown) => log('update check failed: ' + String(e)),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!offer) return null;
  const close = () => setOffer(null);
  return (
    <div className="update-prompt-backdrop">
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="update-prompt-title"
        className="update-prompt"
      >
        <h2 id="update-prompt-title">Update App?</h2>
        <p>A new version of the app is available. Would you like to update it now?</p>
        {offer.releaseNotes ? (
          <>
            <p className="update-prompt-notes-title">Release Notes:</p>
            <p className="update-prompt-notes">{offer.releaseNotes}</p>
          </>
        ) : null}
        <div className="update-prompt-actions">
          <button
            type="button"
            onClick={() => {
              ignored = true;
              close();
            }}
          >
            Ignore
          </button>
          <button type="button" onClick={close}>
            Later
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              void platform.appUpdate.openStore().catch(() => undefined);
            }}
          >
            Update Now
          </button>
        </div>
      </div>
    </div>
  );
}
