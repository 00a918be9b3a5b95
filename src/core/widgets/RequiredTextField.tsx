/*
 * Shows a text input bound to a controller, with a message below it when validation finds it
 * empty. Typing goes to the controller, whose text comes back through the observer render, and an
 * effect then recomputes the message while the flag is on.
 */
import { useEffect, useId, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { themeColor } from '@/core/widgets/portal-styles';
import './widgets.css';

import { TextEditingController } from '@/core/text-editing-controller';

export { TextEditingController };

export interface RequiredTextFieldProps {
  label: string;
  controller: TextEditingController;
  /** While true the field is checked on every change; while false its message stays as it is. */
  validateNow: boolean;
}

export function requiredMessage(label: string, text: string): string | null {
  // Only the exact empty string fails: with the label "Topic" it gives "Please Enter Topic", while
  // a single space passes.
  return text === '' ? `Please Enter ${label}` : null;
}

/** A mandatory text input whose message appears once the screen asks for validation. */
export const RequiredTextField = observer(function RequiredTextField({
  label,
  controller,
  validateNow,
}: RequiredTextFieldProps): ReactElement {
  const errorId = useId();
  const [error, setError] = useState<string | null>(null);
  // Read during render so that the observer tracks it.
  const text = controller.text;

  useEffect(() => {
    // There is no else branch: turning the flag off must leave the last message standing.
    if (validateNow) setError(requiredMessage(label, text));
  }, [validateNow, label, text]);

  return (
    <form
      className="app-required-field"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      style={{ '--field-focus': themeColor() } as CSSProperties}
    >
      <input
        type="text"
        value={text}
        placeholder={label}
        aria-label={label}
        aria-invalid={error ? 'true' : 'false'}
        aria-describedby={error ? errorId : undefined}
        onChange={(e) => controller.setText(e.target.value)}
      />
      {error && (
        <span id={errorId} className="field-error">
          {error}
        </span>
      )}
    </form>
  );
});
