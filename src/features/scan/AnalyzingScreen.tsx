import { useEffect, useRef, useState } from 'react';
import {
  MdArrowBack,
  MdCheckCircle,
  MdErrorOutline,
  MdInfoOutline,
  MdRadioButtonUnchecked,
  MdRefresh,
  MdSmartToy,
} from 'react-icons/md';
import { useNavigator, useStillShown } from '../../core/navigation/Navigator';
import { Palette } from '../../core/theme/AppTheme';
import { AgnesScanException } from '../../models/AgnesScanException';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { type ScanPhase, scanPhaseIndex } from '../../models/ScanPhase';
import { AgnesConfig } from '../../services/AgnesConfig';
import type { ScanOutcome } from '../../services/ProjectScanService';
import { SavedProjectsNotifier } from '../../services/SavedProjectsNotifier';
import { IconButton, TitleWithChip } from '../common/AppBar';
import { FilledButton, TextButton } from '../common/Buttons';
import './scan.css';

export type ScanJob = (onPhase: (phase: ScanPhase) => void) => Promise<ScanOutcome>;

interface AnalyzingScreenProps {
  job?: ScanJob;
  analysis?: ProjectAnalysis;
  label?: string;
}

export const WALKTHROUGH_STAGES = [
  'Preparing project…',
  'Reading the demo walkthrough…',
  'Understanding project structure…',
  'Building engineering explanation…',
];
export const AI_STAGES = [
  'Preparing photo…',
  'Sending photo to Agnes AI vision…',
  'Identifying the project and its components…',
  'Building engineering explanation…',
];
export const DEMO_STAGES = [
  'Preparing photo…',
  'Running on-device demonstration pipeline…',
  'Identifying sample components…',
  'Building engineering explanation…',
];

const GENERAL_FAILURE = 'Analysis could not be completed. Check the picked photo and try again.';
const WALKTHROUGH_STEP_MS = 900;

interface RunState {
  stage: number;
  done: boolean;
  failed: boolean;
  aiConfigured: boolean;
  label: string | undefined;
  error: string | null;
  stages: readonly string[];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function AnalyzingScreen({ job, analysis, label }: AnalyzingScreenProps) {
  const navigator = useNavigator();
  useEffect(() => navigator.prefetch('/analysis/result'), [navigator]);
  const stillShown = useStillShown();
  const [state, setState] = useState<RunState>({
    stage: 0,
    done: false,
    failed: false,
    aiConfigured: false,
    // Only the bundled walkthrough is a sample; a photo's scan has no chip until its outcome names one.
    label: label ?? (job ? undefined : 'Sample'),
    error: null,
    stages: WALKTHROUGH_STAGES,
  });
  const cancelled = useRef(false);
  // Each run has its own number, so a run left behind by Retry cannot touch the screen.
  const runId = useRef(0);

  const patch = (changes: Partial<RunState>) => setState((s) => ({ ...s, ...changes }));

  const openResult = (result: ProjectAnalysis, isDemo: boolean, badge: string | undefined, note?: string) => {
    void navigator.pushNamedAndRemoveUntil('/analysis/result', (route) => route.isFirst, {
      analysis: result,
      isDemo,
      badge,
      note,
    });
  };

  const run = async () => {
    const id = ++runId.current;
    cancelled.current = false;
    const live = () => stillShown() && !cancelled.current && runId.current === id;
    try {
      if (job) {
        const configured = await AgnesConfig.isConfigured();
        if (!live()) return;
        let stage = 0;
        patch({ aiConfigured: configured, stages: configured ? AI_STAGES : DEMO_STAGES, stage });
        const outcome = await job((phase) => {
          const index = scanPhaseIndex(phase);
          if (!live() || index <= stage) return;
          stage = index;
          patch({ stage });
        });
        if (!live()) return;
        patch({ stage: 3, done: true, label: outcome.badge });
        await SavedProjectsNotifier.instance.add(outcome.analysis);
        if (!live()) return;
        openResult(outcome.analysis, outcome.source !== 'ai', outcome.badge, outcome.note);
        return;
      }
      for (let stage = 1; stage < WALKTHROUGH_STAGES.length; stage++) {
        await wait(WALKTHROUGH_STEP_MS);
        if (!live()) return;
        patch({ stage });
      }
      if (!analysis) throw new Error('No analysis to show.');
      await SavedProjectsNotifier.instance.add(analysis);
      if (!live()) return;
      patch({ stage: 3, done: true });
      openResult(analysis, true, label);
    } catch (error) {
      if (!live()) return;
      patch({ failed: true, error: error instanceof AgnesScanException ? error.message : GENERAL_FAILURE });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the screen opens
  useEffect(() => {
    void run();
    return () => {
      // Leaving the screen in any way counts as cancelling.
      cancelled.current = true;
    };
  }, []);

  const retry = () => {
    patch({ stage: 0, done: false, failed: false, error: null });
    void run();
  };

  const cancel = () => {
    cancelled.current = true;
    navigator.pop();
  };

  const spinning = !state.done && !state.failed;
  const info = state.failed
    ? state.error
    : !job
      ? 'Bundled sample project — a prepared walkthrough, not a scan of your photo.'
      : state.aiConfigured
        ? 'Your photo is sent to Agnes AI vision for recognition. This can take 10–30 seconds.'
        : 'No Agnes AI key is configured, so this is an offline demonstration pipeline. Add one under Profile → AI Vision.';

  return (
    <div className="screen">
      <header className="app-bar">
        <div className="app-bar-leading">
          <IconButton label="Back" onClick={cancel}>
            <MdArrowBack size={24} />
          </IconButton>
        </div>
        <h1 className="app-bar-title">
          <TitleWithChip title="Analyzing Project" chip={state.label} />
        </h1>
        <div className="app-bar-actions">
          <TextButton onClick={cancel} style={{ padding: '10px 12px' }}>
            Cancel
          </TextButton>
        </div>
      </header>
      <div className="screen-body analyzing-body">
        <ScanSpinner spinning={spinning} />
        <ol className="stage-list">
          {state.stages.map((text, i) => {
            const complete = state.done || i < state.stage;
            const current = i === state.stage && !state.done && !state.failed;
            const lit = state.done || i <= state.stage;
            return (
              <li
                key={text}
                className="stage-row"
                data-state={complete ? 'done' : current ? 'current' : 'waiting'}
              >
                {complete ? (
                  <MdCheckCircle size={22} color={Palette.success} aria-hidden />
                ) : current ? (
                  <span className="stage-ring" aria-hidden />
                ) : (
                  <MdRadioButtonUnchecked size={22} color={Palette.textMuted} aria-hidden />
                )}
                <span style={{ color: lit ? Palette.white : Palette.textMuted }}>{text}</span>
              </li>
            );
          })}
        </ol>
        <div
          className={state.failed ? 'scan-info scan-info-failed' : 'scan-info'}
          role={state.failed ? 'alert' : undefined}
        >
          {state.failed ? (
            <MdErrorOutline size={20} color={Palette.error} aria-hidden />
          ) : (
            <MdInfoOutline size={20} color={Palette.accent} aria-hidden />
          )}
          <span>{info}</span>
        </div>
        <FilledButton fullWidth icon={<MdRefresh size={18} />} disabled={!state.failed} onClick={retry}>
          Retry
        </FilledButton>
      </div>
    </div>
  );
}

function ScanSpinner({ spinning }: { spinning: boolean }) {
  const size = 180;
  const r = size / 2 - 6;
  const c = size / 2;
  const ticks = Array.from({ length: 24 }, (_, i) => {
    const a = (i * 15 * Math.PI) / 180;
    return (
      <line
        key={i}
        x1={c + Math.cos(a) * r * 0.95}
        y1={c + Math.sin(a) * r * 0.95}
        x2={c + Math.cos(a) * r}
        y2={c + Math.sin(a) * r}
      />
    );
  });
  return (
    <div
      className={spinning ? 'scan-spinner spinning' : 'scan-spinner'}
      style={{ width: size, height: size }}
    >
      <svg className="scan-spinner-ring" viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <g stroke="rgb(66 202 250 / 0.5)" strokeWidth={2} fill="none">
          <circle cx={c} cy={c} r={r} />
          {ticks}
        </g>
      </svg>
      <MdSmartToy className="scan-spinner-robot" size={56} color={Palette.accent} aria-hidden />
    </div>
  );
}
