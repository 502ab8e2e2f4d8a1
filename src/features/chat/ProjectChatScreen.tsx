import type { ProjectAnalysis } from '../../models/ProjectAnalysis';
import { ChatScreen } from './ChatScreen';
import { projectChatOpening } from './chatPrompts';

/** The conversation about a scanned project, or about a free topic when there is no analysis. */
export function ProjectChatScreen({ analysis, topic }: { analysis?: ProjectAnalysis; topic?: string }) {
  const opening = projectChatOpening(analysis, topic);
  return <ChatScreen {...opening} />;
}
