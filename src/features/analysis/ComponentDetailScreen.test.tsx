import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentModel } from '../../models/ComponentModel';
import { preferences } from '../../platform/preferences';
import { AppwriteSyncService } from '../../services/AppwriteSyncService';
import { loadEncyclopedia } from '../../test/loadEncyclopedia';
import { renderWithApp } from '../../test/renderWithApp';
import { ComponentDetailScreen } from './ComponentDetailScreen';
import { componentPicture } from './componentPicture';

const sonar = new ComponentModel({
  id: 'comp_2',
  name: 'HC-SR04',
  alternativeName: 'Ultrasonic ranger',
  confidence: 0.29,
  status: 'inferred',
  category: 'Sensor',
  purpose: '',
  working: 'Sends a 40 kHz burst and times the echo.',
  roleInProject: 'Sees obstacles',
  typicalVoltage: '5V',
  commonPins: ['VCC', 'TRIG', 'ECHO', 'GND'],
});

let pushes: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await loadEncyclopedia([
    { id: 'hc_sr501', name: 'HC-SR501 PIR Sensor', category: 'Sensors' },
    { id: 'hc_sr04', name: 'HC-SR04 Ultrasonic Sensor', aliases: ['HC-SR04'], category: 'Sensors' },
  ]);
  pushes = vi.fn<() => void>();
  vi.spyOn(AppwriteSyncService.instance, 'schedulePush').mockImplementation(pushes);
});

afterEach(() => vi.restoreAllMocks());

describe('ComponentDetailScreen', () => {
  it('shows the chips, the alternative name for an empty purpose and the pins, and links the matching entry', async () => {
    const user = userEvent.setup();
    renderWithApp(<ComponentDetailScreen component={sonar} />);
    expect(screen.getByText('28%')).toBeInTheDocument();
    expect(screen.getByText('AI Inferred')).toHaveStyle({ color: '#3b82f6' });
    expect(
      within(screen.getByRole('tabpanel', { name: 'Overview' })).getByText('Ultrasonic ranger'),
    ).toBeVisible();
    expect(
      within(document.querySelector<HTMLElement>('[role=tabpanel][aria-label=Uses]')!).getByText(
        'Ultrasonic ranger',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Pins' }));
    expect(screen.getByRole('tab', { name: 'Pins' })).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getByRole('tabpanel', { name: 'Pins' })).getByText('TRIG')).toBeInTheDocument();

    await user.click(
      screen.getByRole('button', { name: 'Learn HC-SR04 Ultrasonic Sensor in the Hardware Encyclopedia' }),
    );
    expect(
      await screen.findByRole('heading', { name: 'HC-SR04 Ultrasonic Sensor', level: 1 }),
    ).toBeInTheDocument();
  });

  it('says so when there are no pins and shows no link when nothing matches', () => {
    renderWithApp(
      <ComponentDetailScreen component={new ComponentModel({ id: 'x', name: 'Flux capacitor' })} />,
    );
    expect(screen.getByText('No pin details available.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /in the Hardware Encyclopedia/ })).not.toBeInTheDocument();
    expect(screen.getByLabelText('No picture')).toBeInTheDocument();
  });

  it('saves with the payload, asks for a push, reads "Saved" when reopened, and unsaves both keys', async () => {
    const user = userEvent.setup();
    const first = renderWithApp(<ComponentDetailScreen component={sonar} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved to your device')).toBeInTheDocument();
    expect(preferences.getStringList('saved_component_ids')).toEqual(['comp_2']);
    const payloads = JSON.parse(preferences.getString('saved_component_payloads')!);
    expect(payloads.comp_2).toEqual(sonar.toJson());
    expect(pushes).toHaveBeenCalledTimes(1);
    first.unmount();

    renderWithApp(<ComponentDetailScreen component={sonar} />);
    const saved = await screen.findByRole('button', { name: 'Saved' });
    await user.click(saved);
    expect(await screen.findByText('Removed from saved')).toBeInTheDocument();
    expect(preferences.getStringList('saved_component_ids')).toEqual([]);
    expect(JSON.parse(preferences.getString('saved_component_payloads')!)).toEqual({});
    expect(pushes).toHaveBeenCalledTimes(2);
  });

  it('keeps the correction as a trimmed draft encoded twice, and refuses a name of blanks', async () => {
    const user = userEvent.setup();
    renderWithApp(<ComponentDetailScreen component={sonar} />);
    await user.click(screen.getByRole('button', { name: 'Identification Wrong?' }));
    const dialog = await screen.findByRole('dialog', { name: 'Correct Identification' });
    expect(within(dialog).getByText('Current identification: HC-SR04')).toBeInTheDocument();

    await user.type(within(dialog).getByRole('textbox', { name: 'Correct name' }), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save Correction' }));
    expect(await screen.findByText('Enter a corrected name first')).toBeInTheDocument();
    expect(preferences.getString('correction_drafts')).toBeUndefined();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.type(within(dialog).getByRole('textbox', { name: 'Correct name' }), ' US-100 ');
    await user.type(within(dialog).getByRole('textbox', { name: 'Note (optional)' }), ' two crystals  ');
    await user.click(within(dialog).getByRole('button', { name: 'Save Correction' }));
    expect(await screen.findByText('Correction saved locally')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    const stored = JSON.parse(preferences.getString('correction_drafts')!);
    expect(Object.keys(stored)).toEqual(['comp_2']);
    expect(typeof stored.comp_2).toBe('string');
    const draft = JSON.parse(stored.comp_2);
    expect(Object.keys(draft)).toEqual(['correctedName', 'note', 'savedAt', 'submittedRemotely']);
    expect(draft).toMatchObject({ correctedName: 'US-100', note: 'two crystals', submittedRemotely: false });
    expect(draft.savedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });
});

describe('componentPicture', () => {
  it.each([
    ['ARDUINO NANO clone', '', 'assets/images/boards/arduino_nano.jpg'],
    ['Arduino Uno', '', 'assets/images/boards/arduino_uno.png'],
    ['L298N Motor Driver', '', 'assets/images/drivers/l298n.webp'],
    ['DC Gear Motor', '', 'assets/images/actuators/dc_gear_motor.jpg'],
    ['Ultrasonic sensor', '', 'assets/images/sensors/hc_sr04.png'],
    ['HC SR04', '', 'assets/images/sensors/hc_sr04.png'],
    ['HC-SR501 PIR sensor', '', null],
    ['HC-05 Bluetooth', '', null],
    ['74HC595 shift register', '', null],
    ['Battery Pack', '', 'assets/images/power/18650.webp'],
    ['Flux capacitor', '', null],
    ['Arduino Nano', 'documents/own.jpg', 'documents/own.jpg'],
  ])('%s (%j) shows %s', (name, imagePath, expected) => {
    expect(componentPicture(new ComponentModel({ name, imagePath }))).toBe(expected);
  });
});
