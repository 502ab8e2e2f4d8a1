/*
 * Builds the texts around a hardware item for the assistant. For a question to the model,
 * hardwareSystemPrompt turns the item into plain lines of facts, and assistantConversation turns
 * the shown messages plus the new question into chat messages. For an answer without the model,
 * offlineHardwareAnswer picks a reply from the same item by keyword. The functions keep no state
 * and leave their arguments unchanged, so the same input gives the same text.
 */
import { ChatMessage } from '../../models/ChatMessage';
import type { ConnectionSet, HardwareItem } from '../../models/HardwareItem';

// The assistant's texts, kept pure so the prompt and the offline keyword answers can be checked directly.

export const hardwareAssistantSuggestions = [
  'How does it work?',
  'What are common problems?',
  'How do I connect it to Arduino?',
  'Can I use it with ESP32?',
  'What projects can I build?',
] as const;

/**
 * Ends in two line breaks so that the text put after it starts a new paragraph.
 * offlineHardwareAnswer returns its text without this prefix.
 */
export const OFFLINE_PREFIX = 'Offline answer (from the built-in encyclopedia):\n\n';
export const UNREACHABLE_PREFIX = 'Could not reach the AI service right now.\n\n';

/**
 * In assistantConversation, isIntro and isDeclined keep a message out and isUser picks its role.
 * The other flags have no influence on what is sent.
 */
export interface AssistantMessage {
  readonly text: string;
  readonly isUser: boolean;
  readonly isIntro: boolean;
  readonly isPending: boolean;
  readonly isFallback: boolean;
  /** An answer that stopped at the token limit. */
  readonly isCutOff: boolean;
  /** A question the AI declined, and the sentence saying so: neither is sent again. */
  readonly isDeclined: boolean;
}

/**
 * A flag that is not given becomes false, so a call with text alone makes an ordinary assistant
 * message, and { isUser: true } makes a question.
 */
export function assistantMessage(
  text: string,
  flags: Partial<Omit<AssistantMessage, 'text'>> = {},
): AssistantMessage {
  return {
    text,
    isUser: flags.isUser ?? false,
    isIntro: flags.isIntro ?? false,
    isPending: flags.isPending ?? false,
    isFallback: flags.isFallback ?? false,
    isCutOff: flags.isCutOff ?? false,
    isDeclined: flags.isDeclined ?? false,
  };
}

export function assistantIntro(item: HardwareItem): string {
  return `Ask me anything about ${item.name}. I already have its specifications, pins and connections as context.`;
}

export function assistantContextLine(item: HardwareItem): string {
  // An item without an operating voltage still gets a complete line, for example "Context loaded:
  // Misc • specifications".
  const voltage = item.operatingVoltage !== '' ? item.operatingVoltage : 'specifications';
  return `Context loaded: ${item.category} • ${voltage}`;
}

/**
 * What the model is sent: every shown message but the intro, blank ones and a declined exchange (asked
 * again, it would only be declined again), then the new question.
 */
export function assistantConversation(shown: readonly AssistantMessage[], question: string): ChatMessage[] {
  // Trimming serves only the test for blank text; the message is sent with its spacing intact. The
  // filter makes a new array, so the push below does not alter the caller's list.
  const conversation = shown
    .filter((message) => !message.isIntro && !message.isDeclined && message.text.trim() !== '')
    .map((message) => new ChatMessage(message.isUser ? 'user' : 'assistant', message.text));
  // The question is appended here, so the shown messages passed in must not hold it yet, or the
  // model would get it twice.
  conversation.push(ChatMessage.user(question));
  return conversation;
}

/**
 * Lists each pair with the item's pin first, as in "TRIG → D9, ECHO → D10". The arrow is a
 * parameter because the prompt uses "->" and the offline answers use "→". Without pins the result
 * is empty.
 */
function _pinMap(set: ConnectionSet, arrow: string): string {
  return [...set.pins].map(([itemPin, platformPin]) => `${itemPin}${arrow}${platformPin}`).join(', ');
}

/** The system prompt: the item's own data, so the model answers from the encyclopedia entry. */
export function hardwareSystemPrompt(item: HardwareItem): string {
  const lines = [
    'You are the hardware tutor inside "Tamarel Lab", an electronics learning app.',
    `Part: ${item.name}`,
    `Category: ${item.category}`,
  ];
  // The array fixes the order of these lines. Each label carries its own colon and space, and an
  // empty value drops the whole line, so the model sees no label without a fact.
  const optional: [string, string][] = [
    ['Description: ', item.description],
    ['How it works: ', item.studentExplanation],
    ['Operating voltage: ', item.operatingVoltage],
    ['Logic voltage: ', item.logicVoltage],
    ['Current: ', item.current],
    ['Interface: ', item.interface],
  ];
  for (const [label, value] of optional) if (value !== '') lines.push(label + value);
  if (item.pinout.length > 0) {
    lines.push('Pins:');
    // Trimming removes the space left over when a pin has no voltage: "- ECHO (output): Echo pulse
    // " loses its last character.
    for (const pin of item.pinout)
      lines.push(`- ${pin.name} (${pin.type}): ${pin.purpose} ${pin.voltage}`.trim());
  }
  // Each platform gets a line of its own with no heading above, so an item without connections
  // adds nothing. The warning stays on the line of the wiring it belongs to.
  for (const set of item.connections) {
    const warning = set.warning !== '' ? ` — WARNING: ${set.warning}` : '';
    lines.push(`${set.platform} wiring: ${_pinMap(set, ' -> ')}${warning}`);
  }
  if (item.commonProblems.length > 0) {
    lines.push('Common problems:');
    for (const p of item.commonProblems) lines.push(`- ${p.symptom}: ${p.cause} → ${p.check}`);
  }
  if (item.commonProjects.length > 0) lines.push(`Common projects: ${item.commonProjects.join(', ')}`);
  // This empty entry becomes a blank line that separates the item's facts from the instruction.
  lines.push('');
  lines.push(
    'Answer only from this. Keep it under 150 words, concrete, and aimed at a student. Mention voltage and current limits whenever they could prevent damaged hardware.',
  );
  // The line break is added to every line instead of between them, so the prompt also ends in one.
  return lines.map((line) => `${line}\n`).join('');
}

/** The built-in answer when the AI cannot be asked: the first keyword rule that applies. */
export function offlineHardwareAnswer(item: HardwareItem, question: string): string {
  // Plain substring tests, so "shot" counts as "hot"; the order of the rules decides.
  const q = question.toLowerCase();
  // Tested before Arduino, so a question naming both boards gets the ESP32 answer. The question is
  // in lower case here, but the platform name must match "ESP32" exactly.
  if (q.includes('esp32')) {
    const set = item.connections.find((c) => c.platform === 'ESP32');
    if (set) return `Yes, it works with the ESP32. Connect: ${_pinMap(set, ' → ')}. ${set.warning}`;
    return `The ESP32 uses 3.3V logic. If ${item.name} outputs 5V signals, use a level shifter or voltage divider.`;
  }
  if (q.includes('arduino')) {
    const set = item.connections.find((c) => c.platform === 'Arduino');
    if (set) return `Arduino connection: ${_pinMap(set, ' → ')}.`;
    return `Connect ${item.name} to the Arduino using its interface (${item.interface !== '' ? item.interface : 'GPIO'}).`;
  }
  if (q.includes('hot') || q.includes('heat')) {
    // The first recorded problem supplies the check, so the order of commonProblems matters here.
    if (item.commonProblems.length > 0) {
      return `Heating is often caused by current or heat dissipation. ${item.commonProblems[0].check}`;
    }
    return 'Check the current draw and whether a heatsink is required. Verify the specification is within limits.';
  }
  // Comes after the heat rule, so "heat problem" is answered there and does not list the problems.
  if (q.includes('problem') || q.includes('error') || q.includes('not work')) {
    if (item.commonProblems.length === 0) return `No known common problems recorded for ${item.name}.`;
    return item.commonProblems.map((p) => `• ${p.symptom}: ${p.cause} → ${p.check}`).join('\n');
  }
  if (q.includes('project')) {
    // Typical uses stand in only when no common projects are recorded; the two lists are not
    // merged.
    const projects = item.commonProjects.length > 0 ? item.commonProjects : item.typicalUses;
    if (projects.length === 0) return 'No projects recorded yet.';
    return `You can build: ${projects.join(', ')}.`;
  }
  if (q.includes('pin')) {
    if (item.pinout.length === 0) return 'No pin information recorded.';
    return item.pinout.map((pin) => `${pin.name} (${pin.type}): ${pin.purpose} ${pin.voltage}`).join('\n');
  }
  // No keyword matched, as with "How does it work?". The student explanation is preferred, and the
  // description is returned as it is, even if empty.
  return item.studentExplanation !== '' ? item.studentExplanation : item.description;
}
