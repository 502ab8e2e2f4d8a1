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
export const NOT_A_PICTURE_MESSAGE = 'This file is not a picture.';
export const TIMEOUT_MESSAGE = 'The vision model took too long to answer. Try again.';
export const EMPTY_CHAT_MESSAGE = 'Type a question first.';
/** Shown under an answer that stopped at the token limit. */
export const CUT_OFF_NOTE = 'Cut off: the answer reached its length limit.';
export const DECLINED_MESSAGE = 'Agnes AI declined to answer this request.';
export const VISION_CUT_OFF_MESSAGE =
  "Agnes AI's answer was cut off before the analysis was complete. Try again.";
export const EMPTY_CUT_OFF_MESSAGE = "Agnes AI's answer was cut off before it said anything. Try again.";
/** A 400 to a question without a message of its own: there is no photo to blame. */
export const TEXT_REQUEST_REFUSED_MESSAGE = 'Agnes AI could not read this request (HTTP 400).';

/** The sentence for a service that answered but whose answer the browser withheld from this origin. */
export function originRefusedMessage(origin: string): string {
  return `The Agnes AI service answered, but it does not allow requests from this app (${origin}), so its answer was withheld. Its CORS settings must allow this origin.`;
}

/** What a failed reply said about itself, in whichever of the common forms it came. */
export interface ProviderError {
  message: string;
  param: string | null;
  code: string | null;
}

export class AgnesNotConfiguredException extends AgnesScanException {
  constructor() {
    super(NOT_CONFIGURED_MESSAGE);
    this.name = 'AgnesNotConfiguredException';
  }
}

export class AgnesApiException extends AgnesScanException {
  /** The HTTP status, or undefined when there was no reply (a timeout, nothing to send). */
  readonly statusCode: number | undefined;
  /** The service's own account of the failure, when its body held one. */
  readonly providerError: ProviderError | null;

  constructor(message: string, statusCode?: number, providerError: ProviderError | null = null) {
    super(message);
    this.name = 'AgnesApiException';
    this.statusCode = statusCode;
    this.providerError = providerError;
  }
}

export class AgnesNetworkException extends AgnesScanException {
  constructor() {
    super(NETWORK_MESSAGE);
    this.name = 'AgnesNetworkException';
  }
}

export class AgnesParseException extends AgnesScanException {
  constructor(message = PARSE_MESSAGE) {
    super(message);
    this.name = 'AgnesParseException';
  }
}

/** The answer stopped at the token limit before it could be used. */
export class AgnesCutOffException extends AgnesParseException {
  constructor(message = VISION_CUT_OFF_MESSAGE) {
    super(message);
    this.name = 'AgnesCutOffException';
  }
}

/**
 * The model declined: a refusal, or a reply its content filter held back. Asking again will not help, so
 * the sentence does not suggest it.
 */
export class AgnesRefusalException extends AgnesScanException {
  constructor(readonly refusal: string | null) {
    super(refusal ? `Agnes AI declined to answer: ${refusal}` : DECLINED_MESSAGE);
    this.name = 'AgnesRefusalException';
  }
}

/** A key holding a character that cannot travel in an HTTP header: it would never reach the service. */
/** The chosen file begins no picture format; found from its bytes before anything is sent. */
export class AgnesNotAPictureException extends AgnesScanException {
  constructor() {
    super(NOT_A_PICTURE_MESSAGE);
    this.name = 'AgnesNotAPictureException';
  }
}

export const KEY_NOT_PROTECTED_MESSAGE =
  'This device cannot keep an AI key protected right now, so the key was not saved. Scans use the offline demo until a key can be stored safely.';

/** Protected storage refused the key: it is neither stored nor used, never kept in the clear instead. */
export class AgnesKeyNotProtectedException extends AgnesScanException {
  constructor() {
    super(KEY_NOT_PROTECTED_MESSAGE);
    this.name = 'AgnesKeyNotProtectedException';
  }
}

export class AgnesInvalidKeyException extends AgnesScanException {
  constructor(readonly character: string) {
    super(
      `The Agnes AI key contains ${describeCharacter(character)}, which cannot be sent. Copy the whole key again from your provider and paste it without changes.`,
    );
    this.name = 'AgnesInvalidKeyException';
  }
}

function describeCharacter(character: string): string {
  if (character === '…') return 'the "…" of a shortened key';
  if (character === '\n' || character === '\r') return 'a line break';
  const code = character.codePointAt(0) ?? 0;
  const hex = `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
  if (code < 0x20 || code === 0x7f || /^[\p{Cf}\p{Zs}\p{Zl}\p{Zp}]$/u.test(character)) {
    return `an invisible character (${hex})`;
  }
  return `the character "${character}" (${hex})`;
}

/**
 * The first character of a key that an HTTP header cannot carry (one beyond Latin-1, or a control
 * character other than tab), or null when every one can.
 */
export function unsendableKeyCharacter(key: string): string | null {
  for (const character of key) {
    const code = character.codePointAt(0) ?? 0;
    if (code > 0xff || code === 0x7f || (code < 0x20 && code !== 0x09)) return character;
  }
  return null;
}
