/*
 * Builds the array of catalogue records for basic discrete parts, from resistors to fuses, and
 * exports it as the default value. Each record is an object literal handed to `item()` while the
 * module loads, so an importer receives the finished results in source order. Within a record the
 * same facts are told at several depths, from `beginner` to `advanced`, then repeated in short
 * form in `facts`, `compare` and `guide`, so one corrected rating usually has to be changed in
 * several places. The `related` lists tie parts together by id string, both within this array and
 * to ids it does not hold, such as `relay`.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Supplies the same `category` text to each record below, so renaming the group is a single edit,
 * while `subcategory` is written per record and must be kept consistent by hand (`Diodes`, `LEDs`,
 * `Resistors` and `Transistors` each cover two parts). The array reads this value as the module
 * loads, so the declaration must come first.
 */
const cat = 'Passive Components';

/**
 * Optional fields are left out, not set to null: the inductor and crystal have no `connections`,
 * and only the transistor and MOSFET give `logic`. In `pins` rows an empty string holds the fourth
 * place so that a note stays fifth; dropping it would shift 'No polarity' into the voltage place.
 * `facts`, `compare` and wiring maps are plain objects, where a repeated key silently replaces the
 * earlier one, hence labels such as '+ (100 µF)'. Worked values must agree across records: (5 − 2)
 * V / 15 mA = 200 Ω, rounded up to 220 Ω, appears under both `resistor` and `led`.
 */
export default [
  item({
    id: 'resistor',
    name: 'Resistor',
    aliases: [
      'Resistors',
      'Fixed Resistor',
      'Carbon Film Resistor',
      'Metal Film Resistor',
      '220 ohm resistor',
      '220R',
      '1k resistor',
      '10k resistor',
      'current limiting resistor',
      'pull-up resistor',
      'pull-down resistor',
    ],
    category: cat,
    subcategory: 'Resistors',
    manufacturer: 'Generic (many makers)',
    description:
      'A two-lead part that resists the flow of current by a fixed amount, measured in ohms (Ω). Resistors limit LED current, set bias points, divide voltages and pull inputs to a known level.',
    difficulty: 'beginner',
    beginner:
      'A resistor makes it harder for electricity to flow, a bit like a narrow section in a water pipe. The bigger its value in ohms, the less current gets through for the same voltage. You use one in front of every LED so the LED does not burn out, and you use pairs of them to turn a bigger voltage into a smaller one. Resistors have no polarity: either lead can go either way.',
    student:
      "A resistor obeys Ohm's law, V = I × R: with 5 V across 220 Ω about 23 mA flows. It turns the electrical power P = I² × R = V² / R into heat, so its power rating (commonly 1/4 W for through-hole carbon or metal film parts) must exceed what it dissipates. Values come in standard E-series steps (E12 for 10 %, E24 for 5 % and E96 for 1 % parts) and are marked with colour bands: two or three digit bands, a multiplier band and a tolerance band (gold 5 %, brown 1 %). Two resistors in series add; in parallel the total is R1·R2 / (R1 + R2). A divider gives Vout = Vin × R2 / (R1 + R2).",
    advanced:
      "Beyond resistance, tolerance and power, a resistor has a temperature coefficient (ppm/°C; metal film parts are far better than carbon film), a maximum working voltage, noise (carbon composition is noisiest, metal film quietest) and parasitic inductance and capacitance that matter at high frequency. Power ratings are given at an ambient temperature and derate above it, so run parts well below their rating. In dividers that feed an ADC, the divider's source impedance combines with the ADC's sampling capacitor; keep it low (a few kΩ) or buffer it when readings must settle quickly.",
    principle:
      "Current through a resistive material (carbon film, metal film or wire) meets a fixed opposition, so the voltage across the part is proportional to the current through it (Ohm's law). The energy lost appears as heat.",
    purpose: 'Limit current, divide voltages, bias transistors and hold digital inputs at a defined level.',
    voltage: "Any, within the part's maximum working voltage",
    current: "Set by Ohm's law; limited by the power rating (commonly 0.25 W for through-hole parts)",
    interface: 'Passive, two leads, no polarity',
    facts: {
      'Common Values':
        'E12 (10 %), E24 (5 %) and E96 (1 %) series, e.g. 220 Ω, 330 Ω, 1 kΩ, 4.7 kΩ, 10 kΩ, 100 kΩ',
      Tolerance: '5 % (gold band) carbon film; 1 % (brown band) metal film',
      'Power Rating': '1/4 W typical for through-hole hobby parts; 1/8 W to 2 W and more exist',
      'Colour Code':
        'Black 0, brown 1, red 2, orange 3, yellow 4, green 5, blue 6, violet 7, grey 8, white 9',
      'Key Formula': 'V = I × R; P = I² × R',
    },
    pins: [
      ['Lead 1', 'Passive', 'One end of the resistive element', '', 'No polarity'],
      ['Lead 2', 'Passive', 'Other end of the resistive element', '', 'Interchangeable with lead 1'],
    ],
    connections: [
      [UNO, { 'Lead 1': 'D9 (through the LED anode side)', 'Lead 2': 'LED anode; LED cathode to GND' }, ''],
      [
        ESP,
        { 'Lead 1': 'GPIO2', 'Lead 2': 'LED anode; LED cathode to GND' },
        'ESP32 pins are 3.3 V: with a red LED, 100–150 Ω gives about 10 mA.',
      ],
      [
        PI,
        { 'Lead 1': 'GPIO17 (pin 11)', 'Lead 2': 'LED anode; LED cathode to GND (pin 6)' },
        'Raspberry Pi GPIO is 3.3 V and not meant for large currents: keep an LED at a few mA with 330 Ω or more.',
      ],
    ],
    uses: [
      'Current limiting for LEDs',
      'Voltage dividers for sensors and ADC inputs',
      'Pull-up and pull-down resistors for buttons',
      'Base resistors for transistors',
      'Gate resistors and gate pull-downs for MOSFETs',
    ],
    apps: ['Every electronic circuit', 'Signal conditioning', 'Biasing amplifiers', 'Sensor interfacing'],
    projects: [
      'Blink an LED with a 220 Ω resistor',
      'Button input with a 10 kΩ pull-down',
      'Voltage divider to read a 9 V battery on an analog pin',
      'Photoresistor light meter with a fixed resistor',
    ],
    pros: ['Cheap and available in every value', 'No polarity', 'Predictable behaviour'],
    cons: [
      'Wastes energy as heat',
      'Fixed value (use a potentiometer for adjustment)',
      'Colour bands are easy to misread',
    ],
    problems: [
      [
        'LED is very dim',
        'Resistor value far too high (e.g. 10 kΩ instead of 220 Ω)',
        'Read the colour bands or measure with a multimeter on the Ω range',
      ],
      [
        'Resistor gets hot or discolours',
        'It dissipates more than its power rating',
        'Compute P = V² / R and use a higher value or a higher-wattage part',
      ],
      [
        'Divider output reads wrong under load',
        'The load draws current from the divider',
        'Use lower divider values or buffer the output',
      ],
      [
        'Measured value differs from the bands in circuit',
        'Other parts in parallel affect the reading',
        'Lift one lead out of the circuit before measuring',
      ],
    ],
    safety: [
      'A resistor dissipating near its rating can burn fingers; let it cool before touching.',
      'Never measure resistance in a powered circuit.',
    ],
    related: ['led', 'potentiometer', 'capacitor', 'transistor', 'breadboard', 'multimeter'],
    compare: {
      Voltage: 'Any, within the maximum working voltage',
      'I/O': 'Two leads, no polarity',
      Power: '1/4 W typical through-hole',
      'Ease of Use': 'Very easy',
      'Best Use': 'Limiting LED current and dividing voltages',
      Limitations: 'Turns energy into heat; fixed value',
    },
    guide: [
      [
        'Choose the value',
        'For an LED: R = (supply − LED forward voltage) / current. 5 V, a 2 V red LED and 15 mA give 200 Ω; take the next standard value, 220 Ω.',
      ],
      ['Check the power', 'P = I² × R; 15 mA through 220 Ω is about 0.05 W, well within a 1/4 W part.'],
      [
        'Identify it',
        'Read the colour bands (red-red-brown-gold is 220 Ω 5 %) or measure it with a multimeter before fitting it.',
      ],
      [
        'Place it',
        'Fit it in series with the LED on the breadboard, each lead in a different row; it can go on either side of the LED.',
      ],
      [
        'Verify',
        'Power up and measure the voltage across the resistor; divide by R to find the actual current.',
      ],
    ],
  }),
  item({
    id: 'capacitor',
    name: 'Capacitor',
    aliases: [
      'Capacitors',
      'Ceramic Capacitor',
      'Electrolytic Capacitor',
      'Decoupling Capacitor',
      'Bypass Capacitor',
      '100nF capacitor',
      '0.1uF',
      '104 capacitor',
      'cap',
    ],
    category: cat,
    subcategory: 'Capacitors',
    manufacturer: 'Generic (many makers)',
    description:
      'A part that stores energy in an electric field between two plates. Capacitors smooth supply voltages, decouple chips from noise, block DC while passing AC, and set timing with resistors.',
    difficulty: 'beginner',
    beginner:
      'A capacitor is like a tiny, very fast rechargeable tank for electricity. It fills up when voltage is applied and gives the charge back when the voltage drops, so it smooths out dips and spikes. Small blue or yellow ceramic capacitors (marked 104 = 100 nF) sit next to chips to keep their power clean; bigger cylinder-shaped electrolytic capacitors store more and have a plus and a minus lead that must be connected the right way round.',
    student:
      'Capacitance C is measured in farads; practical values run from picofarads to thousands of microfarads. The stored charge is Q = C × V and the energy ½ C V². Through a resistor a capacitor charges with time constant τ = R × C (63 % after one τ, about 99 % after five). Its impedance falls with frequency, Xc = 1 / (2π f C), so it passes AC and blocks DC. Ceramic capacitors (pF to a few µF) are non-polarised and good for decoupling; aluminium electrolytics (µF to mF) are polarised and used for bulk smoothing. Every capacitor has a maximum voltage rating that must exceed the circuit voltage with margin.',
    advanced:
      'Real capacitors have equivalent series resistance (ESR) and inductance (ESL), so each type is useful only up to a frequency; that is why a 100 nF ceramic is placed right at each IC supply pin alongside a larger electrolytic on the rail. Class 2 ceramics (X7R, X5R, Y5V) lose a large part of their capacitance under DC bias and with temperature; C0G/NP0 parts are stable and used for timing and filters. Electrolytics age, dry out with heat and have ripple-current ratings; a reversed or over-voltage electrolytic can vent. Regulators often specify the output capacitor type and ESR for stability.',
    principle:
      'Two conductive plates separated by an insulating dielectric hold equal and opposite charges when a voltage is applied. Current flows only while the voltage changes: I = C × dV/dt.',
    purpose: 'Smooth and decouple supply rails, filter signals, couple AC between stages and set RC timing.',
    voltage: 'Up to the rated voltage printed on the part (e.g. 16 V, 25 V, 50 V)',
    current: 'Only while charging or discharging; limited by ESR and ripple rating',
    interface: 'Passive, two leads (electrolytics are polarised)',
    facts: {
      'Common Values': '22 pF (crystal loading), 100 nF (decoupling), 10 µF, 100 µF, 470 µF, 1000 µF',
      'Ceramic Marking': 'Three digits in pF: 104 = 10 × 10⁴ pF = 100 nF; 103 = 10 nF; 220 = 22 pF',
      'Electrolytic Polarity': 'Negative lead marked with a stripe and usually the shorter lead',
      'Time Constant': 'τ = R × C',
      Impedance: 'Xc = 1 / (2π f C)',
    },
    pins: [
      [
        '+',
        'Power',
        'Positive lead of an electrolytic (the longer one); either lead on a ceramic',
        '',
        'Never reverse an electrolytic',
      ],
      [
        '−',
        'Ground',
        'Negative lead of an electrolytic (stripe on the can side)',
        '',
        'Ceramic and film capacitors have no polarity',
      ],
    ],
    connections: [
      [
        UNO,
        {
          '+ (100 µF)': '5V rail',
          '− (100 µF)': 'GND',
          '100 nF ceramic': 'Across VCC and GND at each module',
        },
        '',
      ],
      [
        ESP,
        { '+ (100–470 µF)': '3V3 rail near the module', '−': 'GND' },
        'A bulk capacitor on the 3.3 V rail helps the ESP32 ride through Wi-Fi current bursts.',
      ],
      [
        PI,
        { '100 nF ceramic': 'Across 3V3 and GND at the sensor', '+ (bulk)': '5 V rail of external loads' },
        'Keep capacitors on the sensor side; never short the Pi GPIO to a large capacitor without a series resistor.',
      ],
    ],
    uses: [
      'Decoupling IC and module supplies',
      'Smoothing rectified or regulator outputs',
      'Debouncing buttons with a resistor',
      'RC timing and filters',
      'Loading crystals (22 pF)',
    ],
    apps: ['Power supplies', 'Audio coupling', 'Timers such as the 555', 'Noise filtering in motor circuits'],
    projects: [
      'RC charging curve on an analog pin',
      'Button debounce with 10 kΩ and 100 nF',
      '555 astable LED flasher',
      'Motor noise suppression with a 100 nF across the motor terminals',
    ],
    pros: ['Cheap and small', 'Essential for stable power', 'Wide range of values'],
    cons: [
      'Electrolytics are polarised and age',
      'Ceramic capacitance drops with DC bias',
      'Can hold charge after power-off',
    ],
    problems: [
      [
        'Electrolytic bulges, leaks or pops',
        'Reversed polarity or voltage above its rating',
        'Check the stripe orientation; choose a rating well above the rail voltage',
      ],
      [
        'Microcontroller resets when a motor or radio turns on',
        'Missing or too small bulk and decoupling capacitors',
        'Add 100 nF at each IC and 100–470 µF on the rail close to the load',
      ],
      [
        'RC timing is far off',
        'Capacitor tolerance (often ±20 %) or a ceramic losing capacitance under bias',
        'Use a film or C0G capacitor for timing and measure the result',
      ],
      [
        'Regulator output oscillates',
        'Output capacitor type or ESR not as the regulator needs',
        'Use the capacitor type and value from the regulator datasheet',
      ],
    ],
    safety: [
      'Large capacitors can store a dangerous charge after power-off; discharge them through a resistor before touching.',
      'Never reverse an electrolytic capacitor or exceed its voltage rating; it can vent violently.',
    ],
    related: ['resistor', 'diode', 'inductor', 'lm7805', 'ic_ne555', 'breadboard'],
    compare: {
      Voltage: 'Up to the printed rating',
      'I/O': 'Two leads; electrolytics polarised',
      'Ease of Use': 'Easy; mind the polarity',
      'Best Use': 'Decoupling and smoothing supplies',
      Limitations: 'Polarity, ageing and voltage ratings',
    },
    guide: [
      [
        'Pick the type',
        'Use a 100 nF ceramic for decoupling a chip and a 10–470 µF electrolytic for bulk smoothing on a rail.',
      ],
      [
        'Check the voltage rating',
        'Choose a rating comfortably above the rail: a 16 V or 25 V part on a 5 V or 12 V rail.',
      ],
      ['Find the polarity', 'On an electrolytic the stripe marks the negative lead; connect it to GND.'],
      [
        'Place it close',
        "Put decoupling capacitors as close to the chip's VCC and GND pins as the breadboard allows.",
      ],
      [
        'Discharge before handling',
        'After power-off, short large capacitors through a resistor (e.g. 1 kΩ) before touching the leads.',
      ],
    ],
  }),
  item({
    id: 'diode',
    name: 'Diode (1N4007 / 1N4148)',
    aliases: [
      'Diode',
      'Rectifier Diode',
      '1N4007',
      '1N4001',
      '1N4148',
      'Signal Diode',
      'Flyback Diode',
      'Freewheeling Diode',
      'Schottky Diode',
      '1N5819',
    ],
    category: cat,
    subcategory: 'Diodes',
    manufacturer: 'Generic (Vishay, onsemi, Diodes Inc. and others)',
    description:
      'A one-way valve for current. The 1N4007 is a 1 A, 1000 V rectifier used for reverse-polarity protection and as the flyback diode across relay coils and motors; the 1N4148 is a fast small-signal diode.',
    difficulty: 'beginner',
    beginner:
      'A diode lets current flow in one direction only, from its anode to its cathode (the end with the stripe). Put it the wrong way round and almost nothing flows. That makes it useful to protect a circuit if the battery is connected backwards, and to swallow the voltage spike a relay or motor makes when it is switched off.',
    student:
      "A silicon diode conducts when the anode is about 0.6–0.7 V above the cathode (the forward voltage; up to about 1.1 V at the 1N4007's full 1 A). In reverse it blocks up to its peak reverse voltage: 50 V for a 1N4001 up to 1000 V for a 1N4007. Across an inductive load (relay coil, motor, solenoid) a diode placed reverse-biased to the supply gives the coil current a path when the switch opens, clamping the spike that would otherwise destroy the transistor. The 1N4148 switches in a few nanoseconds but carries only small currents; Schottky diodes such as the 1N5819 drop only about 0.3–0.5 V and are used where that loss matters.",
    advanced:
      'Key data-sheet values are VRRM (peak repetitive reverse voltage), IF(AV) (average forward current), IFSM (surge current), VF at a stated current, reverse leakage IR and reverse-recovery time trr. General-purpose rectifiers like the 1N400x are slow (microseconds of recovery), which is fine at mains frequency but poor in switching converters, where fast-recovery or Schottky parts are used. Schottkys have higher leakage that rises steeply with temperature. A flyback diode slows the release of a relay; a diode plus Zener or a TVS clamps at a higher voltage for faster release.',
    principle:
      'A P-N junction has a depletion region that blocks current in reverse bias; in forward bias above the junction voltage, carriers cross the junction and current rises steeply.',
    purpose: 'Rectify AC, protect against reverse polarity and clamp inductive spikes.',
    voltage: '1N4007: up to 1000 V reverse; 1N4148: up to 100 V reverse',
    current: '1N4007: 1 A average forward; 1N4148: small-signal (up to about 200 mA)',
    interface: 'Passive, two leads, polarised (stripe = cathode)',
    facts: {
      '1N4007 Reverse Voltage': '1000 V',
      '1N4007 Forward Current': '1 A average',
      '1N4007 Forward Voltage': '1.1 V max at 1 A',
      '1N4007 Surge Current': '30 A (8.3 ms half sine)',
      '1N4148 Reverse Voltage': '100 V',
      '1N4148 Recovery Time': '4 ns',
      'Silicon Forward Drop': 'About 0.6–0.7 V at small currents',
      Package: 'DO-41 (1N4007), DO-35 glass (1N4148)',
    },
    pins: [
      ['Anode', 'Input', 'Anode (A): current flows in here'],
      ['Cathode', 'Output', 'Cathode (K): the end with the band'],
    ],
    connections: [
      [
        UNO,
        {
          Cathode: 'Relay coil + / motor supply +',
          Anode: 'Relay coil − (the transistor collector side)',
        },
        '',
      ],
      [
        ESP,
        { Cathode: 'Coil supply + (5 V)', Anode: 'Coil − at the transistor collector' },
        'Drive the coil from 5 V through a transistor; the ESP32 pin only drives the transistor base or gate.',
      ],
      [
        PI,
        { Cathode: 'Coil supply + (5 V)', Anode: 'Coil − at the transistor collector' },
        'Never drive a coil from a Raspberry Pi GPIO pin; use a transistor and this flyback diode.',
      ],
    ],
    uses: [
      'Flyback diode across relays, motors and solenoids',
      'Reverse-polarity protection in the supply line',
      'Rectifiers in AC-to-DC supplies',
      'Signal steering and logic OR with 1N4148',
    ],
    apps: ['Power supplies', 'Motor and relay drivers', 'Battery chargers', 'Protection circuits'],
    projects: [
      'Relay driver with transistor and flyback diode',
      'Reverse-polarity guard for a battery-powered robot',
      'Half-wave rectifier viewed on an oscilloscope',
    ],
    pros: ['Cheap and rugged', 'Simple protection against reverse polarity and spikes'],
    cons: ['Forward drop wastes 0.6–1.1 V', 'Rectifiers like the 1N4007 are slow for switching converters'],
    problems: [
      [
        'Circuit gets no power',
        'Diode fitted backwards in the supply line',
        'Check that the stripe points toward the load; measure the voltage across it',
      ],
      [
        'Transistor driving a relay dies',
        'Missing or reversed flyback diode',
        'Fit the diode with the stripe toward the positive supply, across the coil',
      ],
      [
        'Output is about 0.7 V lower than expected',
        'Normal forward drop of a silicon diode',
        'Use a Schottky diode or a MOSFET for lower loss',
      ],
    ],
    safety: [
      'Diodes in mains rectifiers carry dangerous voltages; students should work on low-voltage supplies only.',
      'A diode across a supply the wrong way round is a short circuit: check polarity before power-on.',
    ],
    related: ['zener_diode', 'relay', 'transistor', 'mosfet', 'led', 'dc_motor'],
    compare: {
      Voltage: '1N4007: 1000 V reverse; 1N4148: 100 V',
      Power: '1N4007: 1 A',
      'I/O': 'Two leads, polarised',
      'Ease of Use': 'Easy; stripe is the cathode',
      'Best Use': 'Flyback and reverse-polarity protection',
      Limitations: '0.6–1.1 V forward drop',
    },
    guide: [
      ['Find the cathode', 'The band or stripe on the body marks the cathode; current flows toward it.'],
      ['Test it', 'Use a multimeter on the diode range: about 0.5–0.7 V one way, OL the other way.'],
      [
        'As a flyback diode',
        'Place it across the relay coil or motor with the stripe toward the positive supply, so it does not conduct in normal operation.',
      ],
      [
        'As polarity protection',
        'Put it in series with the positive supply line, stripe toward the circuit; remember the voltage drop.',
      ],
    ],
  }),
  item({
    id: 'zener_diode',
    name: 'Zener Diode',
    aliases: [
      'Zener',
      'Zener Diode 5.1V',
      '1N4733A',
      '1N4728A',
      '1N4742A',
      '1N47xx',
      'voltage reference diode',
    ],
    category: cat,
    subcategory: 'Diodes',
    manufacturer: 'Generic (Vishay, onsemi and others)',
    description:
      'A diode made to conduct in reverse at a well-defined breakdown voltage, used as a simple voltage reference, a clamp on inputs and a crude shunt regulator. The 1N47xx series are 1 W parts (1N4728A 3.3 V, 1N4733A 5.1 V, 1N4742A 12 V).',
    difficulty: 'intermediate',
    beginner:
      'A Zener diode is a special diode that, when connected backwards, lets current through only once the voltage reaches its rated value, for example 5.1 V. Above that it holds the voltage roughly steady, so it can protect an input from too much voltage or make a simple fixed voltage. It always needs a resistor in series to limit the current.',
    student:
      'Forward biased, a Zener acts like a normal diode (about 0.7 V). Reverse biased it blocks until the Zener voltage Vz, then conducts so that the voltage across it stays close to Vz over a range of currents. A series resistor sets the current: R = (Vin − Vz) / (Iz + Iload). The power in the Zener is Vz × Iz and must stay below its rating (1 W for the 1N47xx series, 500 mW for the BZX55/1N52xx series). Because Vz changes with current and temperature, a Zener is fine for clamps and rough references but not for precise regulation.',
    advanced:
      "Data sheets give Vz at a test current IzT, the dynamic impedance Zz at that current (a few ohms to tens of ohms), and the knee current below which regulation collapses. Low-voltage Zeners (below about 5 V) have soft knees and negative temperature coefficients; those near 5–6 V have the lowest tempco. For clamping microcontroller inputs, a Zener's leakage below Vz can load a high-impedance source; a series resistor and the MCU's own clamp diodes or a dedicated TVS are often better choices.",
    principle:
      'A heavily doped P-N junction breaks down in reverse at a controlled voltage (Zener and avalanche effects) without damage, as long as the power is limited.',
    purpose: 'Clamp a voltage, make a simple reference or protect an input from over-voltage.',
    voltage: 'Zener voltage of the part, e.g. 3.3 V, 5.1 V, 12 V',
    current: 'Limited by a series resistor; 1N47xx parts are rated 1 W',
    interface: 'Passive, two leads, polarised (stripe = cathode)',
    facts: {
      Series: '1N4728A–1N4764A, 1 W, DO-41',
      '1N4728A': '3.3 V',
      '1N4733A': '5.1 V',
      '1N4742A': '12 V',
      'Power Rating': '1 W (1N47xx series)',
      'Series Resistor': 'R = (Vin − Vz) / I',
    },
    pins: [
      ['Anode', 'Input', 'Anode (A): to GND in a regulator'],
      ['Cathode', 'Output', 'Cathode (K, band): to the positive side through a resistor'],
    ],
    connections: [
      [
        UNO,
        { Cathode: 'Analog input node (after a 1 kΩ series resistor)', Anode: 'GND' },
        'A 5.1 V Zener keeps an external signal from pushing the pin far above 5 V.',
      ],
      [
        ESP,
        { Cathode: 'GPIO input node after a series resistor (3.3 V Zener)', Anode: 'GND' },
        'Use a 3.3 V Zener (1N4728A) with a series resistor; a resistor divider is usually the better level shifter.',
      ],
    ],
    uses: [
      'Input over-voltage clamps',
      'Simple reference voltages',
      'Shunt regulators for tiny loads',
      'Gate protection of MOSFETs',
    ],
    apps: ['Protection circuits', 'Power supplies', 'Sensor interfacing'],
    projects: ["Measure a Zener's I–V curve with a variable supply", 'Clamp a 12 V signal for a 5 V input'],
    pros: ['Very simple voltage clamp', 'Cheap'],
    cons: [
      'Wastes current continuously',
      'Voltage varies with current and temperature',
      'Not a precise regulator',
    ],
    problems: [
      [
        'Voltage is about 0.7 V instead of Vz',
        'Zener fitted forward (stripe toward GND)',
        'Stripe goes to the positive node in a clamp or regulator',
      ],
      [
        'Zener gets very hot',
        'Series resistor too small, too much current',
        'Compute P = Vz × Iz and raise the resistor',
      ],
      [
        'Clamped voltage is lower than expected at small currents',
        'Operating below the knee current',
        'Check Vz at the data sheet test current',
      ],
    ],
    safety: [
      'Always use a series resistor; a Zener across a supply without one overheats and can fail short.',
    ],
    related: ['diode', 'resistor', 'lm7805', 'capacitor'],
    compare: {
      Voltage: 'Rated Zener voltage, e.g. 5.1 V',
      'Best Use': 'Clamping and simple references',
      Limitations: 'Imprecise; needs a series resistor',
    },
    guide: [
      ['Choose Vz', 'Pick the Zener voltage you want to clamp at, e.g. 5.1 V for a 5 V input.'],
      [
        'Size the resistor',
        'R = (Vin max − Vz) / I; with 12 V in and 5 mA, about 1.4 kΩ; check the Zener power Vz × I.',
      ],
      ['Orient it', 'Stripe (cathode) to the clamped node, anode to GND.'],
      ['Measure', 'Raise the input slowly on a bench supply and watch the node stop near Vz.'],
    ],
  }),
  item({
    id: 'led',
    name: 'LED',
    aliases: [
      'Light Emitting Diode',
      'Light-Emitting Diode',
      '5mm LED',
      '3mm LED',
      'Red LED',
      'Green LED',
      'Indicator LED',
    ],
    category: cat,
    subcategory: 'LEDs',
    manufacturer: 'Generic (many makers)',
    description:
      'A diode that emits light when current flows from anode to cathode. The standard 5 mm indicator LED needs a series resistor to limit its current to about 10–20 mA.',
    difficulty: 'beginner',
    beginner:
      'An LED is a small light that only works one way round: the longer leg (anode, +) goes toward the positive supply and the shorter leg (cathode, −, next to the flat edge) toward ground. It must always have a resistor in series, otherwise too much current flows and it burns out in a moment. It is the first output almost everyone builds with an Arduino.',
    student:
      'An LED has a forward voltage that depends on its colour: roughly 1.8–2.2 V for red, yellow and older green parts, and about 2.8–3.4 V for blue, white and true-green. The series resistor is R = (Vsupply − Vf) / If; for 5 V, a red LED and 15 mA that is about 200 Ω (use 220 Ω). Brightness follows current, so PWM (analogWrite) dims it by switching it on and off faster than the eye sees. Typical indicator LEDs are rated around 20 mA continuous; check the data sheet of the part you use.',
    advanced:
      'Luminous intensity is roughly proportional to forward current over the normal range, while Vf has a negative temperature coefficient, so LEDs in parallel from one resistor share current badly: give each its own resistor. LEDs tolerate only a few volts in reverse (often 5 V). For high-power LEDs, constant-current drivers and heatsinking replace the simple resistor. Perceived brightness is non-linear, so PWM dimming looks better with a gamma correction table.',
    principle:
      "Electrons and holes recombine in the junction of a direct-bandgap semiconductor and release energy as photons; the material's bandgap sets the colour and the forward voltage.",
    purpose: 'Visual indication and simple lighting.',
    voltage: 'Forward voltage about 1.8–2.2 V (red) to 2.8–3.4 V (blue/white)',
    current: 'About 10–20 mA typical for 5 mm indicator LEDs (set by the series resistor)',
    interface: 'Digital or PWM pin through a series resistor',
    facts: {
      'Forward Voltage (red, yellow)': 'About 1.8–2.2 V',
      'Forward Voltage (blue, white)': 'About 2.8–3.4 V',
      'Typical Current': '10–20 mA',
      'Reverse Voltage': 'Low, often 5 V maximum',
      Sizes: '3 mm, 5 mm, 10 mm, SMD',
      'Resistor Formula': 'R = (Vsupply − Vf) / If',
    },
    pins: [
      ['Anode', 'Power', 'Anode (+, longer leg): towards the supply through a resistor'],
      ['Cathode', 'Ground', 'Cathode (−, shorter leg, flat side): towards GND', '0 V'],
    ],
    connections: [
      [UNO, { Anode: 'D9 through a 220 Ω resistor', Cathode: 'GND' }, ''],
      [
        ESP,
        { Anode: 'GPIO2 through a 100–150 Ω resistor', Cathode: 'GND' },
        'ESP32 GPIO is 3.3 V: a blue or white LED (about 3 V) barely lights; use a red LED or drive it through a transistor from 5 V.',
      ],
      [
        PI,
        { Anode: 'GPIO17 (pin 11) through a 330 Ω resistor', Cathode: 'GND (pin 9)' },
        'Raspberry Pi GPIO is 3.3 V and should supply only a few mA per pin.',
      ],
    ],
    uses: [
      'Status and power indicators',
      'PWM brightness control',
      'Traffic-light and sequence projects',
      'Optical signalling',
    ],
    apps: ['Indicators on every device', 'Displays and signage', 'Lighting'],
    projects: [
      'Blink',
      'Potentiometer-controlled LED brightness',
      'Traffic light',
      'Knight Rider LED chaser with a 74HC595',
    ],
    pros: ['Cheap, efficient and long-lived', 'Switches instantly', 'Easy first output'],
    cons: ['Needs a current-limiting resistor', 'Polarised', 'Blue and white LEDs need about 3 V or more'],
    problems: [
      [
        'LED does not light',
        'Fitted backwards',
        'Long leg to the resistor and pin, short leg / flat side to GND',
      ],
      ['LED flashed once and died', 'No series resistor', 'Always fit a resistor; replace the LED'],
      [
        'Brightness does not change with analogWrite()',
        'Pin does not support PWM',
        'Use a PWM pin (on the Uno: 3, 5, 6, 9, 10, 11)',
      ],
      [
        'LED is very dim',
        'Resistor too large or pin set as input',
        'Check the resistor value and call pinMode(pin, OUTPUT)',
      ],
    ],
    safety: [
      'Do not look straight into high-brightness LEDs at close range.',
      'Never connect an LED directly across a supply or a pin without a resistor.',
    ],
    related: ['resistor', 'rgb_led', 'diode', 'transistor', 'ic_74hc595', 'breadboard'],
    compare: {
      Voltage: '1.8–3.4 V forward depending on colour',
      'I/O': 'One digital/PWM pin',
      Power: '10–20 mA',
      'Ease of Use': 'Very easy',
      'Best Use': 'Indicators and first projects',
      Limitations: 'Needs a resistor; polarised',
    },
    guide: [
      [
        'Find the legs',
        'The longer leg is the anode (+); the shorter leg by the flat edge is the cathode (−).',
      ],
      ['Add a resistor', 'For 5 V use 220–330 Ω; for 3.3 V boards 100–150 Ω with a red LED.'],
      ['Wire it', 'Pin → resistor → anode; cathode → GND, in different breadboard rows.'],
      [
        'Program it',
        'pinMode(9, OUTPUT); digitalWrite(9, HIGH) turns it on; analogWrite(9, 128) dims it on a PWM pin.',
      ],
    ],
  }),
  item({
    id: 'rgb_led',
    name: 'RGB LED',
    aliases: [
      'RGB LED',
      'RGBLED',
      'Tri-colour LED',
      'Common Cathode RGB LED',
      'Common Anode RGB LED',
      '4-pin RGB LED',
      'KY-016',
    ],
    category: cat,
    subcategory: 'LEDs',
    manufacturer: 'Generic (many makers)',
    description:
      'Three LEDs (red, green, blue) in one package with a shared common lead. Mixing the three with PWM makes almost any colour. This entry is the plain 4-lead LED, not the addressable WS2812B type.',
    difficulty: 'beginner',
    beginner:
      'An RGB LED is three tiny LEDs, red, green and blue, inside one bulb. By turning each one up or down you can mix colours, just like mixing paint but with light: red and green together look yellow, all three look white. It has four legs: the longest is shared by all three colours, and each of the other three needs its own resistor.',
    student:
      'In a common-cathode RGB LED the longest lead goes to GND and each colour anode is driven HIGH through its own resistor; in a common-anode part the longest lead goes to the positive supply and each colour is turned on by driving its pin LOW (so the PWM value is inverted). Red has a lower forward voltage (about 2 V) than green and blue (about 3 V), so the resistors differ for equal brightness. Each channel needs a PWM-capable pin for colour mixing.',
    advanced:
      'The three dies have different efficiencies and viewing patterns, so white balance requires per-channel scaling, and colour mixing is best done in a perceptual space with gamma correction before PWM. On 3.3 V boards the blue and green channels may have little headroom above their forward voltage, giving dim output; driving the channels through transistors from 5 V fixes it. For many LEDs, addressable parts with a built-in driver avoid the pin count of plain RGB LEDs.',
    principle:
      'Three LED junctions of different semiconductor materials in one lens; their light adds, so the mix of PWM duty cycles sets the perceived colour.',
    purpose: 'Show colours and status with one component.',
    voltage: 'Red about 2 V forward; green and blue about 3 V forward',
    current: 'About 20 mA per channel typical',
    interface: 'Three PWM pins through resistors',
    facts: {
      Leads: '4 (R, common, G, B on most parts; check the data sheet)',
      Types: 'Common cathode or common anode',
      'Forward Voltage': 'Red about 2 V; green and blue about 3 V',
      'Current per Channel': 'About 20 mA typical',
    },
    pins: [
      ['R', 'Input', 'Red LED (anode in common-cathode parts)', '', 'Needs its own resistor'],
      ['Common', 'Ground/Power', 'Shared cathode (to GND) or shared anode (to VCC)', '', 'Longest lead'],
      ['G', 'Input', 'Green LED', '', 'Needs its own resistor'],
      ['B', 'Input', 'Blue LED', '', 'Needs its own resistor'],
    ],
    connections: [
      [UNO, { R: 'D9 via 220 Ω', G: 'D10 via 220 Ω', B: 'D11 via 220 Ω', Common: 'GND' }, ''],
      [
        ESP,
        { R: 'GPIO25 via 100 Ω', G: 'GPIO26 via 100 Ω', B: 'GPIO27 via 100 Ω', Common: 'GND' },
        'At 3.3 V the green and blue channels are dim; use ledcWrite() for PWM on any ESP32 output pin.',
      ],
      [
        PI,
        { R: 'GPIO17 via 330 Ω', G: 'GPIO27 via 330 Ω', B: 'GPIO22 via 330 Ω', Common: 'GND' },
        'Pi GPIO is 3.3 V; use software PWM (e.g. gpiozero RGBLED).',
      ],
    ],
    uses: [
      'Colour status indicators',
      'Mood lighting',
      'Colour-mixing lessons',
      'Feedback for sensor readings',
    ],
    apps: ['Indicators', 'Decorative lighting', 'Education'],
    projects: [
      'Colour fade cycle',
      'Temperature-to-colour indicator with a DHT11',
      'Three potentiometers mixing a colour',
    ],
    pros: ['Many colours from one part', 'Simple PWM control'],
    cons: ['Uses three PWM pins', 'Common anode vs cathode confusion'],
    problems: [
      [
        'Colours are inverted (255 gives off)',
        'Common-anode LED wired or coded as common-cathode',
        'Connect the common lead to VCC and write 255 − value',
      ],
      [
        'One colour never lights',
        'Wrong lead order or that pin has no PWM',
        'Test each lead with a resistor; check the data sheet pin order',
      ],
      ['White looks pink or blue', 'Channels not balanced', 'Adjust the resistors or scale each PWM value'],
    ],
    safety: ['Use a resistor on every colour lead.'],
    related: ['led', 'resistor', 'transistor', 'potentiometer'],
    compare: {
      'I/O': '3 PWM pins',
      'Best Use': 'Colour indicators',
      Limitations: 'Three pins per LED',
    },
    guide: [
      [
        'Identify the type',
        'With a 3 V source and resistor, find whether the longest lead is a common cathode (to GND) or anode (to VCC).',
      ],
      ['Wire three resistors', 'One resistor per colour lead, to three PWM pins.'],
      ['Mix colours', 'analogWrite each pin 0–255; for common anode invert the values.'],
    ],
  }),
  item({
    id: 'transistor',
    name: 'NPN Transistor (BC547 / 2N2222)',
    aliases: [
      'Transistor',
      'BJT',
      'NPN Transistor',
      'BC547',
      'BC548',
      '2N2222',
      '2N2222A',
      'PN2222',
      '2N3904',
      'S8050',
      'bipolar junction transistor',
    ],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'Generic (onsemi, Nexperia, Diodes Inc. and others)',
    description:
      'A small NPN bipolar transistor used as a switch or amplifier. A small base current lets a much larger collector current flow, so a microcontroller pin can switch relays, buzzers, LED strips and small motors.',
    difficulty: 'intermediate',
    beginner:
      'A transistor is an electronic switch with no moving parts. A tiny current into its middle leg (the base) lets a much bigger current flow through the other two legs (collector to emitter). This lets an Arduino pin, which can only give a little current, switch on something hungrier like a relay or a small motor.',
    student:
      'In an NPN BJT the collector current is about hFE times the base current while the transistor is in its active region. As a switch it is driven into saturation: choose the base resistor so the base current is about a tenth of the load current, R = (Vpin − 0.7 V) / Ib. For a 100 mA relay coil from a 5 V pin, Ib ≈ 10 mA gives about 430 Ω (use 470 Ω). The load sits between the positive supply and the collector, the emitter goes to GND ("low-side switch"), and an inductive load needs a flyback diode. Saturated, VCE is only about 0.1–0.3 V. The BC547 handles 100 mA and 45 V; the 2N2222A about 600 mA and 40 V.',
    advanced:
      'Switching speed depends on stored charge in saturation; a base-emitter resistor or a speed-up capacitor helps turn-off. hFE varies widely between parts and with current and temperature, so design with the minimum value. Power dissipation is roughly VCE(sat) × IC when saturated but can be large while the transistor is partly on, e.g. during slow PWM edges or when under-driven. Pinouts differ between families and makers: BC547 is C-B-E and the PN2222A is E-B-C, while the P2N2222A is C-B-E again (the reverse of the PN2222A), all viewed from the flat face with the leads down; the 2N2222A in a metal TO-18 can is E-B-C around the tab. Always check the data sheet of the exact part.',
    principle:
      'Current injected into the thin base region of an NPN sandwich lets far more electrons cross from emitter to collector; the collector current is a multiple (hFE) of the base current until the transistor saturates.',
    purpose: 'Switch or amplify loads that a logic pin cannot drive directly.',
    voltage: 'BC547: VCEO 45 V; 2N2222A: VCEO 40 V',
    logic: 'Driven from 3.3 V or 5 V pins through a base resistor',
    current: 'BC547: 100 mA collector; 2N2222A: about 600 mA collector',
    interface: 'Base driven by a digital/PWM pin through a resistor',
    facts: {
      Type: 'NPN bipolar junction transistor',
      'BC547 VCEO': '45 V',
      'BC547 IC': '100 mA',
      '2N2222A VCEO': '40 V',
      '2N2222A IC': '600 mA',
      'VBE (on)': 'About 0.7 V',
      'VCE (sat)': 'About 0.1–0.3 V at moderate currents',
      Package: 'TO-92',
    },
    pins: [
      [
        'C',
        'Output',
        'Collector: to the load; the load connects to the positive supply',
        '',
        'BC547 and P2N2222A: left pin; PN2222A: right pin (flat face toward you, leads down)',
      ],
      [
        'B',
        'Input',
        'Base: control input through a base resistor (e.g. 1 kΩ)',
        '0.7 V when on',
        'Middle pin on BC547, PN2222A and P2N2222A',
      ],
      [
        'E',
        'Ground',
        'Emitter: to GND in a low-side switch',
        '0 V',
        'BC547 and P2N2222A: right pin; PN2222A: left pin (flat face toward you, leads down)',
      ],
    ],
    connections: [
      [
        UNO,
        { B: 'D7 through 1 kΩ', E: 'GND', C: 'Load −; load + to 5 V (diode across an inductive load)' },
        '',
      ],
      [
        ESP,
        { B: 'GPIO23 through 1 kΩ', E: 'GND', C: 'Load −; load + to 5 V' },
        'A 3.3 V pin can switch a 5 V or 12 V load through the transistor; join the grounds.',
      ],
      [
        PI,
        { B: 'GPIO18 through 1 kΩ', E: 'GND', C: 'Load −; load + to 5 V' },
        "The transistor keeps the load current off the Pi's 3.3 V GPIO; use a flyback diode on coils.",
      ],
    ],
    uses: [
      'Switching relays, buzzers and small motors',
      'Driving LED strips and high-current LEDs',
      'Level shifting and signal inversion',
      'Small-signal amplifiers',
    ],
    apps: ['Relay modules', 'Motor control', 'Audio amplifiers', 'Logic interfacing'],
    projects: [
      'Relay driver for a lamp',
      'Buzzer driven from a 3.3 V pin',
      'Single-transistor audio amplifier',
    ],
    pros: ['Cheap and common', 'Simple to drive from any logic pin'],
    cons: [
      'Needs base current',
      'Limited current compared with a MOSFET',
      'Pinouts differ between part numbers',
    ],
    problems: [
      [
        'Load never turns on',
        'Transistor pinout reversed or no base resistor path',
        'Check the C-B-E order on the data sheet; measure 0.7 V at the base when on',
      ],
      [
        'Transistor gets hot',
        'Not saturated (base current too low) or load too big',
        'Reduce the base resistor; check IC against the rating; use a MOSFET for large loads',
      ],
      [
        'Transistor fails when a relay switches off',
        'No flyback diode',
        'Fit a 1N4007 across the coil, stripe to the positive supply',
      ],
      [
        'Load stays partly on',
        'Floating base when the pin is an input at start-up',
        'Add a 10 kΩ resistor from base to GND',
      ],
    ],
    safety: [
      'Never connect the base directly to a pin without a resistor.',
      'Fit a flyback diode on every inductive load.',
    ],
    related: ['mosfet', 'resistor', 'diode', 'relay', 'buzzer', 'led'],
    compare: {
      Voltage: '40–45 V VCEO',
      Power: '100 mA (BC547) to 600 mA (2N2222A)',
      'I/O': 'Base via resistor',
      'Ease of Use': 'Moderate: pinout and base resistor',
      'Best Use': 'Switching small loads from logic pins',
      Limitations: 'Limited current; check pinout',
    },
    guide: [
      [
        'Identify the pins',
        'Look up the exact part: with the flat face toward you, BC547 and P2N2222A are C-B-E, the PN2222A is E-B-C.',
      ],
      [
        'Compute the base resistor',
        'Ib ≈ load current / 10; R = (Vpin − 0.7) / Ib; 1 kΩ suits loads up to about 40 mA from 5 V.',
      ],
      ['Wire a low-side switch', 'Supply + → load → collector; emitter → GND; pin → resistor → base.'],
      ['Protect it', 'Add a flyback diode across relays and motors, and a 10 kΩ base pull-down.'],
      ['Test', 'Measure VCE when on: near 0.2 V means saturated; much more means add base current.'],
    ],
  }),
  item({
    id: 'mosfet',
    name: 'N-Channel MOSFET (IRLZ44N)',
    aliases: ['MOSFET', 'N-Channel MOSFET', 'IRLZ44N', 'IRLZ44', 'Logic Level MOSFET', 'power MOSFET', 'FET'],
    category: cat,
    subcategory: 'Transistors',
    manufacturer: 'Infineon (International Rectifier) and others',
    description:
      'A voltage-controlled power switch. The IRLZ44N is a logic-level N-channel MOSFET (55 V) that a 5 V pin can switch fully on, for LED strips, motors, solenoids and heaters carrying several amperes.',
    difficulty: 'intermediate',
    beginner:
      'A MOSFET is a heavy-duty electronic switch controlled by voltage instead of current. Put a voltage on its gate and the path from drain to source opens up and can carry a lot of current with very little heat. It lets an Arduino switch a 12 V LED strip or a motor that would be far too much for the pin itself.',
    student:
      'An N-channel MOSFET used as a low-side switch has its source on GND, the load between the positive supply and the drain, and the gate driven by the pin through a small resistor (100–220 Ω) with a 10 kΩ pull-down to GND so it stays off while the pin floats. What matters is RDS(on) at the gate voltage you actually have: "logic-level" parts such as the IRLZ44N specify it at 4–5 V, while standard parts like the IRF540N need about 10 V and are only partly on from a 5 V pin (and worse from 3.3 V). Heat in the MOSFET is I² × RDS(on). Inductive loads need a flyback diode.',
    advanced:
      'The gate is a capacitor (nC of gate charge), so PWM switching speed depends on how much current the driver can push: a microcontroller pin switches slowly, fine at hundreds of Hz but lossy at tens of kHz, where a gate driver is used. VGS(th) is only the point where conduction starts (microamps), not a usable on-voltage. The body diode conducts in reverse, which matters in H-bridges and battery circuits. For high-side switching a P-channel MOSFET or an N-channel with a bootstrap/charge-pump driver is needed. Avalanche ratings, SOA curves and thermal resistance set the real limits, not the headline ID.',
    principle:
      'A voltage on the insulated gate attracts electrons into a channel between drain and source; above the threshold the channel conducts with a low resistance RDS(on). No steady gate current flows.',
    purpose: 'Switch high-current DC loads from a logic pin with little loss.',
    voltage: 'IRLZ44N: up to 55 V drain-source',
    logic: 'Fully on at 5 V gate drive (logic-level); marginal at 3.3 V',
    current: 'IRLZ44N: 47 A continuous rating at 25 °C case (practically limited by heat without a heatsink)',
    interface: 'Gate driven by a digital/PWM pin through a series resistor',
    facts: {
      Type: 'N-channel enhancement MOSFET, logic level',
      'VDS max': '55 V',
      'ID (25 °C case)': '47 A',
      'RDS(on) at VGS 10 V': '0.022 Ω',
      'RDS(on) at VGS 5 V': '0.025 Ω',
      'VGS(th)': '1–2 V',
      'VGS max': '±16 V',
      Package: 'TO-220AB',
    },
    pins: [
      [
        'G',
        'Input',
        'Gate: drive through 100–220 Ω with 10 kΩ to GND',
        '0–5 V',
        'Left pin, TO-220 facing you',
      ],
      ['D', 'Output', "Drain: to the load's negative side", 'Up to 55 V', 'Middle pin; also the metal tab'],
      ['S', 'Ground', 'Source: to GND in a low-side switch', '0 V', 'Right pin'],
    ],
    connections: [
      [
        UNO,
        {
          G: 'D9 through 220 Ω (10 kΩ G to GND)',
          S: 'GND (shared with the load supply)',
          D: 'Load −; load + to 12 V',
        },
        '',
      ],
      [
        ESP,
        { G: 'GPIO18 through 100 Ω (10 kΩ G to GND)', S: 'GND', D: 'Load −; load + to 12 V' },
        'At 3.3 V gate drive even logic-level parts are not fully on: check RDS(on) at 3.3 V or add a gate driver.',
      ],
      [
        PI,
        { G: 'GPIO18 through 100 Ω (10 kΩ G to GND)', S: 'GND', D: 'Load −; load + to 12 V' },
        'Raspberry Pi GPIO is 3.3 V: choose a MOSFET specified at VGS 2.5–3.3 V, or use a driver.',
      ],
    ],
    uses: [
      'Switching 12 V LED strips',
      'PWM speed control of DC motors and fans',
      'Driving solenoids, pumps and heaters',
      'Reverse-polarity protection',
    ],
    apps: ['Power electronics', 'Robotics', 'Lighting control', '3D printer heaters'],
    projects: ['12 V LED strip dimmer', 'Fan speed control with PWM', 'Solenoid door lock driver'],
    pros: ['Very low on-resistance and heat', 'No steady gate current', 'Handles many amperes'],
    cons: [
      'Needs enough gate voltage',
      'Gate is sensitive to static',
      'Easy to pick a non-logic-level part by mistake',
    ],
    problems: [
      [
        'MOSFET gets hot with a modest load',
        'Gate voltage too low (standard part driven at 3.3–5 V)',
        'Use a logic-level part specified at your gate voltage',
      ],
      ['Load turns on at power-up or flickers', 'Floating gate', 'Add a 10 kΩ gate-to-source pull-down'],
      [
        'Load is always on',
        'Drain and source swapped (body diode conducts) or MOSFET failed short',
        'Check the pinout; test the part out of circuit',
      ],
      [
        'Arduino resets when the load switches',
        'Missing common ground or no flyback diode',
        'Join grounds; add a diode across inductive loads',
      ],
    ],
    safety: [
      'Use a heatsink for currents of more than a few amperes.',
      'Handle MOSFETs with static precautions; touch a grounded surface first.',
      'High-current wiring needs wire gauge and fusing suitable for the current.',
    ],
    related: ['transistor', 'diode', 'resistor', 'dc_motor', 'relay', 'lm2596'],
    compare: {
      Voltage: '55 V drain-source',
      Power: '47 A rating (heat-limited)',
      'I/O': 'Gate via resistor',
      'Ease of Use': 'Moderate',
      'Best Use': 'Switching high-current DC loads',
      Limitations: 'Needs enough gate voltage',
    },
    guide: [
      [
        'Check the part',
        'Confirm RDS(on) is specified at the gate voltage your board gives (5 V for the IRLZ44N).',
      ],
      [
        'Wire a low-side switch',
        'Load + → supply +; load − → drain; source → GND; grounds of both supplies joined.',
      ],
      ['Gate network', 'Pin → 220 Ω → gate; 10 kΩ from gate to GND.'],
      ['Protect', 'Add a flyback diode across motors and solenoids.'],
      [
        'Test and measure',
        'Switch on with the pin and measure VDS: a few tens of mV at a few amps means fully on.',
      ],
    ],
  }),
  item({
    id: 'potentiometer',
    name: 'Potentiometer',
    aliases: [
      'Pot',
      '10k Potentiometer',
      '10k trim pot',
      'Trimmer',
      'Trimpot',
      'Variable Resistor',
      'Rotary Potentiometer',
      'B10K',
      'Knob',
    ],
    category: cat,
    subcategory: 'Resistors',
    manufacturer: 'Generic (Bourns, Alps, Piher and others)',
    description:
      'A resistor with a sliding contact (wiper). Connected across a supply it becomes an adjustable voltage divider, the classic analog input for setting brightness, speed or volume.',
    difficulty: 'beginner',
    beginner:
      'A potentiometer is a knob that changes resistance as you turn it. Connect its two outer legs to 5 V and GND, and the middle leg gives any voltage between 0 and 5 V depending on the knob. An Arduino reads that voltage on an analog pin and can use it to set LED brightness or motor speed.',
    student:
      'The track resistance (e.g. 10 kΩ) sits between the two end terminals; the wiper taps a fraction of it. With the ends on 5 V and GND the wiper voltage is proportional to the rotation on a linear ("B") pot, read by analogRead() as 0–1023 on a 10-bit ADC. Audio ("A") pots have a logarithmic taper. Used as a variable resistor (wiper plus one end), it can limit current, but keep the current small: hobby pots are rated a fraction of a watt. 10 kΩ is a good value for ADC inputs.',
    advanced:
      'The wiper has contact resistance and noise that grow with wear and dirt; in ADC readings this shows as jitter, which averaging or a small capacitor from wiper to GND reduces. A very high-value pot forms a high source impedance for the ADC sample capacitor, so readings of adjacent channels may affect each other. Trimmers are set once and are not made for frequent adjustment (limited rotational life). Digital potentiometers (e.g. MCP41xxx) replace mechanical ones where software control is needed.',
    principle:
      'A wiper slides along a resistive track; the resistance from each end to the wiper changes with position, so the wiper voltage divides the applied voltage.',
    purpose: 'Provide an adjustable voltage or resistance as a user input or for calibration.',
    voltage: 'Any low voltage across the ends, e.g. 3.3 V or 5 V',
    current: "Small; keep the power well below the pot's rating",
    interface: 'Analog (wiper to an ADC input)',
    facts: {
      'Common Values': '1 kΩ, 10 kΩ, 50 kΩ, 100 kΩ',
      Taper: 'B = linear, A = logarithmic (audio)',
      Forms: 'Rotary panel pot, trimmer, slide pot',
      'Typical Rotation': 'About 270–300°',
    },
    pins: [
      ['End 1', 'Power', 'One end of the track (to GND or VCC)', '0 V', 'Outer pin'],
      ['Wiper', 'Analog output', 'Sliding contact: the divided voltage', '0 V to VCC', 'Middle pin'],
      [
        'End 2',
        'Power',
        'Other end of the track (to VCC or GND)',
        'VCC',
        'Outer pin; swapping the ends reverses the direction',
      ],
    ],
    connections: [
      [UNO, { 'End 1': 'GND', Wiper: 'A0', 'End 2': '5V' }, ''],
      [
        ESP,
        { 'End 1': 'GND', Wiper: 'GPIO34 (ADC1)', 'End 2': '3V3' },
        'Feed the pot from 3.3 V, never 5 V; use ADC1 pins (GPIO32–39) when Wi-Fi is on.',
      ],
      [
        PI,
        { 'End 1': 'GND', Wiper: 'ADS1115 A0 or MCP3008 CH0', 'End 2': '3V3' },
        'The Raspberry Pi has no analog inputs: read the wiper through an external ADC.',
      ],
    ],
    uses: [
      'Knob input for brightness, speed or volume',
      'Setting thresholds and calibration',
      'Contrast adjust on character LCDs',
      'Joystick axes',
    ],
    apps: ['User controls', 'Audio equipment', 'Calibration trimmers'],
    projects: ['Potentiometer-controlled LED brightness', 'Servo position knob', 'LCD contrast adjustment'],
    pros: ['Intuitive analog input', 'Cheap', 'No code library needed'],
    cons: ['Wears and gets noisy over time', 'Needs an ADC input', 'Low power rating'],
    problems: [
      [
        'Reading stuck at 0 or 1023',
        'Wiper not on the analog pin, or ends not on VCC/GND',
        'Measure the wiper voltage while turning the knob',
      ],
      [
        'Readings jump around',
        'Worn track, loose breadboard contact or noise',
        'Average several readings; add 100 nF from wiper to GND',
      ],
      ['Direction is backwards', 'Ends swapped', 'Swap End 1 and End 2'],
      [
        'Pot gets warm',
        'Used as a rheostat with too much current',
        'Keep current small; use a fixed resistor in series',
      ],
    ],
    safety: [
      'Never connect the wiper directly to VCC or GND while turning it to an end: it shorts the supply through almost zero resistance.',
    ],
    related: ['resistor', 'led', 'ic_ads1115', 'ic_mcp3008', 'arduino_uno', 'lcd1602'],
    compare: {
      'I/O': 'One analog input',
      'Best Use': 'Knob input and calibration',
      Limitations: 'Mechanical wear and noise',
    },
    guide: [
      ['Wire the ends', 'Outer pins to VCC and GND of your board (3.3 V on ESP32 and Pi).'],
      ['Wire the wiper', 'Middle pin to an analog input (A0 on the Uno).'],
      ['Read it', 'int v = analogRead(A0); gives 0–1023 on the Uno.'],
      ['Use the value', 'analogWrite(9, v / 4) maps it to LED brightness on a PWM pin.'],
    ],
  }),
  item({
    id: 'push_button',
    name: 'Push Button (Tactile Switch)',
    aliases: [
      'Push Button',
      'Pushbutton',
      'Tactile Switch',
      'Tact Switch',
      'Momentary Switch',
      '6x6 button',
      'Button',
      'Switch',
    ],
    category: cat,
    subcategory: 'Switches',
    manufacturer: 'Generic (Omron B3F and many clones)',
    description:
      'A momentary switch that connects two contacts while pressed. The common 6 × 6 mm tactile switch has four legs in two internally joined pairs and straddles the breadboard channel.',
    difficulty: 'beginner',
    beginner:
      "A push button closes a connection only while you press it. Connected to an Arduino pin, the program can tell if it is pressed. The tricky part is that an unconnected pin floats and reads random values, so the button is used together with a pull-up or pull-down resistor, or the board's built-in pull-up.",
    student:
      'The usual wiring is one side to GND and the other to a pin set as INPUT_PULLUP: the pin reads HIGH when released and LOW when pressed. With an external pull-down (10 kΩ to GND) and the button to VCC the logic is the other way round. The four legs are two pairs: each leg is joined permanently to the leg straight across the body from it (the legs 6.5 mm apart), and pressing joins the two pairs (the legs 4.5 mm apart, on the same side). Wiring diagonally opposite legs always goes through the switch, so wire diagonally opposite legs if unsure. Mechanical contacts bounce for a few milliseconds, producing several edges per press; debounce in software (ignore changes for 20–50 ms) or with an RC filter.',
    advanced:
      'Tactile switches are rated for small signals (typically around 12 V DC, 50 mA) and a finite number of operations. For interrupt-driven inputs, bounce can trigger many interrupts; combine the interrupt with a time check or a hardware RC plus Schmitt-trigger input. Long cables to buttons pick up noise; stronger pull-ups (a few kΩ) and series resistors help. On deep-sleep designs, the button can double as a wake-up source.',
    principle:
      'A metal dome or leaf spring is pushed against two contacts, closing the circuit; a spring returns it when released.',
    purpose: 'Simple user input: start, stop, select, reset.',
    voltage: 'Logic level of the board (3.3 V or 5 V)',
    current: 'Small signal currents only (typically rated around 50 mA)',
    interface: 'Digital input with pull-up or pull-down',
    facts: {
      Size: '6 × 6 mm (also 12 × 12 mm)',
      Legs: '4, in two internally connected pairs',
      Type: 'Momentary, normally open',
      Bounce: 'A few milliseconds; needs debouncing',
    },
    pins: [
      [
        'Pair A',
        'Contact',
        'One side of the switch',
        '',
        'Legs 1 and 2 sit straight across the body from each other (6.5 mm apart) and are always connected',
      ],
      [
        'Pair B',
        'Contact',
        'Other side of the switch',
        '',
        'Legs 3 and 4, also straight across from each other; joined to pair A only while pressed',
      ],
    ],
    connections: [
      [UNO, { 'Pair A': 'D2 (pinMode INPUT_PULLUP)', 'Pair B': 'GND' }, ''],
      [
        ESP,
        { 'Pair A': 'GPIO4 (INPUT_PULLUP)', 'Pair B': 'GND' },
        'Avoid GPIO34–39 without an external pull-up: they have no internal pull resistors.',
      ],
      [
        PI,
        { 'Pair A': 'GPIO17 (pin 11, pull-up enabled)', 'Pair B': 'GND (pin 9)' },
        'Never connect a button to 5 V on a Pi input; use 3.3 V or the internal pull-up.',
      ],
    ],
    uses: ['User input', 'Mode selection', 'Reset and start buttons', 'Counting events'],
    apps: ['Control panels', 'Games', 'Menus'],
    projects: ['Button toggles an LED', 'Reaction timer game', 'Menu navigation with an LCD'],
    pros: ['Cheap and simple', 'Breadboard friendly'],
    cons: ['Contact bounce', 'Needs a pull resistor', 'Leg pairs confuse beginners'],
    problems: [
      [
        'Input reads random values',
        'No pull-up or pull-down: the pin floats',
        'Use INPUT_PULLUP or add a 10 kΩ resistor',
      ],
      ['One press counts several times', 'Contact bounce', 'Debounce: ignore changes within 20–50 ms'],
      [
        'Button reads pressed all the time',
        'Wired across an internally connected pair',
        'Rotate it 90° or use diagonally opposite legs',
      ],
    ],
    safety: ['Use the button for logic signals, not for switching motors or mains.'],
    related: ['resistor', 'led', 'arduino_uno', 'breadboard', 'capacitor'],
    compare: {
      'I/O': 'One digital input',
      'Best Use': 'Simple user input',
      Limitations: 'Bounce; needs a pull resistor',
    },
    guide: [
      ['Place it', 'Straddle the breadboard centre channel so each pair is on its own side.'],
      ['Wire it', 'One side to a pin, the diagonally opposite leg to GND.'],
      ['Enable the pull-up', 'pinMode(2, INPUT_PULLUP); pressed reads LOW.'],
      ['Debounce', 'Accept a change only if it stays for 30 ms.'],
    ],
  }),
  item({
    id: 'inductor',
    name: 'Inductor',
    aliases: ['Inductor', 'Coil', 'Choke', 'Power Inductor', 'Ferrite Inductor'],
    category: cat,
    subcategory: 'Inductors',
    manufacturer: 'Generic (Bourns, Würth, TDK and others)',
    description:
      'A coil of wire, often on a ferrite core, that stores energy in a magnetic field and resists changes in current. Inductors are at the heart of buck and boost converters and LC filters.',
    difficulty: 'intermediate',
    beginner:
      'An inductor is a coil of wire. It does not like sudden changes in current: it pushes back when current starts and tries to keep it going when it stops. That makes it useful for smoothing current and for the switching power modules that turn one voltage into another efficiently.',
    student:
      'Inductance L is in henries; the voltage across it is V = L × dI/dt, so a sudden current change produces a large voltage, which is why switched coils need flyback diodes. The stored energy is ½ L I². Its impedance rises with frequency (XL = 2π f L), the opposite of a capacitor, so L and C together make low-pass filters and resonant circuits. In a buck converter the inductor carries the load current and smooths the switched voltage into DC.',
    advanced:
      'Choose a power inductor by inductance, saturation current (where L collapses as the core saturates), RMS/heating current rating and DC resistance. Operating above saturation makes current spike and can destroy converter switches. Shielded inductors reduce radiated fields. Ferrite beads are lossy inductors used to damp high-frequency noise rather than store energy.',
    principle:
      "Current through a coil creates a magnetic field; a change of current changes the field, which induces a voltage opposing the change (Lenz's law).",
    purpose: 'Store energy in switching converters and filter currents.',
    voltage: 'Depends on the circuit; no polarity',
    current: 'Up to the saturation and heating current ratings',
    interface: 'Passive, two leads, no polarity',
    facts: {
      'Common Values': '10 µH–100 µH power inductors in DC-DC converters',
      'Key Ratings': 'Inductance, saturation current, rated current, DC resistance',
      'Key Formula': 'V = L × dI/dt; XL = 2π f L',
    },
    pins: [
      ['Lead 1', 'Passive', 'One end of the winding', '', 'No polarity'],
      ['Lead 2', 'Passive', 'Other end of the winding', '', ''],
    ],
    uses: ['Buck and boost converters', 'LC filters', 'Supply noise filtering', 'Energy storage'],
    apps: ['Power supplies', 'Radio circuits', 'Audio crossovers'],
    projects: ['Observe an RL step response on an oscilloscope', 'LC low-pass filter on a PWM output'],
    pros: ['Efficient energy storage in converters', 'Filters current ripple'],
    cons: [
      'Bulky for large values',
      'Saturates above its current rating',
      'Induces voltage spikes when switched',
    ],
    problems: [
      [
        'Converter inductor gets very hot',
        'Current above its rating or core saturation',
        'Use an inductor with higher saturation current',
      ],
      [
        'Large spikes when switching a coil',
        'Inductive kick with no path for the current',
        'Add a flyback diode',
      ],
    ],
    safety: ['Switching an inductor off without a current path causes high-voltage spikes.'],
    related: ['capacitor', 'diode', 'lm2596', 'mt3608', 'relay'],
    compare: { 'Best Use': 'DC-DC converters and filters', Limitations: 'Saturation and size' },
    guide: [
      ['Read the ratings', 'Note inductance, saturation current and DC resistance.'],
      ['Match the converter', "Use the value and current rating the converter's data sheet recommends."],
      ['Keep it close', 'Place it close to the switching IC with short, wide traces.'],
    ],
  }),
  item({
    id: 'crystal_16mhz',
    name: '16 MHz Crystal',
    aliases: ['Crystal', 'Quartz Crystal', '16MHz Crystal', 'HC-49 crystal', 'Crystal Oscillator', 'XTAL'],
    category: cat,
    subcategory: 'Frequency Control',
    manufacturer: 'Generic',
    description:
      'A quartz crystal that sets a precise clock frequency for a microcontroller. The 16 MHz HC-49 crystal with two 22 pF capacitors is the clock of a standalone ATmega328P like the one on the Arduino Uno.',
    difficulty: 'intermediate',
    beginner:
      'A crystal is a tiny slice of quartz that vibrates at one exact speed when electricity is applied. The microcontroller uses it as a very precise metronome, so its timing, serial communication and delays are accurate.',
    student:
      "A quartz crystal behaves like a very sharp resonant circuit. Connected between the XTAL1 and XTAL2 pins of a microcontroller with a small capacitor from each pin to GND (22 pF is usual for ATmega328P designs with common 16 MHz crystals), the chip's internal amplifier makes it oscillate at the crystal's frequency. Crystals are accurate to tens of ppm, far better than internal RC oscillators, which matters for UART baud rates and USB.",
    advanced:
      'The crystal is specified for a load capacitance CL; the two external capacitors in series plus stray capacitance should equal it: C1 = C2 ≈ 2 × (CL − Cstray). Wrong loading pulls the frequency or stops oscillation. Keep traces short and guard the oscillator with ground. Ceramic resonators are cheaper but less accurate (about 0.5 %), still fine for UART.',
    principle:
      'The piezoelectric effect couples mechanical vibration of the quartz to voltage; the crystal resonates mechanically at a frequency set by its cut and size.',
    purpose: 'Provide an accurate clock for a microcontroller.',
    voltage: 'Driven by the microcontroller oscillator at its supply voltage',
    interface: 'Two pins between XTAL1 and XTAL2',
    facts: {
      Frequency: '16 MHz',
      Package: 'HC-49 (through-hole) or HC-49/S',
      'Load Capacitors (ATmega328P)': '22 pF to GND on each pin',
    },
    pins: [
      ['Pin 1', 'Passive', 'To XTAL1 and a 22 pF capacitor to GND', '', 'No polarity'],
      ['Pin 2', 'Passive', 'To XTAL2 and a 22 pF capacitor to GND', '', ''],
    ],
    uses: ['Clocking standalone ATmega328P chips', 'Accurate timing references', 'USB and UART timing'],
    apps: ['Microcontroller boards', 'Clocks and timers'],
    projects: ['Arduino on a breadboard with a bare ATmega328P'],
    pros: ['Accurate and stable', 'Cheap'],
    cons: ['Needs load capacitors', 'Sensitive to layout and stray capacitance'],
    problems: [
      [
        'Microcontroller does not run or upload',
        'Crystal not oscillating: missing 22 pF capacitors or wrong fuse settings',
        'Check the capacitors to GND and the clock fuse settings',
      ],
      [
        'Serial shows garbage',
        'Wrong clock frequency compared with the board setting',
        'Match the crystal to the board definition (16 MHz for the Uno)',
      ],
    ],
    safety: ['Quartz can crack if dropped; replace a crystal that was dropped hard if timing misbehaves.'],
    related: ['capacitor', 'arduino_uno', 'breadboard'],
    compare: { 'Best Use': 'Accurate microcontroller clock', Limitations: 'Needs correct load capacitors' },
    guide: [
      ['Place it', 'Connect the crystal between XTAL1 (pin 9) and XTAL2 (pin 10) of the ATmega328P.'],
      ['Add load capacitors', 'One 22 pF capacitor from each crystal pin to GND.'],
      ['Keep it short', 'Put the crystal and capacitors right next to the chip.'],
    ],
  }),
  item({
    id: 'fuse',
    name: 'Fuse (glass, blade and resettable PTC)',
    aliases: ['Fuse', 'Glass fuse', 'Blade fuse', 'Polyfuse', 'PTC fuse', 'Resettable fuse', 'Fuse holder'],
    category: cat,
    subcategory: 'Protection',
    manufacturer: 'Generic (Littelfuse, Bourns, Schurter and others)',
    description:
      'A deliberate weak link that opens the circuit when the current is too high, protecting wires and batteries from overheating. Glass and blade fuses melt once; PTC "polyfuses" heat up, trip and reset after cooling.',
    difficulty: 'beginner',
    beginner:
      'A fuse protects your wires and battery. If something shorts and far too much current flows, the thin wire inside the fuse melts and stops the current before wires get hot or a battery catches fire. A resettable fuse does the same but recovers after it cools down.',
    student:
      "Choose a fuse rated above the normal current (with margin for start-up surges) but below what the wires and supply can safely carry, and place it as close to the battery or supply positive as possible. Fast-blow fuses protect electronics; slow-blow (time-delay) fuses tolerate motor inrush. A PTC resettable fuse has a hold current (never trips) and a trip current (always trips); between them its behaviour is uncertain. The Arduino Uno has a resettable fuse on its USB supply that protects the computer's port.",
    advanced:
      "Fuse data sheets give time-current curves and I²t (melting energy): a fuse can pass large currents briefly without opening. The voltage rating and breaking capacity must exceed the circuit's, especially for high-current lithium packs. PTCs have significant resistance and a voltage drop, and their trip current falls as the ambient temperature rises.",
    principle:
      "Current heats a metal element (or a conductive polymer in a PTC); above the rating the element melts, or the PTC's resistance rises sharply, limiting the current.",
    purpose: 'Protect wiring and power sources from over-current.',
    voltage: 'Up to the fuse voltage rating',
    current: 'Chosen rating, e.g. 1 A, 2 A, 5 A',
    interface: 'Two leads or clips, in series with the supply',
    facts: {
      Types: 'Glass 5 × 20 mm, automotive blade, PTC resettable',
      Speed: 'Fast-blow or slow-blow (time delay)',
      'PTC Ratings': 'Hold current and trip current',
      Placement: 'In the positive lead, close to the source',
    },
    pins: [
      ['Lead 1', 'Passive', 'From the supply positive', '', 'No polarity'],
      ['Lead 2', 'Passive', 'To the load'],
    ],
    connections: [
      ['Battery pack', { 'Lead 1': 'Battery +', 'Lead 2': 'Switch and then the circuit +' }, ''],
      [UNO, { 'Lead 1': 'External supply +', 'Lead 2': 'Motor driver supply input' }, ''],
    ],
    uses: ['Protecting battery wiring in robots', 'Power inputs of projects', 'Protecting bench experiments'],
    apps: ['Automotive', 'Power supplies', 'Robotics'],
    projects: ['Fused 2S Li-ion pack for a robot', 'Fused 12 V input for an LED strip'],
    pros: ['Simple, cheap protection', 'PTCs reset themselves'],
    cons: ['Glass and blade fuses need replacement', 'PTCs have a voltage drop'],
    problems: [
      [
        'Fuse blows at every start',
        'Motor inrush above the rating',
        "Use a slow-blow fuse or a slightly higher rating within the wire's limit",
      ],
      [
        'Device resets under load with a PTC',
        'PTC near its trip current or hot',
        'Choose a higher hold current or improve cooling',
      ],
    ],
    safety: [
      'Never replace a fuse with a higher rating or a wire: find the cause of the fault first.',
      'Always fuse lithium battery packs close to the battery.',
    ],
    related: ['battery_18650', 'diode', 'bench_power_supply', 'lm2596', 'battery_holder_aa'],
    compare: {
      'Best Use': 'Protecting wires and batteries',
      Limitations: 'One-time (glass/blade) or voltage drop (PTC)',
    },
    guide: [
      ['Find the normal current', "Measure the project's current with a multimeter or bench supply."],
      [
        'Pick the rating',
        'Above the normal current, below the wire and supply limits; slow-blow for motors.',
      ],
      ['Fit it', 'In the positive lead, as close to the battery as possible.'],
    ],
  }),
];
