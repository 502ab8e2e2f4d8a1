import { describe, expect, it } from 'vitest';
import { MockData } from '../content/MockData';
import { UsageStep } from './HardwareItem';
import {
  _contentKey,
  contentFor,
  detailSections,
  encyclopediaIdFor,
  kInstrumentContent,
} from './InstrumentContent';

describe('instrument content', () => {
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

  it.each([
    ['Oscilloscope', 'oscilloscope'],
    ['Function Generator', 'function_generator'],
    ['Digital Multimeter', 'digital_multimeter'],
    ['DC Power Supply', 'dc_power_supply'],
    ['Breadboard', 'breadboard'],
    ['Logic Analyzer', 'logic_analyzer'],
    ['Arduino Uno', 'arduino_uno'],
    ['ESP32', 'esp32'],
    // The first matching rule wins: "power" comes before "logic", "function" before "power".
    ['Logic-level power probe', 'dc_power_supply'],
    ['Function of power', 'function_generator'],
    ['UNO R4', 'arduino_uno'],
    ['Spectrum Analyzer', 'spectrum analyzer'],
  ])('the name %j has the key %j', (name, key) => {
    expect(_contentKey(name)).toBe(key);
  });

  it('every library row finds its own content, and an unknown name falls back to the oscilloscope', () => {
    for (const entry of MockData.mockInstruments) expect(contentFor(entry.name).title).toBe(entry.name);
    expect(contentFor('Spectrum Analyzer')).toBe(kInstrumentContent.get('oscilloscope'));
  });

  it.each([
    ['oscilloscope', 'oscilloscope'],
    ['digital_multimeter', 'multimeter'],
    ['dc_power_supply', 'bench_power_supply'],
    ['arduino_uno', 'arduino_uno'],
    ['esp32', 'esp32'],
  ])('%s takes its guide from the encyclopedia item %j', (id, itemId) => {
    expect(encyclopediaIdFor(kInstrumentContent.get(id)!)).toBe(itemId);
  });

  it('adds the guide as a last text section only when there are steps', () => {
    const meter = kInstrumentContent.get('digital_multimeter')!;
    const guide = [
      new UsageStep({ title: 'Set the dial', explanation: 'Choose V DC.' }),
      new UsageStep({ title: 'Connect', explanation: 'Black to COM.' }),
      new UsageStep({ title: 'Read', explanation: 'Note the value.' }),
    ];
    const sections = detailSections(meter, guide);
    expect([...sections.keys()].at(-1)).toBe('Step-by-Step Guide');
    expect(sections.get('Step-by-Step Guide')).toBe(
      'Set the dial: Choose V DC.\n\nConnect: Black to COM.\n\nRead: Note the value.',
    );
    expect([...detailSections(meter, []).keys()]).toEqual([...meter.sections.keys()]);
    // The table itself is never changed.
    expect(meter.sections.size).toBe(4);
  });
});
