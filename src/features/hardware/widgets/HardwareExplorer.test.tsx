import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HardwareItem } from '../../../models/HardwareItem';
import { HardwareExplorer } from './HardwareExplorer';

const board = HardwareItem.fromJson({
  id: 'uno',
  name: 'Arduino Uno',
  explorer_hotspots: [
    { id: 'usb', label: 'USB port', description: 'Power and upload.', x: 0, y: 1 },
    { id: 'usb', label: 'USB shield', description: 'Metal shell.' },
    { id: 'mcu', label: 'ATmega328P', description: 'The processor.', x: 0.6, y: 0.4 },
  ],
});

describe('HardwareExplorer', () => {
  it('centres each marker on its fractions of the box', () => {
    render(<HardwareExplorer item={board} />);
    expect(screen.getByRole('button', { name: 'USB port' })).toHaveStyle({ left: '0%', top: '100%' });
    expect(screen.getByRole('button', { name: 'USB shield' })).toHaveStyle({ left: '50%', top: '50%' });
  });

  it('selects hotspots by id, so markers sharing an id light up together, and a second tap clears', async () => {
    const user = userEvent.setup();
    render(<HardwareExplorer item={board} />);
    await user.click(screen.getByRole('button', { name: 'USB shield' }));
    expect(screen.getByRole('button', { name: 'USB port' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ATmega328P' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Power and upload.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ATmega328P' }));
    expect(screen.getByText('The processor.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ATmega328P' }));
    expect(screen.getByText('Tap a marker to learn each part.')).toBeInTheDocument();
  });
});
