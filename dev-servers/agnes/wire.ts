import { randomUUID } from 'node:crypto';
import type {
  ChatCompletion,
  ChatCompletionContentPartText,
  ChatCompletionMessage,
} from 'openai/resources/chat/completions';
import type { ErrorObject } from 'openai/resources/shared';

// The bodies the stand-in sends, typed with the openai package's description of the official service, so
// the app is tested against the shape real services send rather than a look-alike.

export type FinishReason = ChatCompletion.Choice['finish_reason'];

/** The body of every official error reply. */
export interface ErrorBody {
  error: ErrorObject;
}

/** vLLM's error body: the fields at the top level, the HTTP status as a number in `code`. */
export interface VllmErrorBody {
  object: 'error';
  message: string;
  type: string;
  param: string | null;
  code: number;
}

/** Google's compatible endpoint answers some failures with a list holding one error. */
export type ListErrorBody = [{ error: { code: number; message: string; status: string } }];

/** Some compatible servers send the answer as a list of text parts instead of one string. */
export type PartsMessage = Omit<ChatCompletionMessage, 'content'> & {
  content: ChatCompletionContentPartText[];
};
export type PartsCompletion = Omit<ChatCompletion, 'choices'> & {
  choices: (Omit<ChatCompletion.Choice, 'message'> & { message: PartsMessage })[];
};

export interface CompletionOptions {
  finishReason?: FinishReason;
  refusal?: string | null;
  promptChars?: number;
}

const tokens = (chars: number) => Math.max(1, Math.ceil(chars / 4));

function envelope(model: string, promptChars: number, answerChars: number) {
  return {
    id: `chatcmpl-${randomUUID().replaceAll('-', '')}`,
    object: 'chat.completion' as const,
    created: Math.floor(Date.now() / 1000),
    model,
    service_tier: 'default' as const,
    system_fingerprint: 'fp_standin',
    usage: {
      prompt_tokens: tokens(promptChars),
      completion_tokens: tokens(answerChars),
      total_tokens: tokens(promptChars) + tokens(answerChars),
    },
  };
}

/** A completion as the official service sends it: one choice, `refusal` and `logprobs` always present. */
export function completion(
  model: string,
  content: string | null,
  { finishReason = 'stop', refusal = null, promptChars = 0 }: CompletionOptions = {},
): ChatCompletion {
  const answerChars = (content ?? refusal ?? '').length;
  return {
    ...envelope(model, promptChars, answerChars),
    choices: [
      {
        index: 0,
        message: { role: 'assistant', content, refusal, annotations: [] },
        logprobs: null,
        finish_reason: finishReason,
      },
    ],
  };
}

/** The same completion with its text split into parts. */
export function partsCompletion(model: string, parts: readonly string[], promptChars = 0): PartsCompletion {
  const answerChars = parts.join('').length;
  return {
    ...envelope(model, promptChars, answerChars),
    choices: [
      {
        index: 0,
        message: {
          role: 'assistant',
          content: parts.map((text) => ({ type: 'text', text })),
          refusal: null,
          annotations: [],
        },
        logprobs: null,
        finish_reason: 'stop',
      },
    ],
  };
}

export function errorBody(
  message: string,
  { type = 'invalid_request_error', param = null, code = null }: Partial<Omit<ErrorObject, 'message'>> = {},
): ErrorBody {
  return { error: { message, type, param, code } };
}
