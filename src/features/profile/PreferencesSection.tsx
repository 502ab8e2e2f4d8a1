import { type ReactNode, useState } from 'react';
import { MdLanguage, MdPerson, MdSchool } from 'react-icons/md';
import { ChoiceDialog, NameDialog } from './ProfileDialogs';
import { languageChoices, languageLabel, levelChoices } from './profileText';
import { SettingsItem, SettingsSection } from './SettingsWidgets';
import type { ProfileEdits } from './useProfileEdits';

type PreferenceDialog = 'name' | 'level' | 'language' | null;

/** Name, explanation level and language: shown at once, sent to the account when signed in. */
export function PreferencesSection({ edits }: { edits: ProfileEdits }): ReactNode {
  const { name, level, language, save } = edits;
  const [dialog, setDialog] = useState<PreferenceDialog>(null);
  const close = () => setDialog(null);

  return (
    <>
      <SettingsSection title="Preferences">
        <SettingsItem icon={MdPerson} title="Name" value={name} onTap={() => setDialog('name')} />
        <SettingsItem
          icon={MdSchool}
          title="Explanation Level"
          value={level.toUpperCase()}
          onTap={() => setDialog('level')}
        />
        <SettingsItem
          icon={MdLanguage}
          title="Language"
          value={languageLabel(language)}
          onTap={() => setDialog('language')}
        />
      </SettingsSection>

      {dialog === 'name' ? (
        <NameDialog
          onClose={close}
          onType={edits.showName}
          onSave={(typed) => void save({ name: typed }, false)}
        />
      ) : null}
      {dialog === 'level' ? (
        <ChoiceDialog
          title="Explanation Level"
          choices={levelChoices.map((value) => ({ value, label: value.toUpperCase() }))}
          selected={level}
          onClose={close}
          onChoose={(value) => {
            edits.showLevel(value);
            void save({ level: value }, false);
          }}
        />
      ) : null}
      {dialog === 'language' ? (
        <ChoiceDialog
          title="Select Language"
          choices={languageChoices.map(({ code, label }) => ({ value: code, label }))}
          selected={language}
          onClose={close}
          onChoose={(value) => {
            edits.showLanguage(value);
            void save({ language: value }, false);
          }}
        />
      ) : null}
    </>
  );
}
