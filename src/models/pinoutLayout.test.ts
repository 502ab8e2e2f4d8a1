import { describe, expect, it } from 'vitest';
import { HardwareItem, PinInfo } from './HardwareItem';
import { functionsIn, functionsOf, isReservedPin, pinoutLayout } from './pinoutLayout';

const pin = (name: string, type = '', purpose = '', notes = '') =>
  new PinInfo({ name, type, purpose, notes });
const names = (pins: readonly { pin: PinInfo }[]) => pins.map((p) => p.pin.name);

describe('pin functions', () => {
  it.each([
    [pin('GND', 'Ground'), ['ground']],
    [pin('VSS', 'Ground'), ['ground']],
    [pin('5V', 'Power'), ['power']],
    [pin('VIN', 'Power', 'Module supply'), ['power']],
    [pin('A4', 'Analog/I2C', 'Analog input 4 or I2C SDA'), ['analog', 'i2c']],
    [pin('GPIO21', 'Digital/I2C', 'Default I2C SDA'), ['i2c']],
    [pin('D11', 'Digital/PWM', 'PWM, SPI MOSI'), ['spi', 'pwm']],
    [pin('D1', 'Digital/UART', 'UART TX; also used by USB serial'), ['uart']],
    [pin('GPIO25', 'DAC/PWM', 'DAC1 output, ADC2_CH8, PWM'), ['analog', 'pwm']],
    [pin('D4', 'Digital', 'General I/O'), ['digital']],
    [pin('CE', 'Input', 'Chip enable: TX/RX active'), ['digital']],
  ])('%s', (row, functions) => {
    expect(functionsOf(row)).toEqual(functions);
  });
});

describe('pinout layout', () => {
  const numbered = (count: number, name = (i: number) => `P${i}`) =>
    Array.from({ length: count }, (_, i) => pin(name(i + 1), 'Digital', '', `Pin ${i + 1}`));

  it('draws a 40-pin header with the odd pins on the left and the even pins on the right', () => {
    const layout = pinoutLayout(
      new HardwareItem({ id: 'pi', category: 'Single Board Computers', pinout: numbered(40) }),
    )!;
    expect(layout.shape).toBe('header');
    expect(names(layout.left).slice(0, 3)).toEqual(['P1', 'P3', 'P5']);
    expect(names(layout.right).slice(0, 3)).toEqual(['P2', 'P4', 'P6']);
  });

  it('draws a DIP chip down the left and back up the right, as its pins are numbered', () => {
    const layout = pinoutLayout(new HardwareItem({ id: 'ne555', category: 'ICs', pinout: numbered(8) }))!;
    expect(layout.shape).toBe('sides');
    expect(names(layout.left)).toEqual(['P1', 'P2', 'P3', 'P4']);
    expect(names(layout.right)).toEqual(['P8', 'P7', 'P6', 'P5']);
  });

  it("splits an Uno's headers where its power and analog header ends", () => {
    const rows = [...'ABCDEFGHIJKLM'].map((c) => pin(c)).concat([pin('D0'), pin('D1')]);
    const layout = pinoutLayout(
      new HardwareItem({ id: 'arduino_uno', category: 'Microcontrollers', pinout: rows }),
    )!;
    expect(layout.left).toHaveLength(13);
    expect(names(layout.right)).toEqual(['D1', 'D0']);
  });

  it('draws a module as one strip in table order, with the names the data gives', () => {
    const item = new HardwareItem({
      id: 'bme280',
      category: 'Sensors',
      pinout: [pin('VIN', 'Power'), pin('GND', 'Ground'), pin('SCL', 'I2C'), pin('SDA', 'I2C')],
    });
    const layout = pinoutLayout(item)!;
    expect(layout.shape).toBe('strip');
    expect(names(layout.left)).toEqual(['VIN', 'GND', 'SCL', 'SDA']);
    expect(functionsIn(layout)).toEqual(['ground', 'power', 'i2c']);
  });

  it('draws nothing for leads and sockets', () => {
    const resistor = new HardwareItem({ id: 'r', category: 'Passive Components', pinout: numbered(3) });
    const twoPins = new HardwareItem({ id: 'x', category: 'Sensors', pinout: numbered(2) });
    expect(pinoutLayout(resistor)).toBeNull();
    expect(pinoutLayout(twoPins)).toBeNull();
  });

  describe('from the header rows the data gives', () => {
    const headers = (text: string) => new Map([['Pin headers', text]]);
    const cam = [
      ...['5V', 'GND', 'GPIO12', 'GPIO13', 'GPIO15', 'GPIO14', 'GPIO2', 'GPIO4'],
      ...['GND', 'U0T', 'U0R', 'VCC', 'GND', 'GPIO0', 'GPIO16', '3.3V'],
    ].map((name) => pin(name));

    it("places the ESP32-CAM's 2 × 8 as on the board: 5V opposite 3.3V, GPIO4 opposite the last GND", () => {
      const item = new HardwareItem({
        id: 'esp32_cam',
        category: 'Camera Modules',
        specifications: headers('2 × 8, pins counted down the left header and up the right'),
        pinout: cam,
      });
      const layout = pinoutLayout(item)!;
      expect(layout.shape).toBe('sides');
      expect(names(layout.left)).toEqual([
        '5V',
        'GND',
        'GPIO12',
        'GPIO13',
        'GPIO15',
        'GPIO14',
        'GPIO2',
        'GPIO4',
      ]);
      expect(names(layout.right)).toEqual(['3.3V', 'GPIO16', 'GPIO0', 'GND', 'VCC', 'U0R', 'U0T', 'GND']);
      // Without the row the same table would be one strip of sixteen.
      expect(
        pinoutLayout(new HardwareItem({ id: 'cam', category: 'Camera Modules', pinout: cam }))!.shape,
      ).toBe('strip');
    });

    it('numbers a DIP-numbered module, counts a header across, and ignores rows that do not add up', () => {
      const dfplayer = new HardwareItem({
        id: 'dfplayer_mini',
        category: 'Actuators',
        specifications: headers('2 × 8 (16-pin DIP footprint)'),
        pinout: numbered(16),
      });
      const layout = pinoutLayout(dfplayer)!;
      expect([layout.shape, layout.numbered]).toEqual(['sides', true]);
      expect(names(layout.right)[0]).toBe('P16');
      const nrf = new HardwareItem({
        id: 'nrf24',
        category: 'Communication Modules',
        specifications: headers('2 × 4, numbered across the rows'),
        pinout: numbered(8),
      });
      expect(names(pinoutLayout(nrf)!.left)).toEqual(['P1', 'P3', 'P5', 'P7']);
      const short = new HardwareItem({
        id: 'x',
        category: 'Sensors',
        specifications: headers('2 × 8'),
        pinout: numbered(6),
      });
      expect(pinoutLayout(short)!.shape).toBe('strip');
    });
  });

  it('numbers chips and modules whose data numbers every pin, never a board read by its printed names', () => {
    const board = new HardwareItem({
      id: 'nano',
      category: 'Microcontrollers',
      pinout: numbered(30, (i) => `D${i}`),
    });
    expect(pinoutLayout(board)!.numbered).toBe(false);
    expect(
      pinoutLayout(new HardwareItem({ id: 'ne555', category: 'ICs', pinout: numbered(8) }))!.numbered,
    ).toBe(true);
    const unnumbered = [pin('VIN', 'Power'), pin('GND', 'Ground'), pin('SCL', 'I2C')];
    expect(
      pinoutLayout(new HardwareItem({ id: 'bme', category: 'Sensors', pinout: unnumbered }))!.numbered,
    ).toBe(false);
  });

  it.each([
    [pin('GPIO6', 'Flash', 'Flash clock (CLK)', 'Pin 20; do not use'), true],
    [pin('SD3', 'Flash', 'GPIO10, flash data', 'Do not use'), true],
    [pin('GPIO4', 'I/O', 'Shared with the microSD card', 'Also drives the flash LED'), false],
    [pin('GPIO0', 'I/O', 'Boot mode: to GND at reset to flash'), false],
  ])('marks %s as kept by the board: %s', (row, reserved) => {
    expect(isReservedPin(row)).toBe(reserved);
  });
});
