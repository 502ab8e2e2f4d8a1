import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { MdArrowDropDown, MdOutlineBadge } from 'react-icons/md';
import { useBackHandler } from '../../core/navigation/Navigator';
import styles from './auth.module.css';

export interface DesignationDropdownProps {
  label: string;
  value: string;
  choices: readonly string[];
  disabled: boolean;
  error?: string | null;
  onChange(value: string): void;
}

/** A drop-down field in the look of the text fields, opening a menu of the choices over the page. */
export function DesignationDropdown({
  label,
  value,
  choices,
  disabled,
  error,
  onChange,
}: DesignationDropdownProps): ReactNode {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // An open menu takes the back press, like any pop-up, so the screen stays.
  useBackHandler(open, () => setOpen(false));

  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [open]);
  useEffect(() => {
    if (disabled) setOpen(false);
  }, [disabled]);

  const choose = (choice: string) => {
    setOpen(false);
    button.current?.focus();
    onChange(choice);
  };

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'Escape') {
      setOpen(false);
      button.current?.focus();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const next = (at + (event.key === 'ArrowDown' ? 1 : items.length - 1)) % items.length;
      items[next]?.focus();
    }
  };

  return (
    <div className={styles.fieldGroup}>
      <div
        className={`${styles.field} ${styles.dropdown}`}
        data-focused={focused || open || undefined}
        data-floating
        data-disabled={disabled || undefined}
        data-error={error ? true : undefined}
      >
        <MdOutlineBadge className={styles.fieldIcon} size={20} aria-hidden />
        <button
          ref={button}
          id={id}
          type="button"
          className={`${styles.fieldInput} ${styles.dropdownButton}`}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-labelledby={`${id}-label ${id}`}
          aria-disabled={disabled || undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={() => {
            if (!disabled) setOpen(true);
          }}
        >
          {value}
        </button>
        <MdArrowDropDown className={styles.dropdownArrow} size={24} aria-hidden />
        <label id={`${id}-label`} htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
        <fieldset className={styles.fieldOutline} aria-hidden>
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
        {open ? (
          <>
            <div className={styles.dropdownScrim} onClick={() => setOpen(false)} />
            <div
              ref={menu}
              className={styles.dropdownMenu}
              role="listbox"
              aria-label={label}
              onKeyDown={onMenuKey}
            >
              {choices.map((choice) => (
                <div
                  key={choice}
                  role="option"
                  tabIndex={-1}
                  aria-selected={choice === value}
                  className={styles.dropdownItem}
                  onClick={() => choose(choice)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      choose(choice);
                    }
                  }}
                >
                  {choice}
                </div>
              ))}
            </div>
          </>
        ) : null}
      </div>
      {error ? <div className={styles.fieldError}>{error}</div> : null}
    </div>
  );
}
