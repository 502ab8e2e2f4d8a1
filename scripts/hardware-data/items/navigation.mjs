/*
 * Builds an array of catalogue records for positioning and heading modules, one `item()` call per
 * part, and exports it as the default value. The work happens once, when the module is first
 * imported: each object literal is passed to `item()`, and the results keep their source order.
 * Records refer to one another only through id strings in `related`, so the three parts here link
 * in both directions without any object references. `UNO`, `ESP` and `PI` open the `connections`
 * rows, so a wiring row takes its board label from the shared library instead of spelling it out.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * One constant feeds `category` in each record below, so the parts cannot drift into differently
 * spelled groups; the finer split (GNSS Receivers, Magnetometers) is typed by hand in
 * `subcategory`. It has to stay above the export, because the array is evaluated as the module
 * loads and reading a `const` before its declaration throws a ReferenceError.
 */
const cat = 'Navigation Modules';

/**
 * Rows in `pins`, `connections`, `problems`, `hotspots` and `guide` are positional, so a value's
 * place gives its meaning. Connection maps run from module pin to board pin, which is why module
 * TX lands on a board RX. The 1 kΩ / 2 kΩ divider on the Uno brings 5 V down to 5 × 2 / (1 + 2) ≈
 * 3.3 V for the module's RX; swapping the two values would give only about 1.7 V. Figures such as
 * 9600 baud or the 0x0D and 0x1E addresses recur across several fields of a record, so change them
 * together.
 */
export default [
  item({
    id: 'neo6m_gps',
    name: 'NEO-6M GPS Module',
    aliases: ['NEO-6M', 'NEO6M', 'GY-NEO6MV2', 'GPS module', 'u-blox NEO-6M', 'GPS receiver'],
    category: cat,
    subcategory: 'GNSS Receivers',
    manufacturer: 'u-blox (NEO-6M receiver); breakout boards are generic',
    description:
      'A GPS receiver module (u-blox NEO-6M) on a breakout with a ceramic patch antenna, backup battery and regulator. It outputs position, speed and time as NMEA sentences over a 9600-baud serial link.',
    difficulty: 'intermediate',
    beginner:
      'A GPS module listens to satellites and works out where it is on Earth: latitude, longitude, height and exact time. It sends that information as lines of text over serial. It needs a clear view of the sky; indoors it usually cannot find a position.',
    student:
      "The module outputs NMEA 0183 sentences such as $GPGGA (fix, position, satellites) and $GPRMC (position, speed, date) once per second by default at 9600 baud. A library like TinyGPS++ parses them into numbers. The first fix after a cold start takes tens of seconds under open sky; the backup battery keeps satellite data so later fixes are faster. The on-board LED blinks once per second (PPS) when a fix is obtained. The NEO-6M chip runs at 2.7–3.6 V; the breakout's regulator accepts about 3–5 V on VCC, and its RX input is a 3.3 V pin.",
    advanced:
      'Typical horizontal accuracy is a few metres under good conditions; multipath near buildings makes it worse. The update rate can be raised to 5 Hz with u-blox UBX commands (u-center software), and unneeded sentences can be disabled to reduce parsing load. Only GPS is supported (no GLONASS/Galileo); the NEO-M8N receives several constellations. Many cheap boards carry counterfeit or relabelled chips.',
    principle:
      'The receiver correlates the spread-spectrum signals of several GPS satellites, measures their signal travel times and solves for position and clock error (trilateration).',
    purpose: 'Position, speed and accurate time.',
    voltage: 'VCC about 3–5 V on the breakout (chip 2.7–3.6 V)',
    logic: '3.3 V (RX input not 5 V tolerant on most boards)',
    interface: 'UART, NMEA at 9600 baud by default',
    facts: {
      Receiver: 'u-blox NEO-6M, GPS L1',
      'Default Output': 'NMEA, 1 Hz, 9600 baud',
      'Max Update Rate': '5 Hz',
      Antenna: 'Ceramic patch (25 × 25 mm on common boards)',
      'Backup Battery': 'Keeps ephemeris for faster restarts',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3–5 V'],
      ['RX', 'Input', 'Serial in (commands)', '3.3 V', 'Divider from 5 V TX'],
      ['TX', 'Output', 'Serial out (NMEA)', '3.3 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      [
        UNO,
        { VCC: '5V', GND: 'GND', TX: 'D4 (SoftwareSerial RX)', RX: 'D3 through a 1 kΩ / 2 kΩ divider' },
        "The module's RX is not 5 V tolerant on most boards: keep the divider on the Uno's TX line.",
      ],
      [
        ESP,
        { VCC: '3V3', GND: 'GND', TX: 'GPIO16 (RX2)', RX: 'GPIO17 (TX2)' },
        'Both sides are 3.3 V: wire directly; use Serial2 at 9600 baud.',
      ],
      [
        PI,
        {
          VCC: '3.3V (pin 1)',
          GND: 'GND (pin 6)',
          TX: 'GPIO15 / RXD (pin 10)',
          RX: 'GPIO14 / TXD (pin 8)',
        },
        'Enable the serial port, disable the serial console, and read with gpsd or pynmea2.',
      ],
    ],
    uses: ['GPS trackers and loggers', 'Robot and drone navigation', 'Accurate time source'],
    apps: ['Vehicle tracking', 'Outdoor robotics', 'Geotagging'],
    projects: ['GPS logger to an SD card', 'Speedometer on an OLED', 'Distance-to-home display'],
    pros: ['Cheap and well supported', 'Simple serial output'],
    cons: ['GPS only', 'Needs open sky', 'Slow cold start'],
    problems: [
      [
        'No fix for minutes',
        'Indoors or poor sky view',
        'Go outside with a clear sky view and wait a few minutes for the first fix',
      ],
      ['No data at all', 'TX/RX swapped or wrong baud', 'Module TX to board RX; use 9600 baud'],
      [
        'Position jumps around',
        'Multipath or few satellites',
        'Check satellite count and HDOP; move away from buildings',
      ],
    ],
    safety: ['Do not drive the RX pin with 5 V without a divider.'],
    related: ['neo_m8n_gps', 'qmc5883l_compass', 'esp32', 'lora_sx1278', 'ssd1306_oled'],
    compare: {
      Voltage: '3–5 V (breakout)',
      Performance: '1 Hz default, 5 Hz max',
      'I/O': 'UART',
      Connectivity: 'GPS L1',
      'Ease of Use': 'Easy with TinyGPS++',
      'Best Use': 'Position logging outdoors',
      Limitations: 'GPS only; needs sky view',
    },
    hotspots: [
      [
        'antenna',
        'Ceramic patch antenna',
        0.32,
        0.5,
        'The square patch receives the satellite signals. It must face the sky with nothing metal above it.',
      ],
      [
        'chip',
        'GPS receiver chip (u-blox NEO-6M)',
        0.68,
        0.4,
        'Tracks satellites and computes position, speed and time.',
      ],
      [
        'battery',
        'Backup battery (coin cell) capacitor',
        0.68,
        0.72,
        "Keeps the receiver's memory alive so the next fix comes faster.",
      ],
      ['led', 'PPS status LED', 0.86, 0.22, 'Blinks once per second when the module has a position fix.'],
      ['header', 'Pin header (VCC, RX, TX, GND)', 0.88, 0.62, 'Serial and power pins; RX is a 3.3 V input.'],
    ],
    hint: 'Tap the markers to see the antenna, the receiver and the fix LED.',
    guide: [
      ['Wire', 'VCC, GND, module TX to board RX, board TX (divided) to module RX.'],
      ['Go outside', 'Place the antenna facing the sky.'],
      ['Watch raw NMEA', 'Echo the serial data to the monitor at 9600 baud.'],
      ['Parse', 'Use TinyGPS++ to print latitude, longitude and satellites.'],
    ],
  }),
  item({
    id: 'neo_m8n_gps',
    name: 'NEO-M8N GNSS Module',
    aliases: ['NEO-M8N', 'NEOM8N', 'M8N GPS', 'u-blox M8N', 'GNSS module', 'GPS compass module'],
    category: cat,
    subcategory: 'GNSS Receivers',
    manufacturer: 'u-blox (NEO-M8N receiver); modules are generic',
    description:
      'A more capable u-blox GNSS receiver that tracks GPS together with GLONASS, Galileo or BeiDou, with faster updates than the NEO-6M. Drone "GPS puck" modules often pair it with a compass.',
    difficulty: 'intermediate',
    beginner:
      'The NEO-M8N works like the NEO-6M but listens to more satellite systems at once, so it finds a position faster and holds it better near buildings. It connects the same way, with a serial link.',
    student:
      'Receiving several constellations concurrently increases the number of satellites in view and improves availability and accuracy. Output is NMEA (and u-blox UBX binary) over UART at 9600 baud by default, with higher update rates configurable. Drone modules add a magnetometer on I2C in the same housing; its orientation arrow must match the vehicle.',
    advanced:
      'Update rate limits depend on how many constellations are enabled; check the u-blox data sheet for the exact figures. Configuration is saved to flash or battery-backed RAM via u-center. As with all low-cost modules, counterfeit chips exist.',
    principle: 'Multi-constellation GNSS signal tracking and position solution.',
    purpose: 'Faster, more robust positioning.',
    voltage: 'Module VCC typically 3.3–5 V (regulator on board)',
    logic: '3.3 V',
    interface: 'UART (NMEA/UBX), I2C compass on some modules',
    facts: {
      Receiver: 'u-blox NEO-M8N',
      Constellations: 'GPS with GLONASS, Galileo or BeiDou',
      'Default Output': 'NMEA at 9600 baud',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['TX', 'Output', 'Serial out', '3.3 V'],
      ['RX', 'Input', 'Serial in', '3.3 V'],
      ['SDA', 'I2C', 'Compass I2C data (on modules with a compass)', '3.3 V'],
      ['SCL', 'I2C', 'Compass I2C clock', '3.3 V'],
    ],
    connections: [
      [
        ESP,
        { VCC: '5V or 3V3 (per module)', GND: 'GND', TX: 'GPIO16', RX: 'GPIO17' },
        '3.3 V logic on both sides.',
      ],
    ],
    uses: ['Drone navigation', 'Rover robots', 'Precise loggers'],
    apps: ['UAVs', 'Outdoor robotics'],
    projects: ['GPS waypoint rover'],
    pros: ['Multi-constellation', 'Faster fixes'],
    cons: ['More expensive', 'Configuration needs u-center'],
    problems: [['No fix', 'Poor sky view', 'Test outdoors with a clear view']],
    safety: ['3.3 V logic on RX.'],
    related: ['neo6m_gps', 'qmc5883l_compass', 'esp32'],
    compare: {
      Connectivity: 'Multi-GNSS',
      'Best Use': 'Drones and rovers',
      Limitations: 'Cost; configuration',
    },
    guide: [
      ['Wire serial', 'TX to RX, RX to TX, 3.3 V logic.'],
      ['Test outdoors', 'Watch for a fix with TinyGPS++.'],
      ['Configure', 'Use u-center to set constellations and rate.'],
    ],
  }),
  item({
    id: 'qmc5883l_compass',
    name: 'QMC5883L / HMC5883L Compass (GY-271)',
    aliases: [
      'QMC5883L',
      'HMC5883L',
      'GY-271',
      'Magnetometer',
      'Digital compass',
      '3-axis compass',
      'Compass module',
    ],
    category: cat,
    subcategory: 'Magnetometers',
    manufacturer: 'QST (QMC5883L), Honeywell (HMC5883L, discontinued)',
    description:
      "A 3-axis magnetometer on I2C that measures the Earth's magnetic field to give a compass heading. GY-271 boards now mostly carry the QMC5883L (address 0x0D) instead of the original HMC5883L (0x1E).",
    difficulty: 'intermediate',
    beginner:
      "This small board is an electronic compass: it senses the Earth's magnetism and tells which way is north. Keep it level and away from motors and magnets, or it will point the wrong way.",
    student:
      'The chip reports the field strength on X, Y and Z. With the board level, heading = atan2(Y, X), corrected by the local magnetic declination to get true north. The two chips on GY-271 boards use different addresses and registers, so code for the HMC5883L does not work on a QMC5883L: run an I2C scan (0x0D vs 0x1E) and pick the matching library.',
    advanced:
      'Hard-iron offsets (from nearby magnets and steel) shift the readings and soft-iron effects distort them; calibrate by rotating the board through all orientations and fitting an ellipsoid (or at least subtract min/max centres). Tilt compensation needs an accelerometer (e.g. MPU6050) to project the field onto the horizontal plane. Motor currents create fields that vary with load, so mount the compass far from motors and wires.',
    principle:
      'Anisotropic magnetoresistive sensors change resistance with the magnetic field; a bridge and ADC measure each axis.',
    purpose: 'Measure heading for navigation.',
    voltage: '3.3–5 V on the GY-271 board (regulator on board)',
    logic: '3.3 V I2C on the chip (board pull-ups vary)',
    interface: 'I2C (QMC5883L 0x0D, HMC5883L 0x1E)',
    facts: { Axes: '3', 'I2C Address': '0x0D (QMC5883L) or 0x1E (HMC5883L)', Board: 'GY-271' },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'I2C clock'],
      ['SDA', 'I2C', 'I2C data'],
      ['DRDY', 'Output', 'Data ready (optional)'],
    ],
    connections: [
      [UNO, { VCC: '5V', GND: 'GND', SCL: 'A5', SDA: 'A4' }, ''],
      [
        ESP,
        { VCC: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' },
        'Power from 3.3 V so the pull-ups stay at 3.3 V.',
      ],
      [PI, { VCC: '3.3V', GND: 'GND', SCL: 'GPIO3', SDA: 'GPIO2' }, 'Power from 3.3 V on the Pi.'],
    ],
    uses: ['Robot heading', 'Digital compass displays', 'Drone navigation'],
    apps: ['Navigation', 'Robotics'],
    projects: ['Compass on an OLED', 'Robot that drives north'],
    pros: ['Cheap', 'Simple I2C'],
    cons: [
      'Needs calibration',
      'Disturbed by motors and metal',
      'Two different chips on the same board name',
    ],
    problems: [
      [
        'Library finds no sensor',
        'Board has a QMC5883L, code expects HMC5883L',
        'Scan for 0x0D vs 0x1E and use the matching library',
      ],
      [
        'Heading off by a constant or changes near the robot',
        'Hard-iron offset',
        'Calibrate and mount away from motors',
      ],
    ],
    safety: ['None beyond correct wiring.'],
    related: ['neo6m_gps', 'mpu6050', 'esp32', 'neo_m8n_gps'],
    compare: { Connectivity: 'I2C', 'Best Use': 'Heading for robots', Limitations: 'Magnetic interference' },
    guide: [
      ['Wire I2C', 'VCC, GND, SDA, SCL.'],
      ['Identify the chip', 'Scan the bus: 0x0D = QMC5883L, 0x1E = HMC5883L.'],
      ['Calibrate', 'Rotate the board in all directions and record min/max per axis.'],
      ['Compute heading', 'atan2(y, x) with offsets removed, plus declination.'],
    ],
  }),
];
