import { useEffect, useRef, useState } from 'react';
import { useStillShown } from '../../core/navigation/Navigator';
import type { UserProfile, UserProfileChanges } from '../../models/UserProfile';
import { AppwriteAuthException } from '../../services/AppwriteAuthService';
import { errorText } from '../common/errorText';
import type { ProfileServices } from './profileServices';
import { say, sayError } from './profileSnackBars';

/** The profile as the screen shows it, shared by the header, the account and the preferences sections. */
export interface ProfileEdits {
  /** The signed-in profile, or null. */
  profile: UserProfile | null;
  name: string;
  level: string;
  language: string;
  /** The screen's own display; these reach the account only through `save`. */
  showName(name: string): void;
  showLevel(level: string): void;
  showLanguage(language: string): void;
  /**
   * Sends one change to the account; signed out, it does nothing. `confirm` says "Profile updated" and
   * takes the answer as the profile (designation and department, whose answers the account decides).
   */
  save(changes: UserProfileChanges, confirm: boolean): Promise<void>;
}

export function useProfileEdits(auth: ProfileServices['auth']): ProfileEdits {
  const stillShown = useStillShown();
  const [initial] = useState(() => auth.currentProfile);
  const [profile, setProfile] = useState<UserProfile | null>(initial);
  const [name, setName] = useState(() => (initial?.name ? initial.name : 'Student'));
  const [level, setLevel] = useState(() => initial?.level ?? 'student');
  const [language, setLanguage] = useState(() => initial?.language ?? 'en');
  const edits = useRef<Promise<void>>(Promise.resolve());

  useEffect(
    () =>
      auth.changes.subscribe((next) => {
        if (!next) return;
        setProfile(next);
        if (next.name !== '') setName(next.name);
        setLevel(next.level);
        setLanguage(next.language);
      }),
    [auth],
  );

  const send = async (changes: UserProfileChanges, confirm: boolean) => {
    try {
      const updated = await auth.updateProfile(changes);
      if (!stillShown()) return;
      if (confirm) {
        setProfile(updated);
        say('Profile updated');
      }
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof AppwriteAuthException) sayError(error.message);
      else if (confirm) sayError('Saved locally — will update when you are online');
      else sayError(errorText(error));
    }
  };

  const save = (changes: UserProfileChanges, confirm: boolean): Promise<void> => {
    if (!profile) return Promise.resolve();
    // One edit at a time: each builds on the profile the one before committed, so a quick second edit
    // cannot put back the value the first one changed.
    const run = edits.current.then(() => send(changes, confirm));
    edits.current = run;
    return run;
  };

  return {
    profile,
    name,
    level,
    language,
    showName: setName,
    showLevel: setLevel,
    showLanguage: setLanguage,
    save,
  };
}
