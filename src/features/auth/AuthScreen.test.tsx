import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHarness, PROJECT } from '../../../dev-servers/appwrite/sdkHarness';
import { type AppwriteServer, startAppwriteServer } from '../../../dev-servers/appwrite/server';
import { UserProfile } from '../../models/UserProfile';
import { loadPreferences, preferences } from '../../platform/preferences';
import { AppwriteAuthException, AppwriteAuthService } from '../../services/AppwriteAuthService';
import { AppwriteClient } from '../../services/AppwriteClient';
import { renderWithApp } from '../../test/renderWithApp';
import { type AuthActions, AuthScreen } from './AuthScreen';
import styles from './auth.module.css';

const profile = new UserProfile({ id: 'u1', email: 'ada@example.test', name: 'Ada' });
const destination = () => <p>main navigation</p>;

function fakeAuth(outcome: () => Promise<UserProfile> = async () => profile) {
  return { signIn: vi.fn(outcome), signUp: vi.fn(outcome) } satisfies AuthActions;
}

function setUp(startInSignIn: boolean, auth: AuthActions = fakeAuth()) {
  const app = renderWithApp(<AuthScreen startInSignIn={startInSignIn} auth={auth} />, {
    routes: { '/main': destination },
  });
  return { app, auth };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const queryField = (label: string) => screen.queryByLabelText(label);
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submitButton = () => document.querySelector('button[type="submit"]') as HTMLButtonElement;
const submit = () => act(async () => fireEvent.click(submitButton()));
const segment = (name: string) =>
  within(document.querySelector(`.${styles.modeSwitch}`) as HTMLElement).getByRole('button', { name });
const banner = () => screen.queryByRole('alert')?.textContent ?? null;

function chooseDesignation(choice: string) {
  fireEvent.click(screen.getByRole('button', { name: /Designation/ }));
  fireEvent.click(screen.getByRole('option', { name: choice }));
}

function fillSignUp(values: Partial<Record<string, string>> = {}) {
  const all = {
    'Full name': ' Ada Lovelace ',
    'Department (faculty)': ' Electrical ',
    Email: ' ada@example.test ',
    Password: ' secret pass ',
    'Confirm password': ' secret pass ',
    ...values,
  };
  for (const [label, value] of Object.entries(all))
    if (value !== undefined && queryField(label)) type(label, value);
}

beforeEach(async () => {
  localStorage.clear();
  preferences.resetForTests();
  await loadPreferences();
});

describe('AuthScreen', () => {
  it('opens in sign-up mode with Student chosen and the department asked for', () => {
    setUp(false);
    expect(screen.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    expect(
      screen.getByText('Your scans, saved components and progress are stored with your account.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: /Designation/ })).toHaveTextContent('Student');
    for (const label of ['Full name', 'Department (faculty)', 'Email', 'Password', 'Confirm password']) {
      expect(field(label)).toBeVisible();
    }
    expect(field('Department (faculty)').placeholder).toBe('e.g. Electrical Engineering');
    expect(segment('Create account')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Data is stored securely in your Appwrite backend.')).toBeVisible();
  });

  it('opens in sign-in mode with only email and password', () => {
    setUp(true);
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    expect(screen.getByText('Sign in to continue to Tamarel Lab.')).toBeVisible();
    expect([
      queryField('Full name'),
      queryField('Department (faculty)'),
      queryField('Confirm password'),
    ]).toEqual([null, null, null]);
    expect(field('Email')).toBeVisible();
    expect(segment('Sign in')).toHaveAttribute('aria-pressed', 'true');
  });

  it('empties and hides the department for a designation that needs none', () => {
    setUp(false);
    type('Department (faculty)', 'Physics');
    chooseDesignation('Engineer');
    expect(queryField('Department (faculty)')).toBeNull();
    expect(screen.getByRole('button', { name: /Designation/ })).toHaveTextContent('Engineer');
    chooseDesignation('Teacher');
    expect(field('Department (faculty)').value).toBe('');
    expect(screen.getAllByRole('button', { name: /Designation/ })[0]).toHaveTextContent('Teacher');
  });

  it('offers the seven designations in order', () => {
    setUp(false);
    fireEvent.click(screen.getByRole('button', { name: /Designation/ }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Student',
      'Teacher',
      'Engineer',
      'Researcher',
      'Technician',
      'Hobbyist',
      'Other',
    ]);
  });

  it('closes the open designation menu on back', () => {
    const { app } = setUp(false);
    fireEvent.click(screen.getByRole('button', { name: /Designation/ }));
    act(() => {
      expect(app.navigator.back()).toBe('handled');
    });
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    expect(screen.getByTestId('auth-screen')).toBeInTheDocument();
  });

  it('empties only the confirmation when switching modes', async () => {
    setUp(false);
    fillSignUp();
    type('Password', 'short');
    await submit();
    expect(banner()).toBeNull();
    fireEvent.click(segment('Sign in'));
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    fireEvent.click(segment('Create account'));
    expect(field('Full name').value).toBe(' Ada Lovelace ');
    expect(field('Email').value).toBe('ada@example.test');
    expect(field('Password').value).toBe('short');
    expect(field('Confirm password').value).toBe('');
  });

  it('shows each failed field check under its field and calls nothing', async () => {
    const { auth } = setUp(false);
    fillSignUp({
      'Full name': '  ',
      'Department (faculty)': ' ',
      Email: 'ada@example',
      Password: 'seven77',
      'Confirm password': '',
    });
    await submit();
    for (const text of [
      'Enter your full name',
      'Required for Student accounts',
      'Enter a valid email address',
      'Password must be at least 8 characters',
      'Confirm your password',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    expect(field('Full name')).toHaveAttribute('aria-invalid', 'true');
    expect(auth.signUp).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
  });

  it.each([
    ['a 129-character name', { 'Full name': 'N'.repeat(129) }, 'Use at most 128 characters'],
    [
      'a 257-character password',
      { Password: 'p'.repeat(257), 'Confirm password': 'p'.repeat(257) },
      'Password must be at most 256 characters',
    ],
  ])('stops %s under its field before any backend call', async (_, values, text) => {
    const { auth } = setUp(false);
    fillSignUp(values);
    await submit();
    expect(screen.getByText(text)).toBeVisible();
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it('takes a 128-character name with spaces around it', async () => {
    const { auth } = setUp(false);
    fillSignUp({ 'Full name': ` ${'N'.repeat(127)}é ` });
    await submit();
    expect(auth.signUp).toHaveBeenCalledWith(
      `${'N'.repeat(127)}é`,
      expect.anything(),
      expect.anything(),
      'Student',
      'Electrical',
    );
  });

  it('stops a 6-character sign-in password before any backend call', async () => {
    const { auth } = setUp(true);
    type('Email', 'ada@example.test');
    type('Password', 'abc123');
    await submit();
    expect(screen.getByText('Password must be at least 8 characters')).toBeVisible();
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  it('reports mismatched passwords in the banner, not under a field', async () => {
    const { auth } = setUp(false);
    fillSignUp({ 'Confirm password': 'something else' });
    await submit();
    expect(banner()).toBe('Passwords do not match.');
    expect(document.querySelectorAll(`.${styles.fieldError}`)).toHaveLength(0);
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it.each([
    ['Student', ' Electrical ', 'Electrical'],
    ['Engineer', undefined, ''],
  ])('signs up a %s with trimmed details and replaces itself', async (designation, department, sent) => {
    const { app, auth } = setUp(false);
    if (designation !== 'Student') chooseDesignation(designation);
    fillSignUp({ 'Department (faculty)': department });
    await submit();
    expect(auth.signUp).toHaveBeenCalledWith(
      'Ada Lovelace',
      'ada@example.test',
      ' secret pass ',
      designation,
      sent,
    );
    expect(screen.getByText('main navigation')).toBeVisible();
    expect(app.navigator.depth()).toBe(1);
  });

  it('signs in with the trimmed email and the password as typed', async () => {
    const { auth } = setUp(true);
    type('Email', '  ada@example.test ');
    type('Password', ' 12345678 ');
    await submit();
    expect(auth.signIn).toHaveBeenCalledWith('ada@example.test', ' 12345678 ');
    expect(screen.getByText('main navigation')).toBeVisible();
  });

  it.each([
    [
      new AppwriteAuthException('Wrong email or password.', 401, 'user_invalid_credentials'),
      'Wrong email or password.',
    ],
    [new Error('boom'), 'Something went wrong. Please try again.'],
  ])('shows a failure in the banner and lets the user try again', async (failure, message) => {
    setUp(
      true,
      fakeAuth(() => Promise.reject(failure)),
    );
    type('Email', 'ada@example.test');
    type('Password', '12345678');
    await submit();
    expect(banner()).toBe(message);
    expect(submitButton()).toBeEnabled();
  });

  it('does nothing on the switch, the drop-down or the button while busy', async () => {
    let finish!: (p: UserProfile) => void;
    const auth = fakeAuth(() => new Promise((done) => (finish = done)));
    const { app } = setUp(false, auth);
    fillSignUp();
    await submit();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(submitButton()).toBeDisabled();
    fireEvent.click(segment('Sign in'));
    fireEvent.click(screen.getByRole('button', { name: /Designation/ }));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    fireEvent.click(submitButton());
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    await act(async () => finish(profile));
    expect(app.navigator.depth()).toBe(1);
    expect(screen.getByText('main navigation')).toBeVisible();
  });

  it('shows and hides both passwords with one eye button', () => {
    setUp(false);
    expect([field('Password').type, field('Confirm password').type]).toEqual(['password', 'password']);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect([field('Password').type, field('Confirm password').type]).toEqual(['text', 'text']);
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Password').type).toBe('password');
  });
});

describe('AuthScreen with the authentication service', () => {
  let server: AppwriteServer;
  beforeAll(async () => {
    installHarness();
    server = await startAppwriteServer({ port: 0, dbPath: ':memory:' });
  });
  afterAll(() => server.close());

  it('shows the backend’s refusal, then signs in', async () => {
    const service = new AppwriteAuthService(new AppwriteClient(server.endpoint, PROJECT));
    await service.signUp('Ada', 'ada@example.test', 'right-password', 'Other', '');
    await service.signOut();

    const { app } = setUp(true, service);
    type('Email', 'ada@example.test');
    type('Password', 'wrong-password');
    await submit();
    expect((await screen.findByRole('alert')).textContent).toBe('Wrong email or password.');
    expect(submitButton()).toBeEnabled();

    type('Password', 'right-password');
    await submit();
    expect(await screen.findByText('main navigation')).toBeVisible();
    expect(app.navigator.depth()).toBe(1);
    expect(service.currentProfile?.email).toBe('ada@example.test');
  });
});
