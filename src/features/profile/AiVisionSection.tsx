import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { MdAutoAwesome, MdNetworkCheck } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import { AgnesScanException } from '../../models/AgnesScanException';
import { AgnesConfig } from '../../services/AgnesConfig';
import { errorText } from '../common/errorText';
import { KeyDialog, type KeySaveAnswer } from './ProfileDialogs';
import type { ProfileServices } from './profileServices';
import { say, sayError } from './profileSnackBars';
import { SettingsItem, SettingsSection } from './SettingsWidgets';

interface KeyState {
  inForce: boolean;
  fromBuild: boolean;
  /** The key in force as it may be shown; the key itself is never kept by the screen. */
  masked: string | null;
}

type Agnes = ProfileServices['agnes'];

/** The key state (loaded when the section is created and after each change), its dialog and its test. */
function useAgnesKey(agnes: Agnes) {
  const stillShown = useStillShown();
  const [keyState, setKeyState] = useState<KeyState>({ inForce: false, fromBuild: false, masked: null });
  const [dialogOpen, setDialogOpen] = useState(false);

  const reload = useCallback(async () => {
    let key: string | null = null;
    try {
      key = await agnes.apiKey();
    } catch {
      key = null;
    }
    if (!stillShown()) return;
    const fromBuild = agnes.hasBuildKey();
    setKeyState({
      inForce: key !== null,
      fromBuild,
      masked: key === null || fromBuild ? null : AgnesConfig.mask(key),
    });
  }, [agnes, stillShown]);

  useEffect(() => {
    void reload();
  }, [reload]);

  /** Keeps the key; the answer is the sentence for the dialog when it could not be kept. */
  const save = async (text: string): Promise<KeySaveAnswer> => {
    try {
      await agnes.setApiKey(text);
    } catch (error) {
      return error instanceof AgnesScanException ? error.message : 'The key could not be saved.';
    }
    if (!stillShown()) return null;
    setDialogOpen(false);
    await reload();
    if (stillShown()) say('API key saved. AI vision is now on.');
    return null;
  };

  const clear = async () => {
    setDialogOpen(false);
    try {
      await agnes.setApiKey('');
    } catch {
      if (stillShown()) sayError('The key could not be removed.');
      return;
    }
    if (!stillShown()) return;
    await reload();
    if (stillShown()) say('API key cleared — scans use the offline demo.');
  };

  const test = async () => {
    if (!keyState.inForce) {
      sayError('Add an Agnes AI API key first.');
      return;
    }
    say('Testing the Agnes AI connection…');
    try {
      const text = await agnes.testConnection();
      if (stillShown()) say(text);
    } catch (error) {
      if (!stillShown()) return;
      if (error instanceof AgnesScanException) sayError(error.message);
      else sayError(`Connection test failed: ${errorText(error)}`);
    }
  };

  return { keyState, dialogOpen, setDialogOpen, save, clear, test };
}

/** The Agnes AI key that turns on AI answers and scan vision, and its connection test. */
export function AiVisionSection({ agnes }: { agnes: Agnes }): ReactNode {
  const key = useAgnesKey(agnes);
  const { inForce, fromBuild, masked } = key.keyState;

  return (
    <>
      <SettingsSection title="AI Vision">
        <SettingsItem
          icon={MdAutoAwesome}
          title="Agnes AI"
          value={inForce ? 'Enabled' : 'Not set'}
          subtitle={
            inForce
              ? 'AI answers and scan vision are active'
              : 'Scans use the offline demo until a key is added'
          }
          onTap={() => key.setDialogOpen(true)}
        />
        <SettingsItem
          icon={MdNetworkCheck}
          title="Test connection"
          subtitle="Check the key and reachability"
          onTap={() => void key.test()}
        />
      </SettingsSection>

      {key.dialogOpen ? (
        <KeyDialog
          platformAddress={agnes.platformAddress}
          maskedKey={fromBuild ? null : masked}
          canClear={inForce && !fromBuild}
          onClose={() => key.setDialogOpen(false)}
          onSave={key.save}
          onClear={() => void key.clear()}
        />
      ) : null}
    </>
  );
}
