/*
 * Chooses the react-icons component for a category name through a fixed table that is built once,
 * when the module loads. A lookup does not fail: a name missing from the table gets a default, so
 * a new category works before it has an entry.
 */
import type { IconType } from 'react-icons';
import {
  MdBatteryChargingFull,
  MdCameraAlt,
  MdComputer,
  MdDeveloperBoard,
  MdEngineering,
  MdExplore,
  MdGridView,
  MdHardware,
  MdMemory,
  MdMonitor,
  MdPrecisionManufacturing,
  MdScience,
  MdSettings,
  MdSmartToy,
  MdStraighten,
  MdToggleOn,
  MdToys,
  MdWatch,
  MdWifi,
} from 'react-icons/md';

/**
 * Keys are compared exactly, including case and spaces, so "sensors" does not find "Sensors".
 * Several names may share an icon, but each name may appear once, as a later duplicate would
 * replace the earlier entry.
 */
const _icons: ReadonlyMap<string, IconType> = new Map<string, IconType>([
  ['Microcontrollers', MdMemory],
  ['Integrated Circuits', MdMemory],
  ['ICs', MdMemory],
  ['Single Board Computers', MdComputer],
  ['Development Boards', MdDeveloperBoard],
  ['Sensors', MdWatch],
  ['Actuators', MdSettings],
  ['Motor Drivers', MdEngineering],
  ['Motors', MdToys],
  ['Servo Motors', MdToys],
  ['Stepper Motors', MdToys],
  ['Relays', MdToggleOn],
  ['Communication Modules', MdWifi],
  ['Displays', MdMonitor],
  ['Power Systems', MdBatteryChargingFull],
  ['Power Electronics', MdBatteryChargingFull],
  ['Power Supplies', MdBatteryChargingFull],
  ['Battery Modules', MdBatteryChargingFull],
  ['Converters', MdBatteryChargingFull],
  ['Passive Components', MdStraighten],
  ['Test Instruments', MdScience],
  ['Prototyping', MdGridView],
  ['Camera Modules', MdCameraAlt],
  ['AI Boards', MdCameraAlt],
  ['Navigation Modules', MdExplore],
  ['Robotics Hardware', MdSmartToy],
  ['Industrial Sensors', MdPrecisionManufacturing],
  ['Industrial Actuators', MdPrecisionManufacturing],
]);

/** The icon of a category name (exact match); any other name gets the generic hardware icon. */
export function hardwareCategoryIcon(category: string): IconType {
  return _icons.get(category) ?? MdHardware;
}
