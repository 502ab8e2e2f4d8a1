import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MdErrorOutline, MdRefresh, MdSend } from 'react-icons/md';
import { useStillShown } from '../../core/navigation/Navigator';
import {
  AgnesInvalidKeyException,
  AgnesNotConfiguredException,
  AgnesRefusalException,
  AgnesScanException,
  CUT_OFF_NOTE,
} from '../../models/AgnesScanException';
import { ChatMessage } from '../../models/ChatMessage';
import { AgnesVisionService } from '../../services/AgnesVisionService';
import { AppBar } from '../common/AppBar';
import { errorText } from '../common/errorText';
import './chat.css';

export interface ChatScreenProps {
  title: string;
  /** Sent as the system message of every request; never shown. */
  systemPrompt: string;
  suggestions: readonly string[];
  /** The opening bubble; never sent. */
  intro: string;
  /** The model behind the conversation; tests give their own. */
  service?: Pick<AgnesVisionService, 'chatReply'>;
}

const NOT_CONFIGURED =
  'AI is not configured on this device. Open Profile -> AI Vision and add an Agnes AI key to chat.';

interface ChatState {
  messages: readonly ChatMessage[];
  /** Answers that stopped at the token limit. */
  cutOff: ReadonlySet<ChatMessage>;
  /** Questions the model declined: asking them again with the next one would only be declined again. */
  declined: ReadonlySet<ChatMessage>;
  sending: boolean;
  error: string | null;
  canRetry: boolean;
}

export function ChatScreen({ title, systemPrompt, suggestions, intro, service }: ChatScreenProps) {
  const stillShown = useStillShown();
  const [state, setState] = useState<ChatState>({
    messages: [],
    cutOff: new Set(),
    declined: new Set(),
    sending: false,
    error: null,
    canRetry: false,
  });
  const [input, setInput] = useState('');
  const inputField = useRef<HTMLTextAreaElement>(null);
  // The field is as tall as its text, up to the five lines its style allows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const field = inputField.current;
    if (!field) return;
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight + field.offsetHeight - field.clientHeight}px`;
  }, [input]);
  // The latest state, for sends started from handlers that closed over an older render.
  const current = useRef(state);
  current.current = state;
  const listEnd = useRef<HTMLDivElement>(null);
  const model = useRef(service ?? new AgnesVisionService());

  const update = (next: ChatState) => {
    current.current = next;
    setState(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: follow the conversation as it grows
  useEffect(() => {
    listEnd.current?.scrollIntoView?.({ block: 'end' });
  }, [state.messages.length, state.sending, state.error]);

  const send = async (text?: string, base: readonly ChatMessage[] = current.current.messages) => {
    if (current.current.sending) return;
    const question = (text ?? input).trim();
    if (!question) return;
    setInput('');
    const asked = ChatMessage.user(question);
    const messages = [...base, asked];
    update({ ...current.current, messages, sending: true, error: null, canRetry: false });
    const { declined } = current.current;
    try {
      const reply = await model.current.chatReply(
        messages.filter((m) => !declined.has(m)),
        systemPrompt,
        { maxTokens: 1024 },
      );
      if (!stillShown()) return;
      const answer = ChatMessage.assistant(reply.text);
      const { cutOff } = current.current;
      update({
        ...current.current,
        messages: [...current.current.messages, answer],
        cutOff: reply.cutOff ? new Set([...cutOff, answer]) : cutOff,
        sending: false,
      });
    } catch (error) {
      if (!stillShown()) return;
      update({
        ...current.current,
        declined: error instanceof AgnesRefusalException ? new Set([...declined, asked]) : declined,
        sending: false,
        ...failureOf(error),
      });
    }
  };

  const retryLast = () => {
    const { messages } = current.current;
    let last = -1;
    for (let i = messages.length - 1; i >= 0; i--) {
      if (messages[i].role === 'user') {
        last = i;
        break;
      }
    }
    if (last < 0 || !messages[last].content) return;
    void send(messages[last].content, messages.slice(0, last));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends, as the keyboard's action key does; Shift+Enter starts a new line.
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      void send();
    }
  };

  return (
    <div className="screen">
      <AppBar title={title} />
      {suggestions.length > 0 && (
        <div className="chat-suggestions">
          {suggestions.map((s) => (
            <button
              key={s}
              type="button"
              className="chat-chip"
              disabled={state.sending}
              onClick={() => void send(s)}
            >
              {s}
            </button>
          ))}
        </div>
      )}
      <div className="screen-body chat-list" aria-live="polite">
        <Bubble intro>{intro}</Bubble>
        {state.messages.map((m, i) => (
          <Bubble key={i} mine={m.role === 'user'}>
            {m.content}
            {state.cutOff.has(m) && <span className="chat-cut-off">{CUT_OFF_NOTE}</span>}
          </Bubble>
        ))}
        {state.sending && (
          <Bubble>
            <em>Thinking…</em>
          </Bubble>
        )}
        <div ref={listEnd} />
      </div>
      {state.error !== null && (
        <div className="chat-error" role="alert">
          <MdErrorOutline size={20} aria-hidden />
          <span className="chat-error-text">{state.error}</span>
          {state.canRetry && (
            <button type="button" className="button-text chat-retry" onClick={retryLast}>
              <MdRefresh size={18} aria-hidden />
              Retry
            </button>
          )}
        </div>
      )}
      <div className="chat-input-row">
        <textarea
          ref={inputField}
          className="chat-input"
          placeholder="Ask a question…"
          aria-label="Ask a question…"
          autoCapitalize="sentences"
          rows={1}
          value={input}
          disabled={state.sending}
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className="chat-send"
          aria-label="Send"
          disabled={state.sending}
          onClick={() => void send()}
        >
          <MdSend size={20} />
        </button>
      </div>
    </div>
  );
}

function failureOf(error: unknown): { error: string; canRetry: boolean } {
  if (error instanceof AgnesNotConfiguredException) return { error: NOT_CONFIGURED, canRetry: false };
  // Asking again gets the same refusal, and a key that cannot be sent stays unsendable.
  if (error instanceof AgnesRefusalException || error instanceof AgnesInvalidKeyException) {
    return { error: error.message, canRetry: false };
  }
  if (error instanceof AgnesScanException) return { error: error.message, canRetry: true };
  return {
    error: `Something went wrong: ${errorText(error)}`,
    canRetry: true,
  };
}

function Bubble({
  children,
  mine = false,
  intro = false,
}: {
  children: ReactNode;
  mine?: boolean;
  intro?: boolean;
}) {
  const className = [
    'chat-bubble',
    mine ? 'chat-bubble-mine' : 'chat-bubble-theirs',
    intro ? 'chat-bubble-intro' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return <div className={className}>{children}</div>;
}
