/** One turn of an AI conversation, oldest first in every list. */
export class ChatMessage {
  constructor(
    readonly role: string,
    readonly content: string,
  ) {}

  static user(content: string): ChatMessage {
    return new ChatMessage('user', content);
  }

  static assistant(content: string): ChatMessage {
    return new ChatMessage('assistant', content);
  }

  toJson(): { role: string; content: string } {
    return { role: this.role, content: this.content };
  }

  toString(): string {
    return `ChatMessage(${this.role}): ${this.content}`;
  }
}
