import type { ReactElement } from 'react';
import { useState } from 'react';

export interface PinCodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The last box was filled. */
  onCompleted: () => void;
  /** The keyboard's "done" action. */
  onSubmit: () => void;
  onTap?: () => void;
  readOnly?: boolean;
  error?: boolean;
  length?: number;
}

const FILLED = '#0060B7';
const NEXT = '#2196F3';
const EMPTY = '#AFA5AB';
const EMPTY_ERROR = 'rgba(255, 0, 25, 0.65)';

/**
 * Four underlined boxes, the digits hidden behind "●". An invisible input over the boxes takes the
 * typing, so the system keyboard, paste and the "done" action behave as in any field.
 */
export function PinCodeField({
  value,
  onChange,
  onCompleted,
  onSubmit,
  onTap,
  readOnly = false,
  error = false,
  length = 4,
}: PinCodeFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  return (
    <div className="pin-field">
      {Array.from({ length }, (_, i) => {
        const filled = i < value.length;
        const color = filled ? FILLED : focused && i === value.length ? NEXT : error ? EMPTY_ERROR : EMPTY;
        return (
          <span
            key={i}
            className="pin-box"
            style={{ borderBottomColor: color, color: FILLED }}
            aria-hidden="true"
          >
            {filled && <span className="pin-dot">●</span>}
          </span>
        );
      })}
      <input
        aria-label="MPIN"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        autoComplete="off"
        autoFocus
        readOnly={readOnly}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={onTap}
        onChange={(e) => {
          // No maxLength on the input: it would cut a pasted "1 2 3 4" to "1 2 " before the digits are
          // picked out. The digits come first, then the first four.
          const next = e.target.value.replace(/\D/g, '').slice(0, length);
          if (next === value) return;
          onChange(next);
          if (next.length === length && value.length < length) onCompleted();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit();
        }}
      />
    </div>
  );
}
