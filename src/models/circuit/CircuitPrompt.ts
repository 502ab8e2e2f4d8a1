import type { BuildCircuit } from './BuildCircuit';
import type { ComponentLookup, RuleContext } from './RuleContext';
import { type RuleFinding, RuleSeverity } from './RuleFinding';

// The texts that prime the AI chat about the student's circuit: the circuit as facts, and the opening line.

export const circuitChatTitle = 'Ask about your circuit';

export const circuitChatSuggestions: readonly string[] = Object.freeze([
  'Why did the checker flag anything?',
  'How would I fix the errors?',
  'Is this circuit safe to build?',
  'Explain what each part does here',
]);

const _plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The system prompt: the parts with their data, the wires, the nets and the checker's findings. */
export function buildCircuitPrompt(
  context: RuleContext,
  findings: readonly RuleFinding[],
  registry: ComponentLookup,
): string {
  const { circuit, netlist } = context;
  const lines = [
    'You are an electronics mentor helping a student with the circuit they just drew in the Tamarel Lab app. Be concise, encouraging, and precise. Ground every electrical claim in the part data sheets below — never invent a spec. If the student asks something outside the circuit, answer briefly and redirect.',
    '',
    '## Circuit the student drew',
  ];
  for (const part of circuit.parts) {
    const name = registry.byId(part.componentId)?.name ?? part.label;
    const profile = registry.profile(part.componentId);
    const facts: string[] = [];
    if (profile) {
      facts.push(`profile ${profile.kind}`);
      if (profile.supply !== '') facts.push(`supply ${profile.supply}`);
      // A board that takes 3.3 V on one pin and 5 V on another says so, or the AI would take one for both.
      if (profile.pinSupply.size > 0) {
        const each = [...profile.pinSupply].map(([pin, range]) => `${pin} ${range}`);
        facts.push(`supply by pin ${each.join(' and ')}`);
      }
      if (profile.logic !== '') facts.push(`logic ${profile.logic}`);
      if (profile.inputRange !== '') facts.push(`input range ${profile.inputRange}`);
      if (profile.maxInputVoltage !== '') facts.push(`max input ${profile.maxInputVoltage}`);
    }
    lines.push(`- ${part.id} = ${name}${facts.length > 0 ? ` (${facts.join(', ')})` : ''}`);
  }
  lines.push('', '## Wires (from -> to)');
  if (circuit.wires.length === 0) lines.push('- (no wires yet)');
  for (const wire of circuit.wires) {
    lines.push(`- ${wire.fromPart}:${wire.fromPin} -> ${wire.toPart}:${wire.toPin}`);
  }
  lines.push('', '## Nets');
  if (netlist.isEmpty) lines.push('- (none)');
  netlist.nets.forEach((_, i) => {
    const members = netlist.membersOf(i).map((node) => `${node.partId}:${node.pin}`);
    lines.push(`- net ${i}: ${members.join(', ')}`);
  });
  lines.push('', '## Checker findings (authoritative — these are already correct)');
  if (findings.length === 0) lines.push('- none: every connection is within the data sheet limits.');
  for (const finding of findings) {
    const source = finding.spec === '' ? '' : ` (source: ${finding.spec})`;
    lines.push(`- [${finding.severity}] ${finding.code} — ${finding.message}${source}`);
  }
  lines.push(
    '',
    "Answer the student's questions using the facts above. Do not report new errors that are not in the findings list.",
  );
  return lines.map((line) => `${line}\n`).join('');
}

/** The chat's opening message: what is on the canvas, and what the checker found. */
export function _intro(circuit: BuildCircuit, findings: readonly RuleFinding[]): string {
  const counts = `You have ${_plural(circuit.parts.length, 'part')} and ${_plural(circuit.wires.length, 'wire')} on the canvas.`;
  if (findings.length === 0) return `${counts} Nothing is flagged — ask me to walk you through it.`;
  const errors = findings.filter((f) => f.severity === RuleSeverity.error).length;
  return `${counts} The checker found ${_plural(errors, 'error')} and ${_plural(findings.length - errors, 'other note')} — start there.`;
}
