import { describe, expect, it } from 'vitest';
import { kInstrumentContent } from '../content/InstrumentCatalog';
import { UsageStep } from './HardwareItem';
import { detailSections } from './InstrumentContent';

describe('instrument lesson sections', () => {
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
