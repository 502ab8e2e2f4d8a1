import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MdAutoAwesome, MdSend } from 'react-icons/md';
import { Drawer } from 'vaul';
import { useBackHandler } from '../../core/navigation/Navigator';
import { Palette, textSize } from '../../core/theme/AppTheme';
import { AgnesRefusalException, AgnesScanException, CUT_OFF_NOTE } from '../../models/AgnesScanException';
import type { HardwareItem } from '../../models/HardwareItem';
import { AgnesVisionService, type ChatReply } from '../../services/AgnesVisionService';
import { useFocusReturn } from '../common/BottomSheet';
import {
  type AssistantMessage,
  assistantContextLine,
  assistantConversation,
  assistantIntro,
  assistantMessage,
  hardwareAssistantSuggestions,
  hardwareSystemPrompt,
  OFFLINE_PREFIX,
  offlineHardwareAnswer,
  UNREACHABLE_PREFIX,
} from './hardwareAssistant';
import './hardware.css';

/** The part of the AI client the sheet uses; tests give a stand-in. */
export interface HardwareChatClient {
  chatReply(
    messages: Parameters<AgnesVisionService['chatReply']>[0],
    systemPrompt: string,
    options?: { signal?: AbortSignal },
  ): Promise<ChatReply>;
}

interface HardwareAssistantSheetProps {
  item: HardwareItem;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** A new client per question unless given. */
  client?: () => HardwareChatClient;
}

/** "Ask AI" over one item: a modal bottom sheet whose conversation ends when it closes. */
export function HardwareAssistantSheet({
  item,
  open,
  onOpenChange,
  client,
}: HardwareAssistantSheetProps): ReactNode {
  // Back closes the sheet, as it does any modal sheet, rather than the detail screen under it.
  useBackHandler(open, () => onOpenChange(false));
  const returnFocus = useFocusReturn(open);
  return (
    // `autoFocus`: the focus moves into the sheet, so a keyboard is not left on the screen behind it.
    <Drawer.Root open={open} onOpenChange={onOpenChange} repositionInputs autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className="hw-sheet-overlay" />
        <Drawer.Content className="hw-sheet" aria-describedby={undefined} onCloseAutoFocus={returnFocus}>
          <div className="hw-sheet-handle" aria-hidden />
          <Drawer.Title className="hw-sheet-title">
            <MdAutoAwesome size={20} color={Palette.accent} aria-hidden />
            {`Ask AI about ${item.name}`}
          </Drawer.Title>
          <p className="hw-sheet-context">{assistantContextLine(item)}</p>
          <AssistantConversation item={item} client={client ?? (() => new AgnesVisionService())} />
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function AssistantConversation({
  item,
  client,
}: {
  item: HardwareItem;
  client: () => HardwareChatClient;
}): ReactNode {
  const [messages, setMessages] = useState<readonly AssistantMessage[]>(() => [
    assistantMessage(assistantIntro(item), { isIntro: true }),
  ]);
  const [busy, setBusy] = useState(false);
  // Guards against a second question in the same tick, before `busy` has re-rendered.
  const busyNow = useRef(false);
  const [draft, setDraft] = useState('');
  const list = useRef<HTMLDivElement>(null);
  // Lives as long as the sheet's content: a reply that comes after the sheet closed is dropped.
  const alive = useRef<AbortController | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    return () => controller.abort();
  }, []);

  useLayoutEffect(() => {
    // messages is the trigger: every change of the list scrolls to its end once laid out.
    void messages;
    const element = list.current;
    if (element) return scrollToEnd(element, 250);
  }, [messages]);

  const submit = async (raw: string) => {
    const question = raw.trim();
    if (question === '' || busyNow.current) return;
    busyNow.current = true;
    setDraft('');
    const conversation = assistantConversation(messages, question);
    setMessages((shown) => [
      ...shown,
      assistantMessage(question, { isUser: true }),
      assistantMessage('Thinking…', { isPending: true }),
    ]);
    setBusy(true);
    const signal = alive.current?.signal;
    let answer: AssistantMessage;
    let declined = false;
    try {
      const reply = await client().chatReply(conversation, hardwareSystemPrompt(item), { signal });
      answer = assistantMessage(reply.text, { isCutOff: reply.cutOff });
    } catch (error) {
      if (error instanceof AgnesRefusalException) {
        // The service did answer, by declining: passing an offline answer off in its place would hide that.
        answer = assistantMessage(error.message, { isDeclined: true });
        declined = true;
      } else {
        const prefix = error instanceof AgnesScanException ? OFFLINE_PREFIX : UNREACHABLE_PREFIX;
        answer = assistantMessage(prefix + offlineHardwareAnswer(item, question), { isFallback: true });
      }
    }
    if (!signal || signal.aborted) return;
    setMessages((shown) => {
      const kept = shown.filter((m) => !m.isPending);
      const asked = kept.at(-1);
      if (declined && asked?.isUser) kept[kept.length - 1] = { ...asked, isDeclined: true };
      return [...kept, answer];
    });
    busyNow.current = false;
    setBusy(false);
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the conversation scrolls, so a keyboard must reach it */}
      <div className="hw-messages" ref={list} role="log" aria-label="Conversation" tabIndex={0}>
        {messages.map((message, index) => (
          <div key={index} className={bubbleClass(message)} data-fallback={message.isFallback || undefined}>
            {message.text}
            {message.isCutOff && <span style={CUT_OFF_STYLE}>{CUT_OFF_NOTE}</span>}
          </div>
        ))}
      </div>
      <div className="hw-suggestions">
        {hardwareAssistantSuggestions.map((suggestion) => (
          <button
            key={suggestion}
            type="button"
            className="hw-chip"
            disabled={busy}
            onClick={() => void submit(suggestion)}
          >
            {suggestion}
          </button>
        ))}
      </div>
      <form
        className="hw-ask-row"
        onSubmit={(event) => {
          event.preventDefault();
          void submit(draft);
        }}
      >
        <input
          type="text"
          value={draft}
          placeholder="Ask a question..."
          aria-label="Question"
          enterKeyHint="send"
          disabled={busy}
          onChange={(event) => setDraft(event.target.value)}
        />
        <button
          type="submit"
          className="hw-send"
          aria-label="Send"
          disabled={busy}
          style={{ background: busy ? Palette.textMuted : Palette.accent }}
        >
          <MdSend size={20} />
        </button>
      </form>
    </>
  );
}

const CUT_OFF_STYLE = {
  display: 'block',
  marginTop: 6,
  paddingTop: 6,
  borderTop: '1px solid rgb(245 158 11 / 0.5)',
  color: Palette.warning,
  fontSize: textSize(12),
  fontStyle: 'italic',
} as const;

function bubbleClass(message: AssistantMessage): string {
  const classes = ['hw-bubble', message.isUser ? 'hw-bubble-user' : 'hw-bubble-other'];
  if (message.isFallback) classes.push('hw-bubble-fallback');
  if (message.isPending) classes.push('hw-bubble-pending');
  return classes.join(' ');
}

/** Eases the list to its end (ease-out) over `durationMs`; returns a function that stops it. */
function scrollToEnd(element: HTMLElement, durationMs: number): () => void {
  const from = element.scrollTop;
  const distance = element.scrollHeight - element.clientHeight - from;
  if (distance <= 0 || typeof requestAnimationFrame !== 'function') return () => {};
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + distance * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
