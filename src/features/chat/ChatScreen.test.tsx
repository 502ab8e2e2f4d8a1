import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/Navigator';
import {
  AgnesApiException,
  AgnesInvalidKeyException,
  AgnesNotConfiguredException,
  AgnesRefusalException,
} from '../../models/AgnesScanException';
import type { ChatMessage } from '../../models/ChatMessage';
import type { ChatReply } from '../../services/AgnesVisionService';
import { ChatScreen } from './ChatScreen';

type Reply = string | ChatReply | Error;

/** A model that answers from a script and records every conversation it was sent. */
function scriptedModel(replies: Reply[]) {
  const calls: { messages: string[]; system: string }[] = [];
  return {
    calls,
    async chatReply(messages: readonly ChatMessage[], systemPrompt: string): Promise<ChatReply> {
      calls.push({ messages: messages.map((m) => `${m.role}:${m.content}`), system: systemPrompt });
      const reply = replies.shift() ?? 'ok';
      if (reply instanceof Error) throw reply;
      return typeof reply === 'string' ? { text: reply, cutOff: false } : reply;
    },
  };
}

function open(model: ReturnType<typeof scriptedModel>, suggestions: string[] = ['Chip question']) {
  render(
    <Provider store={createStore()}>
      <Navigator
        initial={
          <ChatScreen
            title="Ask"
            systemPrompt="SYS"
            suggestions={suggestions}
            intro="Hello!"
            service={model}
          />
        }
        routes={() => <p />}
      />
    </Provider>,
  );
  return { input: screen.getByRole('textbox', { name: 'Ask a question…' }), user: userEvent.setup() };
}

describe('ChatScreen', () => {
  it('sends the whole conversation with the system prompt and shows the answer', async () => {
    const model = scriptedModel(['First answer', 'Second answer']);
    const { input, user } = open(model);
    expect(screen.getByText('Hello!')).toBeInTheDocument();
    await user.type(input, '  What is PWM?  {Enter}');
    expect(await screen.findByText('First answer')).toBeInTheDocument();
    await user.type(input, 'And duty cycle?{Enter}');
    await screen.findByText('Second answer');
    expect(model.calls[1]).toEqual({
      messages: ['user:What is PWM?', 'assistant:First answer', 'user:And duty cycle?'],
      system: 'SYS',
    });
    expect(input).toHaveValue('');
  });

  it('ignores a question of only spaces and keeps the text', async () => {
    const model = scriptedModel([]);
    const { input, user } = open(model);
    await user.type(input, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(model.calls).toHaveLength(0);
    expect(input).toHaveValue('   ');
  });

  it('a chip sends its own text and clears the input', async () => {
    const model = scriptedModel(['Chip answer']);
    const { input, user } = open(model);
    await user.type(input, 'draft');
    await user.click(screen.getByRole('button', { name: 'Chip question' }));
    await screen.findByText('Chip answer');
    expect(model.calls[0].messages).toEqual(['user:Chip question']);
    expect(input).toHaveValue('');
  });

  it.each([
    [
      'without a key',
      new AgnesNotConfiguredException(),
      'AI is not configured on this device. Open Profile -> AI Vision and add an Agnes AI key to chat.',
    ],
    [
      'when the AI declines',
      new AgnesRefusalException('I can’t help with that.'),
      'Agnes AI declined to answer: I can’t help with that.',
    ],
    [
      'with a key that cannot be sent',
      new AgnesInvalidKeyException('…'),
      'The Agnes AI key contains the "…" of a shortened key, which cannot be sent.',
    ],
  ])('%s shows why and no Retry, keeping the question', async (_case, failure, text) => {
    const { input, user } = open(scriptedModel([failure]));
    await user.type(input, 'Hi{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    expect(screen.getByText('Hi')).toBeInTheDocument();
  });

  it('does not send a declined question again with the next one', async () => {
    const model = scriptedModel(['A1', new AgnesRefusalException(null), 'A3']);
    const { input, user } = open(model);
    await user.type(input, 'Q1{Enter}');
    await screen.findByText('A1');
    await user.type(input, 'Q2{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Agnes AI declined to answer this request.');
    await user.type(input, 'Q3{Enter}');
    await screen.findByText('A3');
    expect(model.calls[2].messages).toEqual(['user:Q1', 'assistant:A1', 'user:Q3']);
    expect(screen.getByText('Q2')).toBeInTheDocument();
  });

  it('marks an answer that the length limit cut off, and only that one', async () => {
    const model = scriptedModel([{ text: 'Round it up to the next', cutOff: true }, 'Done.']);
    const { input, user } = open(model);
    await user.type(input, 'Which resistor?{Enter}');
    const cut = await screen.findByText('Round it up to the next');
    expect(cut).toHaveTextContent('Round it up to the nextCut off: the answer reached its length limit.');
    await user.type(input, 'Thanks{Enter}');
    expect(await screen.findByText('Done.')).not.toHaveTextContent('Cut off');
    expect(screen.getAllByText('Cut off: the answer reached its length limit.')).toHaveLength(1);
    // What was shown is what is sent: the note is not part of the answer.
    expect(model.calls[1].messages[1]).toBe('assistant:Round it up to the next');
  });

  it('Retry removes the unanswered question and resends the whole conversation', async () => {
    const model = scriptedModel(['A1', new AgnesApiException('Too many requests.'), 'A2']);
    const { input, user } = open(model);
    await user.type(input, 'Q1{Enter}');
    await screen.findByText('A1');
    await user.type(input, 'Q2{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many requests.');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('A2');
    expect(model.calls[2].messages).toEqual(['user:Q1', 'assistant:A1', 'user:Q2']);
    expect(screen.getAllByText('Q2')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('any other failure offers Retry with the error text', async () => {
    const { input, user } = open(scriptedModel([new Error('boom')]));
    await user.type(input, 'Q{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong: boom');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
