import { ESP, item, PI, UNO } from '../lib.mjs';

export default [
  item({
    id: 'breadboard',
    name: 'Breadboard',
    aliases: [
      'Solderless Breadboard',
      'Solderless prototyping board',
      'Protoboard',
      'Bread board',
      'Full-size breadboard',
      '830 point breadboard',
      'MB-102',
    ],
    category: 'Prototyping',
    subcategory: 'Breadboards',
    manufacturer: 'Generic (many makers)',
    description:
      'A reusable plastic board full of spring-clip holes for building circuits without solder. Five holes in each short row are joined, the long rails along the edges carry power, and ICs straddle the central channel.',
    difficulty: 'beginner',
    beginner:
      'A breadboard lets you build a circuit by simply pushing component legs and jumper wires into holes. Under the plastic, metal clips join the holes in groups, so parts in the same group are connected. Nothing is soldered, so you can change the circuit as often as you like, which makes it the starting point of almost every project.',
    student:
      'On a standard board each row of five holes (a–e and f–j) is one electrical node, and the two halves are separated by the centre channel, which is exactly the width of a DIP chip so each IC pin gets its own row. The long rails marked + (red) and − (blue) run along the edges; on many full-size boards they are split in the middle, so bridge the halves with a jumper if you need them continuous. Put two legs of a part in the same row and you short it: a resistor or LED must span two different rows. The holes are on a 2.54 mm (0.1 in) pitch, which fits pin headers, modules and DIP ICs.',
    advanced:
      'The spring contacts have some resistance (tens of milliohms) and the parallel strips add a few picofarads between adjacent rows, so breadboards are fine for logic and audio but poor above a few MHz and for high currents (keep to about 1 A or less per contact, less on cheap boards). Long jumpers form antennas and ground loops: keep ground paths short, place 100 nF decoupling capacitors right at each IC, and feed power to both ends of long rails. Worn contacts cause intermittent faults; thick leads (e.g. 1N5408 diodes) stretch the clips permanently.',
    principle:
      'Rows of phosphor-bronze or nickel-plated spring clips under the plastic grip inserted leads and join every hole of the same strip.',
    purpose: 'Build and test circuits quickly without soldering.',
    voltage: 'Low-voltage DC circuits (typically up to a few tens of volts)',
    current: 'Small currents; about 1 A or less per contact',
    interface: '2.54 mm (0.1 in) pitch holes',
    facts: {
      'Full Size': '830 tie points (630 terminal + 200 rail points)',
      'Half Size': '400 tie points',
      Pitch: '2.54 mm (0.1 in)',
      'Terminal Strips': '5 connected holes per half-row',
      'Power Rails': '2 pairs along the long edges; often split at the middle on full-size boards',
      'Wire Size': 'Solid wire about 20–29 AWG',
    },
    pins: [
      [
        '+ rail',
        'Power',
        'Positive supply distribution along the edge (red line)',
        '3.3 V or 5 V typical',
        'Check whether it is split in the middle',
      ],
      ['− rail', 'Ground', 'Ground distribution along the edge (blue line)', '0 V'],
      ['Terminal strip a–e', 'Node', 'Five holes connected together in one row'],
      ['Terminal strip f–j', 'Node', 'Five holes connected together, separate from a–e'],
      ['Centre channel', 'Gap', 'Separates the two halves; DIP ICs straddle it'],
    ],
    connections: [
      [UNO, { '+ rail': '5V', '− rail': 'GND' }, ''],
      [
        ESP,
        { '+ rail': '3V3', '− rail': 'GND' },
        'Keep 3.3 V and 5 V on separate rails and label them; 5 V on an ESP32 GPIO destroys it.',
      ],
      [
        PI,
        { '+ rail': '3.3V (pin 1)', '− rail': 'GND (pin 6)' },
        'Use the 3.3 V pin for the rail that feeds sensors wired to GPIO.',
      ],
    ],
    uses: [
      'Prototyping circuits',
      'Testing modules before soldering',
      'Classroom experiments',
      'Trying out sensor wiring with a microcontroller',
    ],
    apps: ['Education', 'Rapid prototyping', 'Hobby electronics'],
    projects: [
      'Arduino Breadboard Project: potentiometer dims an LED',
      'Standalone ATmega328P on a breadboard',
      'Traffic light with three LEDs',
    ],
    pros: ['No soldering, fully reusable', 'Fast to change', 'Fits DIP chips and 0.1 in modules'],
    cons: [
      'Loose contacts cause intermittent faults',
      'Not for high current or high frequency',
      'Wiring gets messy',
    ],
    problems: [
      [
        'Part does nothing',
        'Both legs in the same connected row (shorted)',
        'Place each leg in a different row',
      ],
      [
        'Half the board has no power',
        'Power rail split in the middle',
        'Bridge the two halves of each rail with jumpers',
      ],
      [
        'Circuit works when pressed, fails when released',
        'Worn or loose contact',
        'Move the part to fresh holes; replace a worn board',
      ],
      ['IC pins shorted', 'IC not straddling the centre channel', 'Place DIP chips across the channel'],
    ],
    safety: [
      'Use low-voltage supplies only; never put mains voltages on a breadboard.',
      'Unplug power before rewiring.',
    ],
    related: ['jumper_wires', 'arduino_uno', 'resistor', 'led', 'breadboard_power_module', 'multimeter'],
    compare: {
      Voltage: 'Low-voltage DC',
      'I/O': '830 or 400 tie points',
      Power: 'About 1 A or less per contact',
      'Ease of Use': 'Very easy',
      'Best Use': 'Prototyping without solder',
      Limitations: 'Loose contacts; low current and frequency',
    },
    hotspots: [
      [
        'rail_plus',
        'Power rail + (red line) connector strip',
        0.5,
        0.1,
        'The long + rail runs along the edge. Feed it from 5V or 3V3 of your board; on full-size boards check for a break in the middle.',
      ],
      [
        'rail_minus',
        'Ground rail − (blue line) connector strip',
        0.5,
        0.24,
        'The − rail carries GND to every part of the circuit. Connect it to the board GND first.',
      ],
      [
        'strip_top',
        'Terminal strip a–e (five connected holes)',
        0.3,
        0.4,
        'Each short column of five holes is one node: every lead pushed into it is connected.',
      ],
      [
        'channel',
        'Centre channel for DIP chips',
        0.55,
        0.5,
        'The gap separates the two halves. A DIP IC straddles it so each pin has its own strip.',
      ],
      [
        'chip',
        'DIP chip (IC) across the channel',
        0.8,
        0.5,
        'An IC placed across the channel; its pins land in separate rows on each side.',
      ],
      [
        'strip_bottom',
        'Terminal strip f–j (five connected holes)',
        0.3,
        0.62,
        'The lower half-rows are separate from the upper ones; a part spanning the channel connects them only through itself.',
      ],
      [
        'led',
        'LED with resistor in two different rows',
        0.62,
        0.76,
        'A component must span two different strips, otherwise both legs are on one node and it is shorted.',
      ],
      [
        'rail_bottom',
        'Lower power rail connector pair',
        0.5,
        0.9,
        'A second + and − pair on the other edge. Link them to the top rails if both sides need power.',
      ],
    ],
    hint: 'Tap the markers to see which holes are connected inside the board.',
    guide: [
      [
        'Learn the connections',
        'Rows of five holes are connected; the long edge rails are connected along their length (check for a split in the middle).',
      ],
      [
        'Power the rails',
        'Connect 5V (or 3V3) to the + rail and GND to the − rail with jumper wires from your board.',
      ],
      ['Place the parts', 'Put each leg in a different row; straddle ICs across the centre channel.'],
      [
        'Wire the circuit',
        'Use short jumpers, red for power and black for ground, so the circuit is easy to check.',
      ],
      [
        'Check before power',
        'Look for shorts between + and − with a multimeter on continuity before connecting power.',
      ],
    ],
  }),
  item({
    id: 'jumper_wires',
    name: 'Jumper Wires',
    aliases: [
      'Jumper Wire',
      'Dupont wires',
      'Dupont hookup wires',
      'Dupont cables',
      'Hookup wire',
      'Male-to-male jumpers',
      'Male-to-female jumpers',
      'Female-to-female jumpers',
      'Breadboard wires',
    ],
    category: 'Prototyping',
    subcategory: 'Wiring',
    manufacturer: 'Generic (many makers)',
    description:
      'Short flexible wires with pin or socket ends (often called Dupont wires) that connect boards, modules and breadboard rows without soldering. They come as male–male, male–female and female–female.',
    difficulty: 'beginner',
    beginner:
      'Jumper wires are the "roads" of a breadboard circuit. Their ends push into breadboard holes or onto module pins. Male ends have a pin, female ends have a socket. Use colours consistently, for example red for power and black for ground, so your circuit is easy to follow.',
    student:
      "Male–male jumpers link breadboard rows and board headers; male–female jumpers connect a breadboard or board header to a module's pins; female–female jumpers connect two headers directly, e.g. a sensor module to a Raspberry Pi GPIO header. The contacts are crimped 2.54 mm pitch housings. Ribbon-style jumper strips peel apart. The thin conductors (often 26–28 AWG) are for signals and small currents, not motors.",
    advanced:
      'Cheap jumpers can have poor crimps or broken conductors inside intact insulation, causing intermittent faults; test suspicious ones with a continuity meter. Some low-cost wires use copper-clad aluminium with higher resistance. Long parallel jumpers carrying fast edges (SPI, PWM) couple into neighbours; keep clock and ground wires together and short. For higher currents use thicker solid wire or proper cables.',
    principle:
      'Stranded or solid insulated wire with crimped pin or socket contacts that fit 0.1 in headers and breadboard clips.',
    purpose: 'Connect parts and modules without soldering.',
    voltage: 'Low-voltage signals and power',
    current: 'Small currents only (thin conductors)',
    interface: '2.54 mm pin (male) or socket (female) ends',
    facts: {
      Types: 'Male–male, male–female, female–female',
      Pitch: '2.54 mm (0.1 in) contacts',
      'Common Lengths': '10 cm, 20 cm, 30 cm',
    },
    pins: [
      ['Male end', 'Contact', 'Pin that goes into a breadboard hole or female header'],
      ['Female end', 'Contact', 'Socket that slides onto a male header pin'],
    ],
    connections: [
      [
        UNO,
        { 'Red jumper': '5V to the breadboard + rail', 'Black jumper': 'GND to the breadboard − rail' },
        '',
      ],
      [
        PI,
        { 'Female end': 'GPIO header pin', 'Male end': 'Breadboard row' },
        'Count header pins carefully; a jumper on the 5 V pin touching a GPIO can damage the Pi.',
      ],
    ],
    uses: ['Breadboard wiring', 'Connecting modules to boards', 'Quick tests'],
    apps: ['Prototyping', 'Education'],
    projects: ['Any breadboard project'],
    pros: ['No soldering', 'Colour coding', 'Reusable'],
    cons: ['Can break inside', 'Loose fits', 'Messy in large circuits'],
    problems: [
      [
        'Circuit works intermittently',
        'Broken conductor inside a jumper',
        'Test each wire with continuity; discard bad ones',
      ],
      [
        'Jumper falls off a module pin',
        'Worn female socket',
        'Replace the jumper or squeeze the socket slightly',
      ],
    ],
    safety: ['Do not use thin jumpers for motor or high-current wiring; they heat up.'],
    related: ['breadboard', 'arduino_uno', 'multimeter', 'perfboard'],
    compare: {
      'I/O': 'Male or female ends',
      'Ease of Use': 'Very easy',
      'Best Use': 'Breadboard and module wiring',
      Limitations: 'Small currents; can break inside',
    },
    guide: [
      [
        'Pick the ends',
        'Male–male for breadboard to header, male–female for breadboard to module pin, female–female for header to header.',
      ],
      ['Colour code', 'Red for power, black for ground, other colours for signals.'],
      ['Test doubtful wires', 'Use the multimeter continuity mode end to end.'],
    ],
  }),
  item({
    id: 'perfboard',
    name: 'Perfboard / Stripboard',
    aliases: [
      'Perfboard',
      'Perf board',
      'Stripboard',
      'Veroboard',
      'Protoboard PCB',
      'Prototype PCB',
      'Dot board',
    ],
    category: 'Prototyping',
    subcategory: 'Boards',
    manufacturer: 'Generic',
    description:
      'A board with a grid of holes on 2.54 mm pitch for soldering a permanent version of a breadboard circuit. Perfboard has isolated pads; stripboard has copper strips that join rows and are cut where needed.',
    difficulty: 'intermediate',
    beginner:
      'When a breadboard circuit works and you want it to last, you solder it onto a perfboard. Parts go through the holes and are soldered on the copper side, then joined with wire or solder bridges. It is sturdier than a breadboard and fits inside a box.',
    student:
      'On perfboard each pad is separate: connections are made with bent leads, bare wire or solder bridges. On stripboard (Veroboard) each row is a continuous copper strip, like a breadboard row, and the strip is cut with a drill bit or track cutter to separate nodes, for example under a DIP IC. Plan the layout on paper first, keeping power and ground paths short and wide.',
    advanced:
      'Double-sided plated-through boards hold pads better under rework. Keep high-current paths on thick wire rather than strips, add test points, and use sockets for ICs and modules. Inspect for solder bridges and uncut strips with a magnifier and continuity tests before powering.',
    principle: 'A fibreglass or paper-phenolic board with copper pads or strips on a 0.1 in grid.',
    purpose: 'Make a permanent, soldered prototype.',
    voltage: 'Low-voltage circuits',
    interface: '2.54 mm (0.1 in) pitch holes',
    facts: {
      Pitch: '2.54 mm',
      Types: 'Pad-per-hole perfboard, stripboard, breadboard-layout boards',
      Materials: 'FR-4 fibreglass or FR-2 paper-phenolic',
    },
    pins: [
      ['Pad', 'Contact', 'Solder pad around each hole'],
      ['Strip', 'Contact', 'Copper strip joining a row (stripboard)', '', 'Cut it to separate nodes'],
    ],
    uses: ['Permanent prototypes', 'Shields and add-on boards', 'Small one-off circuits'],
    apps: ['Hobby projects', 'Education'],
    projects: ['Soldered version of a breadboard LED circuit', 'Custom Arduino shield'],
    pros: ['Permanent and sturdy', 'Cheap'],
    cons: ['Needs soldering', 'Harder to change'],
    problems: [
      [
        'Two nodes connected that should not be',
        'Uncut strip or solder bridge',
        'Inspect and check continuity; cut the strip',
      ],
      ['Intermittent joint', 'Cold solder joint', 'Reheat the joint until it flows and is shiny'],
    ],
    safety: ['Solder in a ventilated place and wear eye protection when cutting leads.'],
    related: ['breadboard', 'jumper_wires', 'screw_terminal_block'],
    compare: {
      'Ease of Use': 'Moderate (soldering)',
      'Best Use': 'Permanent prototypes',
      Limitations: 'Hard to modify',
    },
    guide: [
      ['Plan', 'Draw the layout on a grid, matching the breadboard version.'],
      ['Place and solder', 'Insert parts, bend leads to hold them and solder.'],
      ['Connect and check', 'Add wires or bridges, then check every net with continuity before powering.'],
    ],
  }),
  item({
    id: 'screw_terminal_block',
    name: 'Screw Terminal Block',
    aliases: [
      'Screw Terminal',
      'Terminal Block',
      'PCB screw terminal',
      'KF301',
      '5.08mm terminal block',
      'Wire terminal',
    ],
    category: 'Prototyping',
    subcategory: 'Connectors',
    manufacturer: 'Generic (Phoenix Contact and many others)',
    description:
      'A connector that clamps a bare wire under a screw. Screw terminals bring power and motor wires onto boards and modules such as motor drivers, relay modules and power converters.',
    difficulty: 'beginner',
    beginner:
      'A screw terminal holds a wire tight with a small screw, so you can connect thicker power or motor wires to a board without soldering. Loosen the screw, push the stripped wire in, and tighten it again.',
    student:
      'PCB terminal blocks come in pitches such as 5.0/5.08 mm and 3.5 mm and in 2- or 3-way blocks that slide together. Each has a current and voltage rating printed in its data sheet and accepts a range of wire sizes. Strip about 5–7 mm of insulation; for stranded wire, twist the strands or use a ferrule so no stray strand shorts to the next terminal.',
    advanced:
      'Terminals loosen with vibration and thermal cycling: re-tighten after first use and use ferrules on stranded wire. Do not tin stranded wire ends for screw clamps, as solder cold-flows and the joint loosens. Check the PCB trace width behind a terminal; it is often the real current limit.',
    principle:
      'A screw presses a rising clamp against the wire, making a mechanical and electrical contact to a pin soldered in the PCB.',
    purpose: 'Attach power and load wires without soldering.',
    voltage: 'As rated by the part (check the data sheet)',
    current: 'As rated by the part (check the data sheet)',
    interface: 'Bare or ferruled wire clamp',
    facts: { 'Common Pitches': '5.0/5.08 mm and 3.5 mm', Ways: '2, 3 or more (stackable)' },
    pins: [['Terminal', 'Contact', 'Clamps one wire']],
    uses: ['Power input to modules', 'Motor outputs on drivers', 'Relay module contacts'],
    apps: ['Robotics', 'Power electronics', 'Industrial control'],
    projects: ['Wire a battery to an L298N driver', 'Connect a 12 V lamp to a relay module'],
    pros: ['No soldering', 'Handles thicker wire'],
    cons: ['Can loosen', 'Stray strands can short'],
    problems: [
      [
        'Intermittent power',
        'Loose screw or wire clamped on insulation',
        'Strip enough insulation and re-tighten',
      ],
      ['Short between terminals', 'Stray strands', 'Twist strands or use ferrules'],
    ],
    safety: [
      'Switch off before changing wires in terminals.',
      'Never use module screw terminals for mains unless the module is rated and installed by a qualified person.',
    ],
    related: ['breadboard', 'perfboard', 'battery_holder_aa', 'lm2596'],
    compare: { 'Best Use': 'Power and motor wiring', Limitations: 'Can loosen with vibration' },
    guide: [
      ['Strip', 'Remove 5–7 mm of insulation and twist the strands.'],
      ['Insert', 'Open the clamp, insert the wire fully.'],
      ['Tighten and tug', 'Tighten firmly and pull gently to check.'],
    ],
  }),
  item({
    id: 'battery_holder_aa',
    name: 'AA Battery Holder (4 × AA, 6 V)',
    aliases: [
      'Battery Pack',
      'Battery',
      'Battery Holder',
      'AA battery holder',
      '6V AA battery holder',
      '4xAA battery pack',
      '4 AA battery pack',
      'Battery box',
    ],
    category: 'Power Systems',
    subcategory: 'Batteries',
    manufacturer: 'Generic',
    description:
      'A plastic holder that joins four AA cells in series for about 6 V (4.8 V with NiMH). It is the common power source of small robots and line followers, often with a built-in switch.',
    difficulty: 'beginner',
    beginner:
      'A battery holder keeps batteries together and joins them so their voltages add up: four 1.5 V AA cells make about 6 V. It has a red wire (+) and a black wire (−). It is a simple way to power a small robot, but the motors and the board should get their power in a way that does not make the board reset.',
    student:
      'Alkaline AA cells start near 1.5–1.6 V and fall to about 1.0–1.1 V when empty, so a 4-cell pack runs from about 6.4 V down to about 4.4 V; rechargeable NiMH cells sit near 1.2 V (4.8 V pack). That range is awkward for a 5 V board: 6 V into VIN of an Arduino Uno is below its 7 V recommendation, and into the 5V pin is too high. Common solutions are a 6-cell pack (9 V nominal) into VIN, or a buck or low-dropout regulator. Motors draw large currents that sag the pack voltage, causing resets if the board shares it without decoupling.',
    advanced:
      "Alkaline cells have high internal resistance at high currents, so motor stalls collapse the voltage; NiMH or Li-ion packs hold up better. A series diode or P-MOSFET protects against reversed insertion. For motors through an L298N, expect about 2 V lost in the driver's bipolar bridge, which is why 4 × AA often leaves motors weak; a MOSFET driver such as the TB6612FNG wastes far less.",
    principle: 'Cells in series add their voltages while sharing the same current and capacity.',
    purpose: 'Portable power for small robots and projects.',
    voltage: 'About 6 V nominal with alkaline cells (4.8 V with NiMH)',
    current: 'Up to about 1 A for short periods with alkaline AA cells (voltage sags at high currents)',
    interface: 'Red (+) and black (−) leads, sometimes a switch or a DC plug',
    facts: {
      Cells: '4 × AA in series',
      'Nominal Voltage': '6 V alkaline, 4.8 V NiMH',
      'Fresh to Empty': 'About 6.4 V to 4.4 V (alkaline)',
      Connector: 'Bare leads, JST or DC barrel plug (varies)',
    },
    pins: [
      ['+ (red)', 'Power', 'Positive output', 'About 6 V'],
      ['− (black)', 'Ground', 'Negative output: the circuit ground', '0 V'],
    ],
    connections: [
      [
        'L298N / L293D motor driver',
        { '+ (red)': 'Motor supply (+12V/VCC2 terminal)', '− (black)': 'GND (shared with the Arduino GND)' },
        '',
      ],
      [
        UNO,
        {
          '+ (red)':
            'Through a 5 V regulator to 5V (never straight to the 5V pin); or use a 6 × AA pack on VIN',
          '− (black)': 'GND',
        },
        'A 4 × AA pack is below the 7 V recommended on VIN; do not connect it to the 5V pin directly.',
      ],
    ],
    uses: [
      'Powering small robot cars and line followers',
      'Portable projects',
      'Motor supply separate from the logic supply',
    ],
    apps: ['Robotics', 'Toys', 'Education'],
    projects: ['Line Following Robot', 'Obstacle Avoiding Robot', 'Portable sensor display'],
    pros: ['Cheap and easy', 'Cells available everywhere', 'Safer than lithium packs'],
    cons: ['Voltage falls steadily as cells drain', 'Sags under motor current', 'Primary cells create waste'],
    problems: [
      [
        'Robot resets when motors start',
        'Pack voltage sags below what the board needs',
        'Use a separate logic supply or more cells, add a large capacitor, join grounds',
      ],
      [
        'Motors weak',
        "Low pack voltage plus the driver's voltage drop",
        'Use fresh or NiMH cells, more cells, or a MOSFET driver',
      ],
      [
        'Nothing powers up',
        'A cell reversed or the switch off',
        "Check each cell's orientation and the switch",
      ],
    ],
    safety: [
      'Do not mix old and new cells or different types.',
      'Remove cells from stored projects to avoid leaks.',
      'Do not short the leads; even AA packs can heat thin wires.',
    ],
    related: ['battery_18650', 'lm2596', 'lm7805', 'robot_car_chassis_2wd', 'dc_motor'],
    compare: {
      Voltage: '6 V nominal (4.4–6.4 V)',
      Power: 'About 1 A short-term',
      'Ease of Use': 'Very easy',
      'Best Use': 'Small robots and portable projects',
      Limitations: 'Voltage sag and falling voltage',
    },
    guide: [
      ['Insert the cells', 'Follow the + and − marks in each slot.'],
      ['Measure', 'A fresh alkaline pack reads about 6.2–6.4 V on a multimeter.'],
      ['Connect to the motor driver', "Red to the driver's motor supply, black to GND."],
      ['Share the ground', 'Join the pack − to the microcontroller GND.'],
    ],
  }),
  item({
    id: 'breadboard_power_module',
    name: 'Breadboard Power Supply Module (MB102)',
    aliases: [
      'MB102 power module',
      'Breadboard Power Supply',
      'Breadboard power module',
      'YwRobot power module',
      '3.3V 5V breadboard power supply',
      'Power Supply Module',
    ],
    category: 'Power Systems',
    subcategory: 'Regulator Modules',
    manufacturer: 'Generic (YwRobot design and clones)',
    description:
      'A small board that plugs onto the end of a breadboard and feeds both power rails with 5 V or 3.3 V (selected by jumpers) from a DC jack or USB, using two AMS1117 linear regulators.',
    difficulty: 'beginner',
    beginner:
      "This module sits on the end of a breadboard and powers its rails, so you do not need a board's 5V pin. Plug in a wall adapter or USB, choose 5 V or 3.3 V for each rail with the little jumpers, and press the switch.",
    student:
      "Input comes from a barrel jack (about 6.5–12 V recommended) or a USB-A socket (5 V). Two AMS1117 regulators make 5 V and 3.3 V; a jumper per side routes either (or off) to that side's rails. Total output is commonly stated around 700 mA, but the linear regulators turn (Vin − Vout) × I into heat, so at 12 V in the practical current is much lower. On many of these modules the USB input feeds the 5 V output directly, without regulation.",
    advanced:
      'Clone quality varies: some have reverse-polarity diodes, some do not; some route USB 5 V straight to the rail. AMS1117s need their output capacitors and get hot above a few hundred mA. Measure the rails with a multimeter before connecting a 3.3 V board or sensor, because a mis-set jumper puts 5 V on the "3.3 V" rail.',
    principle:
      'Linear regulators (AMS1117-5.0 and AMS1117-3.3) drop the input to fixed voltages; jumpers route them to the breadboard rails.',
    purpose: 'Power breadboard rails with 5 V and 3.3 V.',
    voltage: 'Input about 6.5–12 V DC (barrel jack) or 5 V USB; outputs 5 V and 3.3 V',
    current: 'Commonly stated up to about 700 mA (heat-limited)',
    interface: 'Breadboard rail pins, DC barrel jack, USB-A, header pins',
    facts: {
      Regulators: 'AMS1117-5.0 and AMS1117-3.3',
      'Input (jack)': 'About 6.5–12 V DC',
      Outputs: '5 V and 3.3 V, selectable per rail',
      Switch: 'On/off push switch with LED',
    },
    pins: [
      ['Rail pins (each side)', 'Power', 'Plug into the breadboard + and − rails', '5 V or 3.3 V by jumper'],
      ['DC jack', 'Power', 'Barrel input', '6.5–12 V'],
      ['USB-A', 'Power', '5 V input from USB', '5 V'],
      ['Header pins', 'Power', 'Extra 5 V, 3.3 V and GND pins'],
    ],
    connections: [
      [
        ESP,
        { 'Rail (jumper 3.3V)': '3V3 of the sensors', GND: 'GND' },
        'Measure the rail before connecting 3.3 V parts; a jumper on 5 V destroys them.',
      ],
    ],
    uses: ['Powering breadboard circuits', 'Providing 3.3 V and 5 V at once'],
    apps: ['Prototyping', 'Education'],
    projects: ['Stand-alone ATmega328P on a breadboard', 'Sensor test bench'],
    pros: ['Two voltages at once', 'Fits any standard breadboard'],
    cons: ['Linear regulators get hot', 'Clone quality varies'],
    problems: [
      ['3.3 V part dies', 'Jumper set to 5 V on that side', 'Measure the rail before connecting'],
      ['Module very hot', 'High input voltage with a large load', 'Use about 7–9 V in, or a buck converter'],
      ['No power', 'Switch off or wrong barrel polarity', 'Press the switch; check centre-positive'],
    ],
    safety: ['Check rail voltages with a multimeter before connecting parts.'],
    related: ['breadboard', 'ams1117_3v3', 'lm7805', 'lm2596', 'multimeter'],
    compare: {
      Voltage: '5 V and 3.3 V out',
      Power: 'About 700 mA stated',
      'Best Use': 'Powering breadboards',
      Limitations: 'Heat at high input voltage',
    },
    guide: [
      ['Fit it', 'Push it onto the end of the breadboard with + and − lined up with the rails.'],
      ['Set jumpers', 'Choose 5 V or 3.3 V for each side.'],
      ['Power and measure', 'Plug in 9 V, switch on and measure each rail before adding parts.'],
    ],
  }),
  item({
    id: 'soldering_iron',
    name: 'Soldering Iron / Station',
    aliases: [
      'Soldering iron',
      'Soldering station',
      'Solder',
      'Soldering',
      'Temperature-controlled soldering iron',
    ],
    category: 'Prototyping',
    subcategory: 'Tools',
    manufacturer: 'Various (Hakko, Weller, Pinecil/Pine64, TS100-style and others)',
    description:
      'A heated tool that melts solder to join component leads and wires permanently. A temperature-controlled iron with a clean, tinned tip is the key to good joints on headers, perfboard and modules.',
    difficulty: 'intermediate',
    beginner:
      'A soldering iron is a hot pen that melts solder, a soft metal that glues electrical parts together. You heat the pad and the wire together for a second or two, feed in a little solder, and it flows into a shiny joint. It is used to fit pin headers on modules and to build permanent circuits.',
    student:
      'Heat both the pad and the lead with the tip, then feed solder into the joint (not onto the tip) so it flows around the lead; a good joint is smooth, shiny (for leaded solder) and shaped like a small cone. Typical tip temperatures are around 300–350 °C for leaded solder and somewhat higher for lead-free; too hot burns the flux and lifts pads. Flux in the solder core cleans the surfaces. Wipe the tip on brass wool or a damp sponge and keep it tinned.',
    advanced:
      'Thermal mass matters more than set temperature: a larger chisel tip transfers heat faster to ground planes without raising temperature. Cold joints (dull, grainy, poorly wetted) and bridges between pins are the most common defects; flux and solder wick repair them. Lead-free solders need higher temperatures and wet less readily. Ventilation or a fume extractor is needed for flux fumes.',
    principle:
      "A heating element and temperature sensor in the tip hold it above the solder's melting point; molten solder wets the metal surfaces and forms an alloy bond as it cools.",
    purpose: 'Make permanent electrical joints.',
    voltage: 'Mains-powered stations or low-voltage USB-C/DC irons (model dependent)',
    interface: 'Tool',
    facts: {
      'Typical Tip Temperature': 'About 300–350 °C (leaded); higher for lead-free',
      Tips: 'Conical, chisel and bevel shapes',
      Accessories: 'Stand, brass wool or sponge, flux, solder wick',
    },
    pins: [['Tip', 'Tool', 'Heated working end', '', 'Keep it tinned']],
    uses: ['Fitting pin headers on modules', 'Building perfboard circuits', 'Repairing wires and connectors'],
    apps: ['Electronics assembly', 'Repair', 'Prototyping'],
    projects: ['Solder headers onto an MPU6050 breakout', 'Move a breadboard circuit to perfboard'],
    pros: ['Permanent, reliable connections'],
    cons: ['Burn and fume hazards', 'Takes practice'],
    problems: [
      [
        'Solder balls up and does not stick',
        'Pad not heated or dirty',
        'Heat pad and lead together; add flux',
      ],
      [
        'Dull, grainy joint',
        'Cold joint (moved while cooling or too little heat)',
        'Reheat until it flows, hold still while cooling',
      ],
      ['Solder bridges between pins', 'Too much solder', 'Remove with solder wick and flux'],
    ],
    safety: [
      'The tip is hot enough to cause severe burns: always return it to its stand.',
      'Work in a ventilated area and wash hands after handling solder, especially leaded solder.',
      'Wear eye protection when clipping leads.',
    ],
    related: ['perfboard', 'jumper_wires', 'multimeter', 'breadboard'],
    compare: {
      'Ease of Use': 'Needs practice',
      'Best Use': 'Permanent joints and headers',
      Limitations: 'Burn and fume hazards',
    },
    guide: [
      ['Prepare', 'Set about 330 °C for leaded solder, clean and tin the tip.'],
      ['Heat the joint', 'Touch the tip to both pad and lead for about a second.'],
      [
        'Feed solder',
        'Feed solder into the joint until it flows around the lead, then remove the solder and the tip.',
      ],
      ['Inspect', 'Look for a smooth cone with no bridges; reheat dull joints.'],
    ],
  }),
  item({
    id: 'dc_barrel_jack',
    name: 'DC Barrel Jack (5.5 × 2.1 mm)',
    aliases: [
      'DC barrel jack',
      'Barrel jack',
      'DC jack',
      'Power jack',
      '5.5x2.1 jack',
      'DC power connector',
      'USB / Barrel Jack',
    ],
    category: 'Prototyping',
    subcategory: 'Connectors',
    manufacturer: 'Generic',
    description:
      'The round DC power connector used by wall adapters and the Arduino Uno. The common 5.5 mm outer, 2.1 mm pin size is usually centre-positive; breakout versions with screw terminals make it easy to bring adapter power into a project.',
    difficulty: 'beginner',
    beginner:
      'A barrel jack is the round socket where a power adapter plugs in. The metal pin in the middle is usually positive and the outside is negative. Always check the symbol on the adapter before connecting a project.',
    student:
      'Plugs and jacks come in sizes such as 5.5 × 2.1 mm (Arduino Uno) and 5.5 × 2.5 mm, which look alike but fit poorly when mixed. Polarity is shown on adapters by a symbol: the centre dot connected to + means centre-positive. Panel or PCB jacks often have a third switch contact that disconnects a battery when a plug is inserted.',
    advanced:
      'A reversed adapter destroys unprotected circuits; add a series diode or a P-MOSFET for reverse-polarity protection. Current ratings of small jacks are limited (check the data sheet), and worn contacts heat up under load.',
    principle: 'A coaxial connector: the centre pin and outer sleeve carry the two supply conductors.',
    purpose: 'Connect adapter power to a project.',
    voltage: 'As supplied by the adapter (commonly 5–12 V)',
    current: 'As rated by the jack (check the data sheet)',
    interface: 'Centre pin, sleeve and optional switch contact',
    facts: {
      'Common Size': '5.5 mm outer × 2.1 mm pin (Arduino Uno)',
      Polarity: 'Usually centre-positive (check the adapter symbol)',
    },
    pins: [
      ['Centre pin', 'Power', 'Usually positive', 'Adapter voltage'],
      ['Sleeve', 'Ground', 'Usually negative', '0 V'],
      ['Switch contact', 'Contact', 'Opens or closes when a plug is inserted (3-pin jacks)'],
    ],
    connections: [[UNO, { 'Adapter 7–12 V plug': 'Uno barrel jack (centre-positive)' }, '']],
    uses: ['Powering projects from wall adapters', 'Battery-to-adapter switching'],
    apps: ['Consumer electronics', 'Prototyping'],
    projects: ['12 V adapter input for an LED strip project'],
    pros: ['Standard, cheap'],
    cons: ['Polarity and size confusion'],
    problems: [
      [
        'Project dead with a new adapter',
        'Centre-negative adapter or wrong voltage',
        'Check the polarity symbol and voltage on the adapter',
      ],
      [
        'Plug wobbles and power cuts out',
        '2.5 mm plug in a 2.1 mm jack or the reverse',
        'Match the plug and jack sizes',
      ],
    ],
    safety: ['Check adapter voltage and polarity before plugging in.'],
    related: ['lm7805', 'arduino_uno', 'diode', 'screw_terminal_block'],
    compare: {
      Voltage: 'Adapter voltage',
      'Best Use': 'Adapter power input',
      Limitations: 'Polarity/size confusion',
    },
    guide: [
      ['Check the adapter', 'Read its voltage and polarity symbol.'],
      ['Check the jack', 'Measure which terminal is the centre pin with a multimeter.'],
      ['Protect', 'Add a series diode if reverse polarity is possible.'],
    ],
  }),
];
