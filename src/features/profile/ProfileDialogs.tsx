import { type ComponentProps, type ReactNode, useId, useState } from 'react';
import { useStillShown } from '../../core/navigation/Navigator';
import { needsDepartment } from '../../models/UserProfile';
import { FilledButton, TextButton } from '../common/Buttons';
import { Dialog } from '../common/Dialog';
import styles from './profile.module.css';
import { characterCount, maxDepartmentLength, maxNameLength, maxPasswordLength } from './profileText';

// The profile screen's dialogs. Each is mounted only while open, so what was typed into it (a password,
// a key) goes when it closes.

interface FieldProps {
  label?: string;
  hint: string;
  value: string;
  onChange(value: string): void;
  error?: string | null;
  type?: 'text' | 'password';
  autoCapitalize?: 'off' | 'words';
  autoComplete?: string;
}

function ProfileField({
  label,
  hint,
  value,
  onChange,
  error,
  type = 'text',
  autoCapitalize = 'off',
  autoComplete = 'off',
}: FieldProps): ReactNode {
  const id = useId();
  return (
    <div className={styles.field}>
      {label ? (
        <label htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
      ) : null}
      <input
        id={id}
        className={styles.fieldInput}
        type={type}
        value={value}
        placeholder={hint}
        aria-label={label ? undefined : hint}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      {error ? (
        <div id={`${id}-error`} className={styles.fieldError} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

interface Closable {
  onClose(): void;
}

/** Open while mounted; closing it any way (outside tap, Escape, back) calls `onClose`. */
function ProfileDialog({
  onClose,
  ...props
}: Closable & Omit<ComponentProps<typeof Dialog>, 'open' | 'onOpenChange'>): ReactNode {
  return <Dialog open onOpenChange={(open) => !open && onClose()} {...props} />;
}

/** "Cancel" and the dialog's own accent action. */
function CancelAnd({
  label,
  onCancel,
  onAction,
  disabled,
}: {
  label: string;
  onCancel(): void;
  onAction(): void;
  disabled?: boolean;
}): ReactNode {
  return (
    <>
      <TextButton onClick={onCancel}>Cancel</TextButton>
      <FilledButton className={styles.accentFill} disabled={disabled} onClick={onAction}>
        {label}
      </FilledButton>
    </>
  );
}

/** Each keystroke is shown at once; "Save" hands over the text, trimmed. */
export function NameDialog({
  onType,
  onSave,
  onClose,
}: Closable & { onType(name: string): void; onSave(name: string): void }): ReactNode {
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    if (characterCount(name.trim()) > maxNameLength) {
      setError(`Use at most ${maxNameLength} characters`);
      return;
    }
    onClose();
    onSave(name.trim());
  };
  return (
    <ProfileDialog
      onClose={onClose}
      title="Enter Your Name"
      actions={<CancelAnd label="Save" onCancel={onClose} onAction={save} />}
    >
      <ProfileField
        hint="Your name"
        value={name}
        error={error}
        autoCapitalize="words"
        autoComplete="name"
        onChange={(text) => {
          setName(text);
          setError(null);
          onType(text);
        }}
      />
    </ProfileDialog>
  );
}

export function DepartmentDialog({
  department,
  designation,
  onSave,
  onClose,
}: Closable & { department: string; designation: string; onSave(department: string): void }): ReactNode {
  const [text, setText] = useState(department);
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    const trimmed = text.trim();
    if (trimmed === '' && needsDepartment(designation)) {
      setError(`Required for ${designation} accounts`);
      return;
    }
    if (characterCount(trimmed) > maxDepartmentLength) {
      setError(`Use at most ${maxDepartmentLength} characters`);
      return;
    }
    onClose();
    onSave(trimmed);
  };
  return (
    <ProfileDialog
      onClose={onClose}
      title="Department"
      actions={<CancelAnd label="Save" onCancel={onClose} onAction={save} />}
    >
      <ProfileField
        hint="e.g. Electrical Engineering"
        value={text}
        error={error}
        autoCapitalize="words"
        onChange={(value) => {
          setText(value);
          setError(null);
        }}
      />
    </ProfileDialog>
  );
}

type PasswordField = 'current' | 'next' | 'confirm';

/** The problems of a password change, one per field, in the words shown under the fields. */
export function passwordProblems(
  current: string,
  next: string,
  confirm: string,
): Partial<Record<PasswordField, string>> {
  const problems: Partial<Record<PasswordField, string>> = {};
  if (current === '') problems.current = 'Enter your current password';
  if (next.length < 8) problems.next = 'At least 8 characters';
  else if (characterCount(next) > maxPasswordLength)
    problems.next = `At most ${maxPasswordLength} characters`;
  if (confirm !== next) problems.confirm = 'Passwords do not match';
  return problems;
}

export function PasswordDialog({
  onUpdate,
  onClose,
}: Closable & { onUpdate(current: string, next: string): void }): ReactNode {
  const [values, setValues] = useState<Record<PasswordField, string>>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<Partial<Record<PasswordField, string>>>({});
  const field = (name: PasswordField, label: string, autoComplete: string) => (
    <ProfileField
      label={label}
      hint={label}
      type="password"
      autoComplete={autoComplete}
      value={values[name]}
      error={errors[name]}
      onChange={(text) => setValues((v) => ({ ...v, [name]: text }))}
    />
  );
  const update = () => {
    const problems = passwordProblems(values.current, values.next, values.confirm);
    setErrors(problems);
    if (Object.keys(problems).length > 0) return;
    onClose();
    onUpdate(values.current, values.next);
  };
  return (
    <ProfileDialog
      onClose={onClose}
      title="Change password"
      actions={<CancelAnd label="Update" onCancel={onClose} onAction={update} />}
    >
      {field('current', 'Current password', 'current-password')}
      {field('next', 'New password', 'new-password')}
      {field('confirm', 'Confirm new password', 'new-password')}
    </ProfileDialog>
  );
}

export interface Choice {
  value: string;
  label: string;
}

/** A list of radio choices; picking one closes the dialog. */
export function ChoiceDialog({
  title,
  choices,
  selected,
  onChoose,
  onClose,
}: Closable & {
  title: string;
  choices: readonly Choice[];
  selected: string;
  onChoose(value: string): void;
}): ReactNode {
  const name = useId();
  return (
    <ProfileDialog onClose={onClose} title={title}>
      <div className={styles.choices} role="radiogroup" aria-label={title}>
        {choices.map((choice) => (
          <label key={choice.value} className={styles.choice}>
            <input
              type="radio"
              name={name}
              value={choice.value}
              checked={choice.value === selected}
              onChange={() => {
                onClose();
                onChoose(choice.value);
              }}
              // Choosing the one already selected still closes the picker.
              onClick={() => {
                if (choice.value !== selected) return;
                onClose();
                onChoose(choice.value);
              }}
            />
            {choice.label}
          </label>
        ))}
      </div>
    </ProfileDialog>
  );
}

/** The answer of saving a key: null when it was kept, else the sentence to show under the field. */
export type KeySaveAnswer = string | null;

export function KeyDialog({
  platformAddress,
  maskedKey,
  canClear,
  onSave,
  onClear,
  onClose,
}: Closable & {
  platformAddress: string;
  /** The key in force as shown (masked), or null when there is none. */
  maskedKey: string | null;
  canClear: boolean;
  onSave(key: string): Promise<KeySaveAnswer>;
  onClear(): void;
}): ReactNode {
  const [key, setKey] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const stillShown = useStillShown();
  const save = async () => {
    if (saving) return;
    if (key.trim() === '') {
      setError('Paste a key first.');
      return;
    }
    setSaving(true);
    const problem = await onSave(key);
    // A key that was kept closes the dialog while it waited.
    if (!stillShown()) return;
    setSaving(false);
    if (problem !== null) setError(problem);
  };
  return (
    <ProfileDialog
      onClose={onClose}
      title="Agnes AI API key"
      actions={
        <>
          <TextButton onClick={onClose}>Cancel</TextButton>
          {canClear ? (
            <TextButton className={styles.dangerText} onClick={onClear}>
              Clear
            </TextButton>
          ) : null}
          <FilledButton className={styles.accentFill} disabled={saving} onClick={() => void save()}>
            Save
          </FilledButton>
        </>
      }
    >
      <p className={styles.dialogText}>
        {`Paste the key from ${platformAddress}. It stays on this device and is only used to send scan photos for AI recognition. Without a key, scans fall back to the offline demo.`}
      </p>
      {maskedKey ? <p className={styles.currentKey}>{`Current key: ${maskedKey}`}</p> : null}
      <ProfileField
        hint="sk-…"
        type="password"
        autoComplete="off"
        value={key}
        error={error}
        onChange={(text) => {
          setKey(text);
          setError(null);
        }}
      />
    </ProfileDialog>
  );
}

export function ConfirmDialog({
  title,
  text,
  confirmLabel,
  onConfirm,
  onClose,
}: Closable & { title: string; text: string; confirmLabel: string; onConfirm(): void }): ReactNode {
  return (
    <ProfileDialog
      onClose={onClose}
      title={title}
      actions={
        <>
          <TextButton onClick={onClose}>Cancel</TextButton>
          <FilledButton
            className={styles.dangerButton}
            onClick={() => {
              onClose();
              onConfirm();
            }}
          >
            {confirmLabel}
          </FilledButton>
        </>
      }
    >
      {text.split('\n\n').map((paragraph) => (
        <p key={paragraph} className={styles.dialogText}>
          {paragraph}
        </p>
      ))}
    </ProfileDialog>
  );
}

export function AboutDialog({ onClose }: Closable): ReactNode {
  return (
    <ProfileDialog
      onClose={onClose}
      title="About Tamarel Lab"
      actions={<TextButton onClick={onClose}>Close</TextButton>}
    >
      <p className={styles.dialogText}>
        Tamarel Lab is an AI-powered engineering learning platform that helps students understand electronics,
        robotics, and engineering projects.
      </p>
      <p className={`${styles.dialogText} ${styles.accent}`}>
        Vision: Making engineering education accessible through AI.
      </p>
      <p className={styles.dialogText}>Version: 1.0.0</p>
    </ProfileDialog>
  );
}

export function DisclaimerDialog({ onClose }: Closable): ReactNode {
  return (
    <ProfileDialog
      onClose={onClose}
      title="Disclaimer"
      actions={<TextButton onClick={onClose}>Understood</TextButton>}
    >
      <p className={styles.dialogText}>
        Tamarel Lab is an educational engineering assistant. AI-generated component identification and
        technical explanations may contain errors. Always verify component specifications using official
        datasheets and laboratory guidance. Visual analysis cannot confirm electrical safety.
      </p>
    </ProfileDialog>
  );
}
