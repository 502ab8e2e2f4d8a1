// Shared rows for the small I2C breakouts added with the 300-part set.
import { ESP, UNO } from '../lib.mjs';

/** Supply, ground and the two bus pins, in the order the breakout prints them. */
export const i2cRows = (supply, { vin = 'VIN', order = 'scl-sda' } = {}) => {
  const bus = [
    ['SCL', 'I2C', 'I2C clock'],
    ['SDA', 'I2C', 'I2C data'],
  ];
  return [
    [vin, 'Power', 'Supply', supply],
    ['GND', 'Ground', 'Ground', '0 V'],
    ...(order === 'scl-sda' ? bus : bus.reverse()),
  ];
};

/** The usual two wiring examples; `uno` false when the part must not meet the Uno's 5 V lines directly. */
export const i2cWiring = (vin = 'VIN', { uno = true, unoSupply = '5V', warning = '' } = {}) => [
  ...(uno ? [[UNO, { [vin]: unoSupply, GND: 'GND', SCL: 'A5', SDA: 'A4' }, warning]] : []),
  [ESP, { [vin]: '3V3', GND: 'GND', SCL: 'GPIO22', SDA: 'GPIO21' }, ''],
];
