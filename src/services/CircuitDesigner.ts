import { ChatMessage } from '../models/ChatMessage';
import {
  buildDesignPrompt,
  designCatalogItems,
  type GeneratedDesign,
  parseDesign,
} from '../models/circuit/CircuitDesign';
import type { HardwareItem } from '../models/HardwareItem';
import { AgnesVisionService } from './AgnesVisionService';
import type { ComponentRegistry } from './ComponentRegistry';
import { HardwareEncyclopedia } from './HardwareEncyclopedia';

/** What designing needs of the component registry. */
export type DesignRegistry = Pick<ComponentRegistry, 'load' | 'byId' | 'profile'>;

export interface DesignSources {
  /** The encyclopedia's items in load order; the shared encyclopedia's unless a test gives others. */
  items?: () => readonly HardwareItem[];
  service?: Pick<AgnesVisionService, 'chat'>;
}

/**
 * Asks the AI for a circuit that fulfils `request`, built from the library's parts. Failures of the request
 * reach the caller; every problem with the answer becomes a warning of the design.
 */
export async function generateDesign(
  request: string,
  registry: DesignRegistry,
  {
    items = () => HardwareEncyclopedia.instance.items,
    service = new AgnesVisionService(),
  }: DesignSources = {},
): Promise<GeneratedDesign> {
  await registry.load();
  const catalog = designCatalogItems(items(), (id) => registry.profile(id));
  const prompt = buildDesignPrompt(catalog, request);
  const answer = await service.chat([ChatMessage.user(request)], prompt, { maxTokens: 2048 });
  return parseDesign(answer, registry);
}
