import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { HardwareFormatError, HardwareItem } from './HardwareItem';
import { type LenientJsonObject, parseLosslessJson, readText } from './json/LenientJson';

// Fixtures go through the data files' own decoder, which keeps 5 apart from 5.0.
function item(json: string): HardwareItem {
  return HardwareItem.fromJson(parseLosslessJson(json) as LenientJsonObject);
}

describe('decoding a data file', () => {
  it.each([
    ['5.0', '5.0'],
    ['-2.50', '-2.5'],
    ['1e3', '1000.0'],
    ['1.5E-7', '1.5e-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['42', '42'],
    ['0.25', '0.25'],
  ])('keeps the text rule of the number %s', (raw, expected) => {
    expect(readText(parseLosslessJson(raw))).toBe(expected);
  });

  it('leaves digits inside strings alone, escaped quotes included', () => {
    const text = String.raw`{"a":"5.0 V","b":"say \"1e3\" 2.0","c":[2.0,"x\\",3.0],"d":{"e":7}}`;
    const decoded = parseLosslessJson(text) as Record<string, unknown>;
    expect(decoded.a).toBe('5.0 V');
    expect(decoded.b).toBe('say "1e3" 2.0');
    const list = decoded.c as unknown[];
    expect(list[1]).toBe('x\\');
    expect(list.map((v) => readText(v))).toEqual(['2.0', 'x\\', '3.0']);
    expect(decoded.d).toEqual({ e: 7 });
    expect(isLosslessNumber(list[0])).toBe(true);
  });

  it('reads like the lossless parser on a mixed fixture', () => {
    const text =
      '[{"id":"x","specifications":{"A":1.0,"B":2.25,"C":3,"D":"4.0","E":-0.0,"F":6e2,"G" :\n  7.0}}]';
    const fast = (parseLosslessJson(text) as LenientJsonObject[]).map((o) => HardwareItem.fromJson(o));
    const lossless = (parse(text) as LenientJsonObject[]).map((o) => HardwareItem.fromJson(o));
    expect(fast).toEqual(lossless);
    expect([...fast[0].specifications.values()]).toEqual(['1.0', '2.25', '3', '4.0', '-0.0', '600.0', '7.0']);
  });

  it('rejects text that is not JSON', () => {
    expect(() => parseLosslessJson('[{"id":')).toThrow();
  });
});

describe('reading loose JSON values', () => {
  it.each([
    ['a string', '"3.3V"', '3.3V'],
    ['an integer', '5', '5'],
    ['a real written with a zero fraction', '5.0', '5.0'],
    ['a real with a trailing zero', '1.50', '1.5'],
    ['a real written with an exponent', '2e3', '2000.0'],
    ['a negative real', '-0.25', '-0.25'],
    ['an integer too long for a double', '12345678901234567890', '12345678901234567890'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['null', 'null', 'beginner'],
  ])('takes %s as text', (_label, raw, expected) => {
    expect(item(`{"id":"x","difficulty":${raw}}`).difficulty).toBe(expected);
  });

  it('gives an item with only id and name every documented default', () => {
    const it = item('{"id":"led","name":"LED"}');
    expect(it.difficulty).toBe('beginner');
    expect(it.image).toBe('');
    expect(it.description).toBe('');
    expect(it.aliases).toEqual([]);
    expect(it.specifications.size).toBe(0);
    expect(it.compareFields.size).toBe(0);
    expect(it.pinout).toEqual([]);
    expect(it.usageGuide).toEqual([]);
    expect(it.explorerHotspots).toEqual([]);
  });

  it('keeps an empty difficulty empty', () => {
    expect(item('{"id":"x","difficulty":""}').difficulty).toBe('');
  });

  it.each([
    ['a single string', '"HC-SR04"', []],
    ['an object', '{"a":"b"}', []],
    ['null', 'null', []],
    ['a mixed array', '[1, null, "sonar", 2.0, false]', ['1', 'null', 'sonar', '2.0', 'false']],
  ])('reads aliases given as %s', (_label, raw, expected) => {
    expect(item(`{"id":"x","aliases":${raw}}`).aliases).toEqual(expected);
  });

  it('turns specification values into text in the order of the file', () => {
    const facts = item(
      '{"id":"x","specifications":{"Range":"2-400 cm","Pins":4,"Gain":1.0,"Note":null}}',
    ).specifications;
    expect([...facts]).toEqual([
      ['Range', '2-400 cm'],
      ['Pins', '4'],
      ['Gain', '1.0'],
      ['Note', 'null'],
    ]);
  });

  it('keeps the JSON text of a container found where a text belongs', () => {
    expect(readText(parse('{"a":[1,2.50]}'))).toBe('{"a":[1,2.50]}');
  });

  it.each([
    ['only "solution"', '{"symptom":"s","solution":"reseat"}', 'reseat'],
    ['both, where "check" wins', '{"check":"measure","solution":"reseat"}', 'measure'],
    ['"check" null falling back to "solution"', '{"check":null,"solution":"reseat"}', 'reseat'],
    ['neither', '{"symptom":"s"}', ''],
  ])('reads a troubleshooting check from %s', (_label, raw, expected) => {
    expect(item(`{"id":"x","common_problems":[${raw}]}`).commonProblems[0].check).toBe(expected);
  });

  it('places a hotspot without coordinates at the centre and reads integers as reals', () => {
    const [centre, edge] = item(
      '{"id":"x","explorer_hotspots":[{"id":"a"},{"id":"b","x":1,"y":0.25}]}',
    ).explorerHotspots;
    expect([centre.x, centre.y]).toEqual([0.5, 0.5]);
    expect([edge.x, edge.y]).toEqual([1, 0.25]);
  });

  it.each([
    ['"pinout" is a string', '{"id":"x","pinout":"VCC, GND"}'],
    ['"connections" is an object', '{"id":"x","connections":{"platform":"Arduino"}}'],
    ['"usage_guide" is a number', '{"id":"x","usage_guide":3}'],
    ['"common_problems" is true', '{"id":"x","common_problems":true}'],
    ['a hotspot "x" is a string', '{"id":"x","explorer_hotspots":[{"x":"0.3"}]}'],
  ])('fails the item when %s', (_label, raw) => {
    expect(() => item(raw)).toThrow(HardwareFormatError);
  });

  it('skips record list elements that are not objects', () => {
    const pins = item('{"id":"x","pinout":["VCC", {"name":"GND","type":"power"}, null, [1]]}').pinout;
    expect(pins.map((p) => [p.name, p.type])).toEqual([['GND', 'power']]);
  });

  it('reads connection pins as a text map in file order', () => {
    const [set] = item(
      '{"id":"x","connections":[{"platform":"Arduino","pins":{"VCC":"5V","TRIG":9,"ECHO":"D10"},"warning":null}]}',
    ).connections;
    expect(set.platform).toBe('Arduino');
    expect([...set.pins]).toEqual([
      ['VCC', '5V'],
      ['TRIG', '9'],
      ['ECHO', 'D10'],
    ]);
    expect(set.warning).toBe('');
  });
});

describe('keeping the key order of the file for keys made of digits', () => {
  const raw =
    `{"id":"lcd","specifications":{"Pins":16,"2"${' '.repeat(80)}\n:"VDD","1":"VSS"},` +
    '"connections":[{"platform":"Arduino","pins":{"VCC":"5V","10":"D10","2":"D2"}}],' +
    '"compare_fields":{"Size":"16x2","3":"contrast"}}';
  const lcd = item(raw);

  it.each([
    ['specifications', [...lcd.specifications.keys()], ['Pins', '2', '1']],
    ['connection pins', [...lcd.connections[0].pins.keys()], ['VCC', '10', '2']],
    ['compare fields', [...lcd.compareFields.keys()], ['Size', '3']],
    [
      'a written and re-read item',
      [...HardwareItem.fromJson(lcd.toJson()).connections[0].pins.keys()],
      ['VCC', '10', '2'],
    ],
  ])('in %s', (_label, keys, expected) => {
    expect(keys).toEqual(expected);
  });

  it('leaves a digit string that is a value, not a key, as it is', () => {
    const decoded = parseLosslessJson('{"a":["7",{"8":"9"}],"b":"10"}') as Record<string, unknown>;
    expect(decoded.a).toEqual(['7', { 8: '9' }]);
    expect(decoded.b).toBe('10');
  });
});

describe('writing and reading back', () => {
  it('gives an equal item with every key in order and the check under "check"', () => {
    const original = item(`{
      "id":"hc_sr04","name":"HC-SR04","aliases":["sonar",5],"category":"Sensors","subcategory":"Distance",
      "manufacturer":"Generic","description":"Ultrasonic ranger","image":"assets/images/hardware/hc_sr04.png",
      "difficulty":"beginner","beginner_explanation":"b","student_explanation":"s","advanced_explanation":"a",
      "working_principle":"echo","purpose":"measure","operating_voltage":"5V","logic_voltage":"5V","vref":"",
      "current":"15 mA","interface":"GPIO","specifications":{"Range":"2-400 cm"},
      "pinout":[{"name":"VCC","type":"power","purpose":"supply","voltage":"5V","notes":""}],
      "connections":[{"platform":"ESP32","pins":{"ECHO":"GPIO18"},"warning":"divide ECHO"}],
      "typical_uses":["robots"],"applications":["parking"],"common_projects":["radar"],"advantages":["cheap"],
      "limitations":["soft surfaces"],"common_problems":[{"symptom":"0 cm","cause":"wiring","solution":"check"}],
      "safety_notes":["5V echo"],"related_items":["vl53l0x"],"compare_fields":{"Power":"15 mA"},
      "explorer_hotspots":[{"id":"t","label":"Transmitter","description":"d","x":0.25,"y":1}],
      "explorer_hint":"tap","usage_guide":[{"title":"Wire","explanation":"e","image":""}]
    }`);
    const written = original.toJson();
    expect(Object.keys(written)).toHaveLength(34);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'name', 'aliases']);
    expect(Object.keys(written).at(-1)).toBe('usage_guide');
    expect(written.common_problems).toEqual([{ symptom: '0 cm', cause: 'wiring', check: 'check' }]);
    const again = HardwareItem.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again).toEqual(original);
  });
});

describe('search', () => {
  const sonar = new HardwareItem({
    id: 'hc_sr04',
    name: 'HC-SR04 Ultrasonic Sensor',
    aliases: ['Sonar', 'HCSR04'],
    category: 'Sensors',
    typicalUses: ['Obstacle avoidance'],
  });
  const tmp = new HardwareItem({ id: 'tmp36', name: 'TMP36', aliases: ['TMP 36'], category: 'Sensors' });

  it('joins the searched fields with single spaces, empty ones included, and lower-cases them', () => {
    expect(sonar.searchText).toBe('hc-sr04 ultrasonic sensor sonar hcsr04 sensors    obstacle avoidance');
  });

  it.each([
    [sonar, 'hc-sr04', true],
    [sonar, 'hcsr04', true],
    [sonar, 'HC SR04', true],
    [sonar, '  ULTRASONIC  ', true],
    [sonar, 'obstacle-avoidance', true],
    [tmp, 'tmp-36', true],
    [tmp, 'tmp36', true],
    [sonar, 'lidar', false],
    [tmp, 'tmp37', false],
    [sonar, '   ', true],
    [sonar, '', true],
    [tmp, '--', true],
  ])('%# item %s matches %j: %s', (subject, query, expected) => {
    expect(subject.matches(query)).toBe(expected);
  });
});

describe('merged specifications', () => {
  it('lists the headline fields in fixed order before the item specifications', () => {
    const merged = new HardwareItem({
      manufacturer: 'TI',
      interface: 'I2C',
      current: '1 mA',
      vref: '2.048V',
      logicVoltage: '3.3V',
      operatingVoltage: '2-5.5V',
      specifications: new Map([['Resolution', '16 bit']]),
    }).mergedSpecifications;
    expect([...merged.keys()]).toEqual([
      'Operating Voltage',
      'Logic Voltage',
      'Vref',
      'Current',
      'Interface',
      'Manufacturer',
      'Resolution',
    ]);
  });

  it('lets a specification replace a headline value in its first place and leaves empty fields out', () => {
    const merged = item(
      '{"id":"x","operating_voltage":"5V","interface":"","specifications":{"Range":"4 m","Operating Voltage":"4.5-5.5V"}}',
    ).mergedSpecifications;
    expect([...merged]).toEqual([
      ['Operating Voltage', '4.5-5.5V'],
      ['Range', '4 m'],
    ]);
  });
});
