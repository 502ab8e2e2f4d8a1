import { describe, expect, it } from 'vitest';
import { signalFlowKind } from './signalFlowKind';

describe('signalFlowKind', () => {
  it.each([
    ['IR Sensors', 'Sensor'],
    ['HC-SR04', 'Sensor'],
    ['L298N', 'Motor Driver'],
    ['DC Motors', 'Output'],
    // The motor keywords win over the driver ones.
    ['Motor Driver', 'Output'],
    ['Arduino Uno', 'Controller'],
    ['ESP32', 'Controller'],
    ['Battery Pack', 'Component'],
    ['', 'Component'],
  ])('%s is a %s', (item, kind) => {
    expect(signalFlowKind(item).label).toBe(kind);
  });
});
