// Power parts added after the first release of this file; the builder appends them to power.json.
import { item, UNO } from '../lib.mjs';

const cat = 'Power Systems';

export default [
  item({
    id: 'lm317',
    name: 'LM317 Adjustable Regulator',
    aliases: ['LM317', 'LM317T', 'adjustable regulator', 'LM317 module'],
    category: cat,
    subcategory: 'Linear Regulators',
    manufacturer: 'Texas Instruments, STMicroelectronics and others',
    description:
      'A three-pin linear regulator whose output is set by two resistors, from 1.25 V up to about 37 V, at up to 1.5 A with heatsinking.',
    difficulty: 'intermediate',
    beginner:
      'The LM317 gives any steady voltage you choose with two resistors, for example 3.3 V, 9 V or 12 V.',
    student:
      'It keeps 1.25 V between OUT and ADJ: Vout = 1.25 V × (1 + R2 / R1), with R1 = 240 Ω from OUT to ADJ and R2 from ADJ to GND. Keep the input a few volts above the output (the data sheet specifies with 3 V across it). Like the 7805 it turns (Vin − Vout) × I into heat. Note the pinout: ADJ, OUT, IN from the left, unlike the 7805.',
    voltage: 'Output 1.25–37 V; input up to 40 V above the output',
    current: 'Up to 1.5 A (heat-limited)',
    interface: 'Three pins: ADJ, OUT, IN',
    facts: {
      'Reference (OUT − ADJ)': '1.25 V',
      'Output Current': 'Up to 1.5 A',
      Formula: 'Vout = 1.25 × (1 + R2 / R1)',
      Package: 'TO-220 (ADJ, OUT, IN from the left)',
    },
    pins: [
      ['ADJ', 'Input', 'Adjust: to the R1/R2 divider', '', 'Pin 1 (left, printed face toward you)'],
      ['OUT', 'Power', 'Regulated output; also the tab', '1.25–37 V', 'Pin 2'],
      ['IN', 'Power', 'Unregulated input', 'Up to 40 V above OUT', 'Pin 3'],
    ],
    connections: [
      [
        UNO,
        { IN: '12 V supply +', OUT: '5V pin (R1 240 Ω, R2 720 Ω gives 5 V)', ADJ: 'R1/R2 junction' },
        'Measure the output before connecting it to the board.',
      ],
    ],
    uses: ['Adjustable bench supplies', 'Odd voltages such as 9 V or 3.7 V', 'Constant-current LED drivers'],
    safety: ['The tab is the output, not ground: insulate it from a grounded heatsink.'],
    related: ['lm7805', 'ams1117_3v3', 'lm2596'],
  }),
  item({
    id: 'transformer',
    name: 'Step-Down Transformer (230 V to 12 V AC)',
    aliases: ['transformer', 'step-down transformer', '12V transformer', 'mains transformer'],
    category: cat,
    subcategory: 'Transformers',
    manufacturer: 'Generic',
    description:
      'A mains transformer that turns 230 V (or 120 V) AC into a safe low AC voltage, the first stage of a classic linear power supply.',
    difficulty: 'advanced',
    beginner:
      'A transformer changes a high AC voltage into a lower one using two coils on an iron core. The low side is safe to touch; the mains side is not.',
    student:
      'The secondary voltage is given as RMS at rated load: a 12 V secondary peaks at about 12 × 1.41 ≈ 17 V, and a bridge rectifier and capacitor turn that into roughly 15 V DC at load. Unloaded, the secondary runs 10–20 % above its rating, so the same circuit reads 17–18 V DC with nothing connected. The VA rating limits the current: 12 VA at 12 V is 1 A.',
    voltage: 'Primary: mains; secondary: as rated (e.g. 12 V AC RMS)',
    interface: 'Two primary and two secondary terminals',
    facts: { 'Secondary peak': 'About 1.41 × the RMS rating', Rating: 'In VA (volt-amperes)' },
    pins: [
      ['PRI 1', 'Power', 'Mains primary', 'Mains'],
      ['PRI 2', 'Power', 'Mains primary', 'Mains'],
      ['SEC 1', 'Output', 'Low-voltage secondary', 'e.g. 12 V AC'],
      ['SEC 2', 'Output', 'Low-voltage secondary', 'e.g. 12 V AC'],
    ],
    uses: ['Linear power supplies', 'AC low-voltage sources for experiments'],
    safety: [
      'The primary carries mains voltage and can kill: only qualified people wire it, with a fuse and an insulated enclosure.',
      'Students should use ready-made, enclosed AC adapters instead.',
    ],
    related: ['bridge_rectifier', 'capacitor', 'lm7805', 'fuse'],
  }),
  item({
    id: 'li_ion_protection_board',
    name: '1S Li-ion Protection Board (BMS)',
    aliases: ['BMS', '1S BMS', 'Li-ion protection board', 'DW01A protection', 'battery protection board'],
    category: cat,
    subcategory: 'Battery Management',
    manufacturer: 'Generic (DW01A and 8205A chips)',
    description:
      'A small board that protects one Li-ion cell: it disconnects the load when the cell is over-charged, over-discharged or shorted.',
    difficulty: 'intermediate',
    beginner:
      'It sits between a lithium cell and your project and switches the power off before the cell is damaged.',
    student:
      'The DW01A watches the cell voltage and current and switches the 8205A MOSFET pair in the negative line, so P− is not the same as B−. It protects, it does not charge: pair it with a TP4056-type charger (many TP4056 boards already include it). Packs of several cells need a BMS for that cell count, which also balances.',
    voltage: 'One Li-ion cell (3.0–4.2 V)',
    interface: 'B+ / B− to the cell, P+ / P− to the load',
    facts: { Cells: '1 (1S)', Chips: 'DW01A protection IC, 8205A dual MOSFET' },
    pins: [
      ['B+', 'Power', 'Cell positive', '3.0–4.2 V'],
      ['B−', 'Ground', 'Cell negative'],
      ['P+', 'Power', 'Protected output positive (the same as B+)'],
      ['P−', 'Ground', 'Protected output negative (switched)'],
    ],
    uses: ['Protecting single 18650 or LiPo cells'],
    safety: ['Never short a lithium cell: even with a protection board the wires can overheat.'],
    related: ['tp4056', 'battery_18650', 'battery_holder_18650'],
  }),
  item({
    id: 'battery_holder_18650',
    name: '18650 Battery Holder',
    aliases: ['18650 holder', '18650 battery holder', 'single 18650 holder', '18650 box'],
    category: cat,
    subcategory: 'Batteries',
    manufacturer: 'Generic',
    description:
      'A plastic holder with spring contacts and two wires for one 18650 Li-ion cell. It has no protection of its own.',
    beginner: 'It holds an 18650 cell and gives you a red (+) and a black (−) wire.',
    student:
      'Use protected cells or add a protection board; check the polarity marks before inserting the cell.',
    voltage: '3.0–4.2 V (one Li-ion cell)',
    interface: 'Two wires',
    facts: { Cells: '1 × 18650', Protection: 'None' },
    pins: [
      ['+', 'Power', 'Red wire: cell positive', '3.0–4.2 V'],
      ['−', 'Ground', 'Black wire: cell negative', '0 V'],
    ],
    uses: ['Portable projects', 'Battery packs with a protection board'],
    safety: ['A reversed or shorted lithium cell can overheat and burn.'],
    related: ['battery_18650', 'li_ion_protection_board', 'tp4056'],
  }),
  item({
    id: 'solar_panel_6v',
    name: 'Small Solar Panel (6 V)',
    aliases: ['solar panel', '6V solar panel', 'mini solar panel', 'photovoltaic panel'],
    category: cat,
    subcategory: 'Solar',
    manufacturer: 'Generic',
    description:
      'A small polycrystalline or monocrystalline panel rated 6 V, for charging a Li-ion cell through a solar charger.',
    beginner:
      'It turns sunlight into electricity. Its voltage and current change with the light, so it charges a battery rather than powering a board directly.',
    student:
      'The rated voltage is at the maximum power point in full sun; with no load the voltage is higher, and in shade the current drops sharply. Charge a cell through a solar charger (or a TP4056 for small panels) and run the project from the cell.',
    voltage: 'Rated 6 V (higher with no load)',
    interface: 'Two wires or pads',
    facts: { Rating: 'Given at the maximum power point in full sun' },
    pins: [
      ['+', 'Power', 'Panel positive'],
      ['−', 'Ground', 'Panel negative'],
    ],
    uses: ['Solar-charged sensor nodes', 'Garden lights'],
    related: ['solar_charger_cn3791', 'tp4056', 'battery_18650'],
  }),
  item({
    id: 'solar_charger_cn3791',
    name: 'Solar Li-ion Charger Module (CN3791)',
    aliases: ['CN3791', 'solar charger', 'MPPT solar charger', 'solar Li-ion charger'],
    category: cat,
    subcategory: 'Solar',
    manufacturer: 'Consonance chip; modules are generic',
    description:
      'A single-cell Li-ion charger for solar panels that holds the panel near its best working voltage (MPPT), charging to 4.2 V.',
    difficulty: 'intermediate',
    beginner:
      'It sits between a solar panel and a lithium cell and charges the cell as well as the sunlight allows.',
    student:
      'The module keeps the panel voltage at a set point with a resistor divider; buy the version for your panel (6 V, 9 V or 12 V) or change the divider. It charges to 4.2 V. Run the load from the cell (through a protection board) rather than from the charger.',
    voltage: 'Input from the panel it is set for; charges to 4.2 V',
    interface: 'Solar in, battery out',
    facts: { Cells: '1 Li-ion, charged to 4.2 V', Regulation: 'Panel voltage held at a set point (MPPT)' },
    pins: [
      ['IN+', 'Power', 'Solar panel +'],
      ['IN−', 'Ground', 'Solar panel −'],
      ['BAT+', 'Power', 'Cell +', '4.2 V charge'],
      ['BAT−', 'Ground', 'Cell −'],
    ],
    uses: ['Solar-charged sensor nodes', 'Outdoor loggers'],
    related: ['solar_panel_6v', 'tp4056', 'li_ion_protection_board'],
  }),
];
