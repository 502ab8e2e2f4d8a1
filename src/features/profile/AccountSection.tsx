import { type ReactNode, useState } from 'react';
import { MdApartment, MdBadge, MdDeleteOutline, MdLock, MdLogout } from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { designationChoices } from '../../models/UserProfile';
import { AppwriteAuthException } from '../../services/AppwriteAuthService';
import { ChoiceDialog, ConfirmDialog, DepartmentDialog, PasswordDialog } from './ProfileDialogs';
import type { ProfileServices } from './profileServices';
import { say, sayError } from './profileSnackBars';
import { valueOrNotSet } from './profileText';
import { SettingsItem, SettingsSection } from './SettingsWidgets';
import type { ProfileEdits } from './useProfileEdits';

export const WIPE_FAILED_MESSAGE =
  'Your synced data could not be erased, so the account was not disabled. You are signed out on this device; sign in and try again when you are online.';

type AccountDialog = 'designation' | 'department' | 'password' | 'signOut' | 'delete' | null;

interface AccountProps {
  auth: ProfileServices['auth'];
  sync: Pick<ProfileServices['sync'], 'wipeRemoteData'>;
  edits: ProfileEdits;
  /** Told while the account is being deleted, which holds the sync row as a sync of its own would. */
  onDeletingChange(deleting: boolean): void;
}

function useAccountActions({ auth, sync, onDeletingChange }: AccountProps) {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const toSignIn = () => void navigator.resetToNamed('/auth', { startInSignIn: true });

  const changePassword = async (current: string, next: string) => {
    try {
      await auth.changePassword(current, next);
      if (stillShown()) say('Password changed');
    } catch (error) {
      if (!stillShown()) return;
      sayError(error instanceof AppwriteAuthException ? error.message : String(error));
    }
  };

  const signOut = async () => {
    try {
      await auth.signOut();
    } catch {
      // Signing out here goes on whatever the backend says.
    }
    if (stillShown()) toSignIn();
  };

  const deleteAccount = async () => {
    if (!stillShown()) return;
    onDeletingChange(true);
    let wiped = true;
    try {
      await sync.wipeRemoteData();
    } catch {
      wiped = false;
    }
    // The deletion goes on whether or not the screen is still shown: only what follows touches it.
    // Blocking an account whose data could not be erased would leave that data where nobody can reach it.
    try {
      if (wiped) await auth.blockAccount();
      else await auth.signOut();
    } catch {
      // The device is signed out either way.
    }
    if (!stillShown()) return;
    onDeletingChange(false);
    if (!wiped) sayError(WIPE_FAILED_MESSAGE);
    toSignIn();
  };

  return { changePassword, signOut, deleteAccount };
}

/** Designation, department, password, sign-out and deletion of the signed-in account. */
export function AccountSection(props: AccountProps): ReactNode {
  const { profile, save } = props.edits;
  const actions = useAccountActions(props);
  const [dialog, setDialog] = useState<AccountDialog>(null);
  const close = () => setDialog(null);

  return (
    <>
      <SettingsSection title="Account">
        <SettingsItem
          icon={MdBadge}
          title="Designation"
          value={valueOrNotSet(profile?.designation)}
          onTap={() => setDialog('designation')}
        />
        <SettingsItem
          icon={MdApartment}
          title="Department"
          value={valueOrNotSet(profile?.department)}
          onTap={() => setDialog('department')}
        />
        <SettingsItem icon={MdLock} title="Change password" onTap={() => setDialog('password')} />
        <SettingsItem
          icon={MdLogout}
          title="Sign out"
          subtitle="Scans and saved components stay with your account"
          onTap={() => setDialog('signOut')}
        />
        <SettingsItem
          icon={MdDeleteOutline}
          title="Delete account"
          subtitle="Erases your synced data and disables sign-in"
          onTap={() => setDialog('delete')}
        />
      </SettingsSection>

      {dialog === 'designation' ? (
        <ChoiceDialog
          title="Designation"
          choices={designationChoices.map((value) => ({ value, label: value }))}
          selected={profile?.designation ?? ''}
          onClose={close}
          onChoose={(value) => void save({ designation: value }, true)}
        />
      ) : null}
      {dialog === 'department' ? (
        <DepartmentDialog
          department={profile?.department ?? ''}
          designation={profile?.designation ?? ''}
          onClose={close}
          onSave={(value) => void save({ department: value }, true)}
        />
      ) : null}
      {dialog === 'password' ? (
        <PasswordDialog
          onClose={close}
          onUpdate={(current, next) => void actions.changePassword(current, next)}
        />
      ) : null}
      {dialog === 'signOut' ? (
        <ConfirmDialog
          title="Sign out?"
          text="Your scans, saved components and settings stay attached to your account and come back when you sign in again."
          confirmLabel="Sign out"
          onClose={close}
          onConfirm={() => void actions.signOut()}
        />
      ) : null}
      {dialog === 'delete' ? (
        <ConfirmDialog
          title="Delete account?"
          text={
            'This erases every scan and saved component synced to your account, then permanently disables sign-in.\n\n' +
            'Your email cannot be used to register again. This cannot be undone.'
          }
          confirmLabel="Delete"
          onClose={close}
          onConfirm={() => void actions.deleteAccount()}
        />
      ) : null}
    </>
  );
}
