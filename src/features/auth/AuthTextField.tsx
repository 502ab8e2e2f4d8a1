import { type ComponentType, type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import type { IconBaseProps } from 'react-icons';
import styles from './auth.module.css';

export interface AuthTextFieldProps {
  label: string;
  icon: ComponentType<IconBaseProps>;
  value: string;
  onChange(value: string): void;
  hint?: string;
  error?: string | null;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'email' | 'text';
  autoComplete?: string;
  /** Shown at the end of the field, e.g. the show-password button. */
  trailing?: ReactNode;
}

/**
 * The sign-in screen's text field: filled, outlined, with a leading icon and a label that floats onto the
 * outline when the field has focus or text. Its error text sits under it.
 */
export function AuthTextField({
  label,
  icon: Icon,
  value,
  onChange,
  hint,
  error,
  type = 'text',
  inputMode,
  autoComplete,
  trailing,
}: AuthTextFieldProps): ReactNode {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  return (
    <div className={styles.fieldGroup}>
      <div
        className={styles.field}
        data-focused={focused || undefined}
        data-floating={floating || undefined}
        data-error={error ? true : undefined}
      >
        <Icon className={styles.fieldIcon} size={20} aria-hidden />
        <input
          id={id}
          className={styles.fieldInput}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          placeholder={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <label htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
        <fieldset className={styles.fieldOutline} aria-hidden>
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
        {trailing}
      </div>
      {error ? (
        <div id={`${id}-error`} className={styles.fieldError}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
