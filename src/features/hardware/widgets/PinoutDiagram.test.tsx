import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HardwareItem, PinInfo } from '../../../models/HardwareItem';
import { PinoutDiagram } from './PinoutDiagram';

const numbered = (names: string[], type = 'Digital') =>
  names.map((name, i) => new PinInfo({ name, type, notes: `Pin ${i + 1}` }));

describe('the pinout drawing', () => {
  it("labels a board's pins by their printed names only, with no pin numbers or pin-1 mark", () => {
    const nano = new HardwareItem({
      id: 'arduino_nano',
      name: 'Arduino Nano',
      category: 'Microcontrollers',
      pinout: numbered(['D1', 'D0', 'D2', 'D3', 'D12', 'D13']),
    });
    render(<PinoutDiagram item={nano} />);
    const drawing = screen.getByRole('img', { name: 'Pinout drawing of Arduino Nano' });
    expect(drawing).toHaveTextContent('D12');
    expect([...drawing.querySelectorAll('text')].map((t) => t.textContent)).not.toContain('1');
    expect(within(drawing).queryByTestId('pinout-notch')).toBeNull();
  });

  it('numbers a chip, marks its pin-1 end with a notch clear of the numbers, and writes its name in full', () => {
    const name = 'CD4017 Decade Counter with a long descriptive name';
    const chip = new HardwareItem({
      id: 'ic_cd4017',
      name,
      category: 'ICs',
      pinout: numbered(['Q5', 'Q1', 'Q0', 'Q2', 'Q6', 'Q7']),
    });
    render(<PinoutDiagram item={chip} />);
    const drawing = screen.getByRole('img', { name: `Pinout drawing of ${name}` });
    const texts = [...drawing.querySelectorAll('text')].map((t) => t.textContent);
    expect(texts).toContain('1');
    expect(texts).toContain(name);
    expect(within(drawing).getByTestId('pinout-notch')).toBeInTheDocument();
  });

  it("draws an ESP32's flash pins as reserved, without function dots, and says so in the legend", () => {
    const esp = new HardwareItem({
      id: 'esp32_devkitc',
      name: 'ESP32-DevKitC',
      category: 'Microcontrollers',
      pinout: [
        new PinInfo({ name: '3V3', type: 'Power' }),
        new PinInfo({ name: 'GPIO6', type: 'Flash', purpose: 'Flash clock (CLK)', notes: 'Do not use' }),
        new PinInfo({ name: 'GPIO21', type: 'Digital/I2C', purpose: 'Default I2C SDA, PWM' }),
        new PinInfo({ name: 'GND', type: 'Ground' }),
      ],
    });
    const { container } = render(<PinoutDiagram item={esp} />);
    const flash = container.querySelector('[data-pin="GPIO6"]')!;
    expect(flash.getAttribute('data-reserved')).toBe('true');
    expect(flash.querySelectorAll('[data-extra-function]')).toHaveLength(0);
    expect(container.querySelector('[data-pin="GPIO21"]')!.getAttribute('data-reserved')).toBeNull();
    expect(screen.getByText('Used by the flash')).toBeInTheDocument();
  });
});
