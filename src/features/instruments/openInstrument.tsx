import type { ReactElement } from 'react';
import {
  InstrumentCatalog,
  type InstrumentEntry,
  type InstrumentScreen,
} from '../../content/InstrumentCatalog';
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

/** Builds a screen by its route; the route table hands this in, so the catalogue need not be loaded first. */
type OpenRoute = (route: InstrumentScreen['route'] | '/learn') => ReactElement;

/**
 * "/learn/lesson": an instrument's lesson, or its own screen when that replaces the lesson; an id without
 * an entry opens as the oscilloscope.
 */
export function InstrumentLessonScreen({ id, open }: { id: string; open: OpenRoute }): ReactElement {
  const entry = InstrumentCatalog.openedAs(id);
  return entry.screen?.replacesLesson ? open(entry.screen.route) : buildScreen(entry);
}

/** "/learn/instrument/<id>": the instrument's own screen, or the library for one without (or no entry). */
export function InstrumentRouteScreen({ id, open }: { id: string; open: OpenRoute }): ReactElement {
  return open(InstrumentCatalog.get(id)?.screen?.route ?? '/learn');
}
