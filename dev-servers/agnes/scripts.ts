import { chatAnswer, type DesignPlan, designPlan, isDesignPrompt, visionAnalysis } from './replies';
import {
  type CompletionOptions,
  completion,
  errorBody,
  type ListErrorBody,
  partsCompletion,
  type VllmErrorBody,
} from './wire';

// The scripted replies. A script is chosen by the caller's key ("Bearer test-429") or by a marker such as
// "[script:test-429]" in the last user message; anything else gets the clean answer of `normal`.

/** What the stand-in knows about a checked request. */
export interface ScriptRequest {
  /**
   * Passed on to the completion builders and quoted in the unknown-model error.
   */
  model: string;
  /** The picture type of a vision request, null for a chat. */
  imageType: string | null;
  /**
   * Its opening words choose between a design plan, a circuit answer and a tutor answer.
   */
  systemPrompt: string;
  lastUserText: string;
  /** The members of the request body, as sent. */
  body: Record<string, unknown>;
  /** How many characters the messages hold, for the usage figures. */
  promptChars: number;
  /** The delay a key such as "test-slow-3000" names. */
  delayMs?: number;
}

/** How to answer. */
export type Plan =
  | { send: 'json'; status: number; body: unknown; withoutCors?: boolean }
  | { send: 'text'; status: number; contentType: string; text: string; headers?: Record<string, string> }
  | { send: 'bare'; status: number }
  | { send: 'later'; afterMs: number; plan: Plan }
  | { send: 'drip'; totalMs: number; body: unknown }
  | { send: 'drop' };

/**
 * Read by test-slow alone, and there a delay named in the key takes precedence.
 */
export interface StandInSettings {
  /** How long "test-slow" waits; longer than the app's 120 s limit by default. */
  slowMs: number;
}

/**
 * The narrower type lets scripts reuse a JSON reply: test-drip reads its body and test-201 spreads
 * it with another status. On the full Plan union, reading body would not compile, as some members
 * have none.
 */
type JsonPlan = Extract<Plan, { send: 'json' }>;

const json = (status: number, body: unknown): JsonPlan => ({ send: 'json', status, body });
const ok = (body: unknown) => json(200, body);

/**
 * The analysis is indented over many lines, whereas a chat answer is a single line. Scripts that
 * cut, split or wrap the text work on this string, before it is put into a completion.
 */
function answerText(request: ScriptRequest): string {
  return request.imageType
    ? JSON.stringify(visionAnalysis(request.imageType), null, 2)
    : chatAnswer(request.lastUserText, request.systemPrompt);
}

/**
 * The options are spread last, so they add to the usage figure or could replace it. Content may be
 * null, which is how a refusal or a filtered answer is expressed.
 */
const answered = (request: ScriptRequest, content: string | null, options: CompletionOptions = {}) =>
  ok(completion(request.model, content, { promptChars: request.promptChars, ...options }));

/** The normal answer: a clean analysis for a vision request, a short tutor answer otherwise. */
export function normal(request: ScriptRequest): JsonPlan {
  return answered(request, answerText(request));
}

/**
 * Stops without a full stop, in the middle of its last sentence, so that it reads as an answer
 * that ran out of tokens.
 */
const LONG_CHAT_ANSWER =
  'A resistor limits current: by Ohm’s law I = V / R, so 5 V across 220 Ω lets about 23 mA flow. To pick one for an LED, subtract the LED’s forward voltage from the supply and divide what is left by the current you want, then round up to the next';

// An answer cut off by the token limit: a chat mid-sentence; an analysis just after its first closing
// brace (`afterBrace`) or before any.
function cutOff(request: ScriptRequest, afterBrace: boolean): Plan {
  // A chat has no braces to cut at, so afterBrace makes no difference here and both length scripts
  // send the same text.
  if (!request.imageType) return answered(request, LONG_CHAT_ANSWER, { finishReason: 'length' });
  const text = answerText(request);
  const firstClose = text.indexOf('}');
  // If the first closing brace were at index 1000, afterBrace would keep 1024 characters, the
  // brace and 23 more, while the other case would keep 500 and hold no closing brace at all.
  // Either way the JSON is incomplete, but in the first case a search for a closing brace
  // succeeds.
  const end = afterBrace ? firstClose + 24 : Math.floor(firstClose / 2);
  return answered(request, text.slice(0, end), { finishReason: 'length' });
}

const REFUSAL = 'I’m sorry, but I can’t help with that request.';

// A reasoning model: it takes only `max_completion_tokens` and the default temperature, and says so the
// way the official service does.
function reasoningModel(request: ScriptRequest): Plan {
  // Checks that the member is present, whatever its value. It comes before the temperature check,
  // so a request that breaks both rules learns of them one at a time and needs two corrections.
  if ('max_tokens' in request.body) {
    return json(
      400,
      errorBody(
        "Unsupported parameter: 'max_tokens' is not supported with this model. Use 'max_completion_tokens' instead.",
        { param: 'max_tokens', code: 'unsupported_parameter' },
      ),
    );
  }
  // A missing temperature passes, as does the number 1. The comparison is strict, so the text "1"
  // is refused.
  if ('temperature' in request.body && request.body.temperature !== 1) {
    return json(
      400,
      errorBody(
        `Unsupported value: 'temperature' does not support ${String(request.body.temperature)} with this model. Only the default (1) value is supported.`,
        { param: 'temperature', code: 'unsupported_value' },
      ),
    );
  }
  return normal(request);
}

// A design request answered with a plan changed by `change`; any other request gets the normal answer.
function designScript(request: ScriptRequest, change: (plan: DesignPlan) => string): Plan {
  // Photos and ordinary chats fall back to the normal answer, so a design key can stay set while
  // other features are used.
  if (request.imageType || !isDesignPrompt(request.systemPrompt)) return normal(request);
  // change returns text rather than a plan, which leaves room for a script to put prose in front
  // of the JSON.
  return answered(request, change(designPlan(request.systemPrompt, request.lastUserText)));
}

const ONE_MEGABYTE = 1024 * 1024;

/**
 * An entry's plan function may declare fewer parameters than are passed; several ignore the
 * request altogether.
 */
interface Script {
  /** One line for the stand-in's README table. */
  readonly reply: string;
  plan(request: ScriptRequest, settings: StandInSettings): Plan;
}

/**
 * satisfies checks each entry against Script yet keeps the exact key names, from which ScriptName
 * is derived. A name has to begin with "test-" and continue in lower-case letters, digits and
 * hyphens, or a marker in a message cannot select it.
 */
export const SCRIPTS = {
  'test-400': { reply: '400 with an empty object as the body', plan: () => json(400, {}) },
  'test-401': {
    reply: '401 with the official "Incorrect API key provided" error, naming a web address',
    plan: () =>
      json(
        401,
        errorBody(
          'Incorrect API key provided: test-401. You can find your API key at https://platform.openai.com/account/api-keys.',
          { code: 'invalid_api_key' },
        ),
      ),
  },
  'test-401-bare': { reply: '401 with an empty body', plan: () => ({ send: 'bare', status: 401 }) },
  'test-402': {
    reply: '402, error object with an empty message',
    // Type and code are filled in although the message is empty, so a client that shows the
    // message alone has nothing to show.
    plan: () => json(402, errorBody('', { type: 'insufficient_quota', code: 'insufficient_quota' })),
  },
  'test-403': {
    reply: '403, plain-text body',
    plan: () => ({ send: 'text', status: 403, contentType: 'text/plain', text: 'Forbidden' }),
  },
  'test-404': {
    reply: '404, the official unknown-model error',
    plan: (request) =>
      json(
        404,
        errorBody(`The model \`${request.model}\` does not exist or you do not have access to it.`, {
          code: 'model_not_found',
        }),
      ),
  },
  'test-429': {
    reply: '429, plain-text body',
    // Retry-After counts in seconds, so this asks the client to wait 20 s.
    plan: () => ({
      send: 'text',
      status: 429,
      contentType: 'text/plain',
      text: 'Too Many Requests',
      headers: { 'Retry-After': '20' },
    }),
  },
  'test-500': {
    reply: '500 with the official server-error message',
    plan: () =>
      json(
        500,
        errorBody(
          'The server had an error while processing your request. Sorry about that! You can retry your request.',
          { type: 'server_error' },
        ),
      ),
  },
  'test-500-bare': {
    reply: '500, HTML body',
    plan: () => ({
      send: 'text',
      status: 500,
      contentType: 'text/html',
      text: '<h1>Internal Server Error</h1>',
    }),
  },
  'test-503': {
    reply: '503, the official overloaded error',
    plan: () =>
      json(
        503,
        errorBody('The engine is currently overloaded, please try again later.', { type: 'server_error' }),
      ),
  },
  'test-vllm-error': {
    reply: "400 in vLLM's form, the message at the top level",
    // The token figure is the prompt's character count plus 1024: 400 characters are reported as
    // 1424 tokens. There is no error member around the message, and code is a number instead of a
    // string.
    plan: (request) =>
      json(400, {
        object: 'error',
        message: `This model's maximum context length is 8192 tokens. However, you requested ${request.promptChars + 1024} tokens.`,
        type: 'BadRequestError',
        param: null,
        code: 400,
      } satisfies VllmErrorBody),
  },
  'test-list-error': {
    reply: '400 as a list holding one error, as Google’s compatible endpoint sends',
    // The outermost value is a list, so reading error directly from the parsed body finds nothing;
    // it sits in the first element.
    plan: () =>
      json(400, [
        {
          error: {
            code: 400,
            message: 'Image input is not supported for this model.',
            status: 'INVALID_ARGUMENT',
          },
        },
      ] satisfies ListErrorBody),
  },
  'test-no-cors': {
    reply: 'a gateway’s 401 without CORS headers, so the browser withholds it',
    // The flag is added to an ordinary JSON reply; whoever carries out the plan has to leave the
    // headers off.
    plan: () => ({ ...json(401, { message: 'Unauthorized' }), withoutCors: true }),
  },
  'test-max-tokens': {
    reply: 'a reasoning model: 400 for `max_tokens` or a temperature other than 1',
    plan: reasoningModel,
  },
  'test-201': {
    reply: '201 with a normal completion',
    // status must come after the spread, otherwise the 200 of the normal answer would win.
    plan: (request) => ({ ...normal(request), status: 201 }),
  },
  'test-slow': {
    reply: 'a normal answer after 125 s (`test-slow-<ms>`: after that many ms)',
    // Wraps a complete plan to be carried out after the wait. Because of ??, a key ending in -0
    // means no delay rather than the default one.
    plan: (request, settings) => ({
      send: 'later',
      afterMs: request.delayMs ?? settings.slowMs,
      plan: normal(request),
    }),
  },
  'test-drip': {
    reply: 'a normal answer whose body trickles in over 3 s (`test-drip-<ms>`: over that many ms)',
    // Takes just the body of the normal answer, since a drip plan has no status of its own.
    plan: (request) => ({ send: 'drip', totalMs: request.delayMs ?? 3000, body: normal(request).body }),
  },
  'test-drop': { reply: 'the connection is closed without a reply', plan: () => ({ send: 'drop' }) },
  'test-refusal': {
    reply: 'a refusal: `content` null, `refusal` set',
    plan: (request) => answered(request, null, { refusal: REFUSAL }),
  },
  'test-null-content': {
    reply: '`content` and `refusal` both null, finish "stop"',
    plan: (request) => answered(request, null),
  },
  'test-filtered': {
    reply: 'finish "content_filter" with `content` null',
    plan: (request) => answered(request, null, { finishReason: 'content_filter' }),
  },
  'test-length': {
    reply: 'finish "length": a chat cut mid-sentence; an analysis cut just after its first `}`',
    plan: (request) => cutOff(request, true),
  },
  'test-length-early': {
    reply: 'finish "length": an analysis cut before any `}` (a chat as `test-length`)',
    plan: (request) => cutOff(request, false),
  },
  'test-length-empty': {
    reply: 'finish "length" with empty content (the limit spent on reasoning)',
    // The content is an empty string, not null, so a check for null alone does not notice it.
    plan: (request) => answered(request, '', { finishReason: 'length' }),
  },
  'test-parts': {
    reply: 'the answer as a list of text parts',
    // The halves join up to the exact text with no separator; 101 characters split into 50 and 51.
    // The cut can fall inside a word or a JSON string, so neither part can be parsed alone.
    plan: (request) => {
      const text = answerText(request);
      const half = Math.floor(text.length / 2);
      return ok(partsCompletion(request.model, [text.slice(0, half), text.slice(half)], request.promptChars));
    },
  },
  'test-think': {
    reply: 'a `<think>` block holding braces before the answer',
    // Two brace pairs come before the real object, so a reader that starts at the first opening
    // brace begins inside the thinking text.
    plan: (request) =>
      answered(
        request,
        `<think>The photo shows a board {maybe an Uno} and a sensor; the reply must be one object {…}.</think>\n${answerText(request)}`,
      ),
  },
  'test-fenced': {
    reply: 'the answer inside a ```json fence, after a sentence',
    plan: (request) =>
      answered(request, `Here is the analysis you asked for:\n\`\`\`json\n${answerText(request)}\n\`\`\``),
  },
  'test-fenced-prose': {
    reply: 'a fenced answer followed by prose that holds braces',
    // The last closing brace belongs to the note, so taking everything from the first opening to
    // the last closing brace picks up prose as well.
    plan: (request) =>
      answered(
        request,
        `\`\`\`json\n${answerText(request)}\n\`\`\`\nNote: set the threshold in code, e.g. {distance < 20}.`,
      ),
  },
  'test-prose': {
    reply: 'the answer with prose before and after it',
    // Folds each line break and its indentation into one space, so the object stands on the same
    // line as the greeting. The JSON stays valid, because line breaks inside its strings would be
    // escaped and are not touched.
    plan: (request) =>
      answered(
        request,
        `Sure! ${answerText(request).replace(/\s*\n\s*/g, ' ')}\nLet me know if you need more detail.`,
      ),
  },
  'test-nobraces': {
    reply: 'an answer without any JSON object',
    plan: (request) => answered(request, 'I could not find any hardware in this photo.'),
  },
  'test-badjson': {
    reply: 'braces around text that is not JSON',
    // Starts and ends with braces, so it looks like an object until it is parsed: one key lacks
    // quotes and the list is never closed.
    plan: (request) => answered(request, '{ "project_name": "Robot", components: [ }'),
  },
  'test-badbody': {
    reply: 'status 200 with a body that is not JSON',
    // Status and content type both promise JSON, so the failure appears only when the body is
    // parsed.
    plan: () => ({ send: 'text', status: 200, contentType: 'application/json', text: '{"choices": [' }),
  },
  'test-list': {
    reply: 'status 200 with a JSON list as the body',
    // A full completion inside a one-element list, so choices is not found at the top level.
    plan: (request) => ok([completion(request.model, answerText(request))]),
  },
  'test-blank': { reply: 'a choice whose content is blank', plan: (request) => answered(request, '   \n  ') },
  'test-empty-photo': {
    reply: 'an analysis with no components',
    // Does not look at the request kind: a chat sent with this script receives the same JSON text.
    plan: (request) =>
      answered(
        request,
        JSON.stringify({
          project_name: '',
          project_category: 'Other',
          project_confidence: 0.2,
          project_summary: '',
          components: [],
          uncertainties: ['The photo shows no electronics hardware.'],
        }),
      ),
  },
  'test-design-unknown': {
    reply: 'a design plan with a part the catalogue lacks, and a wire to it',
    // Builds new lists and leaves the plan's own untouched. With the night lamp the added wire
    // runs from X1.IN to U1.GND; the U1 fallback covers a plan without parts.
    plan: (request) =>
      designScript(request, (plan) =>
        JSON.stringify({
          ...plan,
          parts: [...plan.parts, { ref: 'X1', component_id: 'flux_capacitor', label: 'Flux capacitor' }],
          wires: [...plan.wires, { from: 'X1.IN', to: `${plan.parts[0]?.ref ?? 'U1'}.GND` }],
        }),
      ),
  },
  'test-design-endpoints': {
    reply: 'a design plan whose first two wires name no pin',
    // The two bad wires come first and show three faults: an end without a dot, an empty ref and
    // an empty pin. The plan's own wires follow, so a reader that skips the bad ones still has
    // something to draw.
    plan: (request) =>
      designScript(request, (plan) =>
        JSON.stringify({
          ...plan,
          wires: [{ from: 'U1', to: 'K1.VCC' }, { from: '.GND', to: 'U1.' }, ...plan.wires],
        }),
      ),
  },
  'test-design-500': {
    reply: 'a design plan listing 500 parts',
    // Cycles through the plan's parts: with four of them, index 5 copies the second and names it
    // P6. The new refs no longer fit the old wires, so the wires are emptied.
    plan: (request) =>
      designScript(request, (plan) =>
        JSON.stringify({
          ...plan,
          parts: Array.from({ length: 500 }, (_, i) => ({
            ...plan.parts[i % plan.parts.length],
            ref: `P${i + 1}`,
          })),
          wires: [],
        }),
      ),
  },
  'test-design-1mb': {
    reply: 'a design plan after a megabyte of prose',
    // The sentence has 26 characters and repeat drops the fraction of 41943.04, which makes 41943
    // × 26 = 1,090,518 characters of prose, somewhat over 1,048,576. The plan starts on the next
    // line.
    plan: (request) =>
      designScript(
        request,
        (plan) => `${'Thinking about the parts. '.repeat(ONE_MEGABYTE / 25)}\n${JSON.stringify(plan)}`,
      ),
  },
  'test-design-markup': {
    reply: 'a design plan whose title, labels and notes hold HTML and script',
    // The markup changes the first part's label, the title and the notes. JSON.stringify escapes
    // the quotes, so the answer parses normally and the tags arrive as plain string values.
    plan: (request) =>
      designScript(request, (plan) =>
        JSON.stringify({
          ...plan,
          title: '<h1>Lamp</h1>',
          parts: plan.parts.map((part, i) =>
            i === 0 ? { ...part, label: '<img src=x onerror="document.title=\'owned\'">' } : part,
          ),
          notes: '<script>document.title = "owned"</script> Keep mains away.',
        }),
      ),
  },
} satisfies Record<string, Script>;

export type ScriptName = keyof typeof SCRIPTS;
/**
 * Object.keys is typed as a list of strings, hence the cast; the names come in the order they are
 * written above.
 */
export const SCRIPT_NAMES = Object.keys(SCRIPTS) as ScriptName[];

/**
 * Looks at own members only, so a key such as "constructor" does not pass as a script through the
 * object's prototype.
 */
const isScript = (name: string): name is ScriptName => Object.hasOwn(SCRIPTS, name);

/** A script named by the key (a "test-slow-3000" key also names a delay) or by a marker. */
export function scriptOf(key: string, lastUserText: string): { script: ScriptName | null; delayMs?: number } {
  // "test-slow-3000" gives test-slow with 3000 ms. A plain "test-slow" does not match and is found
  // by the next check, without a delay, so the script's default applies.
  const timed = /^(test-slow|test-drip)-(\d+)$/.exec(key);
  if (timed) return { script: timed[1] as ScriptName, delayMs: Number(timed[2]) };
  if (isScript(key)) return { script: key };
  // Reached when the key names no script, so a key outranks a marker. The first marker in the text
  // is the one considered, and it cannot carry a delay: "test-slow-3000" in a marker is no script
  // name and leads to the normal answer.
  const marker = /\[script:(test-[a-z0-9-]+)\]/.exec(lastUserText);
  if (marker && isScript(marker[1])) return { script: marker[1] };
  return { script: null };
}

/**
 * script has to come from scriptOf, and its delayMs has to be put into the request beforehand,
 * because the scripts read the delay from there. Null means the normal answer.
 */
export function planFor(script: ScriptName | null, request: ScriptRequest, settings: StandInSettings): Plan {
  return script === null ? normal(request) : SCRIPTS[script].plan(request, settings);
}
