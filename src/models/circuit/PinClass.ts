// What a pin's name says about it: a supply, a ground, a rail of a given voltage, or a signal.

// Batteries, chargers, converters and motor drivers print their supply terminals as signs and short names.
const _exactPowerPins = new Set([
  'VCC',
  'VDD',
  '5V',
  '3V3',
  '3.3V',
  'VIN',
  'VBAT',
  'VSYS',
  'VM',
  'VMOT',
  '+',
  'B+',
  'BAT+',
  'P+',
  'IN+',
  'OUT+',
]);
const _exactGroundPins = new Set([
  'GND',
  '0V',
  '−',
  '-',
  'B−',
  'B-',
  'BAT−',
  'BAT-',
  'P−',
  'P-',
  'IN−',
  'IN-',
  'OUT−',
  'OUT-',
]);
// Pins that carry a supply rather than a signal, beyond the power pins: they are never judged as inputs.
const _otherSupplyPins = new Set(['VBUS', 'VUSB', 'VS']);
const _voltsPin = /^\+?(\d+(?:\.\d+)?)V$/;
const _splitVoltsPin = /^\+?(\d+)V(\d+)$/;

export function isPowerPin(pin: string): boolean {
  const name = pin.toUpperCase();
  return _exactPowerPins.has(name) || name.includes('VCC') || name.includes('VDD');
}

export function isGroundPin(pin: string): boolean {
  const name = pin.toUpperCase();
  return _exactGroundPins.has(name) || name.includes('GND') || name.includes('GROUND');
}

/**
 * The voltage a pin's name gives it: "5V", "+5V", "12V", "3.3V", "3V3" and "1V8" read as written, and the
 * USB supply pins "VBUS" and "VUSB" as 5. Any other name, and "0V", gives nothing.
 */
export function railVoltsOfPin(pin: string): number | undefined {
  const name = pin.trim().toUpperCase();
  if (name === 'VBUS' || name === 'VUSB') return 5;
  const plain = _voltsPin.exec(name);
  const split = plain ? undefined : _splitVoltsPin.exec(name);
  const volts = plain ? Number(plain[1]) : split ? Number(`${split[1]}.${split[2]}`) : Number.NaN;
  return volts > 0 ? volts : undefined;
}

/** What the rules know of a pin by its name. */
export interface PinClass {
  readonly volts: number | undefined;
  readonly power: boolean;
  readonly ground: boolean;
  /** A power pin, or one whose name gives a rail voltage. */
  readonly rail: boolean;
  /** Carries a supply rather than a signal, so it is never judged as an input. */
  readonly supply: boolean;
}

const _pinClasses = new Map<string, PinClass>();

export function pinClassOf(pin: string): PinClass {
  let known = _pinClasses.get(pin);
  if (!known) {
    if (_pinClasses.size > 4096) _pinClasses.clear();
    const volts = railVoltsOfPin(pin);
    const power = isPowerPin(pin);
    known = {
      volts,
      power,
      ground: isGroundPin(pin),
      rail: power || volts !== undefined,
      supply: power || volts !== undefined || _otherSupplyPins.has(pin.toUpperCase()),
    };
    _pinClasses.set(pin, known);
  }
  return known;
}
