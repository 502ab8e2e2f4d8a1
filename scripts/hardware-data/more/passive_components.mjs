// Parts added after the first release of this file; the builder appends them to passive_components.json.
import { ESP, item, UNO } from '../lib.mjs';

const cat = 'Passive Components';

export default [
  item({
    id: 'pnp_transistor',
    name: 'PNP Transistor (BC557 / 2N2907 / S8550)',
    aliases: ['PNP transistor', 'BC557', 'BC556', 'BC558', '2N2907', '2N2907A', 'PN2907A', 'S8550', '2N3906'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'Generic (onsemi, Nexperia and others)',
    description:
      'A small PNP bipolar transistor, the mirror image of the NPN: it switches the positive side of a load (a high-side switch) when its base is pulled below its emitter.',
    difficulty: 'intermediate',
    beginner:
      'A PNP transistor is a switch like the NPN, but it sits between the positive supply and the load. Pulling its base towards ground turns it on; letting the base rise to the supply turns it off.',
    student:
      'The emitter goes to the positive supply and the load hangs from the collector to GND. The transistor conducts when the base is about 0.7 V below the emitter, through a base resistor sized as for an NPN. A pin can only turn it fully off if the pin reaches the emitter voltage: with the emitter on 5 V, a 3.3 V pin never turns it off, so use an NPN stage in front of it for higher supplies. Pinouts differ: the BC557 is C-B-E with the flat face toward you, the 2N2907A (TO-92, PN2907A), the 2N3906 and the S8550 are E-B-C.',
    voltage: 'BC557: VCEO −45 V; 2N2907A: VCEO −60 V',
    logic: 'On when the base is pulled about 0.7 V below the emitter',
    current: 'BC557: −100 mA collector; 2N2907A: −600 mA collector',
    interface: 'Base driven through a resistor; emitter on the positive supply',
    facts: {
      Type: 'PNP bipolar junction transistor',
      'BC557 VCEO': '−45 V',
      'BC557 IC': '−100 mA',
      '2N2907A VCEO': '−60 V',
      '2N2907A IC': '−600 mA',
      'VEB (on)': 'About 0.7 V',
      'BC557 pinout': 'C-B-E, flat face toward you, leads down',
      '2N2907A / 2N3906 / S8550 pinout': 'E-B-C, flat face toward you, leads down',
      Package: 'TO-92',
    },
    pins: [
      [
        'C',
        'Output',
        'Collector: to the load; the load goes to GND',
        '',
        'BC557: left pin; 2N2907A, 2N3906, S8550: right pin',
      ],
      [
        'B',
        'Input',
        'Base: pulled low through a resistor to turn on',
        'About VE − 0.7 V when on',
        'Middle pin',
      ],
      [
        'E',
        'Power',
        'Emitter: to the positive supply',
        '',
        'BC557: right pin; 2N2907A, 2N3906, S8550: left pin',
      ],
    ],
    connections: [
      [
        UNO,
        { B: 'D7 through 1 kΩ', E: '5V', C: 'Load +; load − to GND' },
        'With the emitter on 5 V the Uno pin turns it fully off (HIGH) and on (LOW): the logic is inverted.',
      ],
      [
        ESP,
        { B: 'NPN collector; the NPN base from GPIO23 through 1 kΩ', E: 'Load supply +', C: 'Load +' },
        'A 3.3 V pin cannot raise the base to a 5 V emitter, so the PNP would never turn off: drive its base through an NPN.',
      ],
    ],
    uses: ['High-side switching', 'Complementary push-pull stages', 'Current mirrors'],
    pros: ['Switches the positive side of a load', 'Cheap and common'],
    cons: ['Inverted control', 'A pin below the emitter voltage cannot turn it off'],
    safety: ['Check the pinout of the exact part number before soldering.'],
    related: ['transistor', 'p_channel_mosfet', 'resistor'],
  }),
  item({
    id: 'tip120',
    name: 'TIP120 Darlington Transistor',
    aliases: ['TIP120', 'TIP121', 'TIP122', 'Darlington transistor', 'NPN Darlington'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'onsemi, STMicroelectronics and others',
    description:
      'An NPN Darlington power transistor in TO-220: two transistors in one package give a gain of about 1000, so a pin can switch a few amperes with a small base current.',
    difficulty: 'intermediate',
    beginner:
      'The TIP120 is a strong transistor switch for motors, solenoids and LED strips. A small current from a pin through a resistor into its base turns on a much larger current through the load.',
    student:
      'The Darlington pair multiplies the gains, so a few mA of base current switch amperes, but the price is a saturation voltage of about 2 V (two base-emitter drops), which turns into heat: at 2 A that is 4 W and needs a heatsink. A logic-level MOSFET wastes far less. The base needs about 1.4 V to start conducting. An inductive load (a relay, motor or solenoid) needs its own flyback diode across the coil: the diode inside the TIP120 runs from emitter to collector and does not clamp the coil when the transistor turns off.',
    voltage: 'VCEO 60 V',
    logic: 'Base driven through about 1 kΩ from a 3.3 V or 5 V pin',
    current: '5 A continuous collector current',
    interface: 'Base through a resistor; emitter to GND',
    facts: {
      Type: 'NPN Darlington',
      VCEO: '60 V',
      'IC (continuous)': '5 A',
      'hFE (min)': '1000',
      'VCE(sat)': 'About 2 V at 3 A',
      Package: 'TO-220',
      Pinout: 'B-C-E from the left, printed face toward you; the tab is the collector',
    },
    pins: [
      ['B', 'Input', 'Base: from the pin through about 1 kΩ', '', 'Pin 1 (left)'],
      ['C', 'Output', "Collector: to the load's negative side", 'Up to 60 V', 'Pin 2; also the tab'],
      ['E', 'Ground', 'Emitter: to GND', '0 V', 'Pin 3 (right)'],
    ],
    connections: [
      [UNO, { B: 'D9 through 1 kΩ', E: 'GND', C: 'Load −; load + to 12 V' }, ''],
      [
        ESP,
        { B: 'GPIO18 through 470 Ω', E: 'GND', C: 'Load −; load + to 12 V' },
        'Join the 12 V supply ground with the ESP32 GND.',
      ],
    ],
    uses: ['Motor and solenoid drivers', 'LED strip switching'],
    pros: ['Very high gain', 'Easy to drive from any pin'],
    cons: ['About 2 V lost when on: runs hot', 'Slower than a MOSFET'],
    safety: ['The tab is the collector: insulate it from a grounded heatsink.'],
    related: ['transistor', 'mosfet', 'diode'],
  }),
  item({
    id: 'irf540n',
    name: 'Standard N-Channel MOSFET (IRF540N / IRF520)',
    aliases: ['IRF540N', 'IRF540', 'IRF520', 'IRF520N', 'standard MOSFET', 'non-logic-level MOSFET'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'Infineon (International Rectifier), Vishay and others',
    description:
      'Power MOSFETs specified for a 10 V gate drive. From a 5 V pin they are only partly on, and from 3.3 V barely at all; use them with a gate driver, or choose a logic-level part such as the IRLZ44N.',
    difficulty: 'intermediate',
    beginner:
      'These MOSFETs are strong switches, but they need about 10 V on the gate to switch fully on. A microcontroller pin gives only 3.3 V or 5 V, so on its own it leaves them half on and hot.',
    student:
      'The data sheet gives RDS(on) at VGS = 10 V only: 44 mΩ for the IRF540N and 0.27 Ω for the IRF520. VGS(th) of 2–4 V is where a few hundred µA start to flow, not where the part is on. From a 5 V pin a small load may work, but at amperes the MOSFET heats up; add a gate driver or an NPN stage that switches the gate to 10–12 V, or use a logic-level MOSFET.',
    voltage: 'VDS 100 V (both)',
    logic: 'Needs about 10 V gate drive for the rated on-resistance',
    current: 'IRF540N: 33 A; IRF520: 9.2 A (25 °C case, with 10 V gate drive)',
    interface: 'Gate driven by a 10–12 V gate driver',
    facts: {
      'IRF540N VDS / ID': '100 V / 33 A',
      'IRF540N RDS(on)': '44 mΩ at VGS 10 V',
      'IRF520 VDS / ID': '100 V / 9.2 A',
      'IRF520 RDS(on)': '0.27 Ω at VGS 10 V',
      'VGS(th)': '2–4 V',
      'VGS max': '±20 V',
      Package: 'TO-220AB (G-D-S from the left)',
    },
    pins: [
      ['G', 'Input', 'Gate: drive to about 10 V to switch fully on', '0–10 V', 'Left pin'],
      ['D', 'Output', "Drain: to the load's negative side", 'Up to 100 V', 'Middle pin; also the tab'],
      ['S', 'Ground', 'Source: to GND in a low-side switch', '0 V', 'Right pin'],
    ],
    connections: [
      [
        UNO,
        { G: 'Gate driver output (driver input from D9)', S: 'GND', D: 'Load −; load + to 12 V' },
        'A 5 V pin leaves these MOSFETs only partly on: at more than a few hundred mA they overheat. Use a gate driver or a logic-level MOSFET.',
      ],
      [
        ESP,
        { G: 'Gate driver output (driver input from GPIO18)', S: 'GND', D: 'Load −; load + to 12 V' },
        'At 3.3 V on the gate they barely conduct: a gate driver is required.',
      ],
    ],
    uses: ['Switching with a 12 V gate driver', 'Motor and heater drivers'],
    pros: ['High voltage and current ratings', 'Cheap'],
    cons: ['Not logic-level', 'Heats up when driven from a pin'],
    safety: ['A half-on MOSFET can get hot enough to burn; check its temperature.'],
    related: ['mosfet', 'irf520_module', 'transistor'],
  }),
  item({
    id: 'p_channel_mosfet',
    name: 'P-Channel MOSFET (IRF9540N)',
    aliases: ['P-channel MOSFET', 'PMOS', 'IRF9540N', 'IRF9540', 'high-side MOSFET'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'Infineon (International Rectifier) and others',
    description:
      'A P-channel power MOSFET for switching the positive side of a load or for reverse-polarity protection. It turns on when its gate is pulled below its source.',
    difficulty: 'advanced',
    beginner:
      'A P-channel MOSFET sits between the positive supply and the load. It switches on when its gate is pulled down towards ground and off when the gate is pulled up to the supply.',
    student:
      'Source to the positive supply, drain to the load. VGS must be negative: about −10 V for the IRF9540N to be fully on (RDS(on) 0.117 Ω at −10 V). With a 12 V supply, pull the gate up to 12 V with a resistor (off) and down with an NPN transistor driven by the pin (on). Never tie the gate to a pin directly when the source is above the pin voltage.',
    voltage: 'VDS −100 V',
    logic: 'Needs VGS of about −10 V; drive the gate through an NPN stage',
    current: '−23 A (25 °C case)',
    interface: 'Gate pulled to the source (off) or below it (on)',
    facts: {
      Type: 'P-channel enhancement MOSFET',
      'VDS max': '−100 V',
      'ID (25 °C case)': '−23 A',
      'RDS(on)': '0.117 Ω at VGS −10 V',
      'VGS max': '±20 V',
      Package: 'TO-220AB (G-D-S from the left)',
    },
    pins: [
      ['G', 'Input', 'Gate: pulled to the source to turn off, below it to turn on', '', 'Left pin'],
      ['D', 'Output', 'Drain: to the load + side', '', 'Middle pin; also the tab'],
      ['S', 'Power', 'Source: to the positive supply', '', 'Right pin'],
    ],
    connections: [
      [
        UNO,
        {
          S: '12 V supply +',
          G: '10 kΩ to 12 V, and the collector of an NPN whose base is on D8 through 1 kΩ',
          D: 'Load +; load − to GND',
        },
        'The gate swings between 12 V (off) and about 0 V (on), keeping VGS within ±20 V; never wire the gate to a pin directly.',
      ],
    ],
    uses: ['High-side load switching', 'Reverse-polarity protection', 'Battery power switches'],
    pros: ['Switches the positive rail', 'Low loss when fully on'],
    cons: ['Needs a level-shifting gate driver', 'Higher on-resistance than a similar N-channel part'],
    safety: ['Keep VGS within ±20 V: with supplies above 20 V add a Zener from gate to source.'],
    related: ['mosfet', 'pnp_transistor', 'transistor'],
  }),
  item({
    id: 'slide_switch',
    name: 'Slide Switch (SPDT)',
    aliases: ['slide switch', 'SPDT slide switch', 'SS12D00', 'mini slide switch'],
    category: cat,
    subcategory: 'Switches',
    manufacturer: 'Generic',
    description:
      'A three-pin single-pole double-throw slide switch: the middle pin connects to one end pin or the other, depending on the slider.',
    beginner:
      'Slide the knob one way and the middle leg joins the left leg; slide it the other way and it joins the right leg.',
    student:
      'As an on/off switch, use the middle pin and one end pin. As a selector, the middle pin is the common and each end pin a choice. Small slide switches are for signals and small currents only; check the rating printed for the part.',
    voltage: 'Low-voltage signals (check the rating of your part)',
    interface: 'Mechanical contact',
    facts: { Type: 'SPDT, latching', Pins: '3 (common in the middle)' },
    pins: [
      ['T1', 'Contact', 'End contact: joined to COM with the slider at this end'],
      ['COM', 'Contact', 'Common (middle pin)'],
      ['T2', 'Contact', 'Other end contact'],
    ],
    connections: [[UNO, { COM: 'D2 (INPUT_PULLUP)', T1: 'GND' }, '']],
    uses: ['Power on/off', 'Mode selection'],
    related: ['toggle_switch', 'push_button'],
  }),
  item({
    id: 'toggle_switch',
    name: 'Toggle Switch (SPDT)',
    aliases: ['toggle switch', 'SPDT toggle', 'MTS-102', 'lever switch'],
    category: cat,
    subcategory: 'Switches',
    manufacturer: 'Generic',
    description:
      'A panel-mount lever switch. The common SPDT type joins its middle terminal to one of the two outer terminals.',
    beginner:
      'Flip the lever and the middle terminal connects to the outer terminal on the opposite side of the lever.',
    student:
      'In most toggle switches the lever points away from the contact that is made: lever up joins the middle and the lower terminal. Check with a multimeter. Mains-rated parts exist, but mains wiring belongs to qualified people.',
    voltage: 'As printed on the switch',
    interface: 'Mechanical contact',
    facts: { Type: 'SPDT, latching', Terminals: '3' },
    pins: [
      ['T1', 'Contact', 'Outer terminal'],
      ['COM', 'Contact', 'Common (middle terminal)'],
      ['T2', 'Contact', 'Other outer terminal'],
    ],
    connections: [[UNO, { COM: 'D3 (INPUT_PULLUP)', T1: 'GND' }, '']],
    uses: ['Power switches', 'Mode switches on panels'],
    related: ['slide_switch', 'push_button'],
  }),
  item({
    id: 'dip_switch',
    name: 'DIP Switch (8-way)',
    aliases: ['DIP switch', '8-way DIP switch', 'DIP-8 switch', 'dip switch 8 position'],
    category: cat,
    subcategory: 'Switches',
    manufacturer: 'Generic',
    description:
      'Eight small on/off switches in a DIP-16 body, used to set addresses or options. Switch n joins pin n to the pin straight across from it.',
    beginner:
      'Each little lever is a separate switch. In the ON position it connects the two pins on either side of it.',
    student:
      'Pins 1–8 run along one side and 9–16 along the other; switch n joins pin n and pin 17 − n. Tie one side to GND and read the other side on pins with INPUT_PULLUP: ON reads LOW.',
    voltage: 'Logic-level signals',
    interface: 'Eight independent contacts',
    facts: { Switches: '8, each SPST', Package: 'DIP-16 footprint' },
    pins: [
      ['S1', 'Contact', 'Switch 1 (pin 1; pin 16 across)', '', 'Pin 1'],
      ['S2', 'Contact', 'Switch 2 (pin 2; pin 15 across)', '', 'Pin 2'],
      ['S3', 'Contact', 'Switch 3 (pin 3; pin 14 across)', '', 'Pin 3'],
      ['S4', 'Contact', 'Switch 4 (pin 4; pin 13 across)', '', 'Pin 4'],
      ['S5', 'Contact', 'Switch 5 (pin 5; pin 12 across)', '', 'Pin 5'],
      ['S6', 'Contact', 'Switch 6 (pin 6; pin 11 across)', '', 'Pin 6'],
      ['S7', 'Contact', 'Switch 7 (pin 7; pin 10 across)', '', 'Pin 7'],
      ['S8', 'Contact', 'Switch 8 (pin 8; pin 9 across)', '', 'Pin 8'],
      ['COM', 'Contact', 'The other side of each switch (pins 9–16), often all tied to GND', '', 'Pins 9–16'],
    ],
    connections: [
      [UNO, { S1: 'D2 (INPUT_PULLUP)', S2: 'D3 (INPUT_PULLUP)', COM: 'GND (every pin on that side)' }, ''],
    ],
    uses: ['Address selection', 'Configuration options'],
    related: ['push_button', 'slide_switch'],
  }),
  item({
    id: 'bridge_rectifier',
    name: 'Bridge Rectifier (DB107)',
    aliases: ['bridge rectifier', 'DB107', 'full-wave rectifier', 'diode bridge', 'KBP307', 'W10M'],
    category: cat,
    subcategory: 'Diodes',
    manufacturer: 'Generic',
    description:
      'Four diodes in one package that turn AC (or DC of either polarity) into pulsing DC. The output needs a smoothing capacitor.',
    beginner:
      'A bridge rectifier has two AC inputs marked ~ and two outputs marked + and −. Whatever way the current flows in, it always comes out of + and back into −.',
    student:
      'Two diodes conduct in each half cycle, so the output is about two diode drops (1.4–2 V) below the AC peak. For a 12 V RMS transformer the peak is about 17 V and the smoothed DC about 15 V at rated load; unloaded, the secondary runs 10–20 % high, so expect 17–18 V DC. The reservoir capacitor sets the ripple: ΔV ≈ I / (2 × f × C).',
    voltage: 'DB107: 1000 V reverse',
    current: 'DB107: 1 A average',
    interface: 'Two AC pins, + and −',
    facts: {
      'DB107 reverse voltage': '1000 V',
      'DB107 current': '1 A',
      'Voltage drop': 'Two diode drops (about 1.4–2 V)',
    },
    pins: [
      ['AC1', 'Input', 'AC input (marked ~)'],
      ['+', 'Output', 'Rectified positive output'],
      ['AC2', 'Input', 'AC input (marked ~)'],
      ['−', 'Output', 'Rectified negative output (circuit ground)'],
    ],
    uses: ['DC supplies from a transformer', 'Polarity-proof DC inputs'],
    safety: [
      'The transformer secondary is low voltage, but its primary is mains: keep mains work to qualified people.',
    ],
    related: ['diode', 'transformer', 'capacitor', 'lm7805'],
  }),
  item({
    id: 'ir_led',
    name: 'Infrared LED (940 nm)',
    aliases: ['IR LED', 'infrared LED', '940nm LED', 'IR emitter', 'TSAL6200'],
    category: cat,
    subcategory: 'LEDs',
    manufacturer: 'Generic (Vishay and others)',
    description:
      'An LED that emits invisible 940 nm infrared light, for remote controls, light barriers and line sensors.',
    beginner:
      'It works like a normal LED but its light is invisible to the eye. A phone camera often shows it glowing.',
    student:
      'Forward voltage is lower than a red LED, about 1.2–1.5 V, so the series resistor is (Vsupply − 1.3 V) / I: about 180 Ω for 20 mA at 5 V. Remote-control codes are sent as 38 kHz bursts, which the IR receiver module demodulates.',
    voltage: 'Forward voltage about 1.2–1.5 V',
    current: 'About 20 mA from a pin through a resistor; higher pulses through a transistor',
    interface: 'Anode and cathode',
    facts: { Wavelength: '940 nm (also 850 nm parts)', 'Forward voltage': 'About 1.2–1.5 V' },
    pins: [
      ['Anode', 'Power', 'Anode (+, longer leg): through a resistor to the pin'],
      ['Cathode', 'Ground', 'Cathode (−, shorter leg): to GND', '0 V'],
    ],
    connections: [[UNO, { Anode: 'D3 through 180 Ω', Cathode: 'GND' }, '']],
    uses: ['IR remote transmitters', 'Light barriers', 'Proximity sensing'],
    related: ['led', 'vs1838b_ir_receiver', 'photodiode'],
  }),
  item({
    id: 'photodiode',
    name: 'Photodiode (BPW34)',
    aliases: ['photodiode', 'BPW34', 'PIN photodiode', 'light sensor diode'],
    category: cat,
    subcategory: 'Diodes',
    manufacturer: 'Vishay, OSRAM and others',
    description:
      'A fast light sensor. In reverse bias its leakage current rises in proportion to the light falling on it.',
    beginner:
      'A photodiode turns light into a tiny current. With a resistor it makes a voltage that an analog pin can read, and it reacts far faster than a photoresistor.',
    student:
      'Used reverse-biased (cathode to the positive side), the photocurrent flows through a load resistor and the voltage across it follows the light. The currents are in the µA range, so use a large resistor (100 kΩ to 1 MΩ) or a transimpedance amplifier with an op-amp. The BPW34 is most sensitive in the near infrared, around 900 nm.',
    voltage: 'Reverse bias of a few volts',
    interface: 'Anode and cathode',
    facts: { Type: 'Silicon PIN photodiode', 'Peak sensitivity': 'Near infrared (around 900 nm)' },
    pins: [
      ['Anode', 'Output', 'Anode: to the load resistor and the analog input'],
      ['Cathode', 'Power', 'Cathode (marked): to the positive supply for reverse bias'],
    ],
    connections: [[UNO, { Cathode: '5V', Anode: 'A0, and 100 kΩ to GND' }, '']],
    uses: ['Fast light detection', 'Optical communication', 'Light meters'],
    related: ['ir_led', 'photoresistor', 'ic_lm358'],
  }),
];
