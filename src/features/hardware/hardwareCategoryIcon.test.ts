/*
 * Checks the icon chosen for a category name: several names may share an icon, while a lower-case,
 * empty or unknown name gets the generic one.
 */
import {
  MdBatteryChargingFull,
  MdHardware,
  MdMemory,
  MdPrecisionManufacturing,
  MdToys,
  MdWatch,
} from 'react-icons/md';
import { describe, expect, it } from 'vitest';
import { hardwareCategoryIcon } from './hardwareCategoryIcon';

describe('hardwareCategoryIcon', () => {
  it.each([
    ['Microcontrollers', MdMemory],
    ['ICs', MdMemory],
    ['Sensors', MdWatch],
    ['Stepper Motors', MdToys],
    ['Converters', MdBatteryChargingFull],
    ['Industrial Actuators', MdPrecisionManufacturing],
    ['sensors', MdHardware],
    ['', MdHardware],
    ['Quantum Parts', MdHardware],
  ])('gives %j its icon', (category, icon) => {
    // Icons are functions, so toBe checks for the very same one.
    expect(hardwareCategoryIcon(category)).toBe(icon);
  });
});
