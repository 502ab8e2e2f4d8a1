import type { ComponentModel } from '../../models/ComponentModel';

// A scanned component carries no picture of its own unless the analysis gave one; the common parts of
// the sample projects get a stock picture by name, first rule that fits.
const _pictureRules: readonly (readonly [readonly string[], string])[] = [
  [['nano'], 'assets/images/boards/arduino_nano.jpg'],
  [['uno'], 'assets/images/boards/arduino_uno.png'],
  [['esp'], 'assets/images/boards/esp32.jpg'],
  [['l298', 'motor driver'], 'assets/images/drivers/l298n.webp'],
  [['gear', 'motor'], 'assets/images/actuators/dc_gear_motor.jpg'],
  // "sr04" already finds HC-SR04 however it is written; a bare "hc" would also give the PIR sensor
  // (HC-SR501), the HC-05 radio and a 74HC595 the ultrasonic sensor's picture.
  [['ultrasonic', 'sr04'], 'assets/images/sensors/hc_sr04.png'],
  [['battery'], 'assets/images/power/18650.webp'],
];

/** The picture the component detail screen shows, or null for the chip-icon placeholder. */
export function componentPicture(component: ComponentModel): string | null {
  if (component.imagePath !== '') return component.imagePath;
  const name = component.name.toLowerCase();
  for (const [words, path] of _pictureRules) {
    if (words.some((word) => name.includes(word))) return path;
  }
  return null;
}
