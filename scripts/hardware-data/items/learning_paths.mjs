// Curated paths through the encyclopedia; each lesson opens the first of its ids that exists.
const lesson = (title, summary, ...hardware_ids) => ({ title, summary, hardware_ids });

/**
 * Everything after the second argument of lesson() is gathered into hardware_ids in the order
 * written, so lesson('Light an LED safely', ..., 'led', 'resistor') yields hardware_ids ['led',
 * 'resistor']. Put the preferred item first, since a later id matters only when those before it
 * don't exist. Nothing here checks the ids: a misspelled one is still a valid string, and a call
 * with no ids yields an empty array rather than an error. The same id may serve several paths, as
 * hc_sr04 does under sensors and the robot car, so renaming an item means changing each use.
 * Importers share this one array, so a change made to it in place is seen by the others.
 */
export default [
  {
    title: 'First steps with Arduino',
    description:
      'From an empty breadboard to a knob-controlled LED: the board, the breadboard, LEDs, resistors, buttons and the first measurements.',
    lessons: [
      lesson(
        'Meet the Arduino Uno',
        'What the pins do, how a sketch is uploaded and why the board works at 5 V.',
        'arduino_uno',
      ),
      lesson(
        'How a breadboard connects parts',
        'Rows of five, split power rails and the centre channel for chips.',
        'breadboard',
        'jumper_wires',
      ),
      lesson(
        'Light an LED safely',
        'Polarity, forward voltage and choosing the series resistor.',
        'led',
        'resistor',
      ),
      lesson('Read a push button', 'Floating inputs, INPUT_PULLUP and debouncing.', 'push_button'),
      lesson(
        'Turn a knob, dim the LED',
        'A potentiometer as a voltage divider, analogRead and PWM.',
        'potentiometer',
      ),
      lesson(
        'Check it with a multimeter',
        'Measure the supply, the resistor and the LED current.',
        'multimeter',
      ),
    ],
  },
  {
    title: 'Sensors 101',
    description:
      'How common sensors turn light, temperature, distance and motion into signals a microcontroller can read.',
    lessons: [
      lesson(
        'Light with a photoresistor',
        'A light-dependent resistor in a divider on an analog pin.',
        'photoresistor',
      ),
      lesson(
        'Temperature and humidity',
        'The DHT11 single-wire protocol and its timing limits.',
        'dht11',
        'dht22',
      ),
      lesson(
        'Distance with ultrasound',
        'Trigger, echo and the speed of sound; the 3.3 V echo divider.',
        'hc_sr04',
      ),
      lesson('Motion with an IMU', 'Accelerometer and gyroscope readings over I2C.', 'mpu6050'),
      lesson(
        'Touch and infrared inputs',
        'Capacitive touch pads and remote-control receivers.',
        'ttp223_touch',
        'vs1838b_ir_receiver',
      ),
      lesson(
        'Better analog readings',
        'An external 16-bit ADC for precise or Raspberry Pi measurements.',
        'ic_ads1115',
      ),
    ],
  },
  {
    title: 'Motors and drivers',
    description:
      'Why pins cannot drive motors, and how transistors, H-bridges and servo signals make things move.',
    lessons: [
      lesson(
        'The DC motor',
        'Speed, torque, stall current and electrical noise.',
        'dc_motor',
        'tt_gear_motor',
      ),
      lesson(
        'Switching with a transistor',
        'Base resistors, low-side switches and saturation.',
        'transistor',
      ),
      lesson('Switching big loads with a MOSFET', 'Logic-level gates, RDS(on) and heat.', 'mosfet'),
      lesson(
        'Protecting against coil spikes',
        'Flyback diodes across motors, relays and solenoids.',
        'diode',
      ),
      lesson(
        'Direction control with an H-bridge',
        'IN and EN pins, PWM speed control and voltage drop.',
        'l298n',
        'tb6612fng',
      ),
      lesson('Position control with servos', '50 Hz pulses, angles and separate servo power.', 'sg90_servo'),
      lesson(
        'Switching loads with a relay',
        'Coil, contacts, isolation and why the coil needs a driver.',
        'relay',
      ),
    ],
  },
  {
    title: 'Power and protection',
    description:
      'Getting the right voltage to every part: bench supplies, regulators, converters, batteries and protective parts.',
    lessons: [
      lesson(
        'Power a circuit from the bench',
        'Constant voltage, constant current and setting a safe limit.',
        'bench_power_supply',
      ),
      lesson(
        'Linear regulators',
        'Dropout, heat and decoupling with the 7805 and AMS1117.',
        'lm7805',
        'ams1117_3v3',
      ),
      lesson(
        'Efficient step-down and step-up',
        'Buck and boost converters and why to set them before connecting.',
        'lm2596',
        'mt3608',
      ),
      lesson(
        'Lithium batteries and charging',
        'CC/CV charging, protection and safe handling.',
        'battery_18650',
        'tp4056',
      ),
      lesson(
        'Smoothing and decoupling',
        'Bulk and 100 nF capacitors where the current changes.',
        'capacitor',
      ),
      lesson(
        'Clamps and references',
        'Zener diodes and reverse-polarity protection.',
        'zener_diode',
        'diode',
      ),
      lesson('Fuses', 'Choosing a rating that protects wires and batteries.', 'fuse'),
    ],
  },
  {
    title: 'Talking to chips: I2C and SPI',
    description:
      'The two buses that connect displays, converters and expanders, and how to see them on a logic analyzer.',
    lessons: [
      lesson(
        'I2C basics with an LCD',
        'Addresses, pull-ups and the PCF8574 backpack.',
        'lcd1602',
        'ic_pcf8574',
      ),
      lesson('A graphic OLED on I2C', 'Frame buffers and display updates.', 'ssd1306_oled'),
      lesson(
        'I2C converters',
        'Reading the ADS1115 and driving the MCP4725 DAC.',
        'ic_ads1115',
        'ic_mcp4725',
      ),
      lesson('SPI with the MCP3008', 'Clock, MOSI, MISO and chip select on a Raspberry Pi.', 'ic_mcp3008'),
      lesson('Shift registers', 'Clocking bits into a 74HC595 to drive eight LEDs.', 'ic_74hc595'),
      lesson(
        'Mixing 3.3 V and 5 V',
        'Level converters between 3.3 V boards and 5 V modules.',
        'logic_level_converter',
      ),
      lesson('See the bus', 'Capture and decode I2C and SPI with a logic analyzer.', 'logic_analyzer'),
    ],
  },
  {
    title: 'Lab instruments',
    description: 'The bench tools every electronics student uses, in the order you will need them.',
    lessons: [
      lesson('The multimeter', 'Voltage in parallel, current in series, resistance unpowered.', 'multimeter'),
      lesson(
        'The bench power supply',
        'Voltage setting and current limit before power-on.',
        'bench_power_supply',
      ),
      lesson('The oscilloscope', 'Volts/Div, Time/Div and the trigger.', 'oscilloscope'),
      lesson('The function generator', 'Waveform, frequency, amplitude and offset.', 'function_generator'),
      lesson('The logic analyzer', 'Many digital channels and protocol decoding.', 'logic_analyzer'),
    ],
  },
  {
    title: 'Build a robot car',
    description: 'An obstacle-avoiding and line-following robot, one subsystem at a time.',
    lessons: [
      lesson(
        'The chassis and motors',
        'Differential drive with two gear motors.',
        'robot_car_chassis_2wd',
        'tt_gear_motor',
      ),
      lesson('The motor driver', 'Wiring the H-bridge and sharing the ground.', 'l298n', 'l293d'),
      lesson(
        'Power for the robot',
        'Battery packs, voltage sag and separate logic power.',
        'battery_holder_aa',
        'battery_18650',
      ),
      lesson('Seeing obstacles', 'Mounting and reading the ultrasonic sensor.', 'hc_sr04'),
      lesson(
        'Following a line',
        'IR reflectance sensors and proportional steering.',
        'line_sensor_array',
        'tcrt5000',
      ),
      lesson('Remote control', 'A Bluetooth serial link to a phone app.', 'hc05'),
    ],
  },
  {
    title: 'Wireless and IoT',
    description: 'Connecting projects: Wi-Fi, Bluetooth, short-range radio, LoRa and GPS.',
    lessons: [
      lesson('Wi-Fi microcontrollers', 'The ESP32 and what its 3.3 V pins mean for your wiring.', 'esp32'),
      lesson('Bluetooth serial', 'Pairing and talking to a phone.', 'hc05', 'hc06'),
      lesson(
        'Board-to-board radio',
        'Packets, addresses and supply decoupling with the nRF24L01+.',
        'nrf24l01',
      ),
      lesson('Long range with LoRa', 'Spreading factors, antennas and regional rules.', 'lora_sx1278'),
      lesson('Where am I? GPS', 'NMEA sentences and getting a first fix.', 'neo6m_gps'),
      lesson('A Wi-Fi camera', 'Streaming video from the ESP32-CAM.', 'esp32_cam'),
    ],
  },
];
