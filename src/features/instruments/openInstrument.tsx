import type { ReactElement } from 'react';
import { InstrumentCatalog, type InstrumentEntry } from '../../content/InstrumentCatalog';
import { detailSections } from '../../models/InstrumentContent';
import { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { InstrumentDetailScreen } from './InstrumentDetailScreen';

/** The lesson of an instrument, ending with its encyclopedia item's step-by-step guide when there is one. */
export function buildScreen(
  entry: InstrumentEntry,
  encyclopedia: Pick<HardwareEncyclopedia, 'byId'> = HardwareEncyclopedia.instance,
): ReactElement {
  const { content } = entry;
  const guide = encyclopedia.byId(entry.encyclopediaId)?.usageGuide ?? [];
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
 * The lesson behind "/learn/lesson". The route table sends an instrument whose own screen replaces its
 * lesson, and an id without an entry, to that screen before this is reached.
 */
export function InstrumentLessonScreen({ id }: { id: string }): ReactElement {
  return buildScreen(InstrumentCatalog.openedAs(id));
}
