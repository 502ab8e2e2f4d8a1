import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/Navigator';
import { AgnesApiException, AgnesNotConfiguredException } from '../../models/AgnesScanException';
import type { ChatMessage } from '../../models/ChatMessage';
import { ChatScreen } from './ChatScreen';

type Reply = string | Error;

/** A model that answers from a script and records every conversation it was sent. */
function scriptedModel(replies: Reply[]) {
  const calls: { messages: string[]; system: string }[] = [];
  return {
    calls,
    async chat(messages: readonly ChatMessage[], systemPrompt: string) {
      calls.push({ messages: messages.map((m) => `${m.role}:${m.content}`), system: systemPrompt });
      const reply = replies.shift() ?? 'ok';
      if (reply instanceof Error) throw reply;
      return reply;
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

  it('without a key shows the not-configured text and no Retry', async () => {
    const { input, user } = open(scriptedModel([new AgnesNotConfiguredException()]));
    await user.type(input, 'Hi{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'AI is not configured on this device. Open Profile -> AI Vision and add an Agnes AI key to chat.',
    );
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    expect(screen.getByText('Hi')).toBeInTheDocument();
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
