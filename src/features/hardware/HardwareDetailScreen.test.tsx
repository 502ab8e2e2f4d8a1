import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HardwareEncyclopedia } from '../../services/HardwareEncyclopedia';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { HardwareDetailScreen } from './HardwareDetailScreen';

const sonar = {
  id: 'hc_sr04',
  name: 'HC-SR04',
  aliases: ['Sonar'],
  category: 'Sensors',
  subcategory: 'Distance',
  description: 'Ultrasonic ranger.',
  difficulty: 'beginner',
  student_explanation: 'Times the echo of a 40 kHz burst.',
  advanced_explanation: 'Range = t × 343 m/s ÷ 2.',
  operating_voltage: '5V',
  interface: 'GPIO',
  specifications: { Range: '2-400 cm', 'Operating Voltage': '4.5-5.5V' },
  typical_uses: ['Obstacle avoidance', 'Level sensing'],
  safety_notes: ['ECHO is a 5 V signal.'],
  related_items: ['vl53l0x'],
  pinout: [
    { name: 'VCC', type: 'power', purpose: 'Supply', voltage: '5V', notes: 'max 15 mA' },
    { name: 'TRIG', type: 'input', purpose: 'Start a burst', notes: '10 µs pulse' },
    { name: 'GND', type: 'ground', purpose: 'Ground' },
  ],
  connections: [
    { platform: 'ESP32 DevKit', pins: { TRIG: 'GPIO5', ECHO: 'GPIO18' } },
    { platform: 'Arduino Uno', pins: { TRIG: 'D9' }, warning: 'Power the sensor from 5V' },
    { platform: 'Arduino Nano', pins: { TRIG: 'D9' } },
  ],
  common_problems: [{ symptom: 'Always 0 cm', cause: 'ECHO not wired', solution: 'Check D10' }],
  explorer_hotspots: [
    { id: 't', label: 'Transmitter', description: 'Sends the burst.', x: 0.25, y: 0.5 },
    { id: 'r', label: 'Receiver', description: 'Hears the echo.', x: 0.75, y: 0.5 },
  ],
  explorer_hint: 'Two round cans.',
  usage_guide: [
    { title: 'Wire power', explanation: 'VCC to 5V.' },
    { title: 'Wire signals', explanation: 'TRIG to D9.' },
    { title: 'Upload', explanation: 'Run the sketch.' },
  ],
};
const laser = { id: 'vl53l0x', name: 'VL53L0X', category: 'Sensors', difficulty: 'advanced' };

let encyclopedia: HardwareEncyclopedia;
beforeEach(async () => {
  encyclopedia = await loadEncyclopedia([sonar, laser]);
});

function open(id: string) {
  return renderWithApp(<HardwareDetailScreen item={encyclopedia.byId(id)!} />);
}

// Pages other than the chosen one are hidden from assistive technology, so they are found by their label.
const page = (label: string) =>
  screen
    .getAllByRole('tabpanel', { hidden: true })
    .filter((panel) => panel.getAttribute('aria-label') === label)
    .at(-1)!;

describe('HardwareDetailScreen', () => {
  it('offers the eight tabs in order and follows the chosen tab', async () => {
    const user = userEvent.setup();
    open('hc_sr04');
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['Overview', 'Working', 'Pins', 'Specs', 'Connect', 'Projects', 'Trouble', 'Guide']);
    await user.click(screen.getByRole('tab', { name: 'Pins' }));
    expect(screen.getByRole('tab', { name: 'Pins' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Pins' })).toBeVisible();
  });

  it('toggles the favourite from the app bar and says which way it went', async () => {
    const user = userEvent.setup();
    open('hc_sr04');
    await user.click(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(await screen.findByText('Added to favorites')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    expect(await screen.findByText('Removed from favorites')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeInTheDocument();
  });

  it('shows the overview with the category line, aliases, safety note and related items', async () => {
    const user = userEvent.setup();
    const { navigator } = open('hc_sr04');
    const overview = within(page('Overview'));
    expect(overview.getByText('Sensors  •  Distance', { normalizer: (text) => text })).toBeInTheDocument();
    expect(overview.getByText('Sonar')).toBeInTheDocument();
    expect(overview.getByRole('note')).toHaveTextContent('ECHO is a 5 V signal.');
    expect(overview.queryByText('Purpose')).not.toBeInTheDocument();
    await user.click(overview.getByRole('button', { name: 'VL53L0X' }));
    expect(navigator.depth()).toBe(2);
  });

  it('closes the assistant sheet on back and stays on the item', async () => {
    const user = userEvent.setup();
    const { navigator } = open('hc_sr04');
    await user.click(within(page('Overview')).getByRole('button', { name: 'VL53L0X' }));
    await user.click(screen.getAllByRole('button', { name: 'Ask AI' }).at(-1)!);
    expect(await screen.findByText('Ask AI about VL53L0X')).toBeInTheDocument();
    act(() => {
      expect(navigator.back()).toBe('handled');
    });
    // The sheet library unmounts the content when its closing animation ends, which happy-dom never runs.
    await waitFor(() =>
      expect(screen.getByRole('dialog', { hidden: true })).toHaveAttribute('data-state', 'closed'),
    );
    expect(navigator.depth()).toBe(2);
  });

  it('writes only the category when there is no subcategory', () => {
    open('vl53l0x');
    const overview = within(page('Overview'));
    expect(overview.getByText('Sensors').textContent).toBe('Sensors');
    expect(overview.queryByText(/•/)).not.toBeInTheDocument();
  });

  it('keeps the explanation level app-wide and says when an item has none for it', async () => {
    const user = userEvent.setup();
    open('hc_sr04');
    const working = within(page('Working'));
    expect(working.getByText('Times the echo of a 40 kHz burst.')).toBeInTheDocument();
    await user.click(working.getByRole('button', { name: 'Advanced', hidden: true }));
    expect(working.getByText('Range = t × 343 m/s ÷ 2.')).toBeInTheDocument();
    // The related chip opens the other item on top, in the same root scope.
    await user.click(within(page('Overview')).getByRole('button', { name: 'VL53L0X' }));
    const other = within(page('Working'));
    expect(other.getByRole('button', { name: 'Advanced', hidden: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(other.getByText('No explanation available.')).toBeInTheDocument();
  });

  it('toggles an explorer marker and goes back to the hint on a second tap', async () => {
    const user = userEvent.setup();
    open('hc_sr04');
    const working = within(page('Working'));
    expect(working.getByText('Two round cans.')).toBeInTheDocument();
    const transmitter = working.getByRole('button', { name: 'Transmitter', hidden: true });
    expect(transmitter).toHaveStyle({ left: '25%', top: '50%' });
    await user.click(transmitter);
    expect(working.getByText('Sends the burst.')).toBeInTheDocument();
    expect(transmitter).toHaveAttribute('aria-pressed', 'true');
    await user.click(transmitter);
    expect(working.getByText('Tap a marker to learn each part.')).toBeInTheDocument();
  });

  it('lists pins with the voltage and notes line only where there is one', () => {
    open('hc_sr04');
    const rows = within(page('Pins')).getAllByRole('row', { hidden: true });
    expect(rows.map((row) => row.textContent)).toEqual([
      'PinTypePurpose / Notes',
      'VCCpowerSupply5V  •  max 15 mA',
      'TRIGinputStart a burst10 µs pulse',
      'GNDgroundGround',
    ]);
  });

  it("draws the pinout above the pin table from the item's own pins, coloured by function", () => {
    open('hc_sr04');
    const pins = page('Pins');
    const headings = within(pins)
      .getAllByRole('heading', { hidden: true })
      .map((h) => h.textContent);
    expect(headings).toEqual(['Pinout', 'Pin Table']);
    const drawn = within(pins).getAllByTestId('pinout-pin');
    expect(drawn.map((g) => [g.getAttribute('data-pin'), g.getAttribute('data-function')])).toEqual([
      ['VCC', 'power'],
      ['TRIG', 'digital'],
      ['GND', 'ground'],
    ]);
    expect(
      within(pins).getByRole('img', { hidden: true, name: 'Pinout drawing of HC-SR04' }),
    ).toHaveTextContent('TRIG');
  });

  it('merges the specifications with the headline fields first', () => {
    open('hc_sr04');
    const keys = [...page('Specs').querySelectorAll('[data-testid="hw-fact-row"]')].map(
      (row) => row.textContent,
    );
    expect(keys).toEqual(['Operating Voltage4.5-5.5V', 'InterfaceGPIO', 'Range2-400 cm']);
  });

  it('shows every written warning, and the level-shifting sentence for a 3.3 V board without one', () => {
    open('hc_sr04');
    const connect = page('Connect');
    const esp = within(connect).getByRole('region', { name: 'ESP32 DevKit', hidden: true });
    expect(within(esp).getByRole('note', { hidden: true })).toHaveTextContent(
      'This board uses 3.3V GPIO. Check for level shifting.',
    );
    expect(esp).toHaveTextContent('TRIG→GPIO5');
    const uno = within(connect).getByRole('region', { name: 'Arduino Uno', hidden: true });
    expect(within(uno).getByRole('note', { hidden: true })).toHaveTextContent('Power the sensor from 5V');
    const nano = within(connect).getByRole('region', { name: 'Arduino Nano', hidden: true });
    expect(within(nano).queryByRole('note', { hidden: true })).not.toBeInTheDocument();
  });

  it('falls back to typical uses for projects and to "solution" for the check', () => {
    open('hc_sr04');
    expect(within(page('Projects')).getByText('Related Projects')).toBeInTheDocument();
    expect(within(page('Projects')).getByText('Level sensing')).toBeInTheDocument();
    expect(within(page('Trouble')).getByText('Suggested check: Check D10')).toBeInTheDocument();
  });

  it('draws arrows under every guide step but the last', () => {
    open('hc_sr04');
    expect(within(page('Guide')).getAllByTestId('step-arrow')).toHaveLength(2);
  });

  it.each([
    ['Pins', 'No pin information available for this hardware.'],
    ['Connect', 'No connection examples available for this hardware.'],
    ['Projects', 'No projects listed'],
    ['Trouble', 'No common problems listed'],
    ['Guide', 'No guided walkthrough yet for this hardware.'],
    ['Specs', 'No specifications available.'],
  ])('shows the empty sentence on %s for an item with nothing there', (label, sentence) => {
    open('vl53l0x');
    expect(within(page(label)).getByText(sentence)).toBeInTheDocument();
  });
});
