import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import {
  MdAccessTime,
  MdAutoAwesome,
  MdCheckCircle,
  MdFormatListNumbered,
  MdScience,
  MdTrendingUp,
  MdVisibility,
  MdWarningAmber,
} from 'react-icons/md';
import { useNavigator } from '../../core/navigation/Navigator';
import { Palette, textToneOf, withOpacity } from '../../core/theme/AppTheme';
import {
  _stepSystemPrompt,
  type ExperimentStep,
  kStepTutorSuggestions,
  type LabExperiment,
  stepTutorIntro,
  stepTutorTitle,
} from '../../models/LabExperiment';
import { ExperimentCatalog } from '../../services/ExperimentCatalog';
import { learningProgressAtom, recordProgress } from '../../services/LearningProgressService';
import { AppBar } from '../common/AppBar';
import { FilledButton, OutlinedButton } from '../common/Buttons';
import { CentredSpinner } from '../common/CentredSpinner';
import { ExperimentErrorView } from './ExperimentStates';
import { useCatalogLoad } from './useCatalogLoad';
import './experiments.css';

export function notFoundMessage(id: string): string {
  return `No experiment named "${id}" in the catalogue.`;
}

function Bullets({
  items,
  colour = Palette.accent,
}: {
  items: readonly string[];
  colour?: string;
}): ReactNode {
  return (
    <ul className="exp-bullets">
      {items.map((item, index) => (
        <li
          key={index}
          className="exp-bullet"
          style={colour === Palette.accent ? undefined : { color: colour }}
        >
          <span className="exp-dot" style={{ background: colour }} />
          <span>{item}</span>
        </li>
      ))}
    </ul>
  );
}

function Note({
  title,
  icon,
  colour,
  text,
}: {
  title: string;
  icon: ReactNode;
  colour: string;
  text: string;
}) {
  return (
    <div
      className="exp-note"
      style={{ borderColor: withOpacity(colour, 0.5), background: withOpacity(colour, 0.1) }}
    >
      <div className="exp-note-title" style={{ color: textToneOf(colour) }}>
        {icon}
        {title}
      </div>
      <div className="exp-note-text">{text}</div>
    </div>
  );
}

function StepCard({ experiment, step }: { experiment: LabExperiment; step: ExperimentStep }): ReactNode {
  const navigator = useNavigator();
  const askTutor = () =>
    void navigator.pushNamed('/chat', {
      title: stepTutorTitle(step),
      systemPrompt: _stepSystemPrompt(experiment, step),
      suggestions: kStepTutorSuggestions,
      intro: stepTutorIntro(experiment, step),
    });
  return (
    <li className="card exp-step" aria-label={stepTutorTitle(step)}>
      <div className="exp-step-head">
        <span className="exp-step-number">{step.step}</span>
        <span className="exp-step-title">{step.title}</span>
      </div>
      <p className="exp-step-text">{step.explanation}</p>
      {step.expected && (
        <Note
          title="Expect"
          icon={<MdVisibility size={16} aria-hidden />}
          colour={Palette.success}
          text={step.expected}
        />
      )}
      {step.checkpoint && (
        <Note
          title="Watch"
          icon={<MdWarningAmber size={16} aria-hidden />}
          colour={Palette.error}
          text={step.checkpoint}
        />
      )}
      <div className="exp-step-actions">
        <OutlinedButton icon={<MdAutoAwesome size={18} aria-hidden />} onClick={askTutor}>
          Ask AI
        </OutlinedButton>
      </div>
    </li>
  );
}

function ExperimentContent({ experiment }: { experiment: LabExperiment }): ReactNode {
  return (
    <div className="screen-body">
      <div className="exp-body">
        <h2 className="exp-title">{experiment.title}</h2>
        <div className="exp-tags">
          <span className="exp-tag">
            <MdTrendingUp size={15} aria-hidden />
            {experiment.difficulty}
          </span>
          {experiment.duration !== '' && (
            <span className="exp-tag">
              <MdAccessTime size={15} aria-hidden />
              {experiment.duration}
            </span>
          )}
          <span className="exp-tag">
            <MdFormatListNumbered size={15} aria-hidden />
            {`${experiment.steps.length} steps`}
          </span>
        </div>
        <p className="exp-description">{experiment.description}</p>
        {experiment.objectives.length > 0 && (
          <section aria-label="What you will learn">
            <h3 className="exp-heading">What you will learn</h3>
            <Bullets items={experiment.objectives} />
          </section>
        )}
        {experiment.equipment.length > 0 && (
          <section aria-label="You will need">
            <h3 className="exp-heading">You will need</h3>
            <Bullets items={experiment.equipment} />
          </section>
        )}
        {experiment.safety.length > 0 && (
          <section aria-label="Safety first">
            <h3 className="exp-heading">Safety first</h3>
            <Bullets items={experiment.safety} colour={Palette.error} />
          </section>
        )}
        <h3 className="exp-heading">Steps</h3>
        {experiment.steps.length === 0 ? (
          <div className="exp-empty">
            <MdScience size={44} color={Palette.textMuted} aria-hidden />
            <strong>No steps available</strong>
            <span>This experiment has no documented steps yet.</span>
          </div>
        ) : (
          <ol className="exp-bullets" aria-label="Steps">
            {experiment.steps.map((step, index) => (
              <StepCard key={index} experiment={experiment} step={step} />
            ))}
          </ol>
        )}
        <MarkAsDone id={experiment.id} />
      </div>
    </div>
  );
}

/** One experiment: what it teaches, what it needs, its safety rules and its steps, each with a tutor. */
export function ExperimentDetailScreen({
  title,
  id,
  catalog = ExperimentCatalog.instance,
}: {
  title: string;
  id: string;
  catalog?: Pick<ExperimentCatalog, 'byId'>;
}): ReactNode {
  const [state, retry] = useCatalogLoad(async () => {
    const experiment = await catalog.byId(id);
    if (!experiment) throw new Error(notFoundMessage(id));
    return experiment;
  });
  return (
    <div className="screen exp-detail-screen">
      <AppBar title={state.phase === 'loaded' ? state.value.title : title} showBack />
      {state.phase === 'loading' && <CentredSpinner />}
      {state.phase === 'failed' && (
        <ExperimentErrorView heading="Could not load experiment" message={state.message} onRetry={retry} />
      )}
      {state.phase === 'loaded' && <ExperimentContent experiment={state.value} />}
    </div>
  );
}

/** "Mark as done": the experiment counts as done on every device of the account from then on. */
function MarkAsDone({ id }: { id: string }): ReactNode {
  const done = useAtomValue(learningProgressAtom).experimentsDone.includes(id);
  return (
    <div className="exp-done">
      <FilledButton
        fullWidth
        disabled={done}
        icon={<MdCheckCircle size={18} aria-hidden />}
        onClick={() => void recordProgress((p) => p.withExperimentDone(id))}
      >
        {done ? 'Done' : 'Mark as done'}
      </FilledButton>
    </div>
  );
}
