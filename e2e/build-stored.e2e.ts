import { expect, openSignedIn, storedPart as part, screen, test, storedWire as wire } from './fixtures';

// A circuit stored while these parts still showed generic pins: the RC522's supply was "VCC" and the
// servo's signal "A". Opened now, the wires sit on the pins the parts were renamed to, so the check sees
// the 3.3 V reader on the Uno's 5 V pin.

const circuit = `{"name":"Door lock","parts":[${[
  part('uno', 'arduino_uno', 'Uno', 48),
  part('rfid', 'rfid_rc522', 'Reader', 288),
  part('servo', 'sg90_servo', 'Servo', 528),
].join(',')}],"wires":[${[
  wire(1, 'uno:5V', 'rfid:VCC'),
  wire(2, 'uno:GND', 'rfid:GND'),
  wire(3, 'uno:D9', 'servo:A'),
].join(',')}],"revision":9}`;

test('a circuit stored on the old generic pins opens on the renamed pins and is checked on them', async ({
  page,
}) => {
  await openSignedIn(page, { prefs: { build_circuit_json: circuit } });
  await page.getByRole('button', { name: /Build Mode/ }).click();
  const build = page.getByTestId('build-mode-screen');
  await expect(build.getByTestId('build-canvas')).toHaveAttribute('data-part-count', '3');
  await expect(build.getByTestId('build-canvas')).toHaveAttribute('data-wire-count', '3');
  await screen(page, 'build-stored-renamed');

  await build.getByRole('button', { name: 'Check the circuit against its data sheets' }).click();
  const check = page.getByRole('dialog', { name: 'Circuit check' });
  await expect(check.getByRole('region', { name: 'Errors' })).toContainText(
    /RC522 RFID Reader \(MFRC522\) 3\.3V takes a supply of at most 3\.\dV, but Arduino Uno 5V puts 5V on it\./,
  );
  await screen(page, 'build-stored-check');
});
