import { Fragment, type ReactNode, useState } from 'react';
import { MdArrowDownward, MdEngineering } from 'react-icons/md';
import { Palette, textToneOf, withOpacity } from '../../core/theme/AppTheme';
import { argbToCss, confidencePercent } from '../../models/ComponentModel';
import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { AppBar } from '../common/AppBar';
import { ProjectImage } from '../common/ProjectImage';
import { mainGoalText, powerFlowText, relationshipsText } from './explanationTexts';
import { signalFlowKind } from './signalFlowKind';
import './analysis.css';
import { onTabListKeyDown } from '../common/tabListKeys';

const TABS = ['Overview', 'Components', 'Working', 'Signal Flow'] as const;
type Tab = (typeof TABS)[number];

const TROUBLESHOOTING = [
  '1. Check all connections are secure',
  '2. Verify power supply voltage',
  '3. Test each component individually',
  '4. Check sensor calibration',
  '5. Review programming logic',
].join('\n');

function InfoSection({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <section className="info-section">
      <h2>{title}</h2>
      <div className="info-section-box">{text}</div>
    </section>
  );
}

function OptionalSection({ title, text }: { title: string; text: string | null }): ReactNode {
  return text === null ? null : <InfoSection title={title} text={text} />;
}

function OverviewPage({ analysis }: { analysis: ProjectAnalysis }) {
  return (
    <>
      <InfoSection title="Project Overview" text={analysis.projectSummary} />
      <OptionalSection title="Main Goal" text={mainGoalText(analysis)} />
      <InfoSection title="Inputs" text={analysis.inputs.join(', ')} />
      <InfoSection title="Controller" text={analysis.controller.join(', ')} />
      <InfoSection title="Outputs" text={analysis.outputs.join(', ')} />
      <InfoSection title="Power System" text={analysis.powerComponents.join(', ')} />
    </>
  );
}

function ComponentsPage({ analysis }: { analysis: ProjectAnalysis }) {
  return (
    <>
      <h2 className="section-heading">{analysis.components.length} Components Detected</h2>
      {analysis.components.map((component, i) => {
        const color = argbToCss(component.getStatusColor());
        return (
          <div key={`${component.id}-${i}`} className="card component-card">
            <span className="status-tile" style={{ background: withOpacity(color, 0.2), color }}>
              {component.name.charAt(0)}
            </span>
            <span className="component-text">
              <span className="component-name">{component.name}</span>
              <span className="component-category">
                {component.category} • {confidencePercent(component.confidence)}
              </span>
            </span>
          </div>
        );
      })}
      {analysis.components.length >= 2 ? (
        <OptionalSection title="Component Relationships" text={relationshipsText(analysis)} />
      ) : null}
    </>
  );
}

function WorkingPage({ analysis }: { analysis: ProjectAnalysis }) {
  return (
    <>
      <InfoSection title="Step-by-Step Working" text={analysis.fullWorking} />
      <InfoSection
        title="Common Problems"
        text={
          analysis.commonFaults.length ? analysis.commonFaults.join('\n') : 'No common problems documented.'
        }
      />
      <InfoSection title="Troubleshooting" text={TROUBLESHOOTING} />
      <InfoSection
        title="Possible Improvements"
        text={
          analysis.possibleImprovements.length
            ? analysis.possibleImprovements.join('\n')
            : 'No improvements suggested.'
        }
      />
    </>
  );
}

function SignalFlowPage({ analysis }: { analysis: ProjectAnalysis }) {
  return (
    <>
      <div className="flow-box">
        {analysis.signalFlow.map((item, i) => {
          const kind = signalFlowKind(item);
          return (
            <Fragment key={`${item}-${i}`}>
              {i > 0 ? <MdArrowDownward className="flow-arrow" size={20} aria-hidden /> : null}
              <div
                className="flow-entry"
                style={{
                  background: withOpacity(kind.color, 0.15),
                  border: `1px solid ${withOpacity(kind.color, 0.5)}`,
                }}
              >
                {item}
                <span className="flow-kind" style={{ color: textToneOf(kind.color) }}>
                  ({kind.label})
                </span>
              </div>
            </Fragment>
          );
        })}
      </div>
      <OptionalSection title="Power Flow" text={powerFlowText(analysis)} />
    </>
  );
}

export function ProjectExplanationScreen({ analysis }: { analysis: ProjectAnalysis }) {
  const [tab, setTab] = useState<Tab>('Overview');
  return (
    <div className="screen">
      <AppBar title="Understand Project" />
      {analysis.imagePath ? (
        <div className="explain-photo">
          <ProjectImage
            path={analysis.imagePath}
            fallback={<MdEngineering size={48} color={Palette.textMuted} />}
          />
        </div>
      ) : null}
      <div
        className="tab-bar"
        role="tablist"
        onKeyDown={(event) => onTabListKeyDown(event, (index) => setTab(TABS[index]))}
      >
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the panel scrolls, so a keyboard must reach it */}
      <div className="screen-body" role="tabpanel" aria-label={tab} tabIndex={0}>
        <div className="analysis-body">
          {tab === 'Overview' && <OverviewPage analysis={analysis} />}
          {tab === 'Components' && <ComponentsPage analysis={analysis} />}
          {tab === 'Working' && <WorkingPage analysis={analysis} />}
          {tab === 'Signal Flow' && <SignalFlowPage analysis={analysis} />}
        </div>
      </div>
    </div>
  );
}
