import { expect, openSignedIn, storedPart as part, screen, test, storedWire as wire } from './fixtures';

// The circuit check on a stored circuit that breaks limits only the whole-net rule sees: an ADS1115 powered
// from a Raspberry Pi's 3.3 V pin with an Arduino's 5 V pin on its input, an ESP32-S3's 3.3 V pin on that 5 V rail,
// and the Pi's 5 V pin wired to ground.

const circuit = `{"name":"Limits","parts":[${[
  part('pi', 'raspberry_pi_4', 'Pi', 48),
  part('adc', 'ic_ads1115', 'ADC', 168),
  part('uno', 'arduino_uno', 'Uno', 288),
  part('s3', 'esp32_s3', 'S3', 408),
].join(',')}],"wires":[${[
  wire(1, 'pi:3V3', 'adc:VDD'),
  wire(2, 'pi:GND', 'adc:GND'),
  wire(3, 'uno:5V', 'adc:A0'),
  wire(4, 'uno:GND', 'pi:GND'),
  wire(5, 'uno:5V', 's3:3V3'),
  wire(6, 'pi:5V', 'uno:GND'),
].join(',')}],"revision":6}`;

test('the check sheet shows inputs and supplies above their limit and a rail wired to ground', async ({
  page,
}) => {
  await openSignedIn(page, { prefs: { build_circuit_json: circuit } });
  await page.getByRole('button', { name: /Build Mode/ }).click();
  const buildScreen = page.getByTestId('build-mode-screen');
  await expect(buildScreen.getByTestId('build-canvas')).toHaveAttribute('data-part-count', '4');
  await buildScreen.getByRole('button', { name: 'Check the circuit against its data sheets' }).click();

  const check = page.getByRole('dialog', { name: 'Circuit check' });
  const errors = check.getByRole('region', { name: 'Errors' });
  await expect(errors).toContainText(
    'ADS1115 16-bit ADC A0 takes at most 3.6V, but Arduino Uno 5V puts 5V on it. ' +
      'Add a voltage divider or a level shifter.',
  );
  await expect(errors).toContainText('electrical_profiles.json#ic_ads1115.max_input_voltage');
  await expect(errors).toContainText(
    /ESP32-S3 3V3 takes a supply of at most 3\.\dV, but Arduino Uno 5V puts 5V on it\./,
  );
  await expect(errors).toContainText(
    'Short circuit: Raspberry Pi 4 Model B 5V is wired to Arduino Uno GND. ' +
      'Remove that connection before powering the circuit.',
  );
  await screen(page, 'build-check-limits');
});
