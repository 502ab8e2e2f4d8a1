import { type FormEvent, type ReactNode, useState } from 'react';
import {
  MdApartment,
  MdErrorOutline,
  MdLockOutline,
  MdMailOutline,
  MdPersonOutline,
  MdVisibility,
  MdVisibilityOff,
} from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import {
  designationChoices,
  isValidEmail,
  needsDepartment,
  type UserProfile,
} from '../../models/UserProfile';
import { AppwriteAuthException, AppwriteAuthService } from '../../services/AppwriteAuthService';
import { BrandLogo } from '../common/BrandLogo';
import { AuthTextField } from './AuthTextField';
import styles from './auth.module.css';
import { DesignationDropdown } from './DesignationDropdown';

enum _AuthMode {
  signIn = 'signIn',
  signUp = 'signUp',
}

/** What the screen needs from the authentication service; tests hand in their own. */
export interface AuthActions {
  signIn(email: string, password: string): Promise<UserProfile>;
  signUp(
    name: string,
    email: string,
    password: string,
    designation: string,
    department: string,
  ): Promise<UserProfile>;
}

export interface AuthScreenProps {
  /** True opens in sign-in mode, false in sign-up mode. */
  startInSignIn: boolean;
  auth?: AuthActions;
}

// The backend's own limits; a longer text would come back as its raw parameter message.
const maxNameLength = 128;
const maxPasswordLength = 256;

/** Length as the backend counts it: in characters, so an emoji counts once. */
const _characters = (text: string) => [...text].length;

type FieldName = 'name' | 'designation' | 'department' | 'email' | 'password' | 'confirm';
type FieldErrors = Partial<Record<FieldName, string>>;

const texts = {
  [_AuthMode.signUp]: {
    title: 'Create your account',
    subtitle: 'Your scans, saved components and progress are stored with your account.',
    submit: 'Create account',
  },
  [_AuthMode.signIn]: {
    title: 'Welcome back',
    subtitle: 'Sign in to continue to Tamarel Lab.',
    submit: 'Sign in',
  },
};

/** One screen for creating an account and for signing in. */
export function AuthScreen({ startInSignIn, auth }: AuthScreenProps): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [mode, setMode] = useState(startInSignIn ? _AuthMode.signIn : _AuthMode.signUp);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [department, setDepartment] = useState('');
  const [designation, setDesignation] = useState<string>('Student');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const signingUp = mode === _AuthMode.signUp;
  const showDepartment = signingUp && needsDepartment(designation);

  const switchMode = (next: _AuthMode) => {
    if (busy || next === mode) return;
    setMode(next);
    setError(null);
    setConfirm('');
    // Fields that leave the form take their messages with them.
    setFieldErrors(({ email: e, password: p }) => ({ email: e, password: p }));
  };

  const chooseDesignation = (choice: string) => {
    setDesignation(choice);
    if (!needsDepartment(choice)) {
      setDepartment('');
      setFieldErrors(({ department: _, ...rest }) => rest);
    }
    setError(null);
  };

  const checkFields = (): FieldErrors => {
    const errors: FieldErrors = {};
    if (signingUp) {
      if (name.trim() === '') errors.name = 'Enter your full name';
      else if (_characters(name.trim()) > maxNameLength)
        errors.name = `Use at most ${maxNameLength} characters`;
      if (designation === '') errors.designation = 'Choose your designation';
      if (showDepartment && department.trim() === '')
        errors.department = `Required for ${designation} accounts`;
    }
    if (!isValidEmail(email.trim())) errors.email = 'Enter a valid email address';
    if (password.length < 8) errors.password = 'Password must be at least 8 characters';
    else if (_characters(password) > maxPasswordLength)
      errors.password = `Password must be at most ${maxPasswordLength} characters`;
    if (signingUp && confirm === '') errors.confirm = 'Confirm your password';
    return errors;
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const errors = checkFields();
    setFieldErrors(errors);
    const form = event?.currentTarget instanceof HTMLFormElement ? event.currentTarget : null;
    if (Object.keys(errors).length > 0) {
      // The keyboard and a screen reader go to the first field to mend, not back to the top of the page.
      requestAnimationFrame(() =>
        form?.querySelector<HTMLElement>('[aria-invalid="true"], [data-error] button')?.focus(),
      );
      return;
    }
    if (signingUp && password !== confirm) {
      setError('Passwords do not match.');
      requestAnimationFrame(() =>
        [...(form?.querySelectorAll<HTMLElement>('input[autocomplete="new-password"]') ?? [])]
          .at(-1)
          ?.focus(),
      );
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // Inside the try: a service that cannot be made (a badly set endpoint) is a failed attempt, not a crash.
      const service = auth ?? AppwriteAuthService.instance;
      if (signingUp) {
        await service.signUp(
          name.trim(),
          email.trim(),
          password,
          designation,
          showDepartment ? department.trim() : '',
        );
      } else {
        await service.signIn(email.trim(), password);
      }
      if (!stillShown()) return;
      void navigator.replaceNamed('/main');
    } catch (failure) {
      if (!stillShown()) return;
      setBusy(false);
      setError(
        failure instanceof AppwriteAuthException
          ? failure.message
          : 'Something went wrong. Please try again.',
      );
    }
  };

  const eye = (
    <button
      type="button"
      className={styles.fieldTrailing}
      aria-label={passwordHidden ? 'Show password' : 'Hide password'}
      onClick={() => setPasswordHidden((hidden) => !hidden)}
    >
      {passwordHidden ? <MdVisibilityOff size={24} /> : <MdVisibility size={24} />}
    </button>
  );

  return (
    <div className="screen safe-area" data-testid="auth-screen">
      <div className={`screen-body ${styles.body}`}>
        <form className={styles.form} noValidate onSubmit={submit} aria-busy={busy}>
          <div className={styles.logo}>
            <BrandLogo size={72} />
          </div>
          <h1 className={styles.title}>{texts[mode].title}</h1>
          <p className={styles.subtitle}>{texts[mode].subtitle}</p>

          <div className={styles.modeSwitch}>
            {[_AuthMode.signIn, _AuthMode.signUp].map((segment) => (
              <button
                key={segment}
                type="button"
                className={styles.modeSegment}
                aria-pressed={segment === mode}
                onClick={() => switchMode(segment)}
              >
                {segment === _AuthMode.signIn ? 'Sign in' : 'Create account'}
              </button>
            ))}
          </div>

          {signingUp ? (
            <>
              <AuthTextField
                label="Full name"
                icon={MdPersonOutline}
                value={name}
                onChange={setName}
                autoComplete="name"
                error={fieldErrors.name}
              />
              <DesignationDropdown
                label="Designation"
                value={designation}
                choices={designationChoices}
                disabled={busy}
                error={fieldErrors.designation}
                onChange={chooseDesignation}
              />
              {showDepartment ? (
                <AuthTextField
                  label="Department (faculty)"
                  hint="e.g. Electrical Engineering"
                  icon={MdApartment}
                  value={department}
                  onChange={setDepartment}
                  error={fieldErrors.department}
                />
              ) : null}
            </>
          ) : null}

          <AuthTextField
            label="Email"
            icon={MdMailOutline}
            type="email"
            inputMode="email"
            autoComplete="email"
            value={email}
            onChange={setEmail}
            error={fieldErrors.email}
          />
          <AuthTextField
            label="Password"
            icon={MdLockOutline}
            type={passwordHidden ? 'password' : 'text'}
            autoComplete={signingUp ? 'new-password' : 'current-password'}
            value={password}
            onChange={setPassword}
            error={fieldErrors.password}
            trailing={eye}
          />
          {signingUp ? (
            <AuthTextField
              label="Confirm password"
              icon={MdLockOutline}
              type={passwordHidden ? 'password' : 'text'}
              autoComplete="new-password"
              value={confirm}
              onChange={setConfirm}
              error={fieldErrors.confirm}
            />
          ) : null}

          {error ? (
            <div className={styles.errorBanner} role="alert">
              <MdErrorOutline size={18} aria-hidden />
              <span className={styles.errorText}>{error}</span>
            </div>
          ) : null}

          <button type="submit" className={styles.submit} disabled={busy} aria-label={texts[mode].submit}>
            {busy ? (
              <span className={styles.spinner} role="progressbar" aria-label="Working" />
            ) : (
              texts[mode].submit
            )}
          </button>

          <p className={styles.footer}>Data is stored securely in your Appwrite backend.</p>
        </form>
      </div>
    </div>
  );
}
