import { type ReactNode, useState } from 'react';
import { MdDescription, MdInfoOutline, MdPrivacyTip } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import { AboutDialog, DisclaimerDialog } from './ProfileDialogs';
import type { ProfileServices } from './profileServices';
import { sayError } from './profileSnackBars';
import { hostOf } from './profileText';
import { SettingsItem, SettingsSection } from './SettingsWidgets';

interface AboutProps {
  privacyPolicyUrl: string;
  openExternal: ProfileServices['openExternal'];
}

function usePrivacyPage({ privacyPolicyUrl: address, openExternal }: AboutProps) {
  const stillShown = useStillShown();
  return async () => {
    try {
      new URL(address);
    } catch {
      sayError('That link could not be opened.');
      return;
    }
    try {
      await openExternal(address);
    } catch {
      if (stillShown()) sayError(`Could not open ${address}`);
    }
  };
}

/** What Tamarel Lab is, its privacy page and its disclaimer. */
export function AboutSection(props: AboutProps): ReactNode {
  const openPrivacy = usePrivacyPage(props);
  const [dialog, setDialog] = useState<'about' | 'disclaimer' | null>(null);
  const close = () => setDialog(null);
  return (
    <>
      <SettingsSection title="About">
        <SettingsItem icon={MdInfoOutline} title="About Tamarel Lab" onTap={() => setDialog('about')} />
        <SettingsItem
          icon={MdPrivacyTip}
          title="Privacy Policy"
          subtitle={`Opens ${hostOf(props.privacyPolicyUrl)}`}
          onTap={() => void openPrivacy()}
        />
        <SettingsItem icon={MdDescription} title="Disclaimer" onTap={() => setDialog('disclaimer')} />
      </SettingsSection>

      {dialog === 'about' ? <AboutDialog onClose={close} /> : null}
      {dialog === 'disclaimer' ? <DisclaimerDialog onClose={close} /> : null}
    </>
  );
}
