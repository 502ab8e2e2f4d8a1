import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { MdBookmark, MdBookmarkAdd, MdHelpOutline, MdMemory, MdMenuBook } from 'react-icons/md';
import { useNavigator, usePrefetch, useStillShown } from '../../core/navigation/Navigator';
import { Palette, withOpacity } from '../../core/theme/AppTheme';
import { argbToCss, type ComponentModel, confidencePercent } from '../../models/ComponentModel';
import { hardwareLibraryProvider } from '../../services/hardwareProviders';
import { PersistenceService } from '../../services/PersistenceService';
import { isSavedFromScan, setSavedFromScanAndSync } from '../../services/SavedComponents';
import { AppBar } from '../common/AppBar';
import { FilledButton, OutlinedButton, TextButton } from '../common/Buttons';
import { Dialog } from '../common/Dialog';
import { ProjectImage } from '../common/ProjectImage';
import { showSnackBar, useSnackBarClearance } from '../common/SnackBar';
import { componentPicture } from './componentPicture';
import './analysis.css';
import './componentDetail.css';
import { onTabListKeyDown } from '../common/tabListKeys';

const _libraryState = loadable(hardwareLibraryProvider);

const TABS = ['Overview', 'Working', 'Pins', 'Uses'] as const;

const CORRECTION_RED = '#f44336';

interface ComponentDetailScreenProps {
  component: ComponentModel;
  /** The scan the component belongs to; saved components are kept per scan. */
  analysisId?: string;
}

/** One component of an analysis: picture, chips, four tabs, its encyclopedia entry, save and correct. */
export function ComponentDetailScreen({ component, analysisId = '' }: ComponentDetailScreenProps): ReactNode {
  const navigator = useNavigator();
  const stillShown = useStillShown();
  usePrefetch('/hardware/detail');
  const actions = useRef<HTMLDivElement>(null);
  useSnackBarClearance(actions);
  const library = useAtomValue(_libraryState);
  const [saved, setSaved] = useState(false);
  const [tab, setTab] = useState(0);
  const [correcting, setCorrecting] = useState(false);

  useEffect(() => {
    void isSavedFromScan(analysisId, component.id).then((isSaved) => {
      if (stillShown()) setSaved(isSaved);
    });
  }, [analysisId, component.id, stillShown]);

  const entry = library.state === 'hasData' ? library.data.matchDetection(component.name) : undefined;
  const picture = componentPicture(component);

  const toggleSaved = async () => {
    const next = !saved;
    setSaved(next);
    await setSavedFromScanAndSync(analysisId, component, next);
    if (!stillShown()) return;
    showSnackBar(next ? 'Saved to your device' : 'Removed from saved', { background: Palette.accent });
  };

  return (
    <div className="screen component-detail">
      <AppBar title="Component Details" showBack />
      <div className="screen-body">
        <div className="analysis-body">
          {picture !== null ? (
            <div className="component-picture">
              <ProjectImage path={picture} alt={component.name} fallback={<PicturePlaceholder />} />
            </div>
          ) : (
            <PicturePlaceholder />
          )}
          <div className="component-title-row">
            <h2 className="component-detail-name">{component.name}</h2>
            <span className="percent-chip">{confidencePercent(component.confidence)}</span>
          </div>
          <div className="component-chips">
            <Chip text={component.category} color={Palette.accent} />
            <Chip text={component.statusDisplay} color={argbToCss(component.getStatusColor())} />
          </div>
          <div className="tab-bar" role="tablist" onKeyDown={(event) => onTabListKeyDown(event, setTab)}>
            {TABS.map((name, index) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === index}
                onClick={() => setTab(index)}
              >
                {name}
              </button>
            ))}
          </div>
          {/* Every page sits in the same cell, so the area keeps the height of the tallest one. */}
          <div className="component-pages">
            {TABS.map((name, index) => (
              <section
                key={name}
                role="tabpanel"
                aria-label={name}
                aria-hidden={tab !== index}
                inert={tab !== index}
                className={tab === index ? 'component-page' : 'component-page component-page-hidden'}
              >
                <TabPage index={index} component={component} />
              </section>
            ))}
          </div>
          {entry ? (
            <FilledButton
              fullWidth
              icon={<MdMenuBook size={18} />}
              onClick={() => void navigator.pushNamed('/hardware/detail', { item: entry })}
            >
              {`Learn ${entry.name} in the Hardware Encyclopedia`}
            </FilledButton>
          ) : null}
          <div className="button-row component-actions" ref={actions} data-snack-bar-clearance>
            <OutlinedButton
              icon={saved ? <MdBookmark size={18} /> : <MdBookmarkAdd size={18} />}
              aria-pressed={saved}
              onClick={() => void toggleSaved()}
            >
              {saved ? 'Saved' : 'Save'}
            </OutlinedButton>
            <OutlinedButton icon={<MdHelpOutline size={18} />} onClick={() => setCorrecting(true)}>
              Identification Wrong?
            </OutlinedButton>
          </div>
        </div>
      </div>
      <CorrectionDialog
        component={component}
        open={correcting}
        onOpenChange={setCorrecting}
        stillShown={stillShown}
      />
    </div>
  );
}

function PicturePlaceholder(): ReactNode {
  return (
    <div className="component-picture-placeholder">
      <MdMemory size={72} color={Palette.accent} aria-label="No picture" />
    </div>
  );
}

function Chip({ text, color }: { text: string; color: string }): ReactNode {
  if (text === '') return null;
  return (
    <span className="component-chip" style={{ color, background: withOpacity(color, 0.18) }}>
      {text}
    </span>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="component-section">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

function TabPage({ index, component }: { index: number; component: ComponentModel }): ReactNode {
  const whatItIs = component.purpose !== '' ? component.purpose : component.alternativeName;
  switch (index) {
    case 0:
      return (
        <>
          <Section title="What is it?">
            <p>{whatItIs}</p>
          </Section>
          <Section title="How does it work?">
            <p>{component.working}</p>
          </Section>
          <Section title="Role in this project">
            <p>{component.roleInProject}</p>
          </Section>
        </>
      );
    case 1:
      return (
        <>
          <Section title="How it works">
            <p>{component.working}</p>
          </Section>
          {component.typicalVoltage !== '' ? (
            <Section title="Typical Voltage">
              <p>{component.typicalVoltage}</p>
            </Section>
          ) : null}
        </>
      );
    case 2:
      return component.commonPins.length > 0 ? (
        <Section title="Common Pins">
          <div className="component-pin-chips">
            {component.commonPins.map((pin, i) => (
              <span key={`${pin}-${i}`} className="component-chip component-pin-chip">
                {pin}
              </span>
            ))}
          </div>
        </Section>
      ) : (
        <p className="component-empty">No pin details available.</p>
      );
    default:
      return (
        <Section title="Typical Uses">
          <p>{whatItIs}</p>
        </Section>
      );
  }
}

interface CorrectionDialogProps {
  component: ComponentModel;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  stillShown: () => boolean;
}

/** Records what the component really is; the analysis itself is left as it was. */
function CorrectionDialog({ component, open, onOpenChange, stillShown }: CorrectionDialogProps): ReactNode {
  const [name, setName] = useState('');
  const [note, setNote] = useState('');

  const save = async () => {
    const corrected = name.trim();
    if (corrected === '') {
      showSnackBar('Enter a corrected name first', { background: CORRECTION_RED });
      return;
    }
    await PersistenceService.saveCorrectionDraft(component.id, corrected, note.trim());
    if (!stillShown()) return;
    onOpenChange(false);
    showSnackBar('Correction saved locally', { background: Palette.accent });
  };

  return (
    <Dialog
      open={open}
      onOpenChange={onOpenChange}
      title="Correct Identification"
      actions={
        <>
          <TextButton onClick={() => onOpenChange(false)}>Cancel</TextButton>
          <TextButton onClick={() => void save()}>Save Correction</TextButton>
        </>
      }
    >
      <div className="correction-form">
        <p className="body-medium" style={{ margin: 0 }}>
          {`Current identification: ${component.name}`}
        </p>
        <label className="correction-field">
          <span>Correct name</span>
          <input
            type="text"
            value={name}
            placeholder="Enter the correct component name"
            onChange={(event) => setName(event.target.value)}
          />
        </label>
        <label className="correction-field">
          <span>Note (optional)</span>
          <input
            type="text"
            value={note}
            placeholder="What looks different?"
            onChange={(event) => setNote(event.target.value)}
          />
        </label>
        <p className="body-small correction-small">
          Saved locally on this device only. No remote submission in this build.
        </p>
      </div>
    </Dialog>
  );
}
