import { describe, expect, it } from 'vitest';
import { BuildCircuit } from '../../models/circuit/BuildCircuit';
import { PlacedPart } from '../../models/circuit/PlacedPart';
import { symbolFor } from '../../models/circuit/SchematicSymbol';
import { Wire } from '../../models/circuit/Wire';
import { footprintOf } from './BuildScene';
import { fakeRegistry } from './buildTestKit';
import { readDiagramFile, spreadParts } from './circuitFiles';
import { partLayout } from './partLayout';
import { derivePartMaps } from './partMaps';

const registry = fakeRegistry(
  [
    { id: 'led', name: 'LED', category: 'Passive Components' },
    { id: 'arduino_uno', name: 'Arduino Uno', category: 'Microcontrollers' },
  ],
  [
    {
      id: 'led',
      pins: new Map([
        ['Anode', ''],
        ['Cathode', ''],
      ]),
    },
    { id: 'arduino_uno', pins: new Map(['5V', 'GND', 'D13', 'D12', 'A0', 'A1'].map((p) => [p, ''])) },
  ],
);

function overlaps(circuit: BuildCircuit): string[] {
  const maps = derivePartMaps(circuit, registry);
  const boxes = circuit.parts.map((part) => {
    const item = registry.byId(part.componentId);
    const layout = partLayout(
      item,
      part.componentId,
      maps.pinsByPart.get(part.id) ?? [],
      item ? symbolFor(item) : 'generic',
    );
    return { id: part.id, box: footprintOf(layout.shape, layout.width, layout.height, part) };
  });
  const found: string[] = [];
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      const apart =
        a.box.right <= b.box.left ||
        b.box.right <= a.box.left ||
        a.box.bottom <= b.box.top ||
        b.box.bottom <= a.box.top;
      if (!apart) found.push(`${a.id}/${b.id}`);
    }
  }
  return found;
}

describe('spreadParts', () => {
  it('keeps parts that a file stacks on one spot clear of each other, in their order', () => {
    const circuit = new BuildCircuit({
      parts: [
        new PlacedPart({ id: 'uno', componentId: 'arduino_uno', x: 48, y: 48 }),
        new PlacedPart({ id: 'led1', componentId: 'led', x: 48, y: 48 }),
        new PlacedPart({ id: 'led2', componentId: 'led', x: 72, y: 48 }),
        new PlacedPart({ id: 'chip', componentId: 'wokwi:chip-mystery', x: 60, y: 60 }),
      ],
      wires: [new Wire({ id: 'w', fromPart: 'chip', fromPin: 'OUT', toPart: 'uno', toPin: 'D13' })],
    });
    expect(overlaps(circuit).length).toBeGreaterThan(0);
    const spread = spreadParts(circuit, registry);
    expect(overlaps(spread)).toEqual([]);
    expect(spread.parts.map((p) => [p.id, p.label])).toEqual([
      ['uno', 'Arduino Uno'],
      ['led1', 'LED'],
      ['led2', 'LED'],
      ['chip', ''],
    ]);
    expect(spread.wires).toEqual(circuit.wires);
  });
});

describe('readDiagramFile', () => {
  it('refuses a file over 2 MB before reading it', async () => {
    const huge = {
      size: 3 * 1024 * 1024,
      name: 'diagram.json',
      text: () => Promise.reject(new Error('read')),
    };
    await expect(readDiagramFile(huge as unknown as Blob, registry)).rejects.toThrow(
      'This file is over 2 MB',
    );
  });

  it('names the circuit after the file, unless it is the usual diagram.json', async () => {
    const text = JSON.stringify({ parts: [{ type: 'wokwi-led', id: 'led1' }], connections: [] });
    const named = await readDiagramFile(new File([text], 'traffic-light.json'), registry);
    const plain = await readDiagramFile(new File([text], 'diagram.json'), registry);
    expect([named.circuit.name, plain.circuit.name]).toEqual(['traffic-light', 'Wokwi diagram']);
  });
});
