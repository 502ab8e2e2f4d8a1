/*
 * Drives the assistant sheet with a scripted chat client, so a test decides when and how each
 * question is answered. The usual path is to open the sheet, ask through a suggestion or the text
 * field, settle the matching pending reply, and check the bubble. Some tests then ask again and
 * inspect the second recorded conversation to see what was kept as history.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AgnesNotConfiguredException, AgnesRefusalException } from '../../models/AgnesScanException';
import type { ChatMessage } from '../../models/ChatMessage';
import { HardwareItem } from '../../models/HardwareItem';
import { HardwareAssistantSheet, type HardwareChatClient } from './HardwareAssistantSheet';

/**
 * The fields reappear in the expected texts: category and voltage in the context line, the
 * explanation in the general offline answer, and the ESP32 pins and warning in the answer about
 * that board.
 */
const item = HardwareItem.fromJson({
  id: 'hc_sr04',
  name: 'HC-SR04',
  category: 'Sensors',
  operating_voltage: '5V',
  student_explanation: 'Times an echo.',
  connections: [{ platform: 'ESP32', pins: { ECHO: 'GPIO18' }, warning: 'Divide ECHO.' }],
});

/** A client whose answers the test hands out one by one; it records every conversation it was sent. */
function scriptedClient() {
  // Entry n holds the messages of the nth request and belongs to entry n of pending.
  const sent: ChatMessage[][] = [];
  const pending: { resolve: (text: string, cutOff?: boolean) => void; reject: (error: unknown) => void }[] =
    [];
  const client: HardwareChatClient = {
    chatReply(messages) {
      // A copy is stored, so the record stays as it was at the time of the call even if the caller
      // changes its array later.
      sent.push([...messages]);
      // The promise stays open until the test settles it, which makes the "Thinking…" state
      // observable. cutOff defaults to false, so most tests pass just the text.
      return new Promise((resolve, reject) =>
        pending.push({ resolve: (text, cutOff = false) => resolve({ text, cutOff }), reject }),
      );
    },
  };
  return { client, sent, pending };
}

// The sheet library reads the computed transform on every pointer release; happy-dom gives an empty one.
beforeAll(() => {
  // Taken before the spy is installed; calling window.getComputedStyle inside the mock would call
  // the mock again without end.
  const original = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = original(element, pseudo);
    // The proxy changes the answer for transform alone and passes other properties through from
    // the real style object.
    return new Proxy(style, {
      get(target, key) {
        const value = Reflect.get(target, key, target);
        if (key === 'transform') return value || 'none';
        // Methods are bound to the real object, because calling them through the proxy would make
        // the proxy their "this".
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  });
});

/**
 * The sheet is open from the start, and a request to close it is ignored because onOpenChange does
 * nothing. The client is passed as a function that returns it.
 */
function openSheet(client: HardwareChatClient) {
  return render(<HardwareAssistantSheet item={item} open onOpenChange={() => {}} client={() => client} />);
}

describe('HardwareAssistantSheet', () => {
  it('introduces the item and its context', () => {
    openSheet(scriptedClient().client);
    expect(screen.getByText('Ask AI about HC-SR04')).toBeInTheDocument();
    expect(screen.getByText('Context loaded: Sensors • 5V')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Ask me anything about HC-SR04. I already have its specifications, pins and connections as context.',
      ),
    ).toBeInTheDocument();
  });

  it('answers offline without a key, marked as a fall-back', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    openSheet(script.client);
    // Clicking a suggestion sends it at once, so its reply is already pending on the next lines.
    await user.click(screen.getByRole('button', { name: 'Can I use it with ESP32?' }));
    expect(screen.getByText('Thinking…')).toHaveClass('hw-bubble-pending');
    script.pending[0].reject(new AgnesNotConfiguredException());
    const answer = await screen.findByText(/^Offline answer/);
    // The question names the ESP32, so the offline answer is built from that connection: the pin
    // pair first, then its warning.
    expect(answer.textContent).toBe(
      'Offline answer (from the built-in encyclopedia):\n\nYes, it works with the ESP32. Connect: ECHO → GPIO18. Divide ECHO.',
    );
    expect(answer).toHaveClass('hw-bubble-fallback');
    expect(screen.queryByText('Thinking…')).not.toBeInTheDocument();
  });

  it('says that the AI declined instead of answering offline', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    openSheet(script.client);
    await user.click(screen.getByRole('button', { name: 'How does it work?' }));
    // A refusal is an answer in its own right, so the sheet must show it without the offline text
    // or the fall-back style.
    script.pending[0].reject(new AgnesRefusalException('I can’t help with that.'));
    const answer = await screen.findByText('Agnes AI declined to answer: I can’t help with that.');
    expect(answer).not.toHaveClass('hw-bubble-fallback');
    expect(screen.queryByText(/Offline answer|Times an echo/)).not.toBeInTheDocument();
    // The declined exchange stays on screen but is not sent with the next question.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Question' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'What projects can I build?' }));
    expect(script.sent[1].map((m) => [m.role, m.content])).toEqual([['user', 'What projects can I build?']]);
    expect(screen.getByText('How does it work?', { selector: '.hw-bubble' })).toBeInTheDocument();
  });

  it('marks an answer that the length limit cut off', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    openSheet(script.client);
    await user.click(screen.getByRole('button', { name: 'How does it work?' }));
    // The second argument sets cutOff, which marks the reply as incomplete.
    script.pending[0].resolve('It sends a burst and then', true);
    // findByText compares the text an element holds directly, so the bubble is found although the
    // notice inside it adds more words.
    const answer = await screen.findByText('It sends a burst and then');
    expect(answer).toHaveTextContent(
      'It sends a burst and thenCut off: the answer reached its length limit.',
    );
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Question' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'What projects can I build?' }));
    // The history carries the bare answer; the notice is for the reader and must not be sent back
    // to the model.
    expect(script.sent[1][1].content).toBe('It sends a burst and then');
  });

  it('says the service could not be reached for a failure outside the AI family', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    openSheet(script.client);
    await user.type(screen.getByRole('textbox', { name: 'Question' }), 'How does it work?{Enter}');
    // A plain TypeError stands for failures that are not one of the Agnes exceptions. It changes
    // the opening line, but the built-in explanation still follows.
    script.pending[0].reject(new TypeError('boom'));
    const answer = await screen.findByText(/^Could not reach/);
    expect(answer.textContent).toBe('Could not reach the AI service right now.\n\nTimes an echo.');
  });

  it('ignores a blank question and a second question while the first is pending', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    openSheet(script.client);
    const field = screen.getByRole('textbox', { name: 'Question' });
    // The field holds spaces alone, which must not produce a request.
    await user.type(field, '   {Enter}');
    expect(script.sent).toHaveLength(0);
    await user.type(field, 'First?{Enter}');
    expect(field).toBeDisabled();
    expect(screen.getByRole('button', { name: 'What projects can I build?' })).toBeDisabled();
    // Clicking the disabled button must have no effect, so the count of requests stays at one.
    await user.click(screen.getByRole('button', { name: 'What projects can I build?' }));
    expect(script.sent).toHaveLength(1);
  });

  it('sends the earlier question and answer with the next one, but not the intro', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    openSheet(script.client);
    const field = screen.getByRole('textbox', { name: 'Question' });
    // The spaces around the question are there to be trimmed: the recorded message further down is
    // "How does it work?" without them.
    await user.type(field, '  How does it work?  {Enter}');
    expect(field).toHaveValue('');
    script.pending[0].resolve('It times an echo.');
    await screen.findByText('It times an echo.');
    // Typing has to wait until the field is enabled again, as keystrokes into a disabled field
    // would be lost.
    await waitFor(() => expect(field).toBeEnabled());
    await user.type(field, 'And the range?{Enter}');
    // The list starts with the user's first question, which shows that the intro bubble was left
    // out.
    expect(script.sent[1].map((m) => [m.role, m.content])).toEqual([
      ['user', 'How does it work?'],
      ['assistant', 'It times an echo.'],
      ['user', 'And the range?'],
    ]);
  });

  it('drops a reply that arrives after the sheet closed', async () => {
    const user = userEvent.setup();
    const script = scriptedClient();
    const view = openSheet(script.client);
    await user.click(screen.getByRole('button', { name: 'How does it work?' }));
    // Unmounting comes before the reply is settled, so the answer reaches a sheet that no longer
    // exists.
    view.unmount();
    script.pending[0].resolve('late');
    // A timer of zero runs after the waiting promise callbacks, so the late reply has been handled
    // before the check. Without it the test could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('late')).not.toBeInTheDocument();
  });
});
