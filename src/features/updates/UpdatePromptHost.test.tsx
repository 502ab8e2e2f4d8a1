import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { readUpdateInfo, UpdateException } from '../../models/UpdateInfo';
import { showUpdateDialog } from '../common/updatePrompt';
import { UpdatePromptHost } from './UpdatePromptHost';

const INFO = readUpdateInfo({
  version: '1.4.0',
  versionCode: 42,
  url: 'https://u.example.com/a.apk',
  notes: 'Faster scans',
});

function steps(overrides: Record<string, unknown> = {}) {
  return {
    canInstall: vi.fn(async () => true),
    openUnknownSources: vi.fn(async () => undefined),
    download: vi.fn(async (_info: unknown, progress: (r: number, t: number) => void) => {
      progress(2048, 0);
      return 'temp/updates/tamarel-lab-42.apk';
    }),
    install: vi.fn(async () => undefined),
    snooze: vi.fn(async () => undefined),
    ...overrides,
  };
}

/** Offers the update and waits for the dialog, which loads on first use; gives the dialog's answer. */
async function open(required: boolean, service: ReturnType<typeof steps>) {
  render(<UpdatePromptHost />);
  let answer!: Promise<boolean>;
  act(() => {
    answer = showUpdateDialog(INFO, required, service);
  });
  await screen.findByRole('dialog');
  return { answer };
}

describe('the update dialog', () => {
  it('offers an optional update with its notes, and "Later" postpones it', async () => {
    const service = steps();
    const { answer } = await open(false, service);
    expect(screen.getByRole('dialog', { name: 'Update available' })).toBeInTheDocument();
    expect(screen.getByText('Tamarel Lab 1.4.0 is ready to install.')).toBeInTheDocument();
    expect(screen.getByText('Faster scans')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await expect(answer).resolves.toBe(false);
    expect(service.snooze).toHaveBeenCalledWith(INFO);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('insists on a required update: no "Later", Escape does not close it', async () => {
    await open(true, steps());
    expect(screen.getByRole('dialog', { name: 'Update required' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Later' })).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Update required' })).toBeInTheDocument();
  });

  it('downloads, shows the size while the total is unknown, installs and closes with true', async () => {
    let finish!: () => void;
    const service = steps({
      download: vi.fn(async (_info: unknown, progress: (r: number, t: number) => void) => {
        progress(3_145_728, 0);
        await new Promise<void>((done) => {
          finish = done;
        });
        return 'temp/updates/tamarel-lab-42.apk';
      }),
    });
    const { answer } = await open(false, service);
    await userEvent.click(screen.getByRole('button', { name: 'Download & install' }));
    expect(await screen.findByText('Downloading 3.0 MB…')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await act(async () => finish());
    await expect(answer).resolves.toBe(true);
    expect(service.install).toHaveBeenCalledWith('temp/updates/tamarel-lab-42.apk');
  });

  it('asks for the install permission first, and Continue runs the sequence again', async () => {
    const service = steps({ canInstall: vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true) });
    const { answer } = await open(false, service);
    await userEvent.click(screen.getByRole('button', { name: 'Download & install' }));
    expect(
      await screen.findByText(
        'Android needs your permission to install apps from Tamarel Lab. Allow it for this app, then tap Continue.',
      ),
    ).toBeInTheDocument();
    expect(service.openUnknownSources).toHaveBeenCalledTimes(1);
    expect(service.download).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    [
      new UpdateException('Downloaded file did not match the published checksum.'),
      'Downloaded file did not match the published checksum.',
    ],
    [new Error('Failed to fetch'), 'Failed to fetch'],
    [new Error(''), 'The download could not be completed.'],
  ])('shows a failure in red and offers to try again', async (failure, text) => {
    const service = steps({
      download: vi.fn().mockRejectedValueOnce(failure).mockResolvedValue('temp/updates/a.apk'),
    });
    const { answer } = await open(false, service);
    await userEvent.click(screen.getByRole('button', { name: 'Download & install' }));
    expect(await screen.findByText(text)).toHaveStyle({ color: '#f87171' });
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await expect(answer).resolves.toBe(true);
  });

  it('drops progress and results that arrive after it was closed', async () => {
    let progress!: (r: number, t: number) => void;
    let finish!: () => void;
    const service = steps({
      canInstall: vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true),
      download: vi.fn(async (_info: unknown, report: (r: number, t: number) => void) => {
        progress = report;
        await new Promise<void>((done) => {
          finish = done;
        });
        return 'temp/updates/a.apk';
      }),
    });
    const { answer } = await open(false, service);
    await userEvent.click(screen.getByRole('button', { name: 'Download & install' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(service.download).toHaveBeenCalled());
    await userEvent.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
    await act(async () => {
      progress(10, 20);
      finish();
    });
    expect(service.install).not.toHaveBeenCalled();
  });
});
