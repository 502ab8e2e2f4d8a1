import type { NavigatorApi } from '../../../core/navigation/Navigator';
import type { BuildCircuit } from '../../../models/circuit/BuildCircuit';
import {
  _intro,
  buildCircuitPrompt,
  circuitChatSuggestions,
  circuitChatTitle,
} from '../../../models/circuit/CircuitPrompt';
import { runRules } from '../../../models/circuit/CircuitRules';
import { RuleContext } from '../../../models/circuit/RuleContext';
import type { EditorRegistry } from '../BuildEditor';

/**
 * Opens the AI chat primed with the circuit as facts (parts, wires, nets and the checker's findings, in
 * the rules' order); completes when the chat is closed. `stillShown` is asked once the profiles are in.
 */
export async function askBuildAi(
  circuit: BuildCircuit,
  navigator: Pick<NavigatorApi, 'pushNamed'>,
  pinsByPart: ReadonlyMap<string, readonly string[]>,
  registry: EditorRegistry,
  stillShown: () => boolean = () => true,
): Promise<void> {
  await registry.load();
  if (!stillShown()) return;
  const context = RuleContext.fromRegistry(circuit, registry, pinsByPart);
  const findings = runRules(context);
  await navigator.pushNamed('/chat', {
    title: circuitChatTitle,
    systemPrompt: buildCircuitPrompt(context, findings, registry),
    suggestions: circuitChatSuggestions,
    intro: _intro(circuit, findings),
  });
}
