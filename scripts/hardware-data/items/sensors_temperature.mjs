/*
 * Builds catalogue records for eight temperature and humidity sensors and exports them as one
 * array. Each record is an object literal passed to the imported `item` while the module loads, so
 * importing it yields finished results and there is nothing to call afterwards. The imported
 * `UNO`, `ESP` and `PI` values label the wiring variants, and every sensor gives one for each, in
 * that order. Records point to one another, and to parts not defined here such as `arduino_uno`,
 * by the id strings in `related`, so renaming an id means updating those lists too.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Rows are positional: `pins` holds name, kind, function, level, note, with '' keeping the level
 * slot when a note follows; `problems` holds symptom, cause, remedy; `guide` holds title, text.
 * Keys in `connections[].pins` repeat the pin names exactly, including the Unicode minus in names
 * like TC−, though unwired pins such as NC are left out. `logic`, `current` and `projects` appear
 * only in some records. Formulas in the text assume a 10-bit reading and 5 V reference: LM35
 * reading 51 gives 51 × 500 / 1023 ≈ 24.9 °C, and TMP36 reading 153 gives 0.748 V, so (0.748 −
 * 0.5) × 100 ≈ 24.8 °C.
 */
export default [
  item({
    id: 'dht11',
    name: 'DHT11 Temperature and Humidity Sensor',
    aliases: ['DHT11', 'DHT-11', 'DHT 11', 'KY-015', 'temperature humidity sensor', 'humidity sensor'],
    category: 'Sensors',
    subcategory: 'Temperature & Humidity',
    manufacturer: 'Aosong (ASAIR)',
    description:
      'A low-cost digital temperature and humidity sensor with a one-wire style data line, accurate to about ±2 °C and ±5 %RH, read at most once a second.',
    difficulty: 'beginner',
    beginner:
      'The DHT11 tells your board how warm and how humid the air is. It sends both numbers down a single data wire. It is slow and not very precise, but it is cheap and easy, which makes it the classic first sensor for a weather station.',
    student:
      'Inside are a resistive humidity element and an NTC thermistor, read by a small microcontroller that sends 40 bits: humidity (integer and decimal byte), temperature (integer and decimal byte) and a checksum. The host starts a reading by pulling DATA low for at least 18 ms; the sensor answers with 80 µs low and 80 µs high, then each bit as 50 µs low followed by a high of about 26–28 µs for 0 or 70 µs for 1. Libraries such as "DHT sensor library" handle the timing. DATA needs a pull-up (about 5 kΩ, often already on modules).',
    advanced:
      'The protocol is timing-critical, so interrupts or a busy Wi-Fi stack can corrupt readings; check the checksum and retry. Reading faster than once per second returns stale or failed data. Accuracy and range (20–90 %RH, 0–50 °C) limit it to indoor monitoring; the DHT22, SHT31 or BME280 are better choices for real measurements. Long cables need a stronger pull-up and lower supply noise.',
    principle:
      'A resistive humidity element and an NTC thermistor are sampled by an internal microcontroller that sends calibrated readings over a single-wire protocol.',
    purpose: 'Cheap indoor temperature and humidity readings.',
    voltage: '3–5.5 V',
    logic: 'Same as supply',
    current: 'About 0.5–2.5 mA while measuring',
    interface: 'Single-wire digital (proprietary timing)',
    facts: {
      'Humidity Range': '20–90 %RH',
      'Humidity Accuracy': '±5 %RH',
      'Temperature Range': '0–50 °C',
      'Temperature Accuracy': '±2 °C',
      Resolution: '1 %RH, 1 °C',
      'Sampling Period': '1 s minimum',
      'Pull-up': 'About 5 kΩ on DATA',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3–5.5 V', 'Pin 1'],
      ['DATA', 'Digital I/O', 'Bidirectional data line', 'Supply level', 'Pin 2; Needs a pull-up to VCC'],
      ['NC', '—', 'Not connected', '', 'Pin 3'],
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 4; 3-pin modules expose only VCC, DATA, GND'],
    ],
    connections: [
      {
        platform: UNO,
        pins: { VCC: '5V', DATA: 'D2 (10 kΩ or 5 kΩ pull-up to 5V if not on the module)', GND: 'GND' },
      },
      {
        platform: ESP,
        pins: { VCC: '3V3', DATA: 'GPIO4 (pull-up to 3V3)', GND: 'GND' },
        warning: 'Power the DHT11 from 3.3 V so its data line and pull-up stay at 3.3 V.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 1 (3V3)', DATA: 'Pin 7 (GPIO4) with pull-up to 3V3', GND: 'Pin 6' },
        warning: 'Power it from 3.3 V: a 5 V pull-up on DATA would put 5 V on the GPIO pin.',
      },
    ],
    uses: ['Room climate monitoring', 'Beginner weather stations', 'Greenhouse alarms'],
    apps: ['Home automation', 'Education', 'Agriculture prototypes'],
    projects: [
      'LCD thermometer and hygrometer',
      'Wi-Fi room sensor with an ESP32',
      'Fan controlled by humidity with a relay',
    ],
    pros: ['Very cheap', 'One data wire', 'Works at 3.3 V and 5 V'],
    cons: [
      'Low accuracy and resolution',
      'Narrow range (0–50 °C)',
      'Slow: one reading per second',
      'Timing-sensitive protocol',
    ],
    problems: [
      [
        'Library reports "Failed to read from DHT sensor"',
        'Missing pull-up, wrong pin or type in code, or reading too often',
        'Check the pull-up, set DHT11 as the type, wait 2 s between readings',
      ],
      [
        'Readings stuck or NaN on the ESP32',
        'Timing disturbed by interrupts or a 5 V pull-up',
        'Power it from 3.3 V, retry on checksum errors',
      ],
      [
        'Humidity seems wrong',
        'DHT11 accuracy is only ±5 %RH',
        'Compare with a better sensor; use a DHT22 or SHT31 for accuracy',
      ],
    ],
    safety: ['With 3.3 V boards power the sensor from 3.3 V so the data line never reaches 5 V.'],
    related: ['dht22', 'ds18b20', 'bme280', 'sht31', 'arduino_uno', 'esp32'],
    compare: {
      Voltage: '3–5.5 V',
      Performance: '±2 °C, ±5 %RH, 1 Hz',
      'I/O': 'Single-wire digital',
      Connectivity: 'Proprietary one-wire protocol',
      Power: 'About 2.5 mA max while measuring',
      'Ease of Use': 'Very easy',
      'Best Use': 'Learning and rough indoor readings',
      Limitations: 'Low accuracy, slow',
    },
    guide: [
      ['Wire it', 'VCC to 5 V (or 3.3 V), GND to GND, DATA to D2 with a pull-up if your module has none.'],
      [
        'Install the library',
        'Install "DHT sensor library" by Adafruit with its "Adafruit Unified Sensor" dependency.',
      ],
      [
        'Read values',
        'Create DHT dht(2, DHT11); call dht.begin(), then dht.readTemperature() and dht.readHumidity().',
      ],
      ['Handle errors', 'Check isnan() on each reading and wait at least 1–2 s between readings.'],
    ],
  }),
  item({
    id: 'dht22',
    name: 'DHT22 (AM2302) Temperature and Humidity Sensor',
    aliases: ['DHT22', 'DHT-22', 'AM2302', 'AM 2302', 'DHT 22'],
    category: 'Sensors',
    subcategory: 'Temperature & Humidity',
    manufacturer: 'Aosong (ASAIR)',
    description:
      'A more accurate DHT sensor: 0–100 %RH at ±2 %RH and −40–80 °C at ±0.5 °C, with 0.1 resolution, read every 2 s.',
    difficulty: 'beginner',
    beginner:
      'The DHT22 is the better version of the DHT11. It is wired and programmed the same way but gives more precise readings and works below freezing.',
    student:
      'It uses the same single-wire protocol as the DHT11 but sends 16-bit humidity and temperature values in tenths (with a sign bit for negative temperatures). Supply 3.3–6 V, one reading every 2 s. The AM2302 is the wired version with the pull-up built in.',
    advanced:
      'Self-heating is small at the 0.5 Hz rate, but mounting it in an enclosure near electronics biases the temperature upward. For outdoor use protect it from rain and direct sun with a radiation shield.',
    principle:
      'Capacitive humidity element and thermistor read by an internal controller that sends calibrated values over one wire.',
    purpose: 'Better-quality temperature and humidity logging.',
    voltage: '3.3–6 V',
    logic: 'Same as supply',
    current: 'About 1–1.5 mA while measuring',
    interface: 'Single-wire digital',
    facts: {
      'Humidity Range': '0–100 %RH',
      'Humidity Accuracy': '±2 %RH (±5 % max)',
      'Temperature Range': '−40–80 °C',
      'Temperature Accuracy': '±0.5 °C',
      Resolution: '0.1 %RH, 0.1 °C',
      'Sampling Period': '2 s',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.3–6 V'],
      ['DATA', 'Digital I/O', 'Data line', 'Supply level', 'Pull-up to VCC'],
      ['NC', '—', 'Not connected', ''],
      ['GND', 'Ground', 'Ground', '0 V'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', DATA: 'D2', GND: 'GND' } },
      {
        platform: ESP,
        pins: { VCC: '3V3', DATA: 'GPIO4', GND: 'GND' },
        warning: 'Power it from 3.3 V so the data line stays at 3.3 V.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 1 (3V3)', DATA: 'Pin 7 (GPIO4)', GND: 'Pin 6' },
        warning: 'Power it from 3.3 V so the data line stays at 3.3 V.',
      },
    ],
    uses: ['Weather stations', 'Greenhouse monitoring', 'HVAC logging'],
    apps: ['Home automation', 'Agriculture'],
    pros: ['Good accuracy for the price', 'Works below 0 °C'],
    cons: ['Slow (0.5 Hz)', 'Timing-sensitive protocol'],
    problems: [['Readings fail often', 'Read faster than every 2 s', 'Wait at least 2 s between readings']],
    safety: ["Keep the data line at the board's logic level."],
    related: ['dht11', 'sht31', 'bme280', 'aht20'],
    compare: {
      Voltage: '3.3–6 V',
      Performance: '±0.5 °C, ±2 %RH, 0.5 Hz',
      'I/O': 'Single-wire digital',
      'Ease of Use': 'Very easy',
      'Best Use': 'Indoor and outdoor climate logging',
      Limitations: 'Slow',
    },
    guide: [['Use the DHT library', 'Same as the DHT11, with DHT22 as the type.']],
  }),
  item({
    id: 'ds18b20',
    name: 'DS18B20 Digital Temperature Sensor',
    aliases: [
      'DS18B20',
      'DS18B20 waterproof probe',
      'Dallas temperature sensor',
      'DS18B20+',
      '1-Wire temperature sensor',
    ],
    category: 'Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Analog Devices (Maxim Integrated)',
    description:
      'A 1-Wire digital thermometer, −55 to +125 °C with ±0.5 °C accuracy from −10 to +85 °C, available as a TO-92 part or a waterproof probe.',
    difficulty: 'beginner',
    beginner:
      'The DS18B20 measures temperature and sends it as a number over one data wire. Many sensors can share the same wire because each has its own serial number. The waterproof probe version can go in water or soil.',
    student:
      'Each sensor has a unique 64-bit ROM code, so several can sit on one 1-Wire bus with a single 4.7 kΩ pull-up to VDD. Resolution is selectable from 9 to 12 bits (0.5 to 0.0625 °C); conversion time rises from about 94 ms to 750 ms at 12 bits. The OneWire and DallasTemperature libraries find devices and read temperatures.',
    advanced:
      'In parasite-power mode the sensor draws power from the data line, with VDD tied to GND, but then needs a strong pull-up during conversions. A reading of 85 °C is the power-on reset value, meaning a conversion was read before it finished or the sensor reset; −127 °C from DallasTemperature means the device did not answer. Long or star-shaped buses need a lower pull-up and careful cabling. Many cheap probes carry clone chips that behave slightly differently.',
    principle:
      'A band-gap temperature sensor and ADC inside the chip, with a 1-Wire interface that shares one data line among many devices.',
    purpose: 'Accurate, wire-friendly temperature measurement, including in liquids.',
    voltage: '3.0–5.5 V',
    logic: 'Same as supply',
    current: 'About 1–1.5 mA during conversion',
    interface: '1-Wire',
    facts: {
      'Temperature Range': '−55 to +125 °C',
      Accuracy: '±0.5 °C from −10 to +85 °C',
      Resolution: '9–12 bits (0.5–0.0625 °C)',
      'Conversion Time': 'Up to 750 ms at 12 bits',
      'Pull-up': '4.7 kΩ on DQ',
      Identification: 'Unique 64-bit ROM code',
    },
    pins: [
      ['GND', 'Ground', 'Ground', '0 V', 'Pin 1; Probe: usually black'],
      [
        'DQ',
        'Digital I/O',
        '1-Wire data',
        'Supply level',
        'Pin 2; Probe: usually yellow or white; 4.7 kΩ to VDD',
      ],
      ['VDD', 'Power', 'Supply', '3.0–5.5 V', 'Pin 3; Probe: usually red; tie to GND for parasite power'],
    ],
    connections: [
      { platform: UNO, pins: { VDD: '5V', DQ: 'D2 (4.7 kΩ to 5V)', GND: 'GND' } },
      {
        platform: ESP,
        pins: { VDD: '3V3', DQ: 'GPIO4 (4.7 kΩ to 3V3)', GND: 'GND' },
        warning: 'Pull DQ up to 3.3 V, not 5 V.',
      },
      {
        platform: PI,
        pins: { VDD: 'Pin 1 (3V3)', DQ: 'Pin 7 (GPIO4, 4.7 kΩ to 3V3)', GND: 'Pin 6' },
        warning: 'Pull DQ up to 3.3 V and enable the 1-Wire interface in raspi-config.',
      },
    ],
    uses: [
      'Aquarium and water temperature',
      'Soil and compost temperature',
      'Multi-point temperature logging',
      'Fridge and freezer monitoring',
    ],
    apps: ['Home automation', 'Agriculture', 'Brewing', 'HVAC'],
    pros: ['Accurate and calibrated', 'Many sensors on one wire', 'Waterproof probes available'],
    cons: ['Slow at 12-bit resolution', 'Clone chips common', 'Needs a pull-up'],
    problems: [
      [
        'Reads −127 °C',
        'Sensor not found: missing pull-up or broken wire',
        'Add 4.7 kΩ between DQ and VDD and check the wiring',
      ],
      [
        'Reads 85 °C',
        'Power-on value: conversion not finished or sensor reset',
        'Wait for the conversion and check the supply',
      ],
      [
        'Only some sensors on a long bus are found',
        'Bus too long or pull-up too weak',
        'Use a lower pull-up (e.g. 2.2 kΩ) and a linear bus',
      ],
    ],
    safety: ['Use a 3.3 V pull-up on 3.3 V boards.'],
    related: ['lm35', 'tmp36', 'dht22', 'ntc_thermistor', 'max6675'],
    compare: {
      Voltage: '3.0–5.5 V',
      Performance: '±0.5 °C, up to 750 ms per reading',
      'I/O': '1-Wire',
      'Ease of Use': 'Easy',
      'Best Use': 'Accurate multi-point temperature',
      Limitations: 'Slow, no humidity',
    },
    guide: [
      ['Wire with a pull-up', 'Connect VDD, GND and DQ, with 4.7 kΩ between DQ and VDD.'],
      [
        'Read it',
        'With OneWire and DallasTemperature: sensors.requestTemperatures(); sensors.getTempCByIndex(0).',
      ],
    ],
  }),
  item({
    id: 'lm35',
    name: 'LM35 Temperature Sensor',
    aliases: ['LM35', 'LM35DZ', 'LM 35', 'analog temperature sensor'],
    category: 'Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Texas Instruments',
    description:
      'A precision analog temperature sensor whose output rises 10 mV per °C, calibrated directly in Celsius.',
    difficulty: 'beginner',
    beginner:
      'The LM35 looks like a small transistor. Its middle leg gives a voltage: 10 millivolts for every degree Celsius, so 250 mV means 25 °C. Read it with analogRead().',
    student:
      'Output = 10 mV/°C × T, with 0 V at 0 °C, so on an Uno with a 5 V reference T = reading × 500 / 1023 (about 0.49 °C per step). Using the internal 1.1 V reference gives about 0.1 °C per step up to 110 °C. It runs from 4 to 30 V and draws under 60 µA, so self-heating is tiny. Measuring below 0 °C needs a negative supply or an offset circuit.',
    advanced:
      'The output cannot drive large capacitive loads; long cables need a series resistor (for example 75 Ω) or an RC damper as in the data sheet to stop oscillation. Accuracy is ±0.5 °C at 25 °C for the LM35A grade, worse at the ends of the range. On 3.3 V boards it still needs at least 4 V of supply, but its output stays well within the ADC range for normal temperatures.',
    principle:
      'A band-gap circuit produces a voltage proportional to absolute temperature, scaled and offset on chip to 10 mV/°C.',
    purpose: 'Simple analog temperature measurement.',
    voltage: '4–30 V',
    current: 'Under 60 µA',
    interface: 'Analog voltage (10 mV/°C)',
    facts: {
      'Scale Factor': '10 mV/°C',
      'Range (full)': '−55 to +150 °C (negative temperatures need a negative supply)',
      Accuracy: '±0.5 °C at 25 °C (LM35A)',
      Package: 'TO-92 and others',
    },
    pins: [
      ['VCC', 'Power', 'Supply (+VS on the data sheet)', '4–30 V', 'Left pin, flat face toward you'],
      ['VOUT', 'Analog', '10 mV per °C output', '0–1.5 V', 'Middle pin'],
      ['GND', 'Ground', 'Ground', '0 V', 'Right pin'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', VOUT: 'A0', GND: 'GND' } },
      {
        platform: ESP,
        pins: { VCC: '5V (VIN)', VOUT: 'GPIO34 (ADC1)', GND: 'GND' },
        warning:
          'The output stays near 1.5 V or less, so it is safe for the ESP32 ADC; the sensor itself needs at least 4 V supply.',
      },
      {
        platform: PI,
        pins: { VCC: 'Pin 2 (5V)', VOUT: 'External ADC input (ADS1115 or MCP3008)', GND: 'Pin 6' },
        warning: 'The Raspberry Pi has no ADC: read Vout through an external converter.',
      },
    ],
    uses: ['Room thermometers', 'Over-temperature alarms', 'Teaching analog sensors'],
    apps: ['Education', 'Appliances'],
    pros: ['Linear, calibrated in °C', 'Very low self-heating'],
    cons: ['Needs 4 V or more', 'Negative temperatures need extra circuitry', 'Analog noise'],
    problems: [
      [
        'Reading too high and unstable',
        'Long wires oscillating or noisy ground',
        'Add the data-sheet RC damper and average readings',
      ],
      ['Sensor gets hot', 'Wired backwards', 'Power off at once and check the pin order'],
    ],
    safety: ['Reversed supply heats and destroys the sensor: check the leg order.'],
    related: ['tmp36', 'ds18b20', 'ntc_thermistor', 'arduino_uno'],
    compare: {
      Voltage: '4–30 V',
      Performance: '10 mV/°C, ±0.5 °C at 25 °C',
      'I/O': 'Analog',
      'Ease of Use': 'Very easy',
      'Best Use': 'Simple analog thermometers',
      Limitations: 'Needs ≥4 V, no negative °C on one supply',
    },
    guide: [
      ['Read temperature', 'float t = analogRead(A0) * 500.0 / 1023.0; print t.'],
      ['Improve resolution', 'Call analogReference(INTERNAL) and use 110.0 instead of 500.0.'],
    ],
  }),
  item({
    id: 'tmp36',
    name: 'TMP36 Temperature Sensor',
    aliases: ['TMP36', 'TMP36GT9Z', 'TMP 36'],
    category: 'Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Analog Devices',
    description:
      'A low-voltage analog temperature sensor with 10 mV/°C and a 500 mV offset, so it reads below 0 °C from a single supply.',
    difficulty: 'beginner',
    beginner:
      'The TMP36 is like the LM35 but works from 3.3 V and can show temperatures below freezing, because it outputs 0.5 V at 0 °C.',
    student:
      'Output = 0.5 V + 10 mV/°C × T, i.e. 750 mV at 25 °C. T = (V − 0.5) × 100. It runs from 2.7 to 5.5 V and covers −40 to +125 °C with about ±2 °C typical accuracy.',
    advanced:
      'Decouple the supply with 0.1 µF close to the sensor; ADC noise and reference error usually dominate the overall error, so measure the actual reference voltage for better results.',
    principle: 'A band-gap temperature sensor with an offset output stage.',
    purpose: 'Analog temperature measurement on 3.3 V or 5 V systems.',
    voltage: '2.7–5.5 V',
    current: 'Under 50 µA',
    interface: 'Analog voltage',
    facts: {
      'Scale Factor': '10 mV/°C',
      Offset: '500 mV at 0 °C (750 mV at 25 °C)',
      Range: '−40 to +125 °C',
      Accuracy: 'About ±2 °C typical',
    },
    pins: [
      ['VCC', 'Power', 'Supply (+VS on the data sheet)', '2.7–5.5 V', 'Left pin, flat face toward you'],
      ['VOUT', 'Analog', '10 mV per °C, 750 mV at 25 °C', '0.1–2 V', 'Middle pin'],
      ['GND', 'Ground', 'Ground', '0 V', 'Right pin'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', VOUT: 'A0', GND: 'GND' } },
      { platform: ESP, pins: { VCC: '3V3', VOUT: 'GPIO34 (ADC1)', GND: 'GND' } },
      {
        platform: PI,
        pins: { VCC: 'Pin 1 (3V3)', VOUT: 'External ADC input', GND: 'Pin 6' },
        warning: 'Needs an external ADC on the Raspberry Pi.',
      },
    ],
    uses: ['Thermometers', 'Temperature-controlled fans'],
    apps: ['Education', 'Consumer devices'],
    pros: ['Works at 3.3 V', 'Negative temperatures on one supply'],
    cons: ['±2 °C accuracy', 'Analog noise'],
    problems: [['Reads about 50 °C too high', 'Offset of 0.5 V not subtracted', 'Use T = (V − 0.5) × 100']],
    safety: ['Check the leg order before powering.'],
    related: ['lm35', 'ds18b20', 'ntc_thermistor'],
    compare: {
      Voltage: '2.7–5.5 V',
      Performance: '±2 °C',
      'I/O': 'Analog',
      'Ease of Use': 'Very easy',
      'Best Use': '3.3 V analog thermometers',
      Limitations: 'Moderate accuracy',
    },
    guide: [['Convert', 'V = analogRead(A0) × 5.0 / 1023; T = (V − 0.5) × 100.']],
  }),
  item({
    id: 'ntc_thermistor',
    name: 'NTC Thermistor 10k',
    aliases: ['NTC thermistor', 'Thermistor', '10k thermistor', 'NTC 10K', 'NTC 10k thermistor', 'NTC MF52'],
    category: 'Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Various',
    description:
      'A resistor whose resistance falls as temperature rises, 10 kΩ at 25 °C, read through a voltage divider.',
    difficulty: 'intermediate',
    beginner:
      'A thermistor is a resistor that changes with temperature: warmer means lower resistance. Put it in series with a normal 10 kΩ resistor and the voltage in the middle tells you the temperature.',
    student:
      "NTC thermistors are non-linear. The Beta equation 1/T = 1/T0 + (1/B) ln(R/R0), with R0 = 10 kΩ at T0 = 298.15 K and the B value from the part's data sheet, converts resistance to temperature; the three-coefficient Steinhart–Hart equation is more accurate over wide ranges. With a 10 kΩ fixed resistor the divider is most sensitive around 25 °C.",
    advanced:
      'Current through the thermistor heats it, so keep the divider current low or power it only while reading. Use the ADC reference as the divider supply (ratiometric) so supply variation cancels out. The B value differs between parts (for example 3435 or 3950), so always use the one of your part.',
    principle: 'Metal-oxide semiconductor ceramic whose resistance falls exponentially with temperature.',
    purpose: 'Cheap temperature sensing in appliances, batteries and 3D printers.',
    voltage: 'Any, through a divider',
    interface: 'Analog (voltage divider)',
    facts: {
      'Resistance at 25 °C': '10 kΩ',
      'B Value': "Given by the part's data sheet",
      Type: 'Negative temperature coefficient',
    },
    pins: [
      ['Lead 1', 'Passive', 'Thermistor terminal', '', 'Not polarised'],
      ['Lead 2', 'Passive', 'Thermistor terminal', ''],
    ],
    connections: [
      { platform: UNO, pins: { 'Lead 1': '5V', 'Lead 2': 'A0 and 10 kΩ to GND' } },
      { platform: ESP, pins: { 'Lead 1': '3V3', 'Lead 2': 'GPIO34 (ADC1) and 10 kΩ to GND' } },
      {
        platform: PI,
        pins: { 'Lead 1': 'Pin 1 (3V3)', 'Lead 2': 'External ADC input and 10 kΩ to GND' },
        warning: 'Needs an external ADC on the Raspberry Pi.',
      },
    ],
    uses: ['3D-printer hot ends and beds', 'Battery temperature', 'Appliance thermostats'],
    apps: ['Consumer devices', '3D printing', 'Battery packs'],
    pros: ['Cheap and small', 'Very sensitive'],
    cons: ['Non-linear', 'Needs the B value or calibration', 'Self-heating'],
    problems: [
      [
        'Temperature off by several degrees',
        'Wrong B value or fixed resistor value in the code',
        'Use the data-sheet B value and measure the fixed resistor',
      ],
    ],
    safety: ['Keep divider current low to avoid self-heating errors.'],
    related: ['ds18b20', 'lm35', 'resistor', 'photoresistor'],
    compare: {
      Voltage: 'Any (divider)',
      Performance: 'High sensitivity, non-linear',
      'I/O': 'Analog',
      'Ease of Use': 'Moderate',
      'Best Use': 'Cheap temperature sensing',
      Limitations: 'Needs maths or calibration',
    },
    guide: [
      ['Build the divider', '5 V → thermistor → A0 → 10 kΩ → GND.'],
      ['Compute', 'R = 10000 × adc / (1023 − adc); T = 1 / (1/298.15 + ln(R/10000)/B) − 273.15.'],
    ],
  }),
  item({
    id: 'max6675',
    name: 'MAX6675 Thermocouple Module',
    aliases: ['MAX6675', 'MAX 6675', 'K-type thermocouple module', 'thermocouple amplifier'],
    category: 'Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Analog Devices (Maxim Integrated)',
    description:
      'A cold-junction-compensated K-type thermocouple-to-digital converter, 0 to +1024 °C with 0.25 °C resolution, read over a simple SPI-style interface.',
    difficulty: 'intermediate',
    beginner:
      'A thermocouple is two different metal wires joined at the tip; heat makes a tiny voltage. The MAX6675 board amplifies that voltage and turns it into a temperature, so you can measure ovens, soldering irons and kilns.',
    student:
      'The MAX6675 measures the thermocouple voltage and its own temperature (the cold junction), adds the correction and outputs a 12-bit value with 0.25 °C steps over 0–1024 °C. It is read-only over SO, SCK and CS; one conversion takes about 0.17–0.22 s. A bit in the data word flags an open thermocouple.',
    advanced:
      'Thermocouple leads must stay K-type all the way to the module; ordinary copper extensions add errors. The input cannot read below 0 °C. The chip is old; the MAX31855 (wider range, negative temperatures) and MAX31856 are newer alternatives. Grounded-tip thermocouples touching a grounded metal part can upset readings.',
    principle:
      'Seebeck effect: a thermocouple junction produces a small voltage proportional to the temperature difference, measured and cold-junction-compensated by the chip.',
    purpose: 'High-temperature measurement.',
    voltage: '3.0–5.5 V',
    logic: 'Same as supply',
    current: 'About 0.7 mA (1.5 mA maximum)',
    interface: 'SPI-compatible, read-only (SO, SCK, CS)',
    facts: {
      'Thermocouple Type': 'K',
      Range: '0 to +1024 °C',
      Resolution: '0.25 °C (12 bits)',
      'Conversion Time': 'About 0.17 s (0.22 s max)',
      'Open-circuit Detection': 'Yes',
    },
    pins: [
      ['VCC', 'Power', 'Supply', '3.0–5.5 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCK', 'Input', 'Serial clock'],
      ['CS', 'Input', 'Chip select (low to read)'],
      ['SO', 'Output', 'Serial data out', 'Supply level'],
      ['TC+', 'Thermocouple', 'Thermocouple + (K-type)', '', 'Observe polarity'],
      ['TC−', 'Thermocouple', 'Thermocouple −', '', 'Observe polarity'],
    ],
    connections: [
      { platform: UNO, pins: { VCC: '5V', GND: 'GND', SCK: 'D6', CS: 'D5', SO: 'D4' } },
      {
        platform: ESP,
        pins: { VCC: '3V3', GND: 'GND', SCK: 'GPIO18', CS: 'GPIO5', SO: 'GPIO19' },
        warning: 'Power the module from 3.3 V so SO stays at 3.3 V.',
      },
      {
        platform: PI,
        pins: {
          VCC: 'Pin 1 (3V3)',
          GND: 'Pin 6',
          SCK: 'Pin 23 (SCLK)',
          CS: 'Pin 24 (CE0)',
          SO: 'Pin 21 (MISO)',
        },
        warning: 'Power the module from 3.3 V so SO stays at 3.3 V.',
      },
    ],
    uses: ['Reflow ovens', 'Kilns and furnaces', 'Soldering-iron checks', 'Engine exhaust temperature'],
    apps: ['Industrial', 'Hobby manufacturing'],
    pros: ['High temperature range', 'Simple interface'],
    cons: ['No readings below 0 °C', 'Old part', 'Slow conversion'],
    problems: [
      [
        'Reads NaN or very high',
        'Thermocouple open or reversed',
        'Check the connections and swap + and − if the reading falls when heated',
      ],
    ],
    safety: ['The thermocouple tip may be extremely hot: handle the probe only when it has cooled.'],
    related: ['ds18b20', 'mlx90614', 'relay', 'solid_state_relay'],
    compare: {
      Voltage: '3.0–5.5 V',
      Performance: '0–1024 °C, 0.25 °C',
      'I/O': 'SPI read-only',
      'Ease of Use': 'Easy',
      'Best Use': 'High temperatures',
      Limitations: 'No negative temperatures',
    },
    guide: [
      [
        'Read it',
        'With a MAX6675 library create the object with SCK, CS and SO pins and call readCelsius() at most every 250 ms.',
      ],
    ],
  }),
  item({
    id: 'mlx90614',
    name: 'MLX90614 Infrared Thermometer',
    aliases: ['MLX90614', 'GY-906', 'MLX 90614', 'non-contact IR thermometer', 'infrared temperature sensor'],
    category: 'Sensors',
    subcategory: 'Temperature',
    manufacturer: 'Melexis',
    description:
      'A non-contact infrared thermometer with a thermopile and signal processor, reporting object and ambient temperature over SMBus (I2C).',
    difficulty: 'intermediate',
    beginner:
      'The MLX90614 measures temperature without touching anything, like the thermometer guns used for foreheads. It senses the infrared heat that every object gives off.',
    student:
      'A thermopile detects infrared radiation from the object in its field of view; an internal ADC and DSP compute the object temperature (−70 to +380 °C) and its own ambient temperature (−40 to +125 °C). It answers at SMBus address 0x5A. There are 5 V and 3 V versions, and versions with different fields of view.',
    advanced:
      'The reading is an average over everything in the field of view, so small objects far away mix with the background. Shiny metal has low emissivity and reads too cold; the emissivity setting is stored in EEPROM. SMBus limits clock speed to 100 kHz.',
    principle:
      'A thermopile measures infrared radiation; the temperature is computed from Stefan–Boltzmann behaviour with emissivity correction.',
    purpose: 'Non-contact temperature measurement.',
    voltage: '3 V or 5 V depending on version (modules often 3.3–5 V)',
    interface: 'SMBus / I2C (0x5A), PWM output',
    facts: {
      'Object Range': '−70 to +380 °C',
      'Ambient Range': '−40 to +125 °C',
      Accuracy: '±0.5 °C around room temperature',
      'I2C Address': '0x5A',
      'Bus Speed': 'Up to 100 kHz (SMBus)',
    },
    pins: [
      ['VIN', 'Power', 'Supply', 'Depends on version/module'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SCL', 'I2C', 'Clock', ''],
      ['SDA', 'I2C', 'Data', ''],
    ],
    connections: [
      { platform: UNO, pins: { VIN: '5V (5 V modules)', GND: 'GND', SCL: 'A5', SDA: 'A4' } },
      { platform: ESP, pins: { VIN: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' } },
      {
        platform: PI,
        pins: { VIN: 'Pin 1 (3V3)', GND: 'Pin 6', SCL: 'Pin 5', SDA: 'Pin 3' },
        warning: 'Keep the I2C pull-ups at 3.3 V.',
      },
    ],
    uses: ['Non-contact thermometers', 'Motor and bearing monitoring', 'Food temperature checks'],
    apps: ['Health devices', 'Industrial monitoring'],
    pros: ['No contact', 'Wide object range'],
    cons: ['Emissivity errors on shiny surfaces', 'Averages the whole field of view'],
    problems: [
      ['Metal part reads much too cold', 'Low emissivity', 'Put matte tape on the spot or adjust emissivity'],
    ],
    safety: ['Not a medical device unless certified for that use.'],
    related: ['ds18b20', 'max6675', 'esp32'],
    compare: {
      Voltage: '3 V or 5 V versions',
      Performance: '−70 to +380 °C object',
      'I/O': 'I2C/SMBus',
      'Ease of Use': 'Easy',
      'Best Use': 'Non-contact temperature',
      Limitations: 'Emissivity and field of view',
    },
    guide: [['Read it', 'With an MLX90614 library call readObjectTempC() and readAmbientTempC().']],
  }),
];
