import type { ReactElement } from 'react';
import {
  _contentKey,
  detailSections,
  encyclopediaIdFor,
  type InstrumentContent,
  kInstrumentContent,
} from '../../models/InstrumentContent';
import { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { InstrumentDetailScreen } from './InstrumentDetailScreen';
import { OscilloscopeTutorScreen } from './OscilloscopeTutorScreen';

/**
 * The detail screen of an instrument's content, with the step-by-step guide of the encyclopedia item of the
 * same name when there is one.
 */
export function buildScreen(
  content: InstrumentContent,
  encyclopedia: Pick<HardwareEncyclopedia, 'byId'> = HardwareEncyclopedia.instance,
): ReactElement {
  const guide = encyclopedia.byId(encyclopediaIdFor(content))?.usageGuide ?? [];
  return (
    <InstrumentDetailScreen
      title={content.title}
      subtitle={content.subtitle}
      image={content.image}
      tag={content.tag}
      sections={detailSections(content, guide)}
      guideSteps={guide}
    />
  );
}

/**
 * The screen an instrument opens by its content key: the oscilloscope has its own tutor, and a key without
 * content falls back to the tutor as well.
 */
export function instrumentScreenForKey(key: string): ReactElement {
  const content = key === 'oscilloscope' ? undefined : kInstrumentContent.get(key);
  return content ? buildScreen(content) : <OscilloscopeTutorScreen />;
}

/** The screen for an instrument's display name, as the library rows open it. */
export function instrumentScreenForName(name: string): ReactElement {
  return instrumentScreenForKey(_contentKey(name));
}

/** The "/learn/lesson" screen: what an instrument id opens. */
export function InstrumentScreenRoute({ id }: { id: string }): ReactElement {
  return instrumentScreenForKey(id);
}
