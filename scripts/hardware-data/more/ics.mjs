// Parts added after the first release of this file; the builder appends them to ics.json.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'ICs';

// The 74HC00, 08, 32 and 86 share one pinout: four two-input gates around the DIP-14.
const quadGatePins = (gate) => {
  const g = (n, x) => [
    `${n}${x}`,
    x === 'Y' ? 'Output' : 'Input',
    `Gate ${n} ${x === 'Y' ? 'output' : `input ${x}`}`,
  ];
  const rows = [g(1, 'A'), g(1, 'B'), g(1, 'Y'), g(2, 'A'), g(2, 'B'), g(2, 'Y')];
  rows.push(['GND', 'Ground', 'Ground', '0 V']);
  rows.push(g(3, 'Y'), g(3, 'A'), g(3, 'B'), g(4, 'Y'), g(4, 'A'), g(4, 'B'));
  rows.push(['VCC', 'Power', 'Supply', '2–6 V']);
  return rows.map(([name, type, purpose, voltage = ''], i) => [
    name,
    type,
    `${purpose} (${gate})`,
    voltage,
    `Pin ${i + 1}`,
  ]);
};

const gate = (id, number, kind, rule, table) =>
  item({
    id,
    name: `74HC${number} Quad 2-Input ${kind} Gate`,
    aliases: [`74HC${number}`, `SN74HC${number}`, `74LS${number}`, `${kind} gate IC`, `quad ${kind} gate`],
    category: cat,
    subcategory: 'Logic Gates',
    manufacturer: 'Texas Instruments, Nexperia and others',
    description: `Four independent two-input ${kind} gates in a 14-pin package: ${rule}`,
    difficulty: 'beginner',
    beginner: `A logic gate looks at two inputs and sets its output HIGH or LOW by a fixed rule. The ${kind} rule: ${rule}`,
    student: `Truth table (A, B → Y): ${table}. HC-family inputs must never float: tie unused inputs to GND or VCC. At 5 V an input reads HIGH above about 3.5 V, so a 3.3 V board driving a 5 V 74HC part is marginal; the 74HCT version reads 2 V as HIGH.`,
    voltage: '2–6 V',
    logic: 'Same as the supply (CMOS)',
    current: 'Each output: ±25 mA maximum (about 4 mA at the rated levels)',
    interface: 'Digital logic',
    facts: { Gates: `4 × ${kind}`, Supply: '2–6 V', Package: 'DIP-14 (also SOIC-14)', 'Truth table': table },
    pins: quadGatePins(kind),
    connections: [[UNO, { '1A': 'D2', '1B': 'D3', '1Y': 'D4 (input)', VCC: '5V', GND: 'GND' }, '']],
    uses: ['Logic lessons', 'Glue logic between chips', 'Simple oscillators and latches'],
    safety: ['Unused inputs must be tied to GND or VCC; floating CMOS inputs draw current and oscillate.'],
    related: ['ic_74hc04', 'ic_74hc595'],
  });

export default [
  gate(
    'ic_74hc00',
    '00',
    'NAND',
    'the output is LOW only when both inputs are HIGH.',
    '00 → 1, 01 → 1, 10 → 1, 11 → 0',
  ),
  gate(
    'ic_74hc08',
    '08',
    'AND',
    'the output is HIGH only when both inputs are HIGH.',
    '00 → 0, 01 → 0, 10 → 0, 11 → 1',
  ),
  gate(
    'ic_74hc32',
    '32',
    'OR',
    'the output is HIGH when either input is HIGH.',
    '00 → 0, 01 → 1, 10 → 1, 11 → 1',
  ),
  gate(
    'ic_74hc86',
    '86',
    'XOR',
    'the output is HIGH when the inputs differ.',
    '00 → 0, 01 → 1, 10 → 1, 11 → 0',
  ),
  item({
    id: 'ic_74hc04',
    name: '74HC04 Hex Inverter',
    aliases: ['74HC04', 'SN74HC04', '74LS04', 'hex inverter', 'NOT gate IC'],
    category: cat,
    subcategory: 'Logic Gates',
    manufacturer: 'Texas Instruments, Nexperia and others',
    description: 'Six NOT gates in a 14-pin package: each output is the opposite of its input.',
    beginner: 'An inverter turns HIGH into LOW and LOW into HIGH. This chip has six of them.',
    student:
      'Each gate: Y = NOT A. Tie unused inputs to GND. Two inverters with a crystal or an RC network make a simple clock oscillator.',
    voltage: '2–6 V',
    logic: 'Same as the supply (CMOS)',
    current: 'Each output: ±25 mA absolute maximum',
    interface: 'Digital logic',
    facts: { Gates: '6 × NOT', Supply: '2–6 V', Package: 'DIP-14' },
    pins: [
      ['1A', 'Input', 'Inverter 1 input', '', 'Pin 1'],
      ['1Y', 'Output', 'Inverter 1 output', '', 'Pin 2'],
      ['2A', 'Input', 'Inverter 2 input', '', 'Pin 3'],
      ['2Y', 'Output', 'Inverter 2 output', '', 'Pin 4'],
      ['3A', 'Input', 'Inverter 3 input', '', 'Pin 5'],
      ['3Y', 'Output', 'Inverter 3 output', '', 'Pin 6'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 7'],
      ['4Y', 'Output', 'Inverter 4 output', '', 'Pin 8'],
      ['4A', 'Input', 'Inverter 4 input', '', 'Pin 9'],
      ['5Y', 'Output', 'Inverter 5 output', '', 'Pin 10'],
      ['5A', 'Input', 'Inverter 5 input', '', 'Pin 11'],
      ['6Y', 'Output', 'Inverter 6 output', '', 'Pin 12'],
      ['6A', 'Input', 'Inverter 6 input', '', 'Pin 13'],
      ['VCC', 'Power', 'Supply', '2–6 V', 'Pin 14'],
    ],
    connections: [[UNO, { '1A': 'D2', '1Y': 'D4 (input)', VCC: '5V', GND: 'GND' }, '']],
    uses: ['Signal inversion', 'Clock oscillators', 'Buffering'],
    related: ['ic_74hc00', 'ic_74hc08'],
  }),
  item({
    id: 'ic_cd4017',
    name: 'CD4017 Decade Counter',
    aliases: ['CD4017', '4017', 'CD4017BE', 'decade counter', 'Johnson counter'],
    category: cat,
    subcategory: 'Counters',
    manufacturer: 'Texas Instruments and others',
    description:
      'A CMOS counter with ten decoded outputs: on each clock pulse the next output goes HIGH. The classic LED chaser with a 555.',
    beginner:
      'Every time its clock pin gets a pulse, the CD4017 moves a single HIGH output one step along its ten outputs, like a running light.',
    student:
      'Q0–Q9 go HIGH one at a time on rising clock edges while CLK INH (clock inhibit) is LOW. RST HIGH returns to Q0; wiring a Qn to RST makes an n-step counter. CO (carry out) is HIGH for counts 0–4, a clock at one tenth of the input. The outputs source only around a milliamp at 5 V (more at higher supplies): drive LEDs through 1 kΩ or more, or through a transistor.',
    voltage: '3–18 V (20 V absolute maximum)',
    logic: 'Same as the supply (CMOS)',
    interface: 'Clock in, ten decoded outputs',
    facts: { Outputs: '10 decoded (Q0–Q9) plus carry out', Supply: '3–18 V', Package: 'DIP-16' },
    pins: [
      ['Q5', 'Output', 'Output 5', '', 'Pin 1'],
      ['Q1', 'Output', 'Output 1', '', 'Pin 2'],
      ['Q0', 'Output', 'Output 0 (HIGH after reset)', '', 'Pin 3'],
      ['Q2', 'Output', 'Output 2', '', 'Pin 4'],
      ['Q6', 'Output', 'Output 6', '', 'Pin 5'],
      ['Q7', 'Output', 'Output 7', '', 'Pin 6'],
      ['Q3', 'Output', 'Output 3', '', 'Pin 7'],
      ['VSS', 'Ground', 'Ground', '0 V', 'Pin 8'],
      ['Q8', 'Output', 'Output 8', '', 'Pin 9'],
      ['Q4', 'Output', 'Output 4', '', 'Pin 10'],
      ['Q9', 'Output', 'Output 9', '', 'Pin 11'],
      ['CO', 'Output', 'Carry out: HIGH for counts 0–4', '', 'Pin 12'],
      ['CLK INH', 'Input', 'Clock inhibit: LOW to count', '', 'Pin 13'],
      ['CLK', 'Input', 'Clock: counts on the rising edge', '', 'Pin 14'],
      ['RST', 'Input', 'Reset: HIGH returns to Q0', '', 'Pin 15'],
      ['VDD', 'Power', 'Supply', '3–15 V', 'Pin 16'],
    ],
    connections: [[UNO, { CLK: 'D2', RST: 'D3', 'CLK INH': 'GND', VDD: '5V', VSS: 'GND' }, '']],
    uses: ['LED chasers', 'Sequencers', 'Frequency division by 10'],
    related: ['ic_ne555', 'ic_74hc595', 'led'],
  }),
  item({
    id: 'ic_lm741',
    name: 'LM741 Operational Amplifier',
    aliases: ['LM741', 'UA741', '741 op-amp', 'op amp 741'],
    category: cat,
    subcategory: 'Op-Amps',
    manufacturer: 'Texas Instruments and others',
    description:
      'The classic single op-amp of textbooks. It needs a split supply and neither its inputs nor its output reach the supply rails, so modern rail-to-rail parts suit 5 V circuits better.',
    difficulty: 'intermediate',
    beginner:
      'An op-amp amplifies the difference between its two inputs. The 741 is the one every textbook shows; it is best powered from a plus and a minus supply.',
    student:
      'With negative feedback the output does whatever makes the two inputs equal: an inverting amplifier has gain −Rf/Rin, a non-inverting one 1 + Rf/Rg. The output swings only to within about 1–2 V of each rail and the input common-mode range also stays away from the rails, which is why it performs poorly from a single 5 V supply; the LM358 works down to ground.',
    voltage: 'Split supply, commonly ±9 V to ±15 V',
    interface: 'Analog',
    facts: {
      Amplifiers: '1',
      'Gain-bandwidth': 'About 1 MHz',
      'Slew rate': 'About 0.5 V/µs',
      Package: 'DIP-8',
    },
    pins: [
      ['OFFSET N1', 'Input', 'Offset null (to a trimmer)', '', 'Pin 1'],
      ['IN−', 'Input', 'Inverting input', '', 'Pin 2'],
      ['IN+', 'Input', 'Non-inverting input', '', 'Pin 3'],
      ['V−', 'Power', 'Negative supply', '', 'Pin 4'],
      ['OFFSET N2', 'Input', 'Offset null (to a trimmer)', '', 'Pin 5'],
      ['OUT', 'Output', 'Output', '', 'Pin 6'],
      ['V+', 'Power', 'Positive supply', '', 'Pin 7'],
      ['NC', 'None', 'Not connected', '', 'Pin 8'],
    ],
    uses: ['Learning op-amp circuits', 'Amplifiers and filters on a split supply'],
    cons: ['Not rail-to-rail', 'Needs a split supply for best results'],
    related: ['ic_lm358', 'ic_lm393'],
  }),
  item({
    id: 'ic_lm386',
    name: 'LM386 Audio Amplifier',
    aliases: ['LM386', 'LM386N', 'LM386 module', 'audio amplifier IC'],
    category: cat,
    subcategory: 'Audio Amplifiers',
    manufacturer: 'Texas Instruments and others',
    description:
      'A low-voltage audio power amplifier that drives a small speaker directly, with a gain of 20 that a capacitor between its GAIN pins raises to 200.',
    difficulty: 'intermediate',
    beginner: 'The LM386 makes a weak audio signal strong enough to drive a small speaker.',
    student:
      'The output sits at half the supply, so couple the speaker through a 220 µF capacitor. A 10 µF capacitor between pins 1 and 8 raises the gain from 20 to 200. Add 10 µF from BYPASS to GND and a 0.05 µF + 10 Ω network at the output against oscillation. Output power is a few hundred mW into 8 Ω.',
    voltage: '4–12 V (LM386N-1)',
    current: 'About 4 mA quiescent',
    interface: 'Analog audio in, speaker out',
    facts: { Gain: '20 to 200', Load: '4–32 Ω speaker', Package: 'DIP-8' },
    pins: [
      ['GAIN1', 'Analog', 'Gain setting (pin 1; a capacitor to GAIN8 raises the gain)', '', 'Pin 1'],
      ['IN−', 'Input', 'Inverting input (often to GND)', '', 'Pin 2'],
      ['IN+', 'Input', 'Audio input, through a volume potentiometer', '', 'Pin 3'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 4'],
      ['VOUT', 'Output', 'Output: to the speaker through 220 µF', '', 'Pin 5'],
      ['VS', 'Power', 'Supply', '4–12 V', 'Pin 6'],
      ['BYPASS', 'Analog', 'Bypass: 10 µF to GND', '', 'Pin 7'],
      ['GAIN8', 'Analog', 'Gain setting (pin 8; a capacitor to GAIN1 raises the gain)', '', 'Pin 8'],
    ],
    connections: [[UNO, { 'IN+': 'D9 (tone) through 10 kΩ and a volume pot', GND: 'GND', VS: '5V' }, '']],
    uses: ['Small speakers', 'Intercoms and radios', 'Sound from a microcontroller'],
    related: ['speaker', 'pam8403', 'potentiometer'],
  }),
  item({
    id: 'ds1307_rtc',
    name: 'DS1307 RTC Module (Tiny RTC)',
    aliases: ['DS1307', 'Tiny RTC', 'DS1307 module', 'real time clock DS1307'],
    category: cat,
    subcategory: 'Real-Time Clocks',
    manufacturer: 'Analog Devices (Maxim) chip; modules are generic',
    description:
      'A battery-backed real-time clock on I2C. It keeps time while the board is off, but it drifts more than the DS3231 because its crystal is not temperature compensated.',
    beginner:
      'The DS1307 is a little clock with its own coin cell, so your project still knows the time after a power cut.',
    student:
      'Time is kept in BCD registers at I2C address 0x68, the same as the DS3231 and the MPU-6050. The Tiny RTC module adds an AT24C32 EEPROM at 0x50. The DS1307 needs 4.5–5.5 V to talk on the bus, so it is a 5 V part; on a 3.3 V board use a DS3231.',
    voltage: '4.5–5.5 V (coin cell keeps time when VCC is off)',
    logic: '5 V (module pull-ups to VCC)',
    current: 'Chip 1.5 mA maximum when active; about 0.5 µA from the coin cell',
    interface: 'I2C (0x68; EEPROM 0x50 on Tiny RTC modules)',
    facts: {
      'I2C Address': '0x68',
      'Address clash': 'Same as the DS3231 and the MPU-6050 (set its AD0 high)',
      Backup: 'Coin cell',
    },
    pins: [
      ['SQ', 'Output', 'Square-wave output (1 Hz to 32 kHz)'],
      ['DS', 'Input/Output', 'DS18B20 footprint data line (unused unless fitted)'],
      ['SCL', 'I2C', 'I2C clock'],
      ['SDA', 'I2C', 'I2C data'],
      ['VCC', 'Power', 'Supply', '5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['BAT', 'Power', 'Coin cell voltage (for monitoring)'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', SDA: 'A4 (SDA)', SCL: 'A5 (SCL)' }, ''],
      [
        ESP,
        {
          VCC: '5V (VIN)',
          GND: 'GND',
          SDA: 'GPIO21 through a level shifter',
          SCL: 'GPIO22 through a level shifter',
        },
        'The module pulls SDA and SCL up to its 5 V supply: use a level shifter, or a DS3231 at 3.3 V.',
      ],
    ],
    uses: ['Clocks and data loggers', 'Timed switching'],
    cons: ['Drifts several seconds a day', 'Needs 5 V'],
    safety: [
      'The Tiny RTC module charges its coin cell (it is built for a rechargeable LIR2032): with a non-rechargeable CR2032, remove the charging diode and resistor first, or use an LIR2032.',
    ],
    related: ['ds3231_rtc', 'mpu6050'],
  }),
];
