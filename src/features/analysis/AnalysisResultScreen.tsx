import { type ReactNode, useEffect, useState } from 'react';
import {
  MdArchitecture,
  MdAutoAwesome,
  MdChatBubbleOutline,
  MdEngineering,
  MdFolderOpen,
  MdInfoOutline,
  MdShare,
  MdWarningAmber,
} from 'react-icons/md';
import { useNavigator, usePrefetch, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { confidencePercent } from '../../models/ComponentModel';
import { scanToDesign } from '../../models/circuit/ScanCircuit';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { AgnesConfig } from '../../services/AgnesConfig';
import { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { AppBar, IconButton, TitleWithChip } from '../common/AppBar';
import { FilledButton, OutlinedButton } from '../common/Buttons';
import { ProjectImage } from '../common/ProjectImage';
import { showSnackBar } from '../common/SnackBar';
import { ProjectExplanationScreen } from './ProjectExplanationScreen';
import { shareAnalysis } from './shareReport';
import './analysis.css';

interface AnalysisResultScreenProps {
  analysis: ProjectAnalysis;
  isDemo?: boolean;
  badge?: string;
  note?: string;
}

// Markers sit on a fixed pattern rather than the reported boxes, which vision models place unreliably.
const MARKER_SPOTS: readonly (readonly [number, number])[] = [
  [0.3, 0.35],
  [0.55, 0.5],
  [0.72, 0.62],
  [0.68, 0.8],
  [0.3, 0.78],
];

export function markerSpot(index: number): readonly [number, number] {
  return MARKER_SPOTS[index % MARKER_SPOTS.length];
}

const DEMO_NOTICE =
  'No vision model is configured on this device, so this is a demonstration analysis rather than a recognition of the photo. The component guides below come from the offline hardware encyclopedia.';
// The sample (or an older demo result) seen once a key is set: the demonstration is real, the reason is not.
const DEMO_NOTICE_WITH_KEY =
  'This is a demonstration analysis rather than a recognition of the photo. The component guides below come from the offline hardware encyclopedia.';
const SAFETY_NOTICE =
  'Visual analysis cannot confirm electrical safety. Always verify connections before powering up.';

function AnnotatedPhoto({ analysis }: { analysis: ProjectAnalysis }): ReactNode {
  const bigIcon = <MdEngineering size={64} color={Palette.textMuted} aria-hidden />;
  return (
    <div className="annotated-photo">
      {analysis.imagePath ? (
        <ProjectImage path={analysis.imagePath} fallback={bigIcon} />
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {bigIcon}
        </div>
      )}
      {analysis.components.map((component, i) => {
        const [x, y] = markerSpot(i);
        return (
          <span
            key={`${component.id}-${i}`}
            className="photo-marker"
            style={{ left: `${x * 100}%`, top: y * 200 }}
          >
            {i + 1}
          </span>
        );
      })}
    </div>
  );
}

export function AnalysisResultScreen({ analysis, isDemo = false, badge, note }: AnalysisResultScreenProps) {
  const navigator = useNavigator();
  // The component detail and the chat live in bundles of their own; fetch them while the result is read.
  usePrefetch('/analysis/component', '/analysis/chat');
  const chip = badge ?? (isDemo ? 'Sample' : undefined);
  const stillShown = useStillShown();
  const [aiConfigured, setAiConfigured] = useState(AgnesConfig.isConfiguredNow);
  useEffect(() => {
    if (!isDemo) return;
    void AgnesConfig.isConfigured().then((configured) => {
      if (stillShown()) setAiConfigured(configured);
    });
  }, [isDemo, stillShown]);

  const openInBuildMode = async () => {
    const encyclopedia = HardwareEncyclopedia.instance;
    await encyclopedia.load();
    if (!stillShown()) return;
    const { design, unmatched } = scanToDesign(analysis.projectName, analysis.components, (name) =>
      encyclopedia.matchDetection(name),
    );
    if (design.isEmpty) {
      showSnackBar('None of these components is in the library yet, so there is nothing to place.', {
        durationMs: 4000,
      });
      return;
    }
    const summary =
      unmatched.length === 0 ? '' : `Not in the library, so not placed: ${unmatched.join(', ')}.`;
    await navigator.pushNamed('/build', { open: { design, summary } });
  };

  const share = async () => {
    let outcome: Awaited<ReturnType<typeof shareAnalysis>>;
    try {
      outcome = await shareAnalysis(analysis);
    } catch {
      // A share sheet (or clipboard) that refuses is the platform's to report; it must not reach the
      // crash guard.
      return;
    }
    if (outcome === 'copied') showSnackBar('Report copied to the clipboard.');
  };

  return (
    <div className="screen">
      <AppBar
        title={<TitleWithChip title="Analysis Result" chip={chip} />}
        actions={
          <IconButton label="Share report" onClick={() => void share()}>
            <MdShare size={22} />
          </IconButton>
        }
      />
      <div className="screen-body">
        <div className="analysis-body">
          <AnnotatedPhoto analysis={analysis} />
          <section className="card project-card">
            <div className="project-card-head">
              <MdFolderOpen size={18} aria-hidden />
              <span>Detected Project</span>
            </div>
            <h2 className="project-card-name">{analysis.projectName}</h2>
            <span className="percent-chip">{confidencePercent(analysis.projectConfidence)}</span>
            <p className="body-medium" style={{ margin: 0, lineHeight: 1.5 }}>
              {analysis.projectSummary}
            </p>
          </section>
          <h2 className="section-heading">Detected Components ({analysis.components.length})</h2>
          {analysis.components.map((component, i) => (
            <button
              key={`${component.id}-${i}`}
              type="button"
              className="card component-card"
              onClick={() =>
                void navigator.pushNamed('/analysis/component', { component, analysisId: analysis.id })
              }
            >
              <span className="component-number">{i + 1}</span>
              <span className="component-text">
                <span className="component-name">{component.name}</span>
                <span className="component-category">{component.category}</span>
              </span>
              <span className="component-percent">{confidencePercent(component.confidence)}</span>
            </button>
          ))}
          <div className="button-row">
            <FilledButton
              icon={<MdInfoOutline size={18} />}
              onClick={() => void navigator.push(<ProjectExplanationScreen analysis={analysis} />)}
            >
              Understand Project
            </FilledButton>
            <OutlinedButton
              icon={<MdChatBubbleOutline size={18} />}
              onClick={() => void navigator.pushNamed('/analysis/chat', { analysis })}
            >
              Ask AI
            </OutlinedButton>
          </div>
          <OutlinedButton icon={<MdArchitecture size={18} />} onClick={() => void openInBuildMode()}>
            Open in Build Mode
          </OutlinedButton>
          {note ? (
            <div className="notice-box notice-note">
              <MdAutoAwesome size={18} color={Palette.success} />
              <span>{note}</span>
            </div>
          ) : null}
          {isDemo ? (
            <div className="notice-box notice-demo">
              <MdInfoOutline size={18} color={Palette.accent} />
              <span>{aiConfigured ? DEMO_NOTICE_WITH_KEY : DEMO_NOTICE}</span>
            </div>
          ) : null}
          <div className="notice-box notice-safety">
            <MdWarningAmber size={18} color="#ffc107" />
            <span>{SAFETY_NOTICE}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
