// The failures of every AI request. Each carries the sentence the user is shown, unchanged.

export class AgnesScanException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AgnesScanException';
  }
}

export const NOT_CONFIGURED_MESSAGE =
  'No Agnes AI API key is configured. Add one under Profile → AI Vision to recognise real photos.';
export const NETWORK_MESSAGE =
  'Could not reach the Agnes AI service. Check your internet connection and try again.';
export const PARSE_MESSAGE = 'The vision model replied in an unreadable format. Try again.';
export const TIMEOUT_MESSAGE = 'The vision model took too long to answer. Try again.';
export const EMPTY_CHAT_MESSAGE = 'Type a question first.';

export class AgnesNotConfiguredException extends AgnesScanException {
  constructor() {
    super(NOT_CONFIGURED_MESSAGE);
    this.name = 'AgnesNotConfiguredException';
  }
}

export class AgnesApiException extends AgnesScanException {
  /** The HTTP status, or undefined when there was no reply (a timeout, nothing to send). */
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'AgnesApiException';
    this.statusCode = statusCode;
  }
}

export class AgnesNetworkException extends AgnesScanException {
  constructor() {
    super(NETWORK_MESSAGE);
    this.name = 'AgnesNetworkException';
  }
}

export class AgnesParseException extends AgnesScanException {
  constructor() {
    super(PARSE_MESSAGE);
    this.name = 'AgnesParseException';
  }
}
