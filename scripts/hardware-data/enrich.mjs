// Extra guide steps and troubleshooting entries for the shorter entries, merged in by build.mjs:
// "before" steps come ahead of an item's own guide, "after" steps follow it, "problems" are appended.

const i2cScan = [
  'Find it on the bus',
  'Run an I2C scanner sketch (or "i2cdetect -y 1" on a Raspberry Pi) and note the address it reports.',
];

/**
 * Each key must equal an item's id, since build.mjs looks entries up as enrich[item.id]; a key
 * that matches no item has no effect and raises no error, and a repeated key would replace the
 * earlier one whole. Rows are read by position: [title, explanation] for steps, [symptom, cause,
 * check] for problems, so swapped strings land in the wrong JSON field. An omitted list counts as
 * empty. For bmp280, two "before" steps and one "after" step turn a three-step guide into six. The
 * i2cScan row can be shared because the build copies its strings into new objects. '28byj48' needs
 * quotes as it starts with a digit.
 */
export default {
  arduino_leonardo: {
    problems: [
      [
        'Computer receives unwanted key presses',
        'A Keyboard sketch runs as soon as the board starts',
        'Hold reset while plugging in, upload a blank sketch, and guard HID code with a switch',
      ],
    ],
  },
  arduino_pro_mini: {
    after: [
      [
        'Upload and test',
        'Upload Blink; the LED on pin 13 should flash. Remove the adapter and power the board from RAW or VCC.',
      ],
    ],
  },
  esp32_c3: {
    after: [
      ['Test the radio', 'Run the WiFiScan example; it should list nearby networks.'],
      [
        'Choose pins',
        'Avoid the strapping pins (GPIO2, 8, 9) and the USB pins (GPIO18, 19) for your own wiring.',
      ],
    ],
    problems: [
      ['Upload fails', 'Chip not in download mode', 'Hold BOOT (GPIO9) while pressing RESET, then upload'],
    ],
  },
  esp32_s3: {
    after: [
      ['Enable USB serial', 'Turn on "USB CDC On Boot" if you use the native USB port for Serial output.'],
      ['Test', 'Upload Blink or WiFiScan and open the Serial Monitor.'],
    ],
    problems: [
      [
        'No serial output on the native USB port',
        'USB CDC On Boot disabled',
        'Enable it, or use the UART USB port if the board has two',
      ],
    ],
  },
  stm32_blue_pill: {
    after: [['Blink the LED', 'Toggle PC13; the LED lights when the pin is LOW.']],
  },
  attiny85: {
    after: [
      [
        'Upload a sketch',
        'Select the ATtiny85 board at 8 MHz internal, upload Blink with the LED on PB0 (pin 5) through a 220 Ω resistor.',
      ],
    ],
    problems: [
      [
        '"Device signature" error while programming',
        "Wiring to the ISP pins wrong or no 10 µF capacitor on the programmer's RESET",
        "Check the four ISP wires and the capacitor on the Uno's RESET",
      ],
    ],
  },
  microbit_v2: {
    after: [
      [
        'Use the pins',
        'Clip an LED with a resistor between ring 0 and GND and switch it with "digital write pin P0".',
      ],
    ],
    problems: [
      [
        'External LED on a pin is very dim',
        'The board runs at 3 V and pins give little current',
        'Use a smaller resistor within limits, or a transistor',
      ],
    ],
  },
  stm32_nucleo_f401re: {
    after: [
      [
        'Print over the virtual COM port',
        "Send text on USART2 (PA2/PA3); it appears on the ST-LINK's virtual COM port at the configured baud rate.",
      ],
    ],
  },
  raspberry_pi_zero_2_w: {
    after: [
      ['Add a header', 'Solder a 2 × 20 header (or use a press-fit one) before wiring sensors.'],
      ['Power it', 'Use the micro-USB port marked PWR with a 5 V 2.5 A supply.'],
    ],
    problems: [['Board keeps rebooting', 'Weak supply or cable', 'Use a 5 V 2.5 A supply and a short cable']],
  },
  raspberry_pi_3b_plus: {
    after: [['Enable interfaces', 'Turn on I2C, SPI or serial in raspi-config before wiring sensors.']],
  },
  orange_pi_5: {
    after: [
      [
        'Check the header',
        'Look up the Orange Pi 5 26-pin header map before wiring; it is not the Raspberry Pi layout.',
      ],
    ],
  },
  beaglebone_black: {
    after: [
      [
        'Read an analog input',
        'Divide the signal to at most 1.8 V and read /sys/bus/iio/devices/iio:device0/in_voltage0_raw.',
      ],
    ],
  },
  vl53l1x: {
    before: [
      ['Wire it', "VIN to 3.3 V (or 5 V on regulated modules), GND, SCL and SDA to the board's I2C pins."],
      i2cScan,
    ],
    problems: [
      [
        'Readings wrong outdoors',
        'Sunlight adds infrared background',
        'Use the short distance mode or shade the sensor',
      ],
    ],
  },
  ir_obstacle_sensor: {
    before: [['Wire it', "VCC to the board's logic voltage, GND to GND, OUT to a digital pin."]],
    after: [['Read it', 'digitalRead(pin) == LOW means an obstacle is detected on most modules.']],
    problems: [
      [
        'Black objects are not detected',
        'Dark surfaces reflect little infrared',
        'Move closer or use an ultrasonic sensor',
      ],
    ],
  },
  tfmini_s: {
    before: [
      [
        'Wire it',
        "Power from 5 V, and connect the sensor TX to the board's RX and its RX to the board's TX (3.3 V levels).",
      ],
    ],
    problems: [
      [
        'Distance jumps to a fixed value',
        'Signal strength too low or saturated',
        'Check the strength field and ignore readings outside the valid range',
      ],
    ],
  },
  dht22: {
    before: [
      ['Wire it', 'VCC to 3.3–5 V, GND to GND, DATA to a digital pin with a pull-up (often on the module).'],
    ],
    after: [
      ['Check the values', 'Compare with another thermometer; expect agreement within about half a degree.'],
    ],
    problems: [
      [
        'Humidity reads 99.9 % constantly',
        'Condensation or a damaged sensor',
        'Dry it out and keep it away from direct spray',
      ],
    ],
  },
  tmp36: {
    before: [
      ['Wire it', 'With the flat face towards you: left leg to the supply, middle to A0, right to GND.'],
    ],
    problems: [
      ['Values unstable', 'Supply and ADC noise', 'Add 0.1 µF across the supply and average readings'],
    ],
  },
  ntc_thermistor: {
    problems: [
      [
        'Reading falls when it should rise',
        'Thermistor and fixed resistor swapped in the formula',
        'Match the formula to which side of the divider the thermistor is on',
      ],
    ],
  },
  max6675: {
    before: [
      [
        'Connect the thermocouple',
        'Screw the K-type leads into + and − (the red lead is usually −); check the reading rises when you warm the tip.',
      ],
    ],
    problems: [
      [
        'Readings jump by several degrees',
        'Noise on the thermocouple leads',
        'Keep leads away from motors and mains, add a small capacitor across the input if the module allows',
      ],
    ],
  },
  mlx90614: {
    before: [
      ['Wire it', 'VIN, GND, SCL and SDA to the board; check whether your module is a 3 V or 5 V version.'],
      i2cScan,
    ],
    problems: [
      [
        'Reads the room, not the object',
        'Object smaller than the field of view',
        'Move closer so the object fills the view',
      ],
    ],
  },
  bmp280: {
    before: [['Wire it', 'VCC to 3.3 V (or 5 V on regulated modules), GND, SCL, SDA.'], i2cScan],
    after: [
      [
        'Compute altitude',
        'readAltitude(sea-level hPa) gives metres; set the sea-level value from a local weather report.',
      ],
    ],
    problems: [
      ['Chip ID error with a BME280 library', 'The part is a BMP280 (ID 0x58)', 'Use a BMP280 library'],
    ],
  },
  bme680: {
    before: [['Wire it', 'VCC to 3.3 V (or 5 V on regulated modules), GND, SCL, SDA.'], i2cScan],
    problems: [
      [
        'Gas resistance changes with every breath',
        'Humidity and VOCs in breath',
        "Expected: let it settle and use BSEC's IAQ output",
      ],
    ],
  },
  sht31: {
    before: [['Wire it', 'VIN, GND, SCL and SDA; leave ADR low for 0x44.'], i2cScan],
    problems: [
      [
        'Humidity too low after using the heater',
        'Readings taken while heated',
        'Switch the heater off and wait before reading',
      ],
    ],
  },
  aht20: {
    before: [['Wire it', 'VIN to 3.3–5 V, GND, SCL, SDA.'], i2cScan],
    problems: [
      [
        'Two AHT20 boards on one bus conflict',
        'Fixed address 0x38',
        'Use a TCA9548A I2C multiplexer or a second bus',
      ],
    ],
  },
  capacitive_soil_moisture: {
    before: [['Wire it', 'VCC to 3.3–5 V, GND to GND, AOUT to an analog pin.']],
    after: [
      [
        'Set a threshold',
        'Turn a pump or alarm on when the percentage falls below the level your plant needs.',
      ],
    ],
  },
  adxl345: {
    before: [['Wire it', 'VCC, GND, SCL and SDA; keep CS high for I2C.'], i2cScan],
    problems: [['Device not found', 'SDO sets address 0x1D instead of 0x53', 'Scan both addresses']],
  },
  bno055: {
    before: [['Wire it', 'VIN, GND, SCL and SDA; on a Raspberry Pi consider UART mode.'], i2cScan],
    after: [
      [
        'Calibrate',
        'Move it slowly through different positions until all calibration values reach 3, then save the offsets.',
      ],
    ],
    problems: [
      [
        'Reads all zeros after start',
        'Sensor still booting',
        'Wait about a second after power-up before begin()',
      ],
    ],
  },
  rcwl0516: {
    before: [['Wire it', 'VIN to 5 V, GND, OUT to a digital pin.']],
    after: [
      ['Place it', 'Mount it with nothing metallic close behind and test the range by walking towards it.'],
    ],
    problems: [['Never triggers', 'Metal enclosure blocks the radio waves', 'Use a plastic enclosure']],
  },
  sw420_vibration: {
    before: [
      ['Wire it', 'VCC, GND and DO to a digital pin.'],
      ['Adjust', 'Turn the trimmer until the LED only flickers when you tap the table.'],
    ],
    problems: [
      [
        'Triggers constantly',
        'Threshold too sensitive or mounted on a vibrating surface',
        'Turn the trimmer back or mount it on foam',
      ],
    ],
  },
  tilt_switch: {
    before: [['Wire it', 'One leg to a digital pin, the other to GND.']],
    after: [['Debounce', 'Accept a change only when it stays the same for about 50 ms.']],
  },
  voltage_sensor_module: {
    before: [
      [
        'Wire it',
        'Voltage to measure on the screw terminal (+ to VCC, − to GND), S to an analog pin, − to the board GND.',
      ],
    ],
    problems: [['Reads zero', 'Measured circuit ground not joined', 'Connect the − pin to the board ground']],
  },
  sct013: {
    before: [
      [
        'Check the version',
        'Read the label: current-output (e.g. 100 A : 50 mA) needs a burden resistor; voltage-output versions do not.',
      ],
    ],
    after: [['Calibrate', 'Compare with a clamp meter reading and adjust the calibration constant.']],
    problems: [
      [
        'Reading noisy at low current',
        'Small signal compared with ADC noise',
        'Choose a higher burden resistor within the ADC range or loop the wire several times through the clamp and divide',
      ],
    ],
  },
  rotary_encoder: {
    before: [
      [
        'Wire it',
        'CLK and DT to interrupt-capable pins, SW to a pin with INPUT_PULLUP, + to the logic voltage, GND.',
      ],
    ],
    after: [['Use the button', 'Read SW as LOW when pressed and debounce it.']],
    problems: [
      [
        'Two counts per click',
        'Encoder gives two or four transitions per detent',
        'Divide the count by the transitions per detent',
      ],
    ],
  },
  as5600: {
    before: [
      [
        'Fit the magnet',
        'Glue a diametrically magnetised disc magnet on the shaft end, centred about 1–3 mm above the chip.',
      ],
      i2cScan,
    ],
    problems: [
      [
        'Address 0x36 not found',
        'Sensor powered at the wrong voltage setting',
        "Check the module's 3.3 V/5 V configuration",
      ],
    ],
  },
  hall_sensor_a3144: {
    before: [
      ['Wire it', 'Marked face towards you: left leg to 5 V, middle to GND, right to a pin with a pull-up.'],
    ],
    problems: [
      [
        'Output stays low',
        'Magnet left close to the sensor',
        'Move the magnet away; the output returns high',
      ],
    ],
  },
  limit_switch: {
    after: [
      [
        'Home an axis',
        'Move slowly towards the switch until it reads pressed, stop, then back off a little.',
      ],
    ],
  },
  joystick_module: {
    before: [['Wire it', 'GND, +5V (or 3.3 V), VRx and VRy to analog pins, SW to a digital pin.']],
    after: [['Read the button', 'pinMode(SW, INPUT_PULLUP); LOW means pressed.']],
  },
  bh1750: {
    before: [['Wire it', 'VCC, GND, SCL, SDA; ADDR low for 0x23.'], i2cScan],
    problems: [
      [
        'Reading too low behind a window or cover',
        'The cover absorbs light',
        'Calibrate against a lux meter and apply a correction factor',
      ],
    ],
  },
  tcs34725: {
    before: [['Wire it', 'VIN, GND, SCL, SDA.'], i2cScan],
    after: [['Calibrate', 'Record readings on white and black card and scale the channels between them.']],
  },
  max4466: {
    before: [['Wire it', "VCC to the ADC's supply (3.3 V is usually quieter), GND, OUT to an analog pin."]],
    after: [['Set the gain', 'Turn the trimmer so loud sounds do not reach the rails.']],
  },
  sound_sensor_module: {
    before: [['Wire it', '+ to the logic voltage, G to GND, DO to a digital pin.']],
  },
  inmp441: {
    before: [
      ['Wire it', 'VDD to 3.3 V, GND, SCK, WS and SD to I2S-capable pins; L/R to GND for the left channel.'],
    ],
    problems: [
      [
        'Very quiet signal',
        'Samples not shifted from the 32-bit slot',
        'Shift the 32-bit sample right by 8 bits to get the 24-bit value',
      ],
    ],
  },
  mq135: {
    before: [
      [
        'Wire and warm up',
        'VCC to 5 V, GND, AO to an analog pin; let it heat for a few minutes (24 h the first time).',
      ],
    ],
  },
  mq7: {
    before: [
      ['Wire the heater driver', 'Switch the heater supply with a logic-level MOSFET so it can be cycled.'],
    ],
  },
  mh_z19: {
    before: [
      ['Wire it', 'Vin to 5 V, GND, sensor TX to the board RX and sensor RX to the board TX.'],
      ['Warm up', 'Wait about 3 minutes before trusting readings.'],
    ],
    problems: [
      [
        'Reads 400 or 5000 ppm permanently',
        'Not warmed up, or range/calibration wrong',
        'Wait for warm-up and check the range setting',
      ],
    ],
  },
  load_cell: {
    after: [
      [
        'Connect the amplifier',
        'Wire the four leads to an HX711 (E+, E−, A+, A−) and calibrate with a known weight.',
      ],
    ],
  },
  fsr402: {
    after: [['Set thresholds', 'Pick reading levels for "touched" and "pressed hard" from your own tests.']],
  },
  flex_sensor: {
    before: [['Build the divider', 'Supply → flex sensor → analog pin → 47 kΩ → GND.']],
  },
  mpx5010dp: {
    before: [['Wire it', 'Pin 3 to 5 V, pin 2 to GND, pin 1 to an analog pin; leave pins 4–6 unconnected.']],
  },
  pressure_transducer_analog: {
    before: [
      ['Fit it', 'Seal the thread with PTFE tape and tighten on the hex, not the body.'],
      ['Wire it', '+5 V, GND, and OUT to an analog pin (divided for 3.3 V boards).'],
    ],
  },
  max30102: {
    before: [['Wire it', 'VIN, GND, SCL, SDA and optionally INT.'], i2cScan],
  },
  capacitive_proximity_sensor: {
    before: [['Power it', 'Brown to +12 V, blue to 0 V; watch the LED while approaching with your hand.']],
    after: [['Interface it', 'Use a PC817 optocoupler between the black output and the board input.']],
  },
  photoelectric_sensor: {
    before: [['Wire it', 'Brown to 5 V, blue to GND, black to a digital pin with a pull-up.']],
    after: [['Set the range', 'Turn the rear screw until objects at the wanted distance switch the LED.']],
  },
  pt100_rtd: {
    before: [
      [
        'Identify the wires',
        'Measure between the wires: the two of the same colour read almost 0 Ω, each to the other colour about 100 Ω at 0 °C (about 108 Ω at 20 °C).',
      ],
    ],
  },
  pressure_transmitter_4_20ma: {
    before: [
      [
        'Wire the loop',
        'Loop supply + → transmitter + → transmitter − → sense resistor → supply −; board GND to supply −.',
      ],
    ],
    problems: [
      [
        'Reading stuck at 20 mA or more',
        'Over-range or a wiring short',
        'Check pressure and wiring; values above about 20.5 mA mean a fault',
      ],
    ],
  },
  solenoid_valve: {
    after: [
      [
        'Test it',
        'Switch it on for a second with water pressure applied and check the flow direction arrow.',
      ],
    ],
  },
  pneumatic_cylinder: {
    after: [['Set the speed', 'Adjust the flow-control valves so the rod moves smoothly without banging.']],
  },
  linear_actuator: {
    before: [
      [
        'Check the label',
        'Read the stroke, force and rated current, and choose a driver and fuse for the stall current.',
      ],
    ],
    problems: [
      [
        'Stops before the end',
        'Overload or low supply voltage',
        'Reduce the load and check the supply under load',
      ],
    ],
  },
  mg996r: {
    problems: [
      [
        'Servo hums and gets hot at rest',
        'Holding against a load or its end stop',
        'Reduce the load or the commanded angle',
      ],
    ],
  },
  '28byj48': {
    before: [
      [
        'Connect the driver',
        "Plug the motor's 5-pin connector into the ULN2003 board and power its + and − with 5 V.",
      ],
    ],
    problems: [
      ['Motor gets warm while idle', 'Coils stay energised', 'Set all four inputs LOW when not moving'],
    ],
  },
  passive_buzzer: {
    before: [['Wire it', 'Signal to a digital pin, − to GND.']],
  },
  vibration_motor: {
    before: [
      [
        'Build the driver',
        'Motor from 3.3 V to an NPN collector, emitter to GND, 1 kΩ from a pin to the base, diode across the motor.',
      ],
    ],
  },
  push_pull_solenoid: {
    after: [
      ['Limit the on-time', 'Keep pulses short or hold with reduced PWM to stop the coil overheating.'],
    ],
  },
  speaker: {
    after: [
      [
        'Play a tone',
        'Drive the amplifier input from a PWM pin with tone() through a 10 µF capacitor and a volume potentiometer.',
      ],
    ],
  },
  tb6612fng: {
    before: [
      ['Wire power', 'VM to the motor battery, VCC to the logic supply, all GND pins to common ground.'],
    ],
    after: [['Brake or coast', 'Both inputs HIGH brakes; both LOW lets the motor coast.']],
    problems: [
      [
        'Driver shuts down when the motor starts',
        'Start current above the peak rating',
        'Use smaller motors or ramp the PWM up',
      ],
    ],
  },
  drv8833: {
    before: [['Wire power', 'VM to the motor battery (2.7–10.8 V), GND common with the controller.']],
    problems: [['Motors never run', 'nSLEEP low', 'Drive nSLEEP high']],
  },
  drv8825: {
    problems: [
      [
        'Motor skips steps at low speed',
        'Decay mode does not suit the motor',
        'Try another decay setting or a TMC2209',
      ],
    ],
  },
  tmc2209: {
    before: [
      [
        'Check the module pinout',
        "Compare the module's pin labels with your board or socket before inserting it.",
      ],
    ],
    problems: [
      [
        'Motor runs but is weak',
        'Current set too low over UART or by the trimmer',
        'Raise rms_current() towards the motor rating',
      ],
    ],
  },
  uln2003: {
    before: [['Wire the inputs', 'IN1–IN4 to four digital pins; + to 5 V, − to GND.']],
    problems: [
      [
        'LEDs light but the motor does not move',
        'Motor supply too weak',
        'Power + from a supply that can deliver the motor current',
      ],
    ],
  },
  pca9685: {
    before: [['Wire it', 'VCC to the logic supply, GND, SCL, SDA; a separate 5–6 V supply to V+.'], i2cScan],
    problems: [
      [
        'Servo angle slightly off',
        'Oscillator frequency differs from 25 MHz',
        'Calibrate with setOscillatorFrequency() and an oscilloscope',
      ],
    ],
  },
  bts7960: {
    before: [
      [
        'Wire power',
        'Battery to B+ and B−, motor to M+ and M−, VCC to 5 V and GND common with the controller.',
      ],
    ],
    problems: [
      [
        'Module gets hot at moderate current',
        'Connectors and copper limit the current',
        'Reduce sustained current and add cooling',
      ],
    ],
  },
};
