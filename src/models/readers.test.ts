import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { AgnesParseException, AgnesScanException } from './AgnesScanException';
import { AppNotification } from './AppNotification';
import { ComponentModel } from './ComponentModel';
import { BuildCircuit } from './circuit/BuildCircuit';
import { CircuitFormatError } from './circuit/CircuitFormatError';
import { ElectricalProfile, ProfileFormatError } from './circuit/ElectricalProfile';
import { HardwareFormatError, HardwareItem } from './HardwareItem';
import { isLenientJsonObject, parseLosslessJson } from './json/LenientJson';
import { JsonTypeError, type StrictJsonObject } from './json/StrictJson';
import { DateTimeFormatError } from './LocalDateTime';
import { ProjectAnalysis } from './ProjectAnalysis';
import { readUpdateInfo, UpdateManifestError } from './UpdateInfo';
import { UserProfile } from './UserProfile';
import { decodeVisionReply, readCompletion } from './VisionReply';

// Every reader of stored or received data, fed random JSON: it reads the value or refuses it with its own
// format error (which its caller turns into the empty value), never with anything else; and a record it
// wrote reads back equal.

const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Objects whose keys are mostly the ones the reader looks at, with values of any kind. */
const objectWith = (keys: readonly string[]) =>
  fc.dictionary(fc.constantFrom(...keys, 'unknown_key'), anyJson, { maxKeys: keys.length + 1 });

/** Runs `read`; a throw must be one of `allowed`. Gives the result, or undefined when it was refused. */
function readOrRefuse<T>(
  read: () => T,
  ...allowed: (abstract new (
    ...args: never[]
  ) => Error)[]
): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!allowed.some((kind) => error instanceof kind)) throw error;
    return undefined;
  }
}

const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value));

/** Well-typed records shaped like `sample`: each key's value of the sample's kind, or missing or null. */
function likeSample(sample: Record<string, unknown>): fc.Arbitrary<Record<string, unknown>> {
  const text = fc.string({ unit: 'binary', maxLength: 12 });
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, value] of Object.entries(sample)) {
    const kind: fc.Arbitrary<unknown> =
      typeof value === 'string'
        ? text
        : typeof value === 'number'
          ? fc.double({ noNaN: true, noDefaultInfinity: true })
          : Array.isArray(value)
            ? value.every((v) => typeof v === 'string')
              ? fc.array(text, { maxLength: 3 })
              : fc.constant(value)
            : fc.constant(value);
    fields[key] = fc.option(kind);
  }
  return fc.record(fields, { requiredKeys: [] });
}

const analysisKeys = Object.keys(MockData.mockProjectAnalysis[0].toJson());
const componentKeys = Object.keys(MockData.mockProjectAnalysis[0].components[0].toJson());

describe('the analysis and component readers', () => {
  it('read or refuse with a JSON type error, and what they read writes and reads back equal', () => {
    const sample = roundTrip(MockData.mockProjectAnalysis[0].toJson());
    const component = fc.oneof(objectWith(componentKeys), likeSample(sample.components[0]));
    const analysis = fc
      .tuple(
        fc.oneof(objectWith(analysisKeys), likeSample({ ...sample, components: [], timestamp: null })),
        fc.option(fc.array(component, { maxLength: 3 })),
      )
      .map(([map, components]) => (components === null ? map : { ...map, components }));
    let read = 0;
    fc.assert(
      fc.property(analysis, (map) => {
        // A timestamp that is no ISO-8601 text fails the record with its own error, as a wrong type does.
        const analysis = readOrRefuse(
          () => ProjectAnalysis.fromJson(map as StrictJsonObject),
          JsonTypeError,
          DateTimeFormatError,
        );
        if (analysis === undefined) return;
        read++;
        const written = roundTrip(analysis.toJson());
        expect(ProjectAnalysis.fromJson(written).toJson()).toEqual(written);
      }),
    );
    // The well-typed half of the input must really reach the round trip.
    expect(read).toBeGreaterThan(10);
    fc.assert(
      fc.property(component, (map) => {
        const read = readOrRefuse(() => ComponentModel.fromJson(map as StrictJsonObject), JsonTypeError);
        if (read === undefined) return;
        const written = roundTrip(read.toJson());
        expect(ComponentModel.fromJson(written).toJson()).toEqual(written);
      }),
    );
  });
});

const itemKeys = Object.keys(new HardwareItem({ id: 'x' }).toJson());

describe('the hardware item reader', () => {
  it('reads data-file text or refuses it with a hardware format error, and writes what reads back equal', () => {
    const item = objectWith(itemKeys);
    fc.assert(
      fc.property(item, (map) => {
        // Through the data files' parser, as the encyclopedia reads them.
        const decoded = parseLosslessJson(JSON.stringify(map));
        expect(isLenientJsonObject(decoded)).toBe(true);
        const read = readOrRefuse(
          () => HardwareItem.fromJson(decoded as StrictJsonObject),
          HardwareFormatError,
        );
        if (read === undefined) return;
        const again = HardwareItem.fromJson(
          parseLosslessJson(JSON.stringify(read.toJson())) as StrictJsonObject,
        );
        expect(again.toJson()).toEqual(read.toJson());
      }),
    );
  });

  it('parses any JSON text, and refuses text that is not JSON with a syntax error only', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 3 }), (text) => {
        expect(() => parseLosslessJson(text)).not.toThrow();
      }),
    );
    fc.assert(
      fc.property(fc.string({ maxLength: 30 }), (text) => {
        readOrRefuse(() => parseLosslessJson(text), SyntaxError);
      }),
    );
  });
});

const profileKeys = [
  'kind',
  'title',
  'vref',
  'supply',
  'logic',
  'bus',
  'address',
  'input_range',
  'max_input_voltage',
  'sample_rate',
  'channels',
  'resolution_bits',
  'pins',
  'notes',
];

describe('the electrical profile reader', () => {
  it('reads or refuses with a profile format error, and what it writes reads back equal', () => {
    fc.assert(
      fc.property(objectWith(profileKeys), (map) => {
        const decoded = parseLosslessJson(JSON.stringify(map)) as StrictJsonObject;
        const read = readOrRefuse(() => ElectricalProfile.fromJson('p', decoded), ProfileFormatError);
        if (read === undefined) return;
        const again = ElectricalProfile.fromJson(
          'p',
          parseLosslessJson(JSON.stringify(read.toJson())) as StrictJsonObject,
        );
        expect(again.toJson()).toEqual(read.toJson());
        expect(again.orderedPinNames).toEqual(read.orderedPinNames);
        // The values the rules take from a profile never throw either.
        read.supplyRange;
        read.maxPinVolts(3.3);
      }),
    );
  });
});

describe('the circuit reader', () => {
  it('reads any text or refuses it with a circuit format or syntax error', () => {
    const part = objectWith(['id', 'component_id', 'label', 'x', 'y', 'rotation']);
    const wire = objectWith(['id', 'from_part', 'from_pin', 'to_part', 'to_pin', 'net']);
    const circuit = fc.record(
      {
        name: anyJson,
        parts: fc.oneof(fc.array(fc.oneof(part, anyJson), { maxLength: 4 }), anyJson),
        wires: fc.oneof(fc.array(fc.oneof(wire, anyJson), { maxLength: 4 }), anyJson),
        revision: anyJson,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(
          circuit.map((c) => JSON.stringify(c)),
          fc.string({ maxLength: 40 }),
        ),
        (text) => {
          const read = readOrRefuse(() => BuildCircuit.decode(text), CircuitFormatError, SyntaxError);
          if (read === undefined) return;
          expect(BuildCircuit.decode(read.encode()).encode()).toBe(read.encode());
        },
      ),
    );
  });
});

describe('the user profile reader', () => {
  const profileMap = objectWith(['id', 'email', 'name', 'designation', 'department', 'level', 'language']);
  it('reads anything without throwing, and what it writes reads back equal', () => {
    fc.assert(
      fc.property(fc.oneof(profileMap, anyJson), (value) => {
        const read = UserProfile.fromJson(value);
        expect(UserProfile.fromJson(roundTrip(read.toJson())).equals(read)).toBe(true);
        UserProfile.fromAccount(value);
        UserProfile.fromAccount({ $id: 'u', email: 'a@b.co', prefs: value });
      }),
    );
  });
});

describe('the AI reply readers', () => {
  it('take any answer text and any reply body, refusing only with their own errors', () => {
    const text = fc.oneof(
      fc.string({ maxLength: 60 }),
      fc.json({ maxDepth: 3 }),
      fc
        .tuple(fc.string({ maxLength: 20 }), fc.json({ maxDepth: 2 }), fc.string({ maxLength: 20 }))
        .map(([before, json, after]) => `${before}\`\`\`json\n${json}\n\`\`\`${after}`),
    );
    fc.assert(
      fc.property(text, (answer) => {
        const read = readOrRefuse(() => decodeVisionReply(answer), AgnesParseException, SyntaxError);
        if (read !== undefined) expect(typeof read).toBe('object');
      }),
    );
    const choice = objectWith(['message', 'finish_reason', 'text', 'index']);
    const reply = fc.oneof(
      objectWith(['choices', 'error', 'object']),
      fc.array(choice, { maxLength: 2 }).map((choices) => ({ choices })),
    );
    fc.assert(
      fc.property(reply, (body) => {
        readOrRefuse(() => readCompletion(body as StrictJsonObject), AgnesScanException);
      }),
    );
  });
});

describe('the notification and update manifest readers', () => {
  it('read or refuse with their own errors, and a notification reads back equal', () => {
    const notification = objectWith(['id', 'title', 'body', 'kind', 'time', 'read', 'route']);
    fc.assert(
      fc.property(notification, (map) => {
        const read = readOrRefuse(() => AppNotification.fromJson(map as StrictJsonObject), JsonTypeError);
        if (read === undefined) return;
        const written = roundTrip(read.toJson());
        expect(AppNotification.fromJson(written).toJson()).toEqual(written);
      }),
    );
    const manifest = objectWith([
      'version',
      'versionCode',
      'url',
      'notes',
      'sha256',
      'minSupportedVersionCode',
    ]);
    fc.assert(
      fc.property(fc.oneof(manifest, anyJson), (json) => {
        readOrRefuse(() => readUpdateInfo(json), UpdateManifestError);
      }),
    );
  });
});
