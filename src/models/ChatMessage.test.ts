import { describe, expect, it } from 'vitest';
import { ChatMessage } from './ChatMessage';

describe('ChatMessage', () => {
  it.each([
    [ChatMessage.user('How does PWM work?'), 'user', 'ChatMessage(user): How does PWM work?'],
    [
      ChatMessage.assistant(' It switches fast. '),
      'assistant',
      'ChatMessage(assistant):  It switches fast. ',
    ],
  ])('keeps its role and content as given', (message, role, text) => {
    expect(message.role).toBe(role);
    expect(message.toJson()).toEqual({ role, content: message.content });
    expect(Object.keys(message.toJson())).toEqual(['role', 'content']);
    expect(String(message)).toBe(text);
  });
});
