import { describe, expect, it } from 'vitest';
import { InstrumentCatalog, kInstrumentContent } from './InstrumentCatalog';
import { MockData } from './MockData';

describe('instrument catalogue', () => {
  it.each([
    ['oscilloscope', 'Key Controls', 'Uses', 'Test Instrument'],
    ['function_generator', 'Key Controls', 'Uses', 'Test Instrument'],
    ['digital_multimeter', 'Key Controls', 'Safety', 'Test Instrument'],
    ['dc_power_supply', 'Key Controls', 'Safety', 'Test Instrument'],
    ['breadboard', 'Key Ideas', 'Uses', 'Component'],
    ['logic_analyzer', 'Key Ideas', 'Uses', 'Test Instrument'],
    ['arduino_uno', 'Key Pins', 'Uses', 'Microcontroller'],
    ['esp32', 'Key Features', 'Uses', 'Microcontroller'],
  ])('%s has the four sections in order and its tag', (id, third, fourth, tag) => {
    const content = kInstrumentContent.get(id)!;
    expect([...content.sections.keys()]).toEqual(['What is it?', 'How it works', third, fourth]);
    expect(content.tag).toBe(tag);
    for (const text of content.sections.values()) expect(text.trim()).not.toBe('');
  });

  it('keeps its eight entries in order, and bullet sections are "• " lines', () => {
    expect([...kInstrumentContent.keys()]).toEqual([
      'oscilloscope',
      'function_generator',
      'digital_multimeter',
      'dc_power_supply',
      'breadboard',
      'logic_analyzer',
      'arduino_uno',
      'esp32',
    ]);
    expect(kInstrumentContent.get('oscilloscope')!.sections.get('Key Controls')!.split('\n')).toEqual([
      '• CH1 Input: where you connect the probe',
      '• Volts/Div: vertical scale',
      '• Time/Div: horizontal scale',
      '• Trigger: stabilizes the waveform',
      '• Run/Stop: starts or stops acquisition',
    ]);
  });

  it('lists the library rows from the same entries, and each lesson carries its row', () => {
    expect(MockData.mockInstruments).toEqual([
      { name: 'Oscilloscope', description: 'Learn how to use an oscilloscope' },
      { name: 'Function Generator', description: 'Generate different waveforms' },
      { name: 'Digital Multimeter', description: 'Measure voltage, current, resistance' },
      { name: 'DC Power Supply', description: 'Provides regulated DC power' },
      { name: 'Breadboard', description: 'Build and test circuits easily' },
      { name: 'Logic Analyzer', description: 'Analyze digital signals' },
      { name: 'Arduino Uno', description: 'Popular microcontroller board' },
      { name: 'ESP32', description: 'Wi-Fi and Bluetooth microcontroller' },
    ]);
    for (const entry of InstrumentCatalog.entries) {
      expect([entry.content.title, entry.content.subtitle, entry.content.image]).toEqual([
        entry.name,
        entry.description,
        entry.picture,
      ]);
    }
    expect(new Set(InstrumentCatalog.entries.map((entry) => entry.id)).size).toBe(8);
  });

  it.each([
    ['oscilloscope', 'oscilloscope'],
    ['function_generator', 'function_generator'],
    ['digital_multimeter', 'multimeter'],
    ['dc_power_supply', 'bench_power_supply'],
    ['breadboard', 'breadboard'],
    ['logic_analyzer', 'logic_analyzer'],
    ['arduino_uno', 'arduino_uno'],
    ['esp32', 'esp32'],
  ])('%s takes its guide from the encyclopedia item %j', (id, itemId) => {
    expect(InstrumentCatalog.get(id)!.encyclopediaId).toBe(itemId);
  });

  it('puts four instruments in the home row, under their short names', () => {
    expect(InstrumentCatalog.popular.map((entry) => [entry.popularName, entry.picture, entry.id])).toEqual([
      ['Oscilloscope', 'assets/images/instruments/oscilloscope.jpg', 'oscilloscope'],
      ['Function Generator', 'assets/images/instruments/function_generator.png', 'function_generator'],
      ['Multimeter', 'assets/images/instruments/multimeter.png', 'digital_multimeter'],
      ['Power Supply', 'assets/images/instruments/bench_power_supply.jpg', 'dc_power_supply'],
    ]);
  });

  it('opens an id it does not know as the oscilloscope', () => {
    expect(InstrumentCatalog.get('power_meter')).toBeUndefined();
    expect(InstrumentCatalog.openedAs('power_meter').id).toBe('oscilloscope');
    expect(InstrumentCatalog.openedAs('dc_power_supply').id).toBe('dc_power_supply');
  });
});
