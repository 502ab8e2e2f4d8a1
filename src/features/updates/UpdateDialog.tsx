import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Palette, textToneOf } from '../../core/theme/AppTheme';
import { downloadProgress, UpdateException, type UpdateInfo } from '../../models/UpdateInfo';
import { FilledButton, TextButton } from '../common/Buttons';
import { Dialog } from '../common/Dialog';
import type { UpdateSteps } from '../common/updatePrompt';
import './updates.css';

export type UpdatePhase = 'idle' | 'downloading' | 'needPermission' | 'failed';

interface UpdateDialogProps {
  info: UpdateInfo;
  required: boolean;
  service: UpdateSteps;
  onClose(installed: boolean): void;
}

export function UpdateDialog({ info, required, service, onClose }: UpdateDialogProps): ReactNode {
  const [phase, setPhase] = useState<UpdatePhase>('idle');
  const [received, setReceived] = useState(0);
  const [total, setTotal] = useState(0);
  const [error, setError] = useState('');
  // Progress and results that arrive after the dialog closed are dropped; the download itself goes on.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const close = (installed: boolean) => {
    if (!open.current) return;
    open.current = false;
    onClose(installed);
  };

  const begin = async () => {
    try {
      if (!(await service.canInstall())) {
        if (!open.current) return;
        setPhase('needPermission');
        await service.openUnknownSources();
        return;
      }
      if (!open.current) return;
      setPhase('downloading');
      setError('');
      setReceived(0);
      setTotal(0);
      const file = await service.download(info, (bytes, size) => {
        if (!open.current) return;
        setReceived(bytes);
        setTotal(size);
      });
      if (!open.current) return;
      await service.install(file);
      close(true);
    } catch (failure) {
      if (!open.current) return;
      setError(
        failure instanceof UpdateException ? failure.message : String((failure as Error)?.message ?? failure),
      );
      setPhase('failed');
    }
  };

  const later = async () => {
    await service.snooze(info);
    close(false);
  };

  const progress = downloadProgress(received, total);
  const actions: Record<UpdatePhase, ReactNode> = {
    idle: (
      <>
        {required ? null : <TextButton onClick={() => void later()}>Later</TextButton>}
        <FilledButton onClick={() => void begin()}>Download &amp; install</FilledButton>
      </>
    ),
    downloading: null,
    needPermission: (
      <>
        <TextButton onClick={() => void later()}>Later</TextButton>
        <FilledButton onClick={() => void begin()}>Continue</FilledButton>
      </>
    ),
    failed: (
      <>
        {required ? null : <TextButton onClick={() => close(false)}>Close</TextButton>}
        <FilledButton onClick={() => void begin()}>Try again</FilledButton>
      </>
    ),
  };

  return (
    <Dialog
      open
      onOpenChange={(next) => {
        if (!next) close(false);
      }}
      dismissible={!required}
      maxWidth={380}
      title={required ? 'Update required' : 'Update available'}
      actions={actions[phase]}
    >
      <p className="update-text">Tamarel Lab {info.version} is ready to install.</p>
      {info.notes ? <div className="update-notes">{info.notes}</div> : null}
      {phase === 'idle' ? <div style={{ height: 4 }} /> : null}
      {phase === 'downloading' ? (
        <div className="update-progress">
          <div
            className={progress.fraction === null ? 'update-bar update-bar-indeterminate' : 'update-bar'}
            role="progressbar"
            aria-label="Download progress"
            aria-valuemin={0}
            aria-valuemax={100}
            {...(progress.fraction === null ? {} : { 'aria-valuenow': Math.round(progress.fraction * 100) })}
          >
            <div
              className="update-bar-value"
              style={progress.fraction === null ? undefined : { transform: `scaleX(${progress.fraction})` }}
            />
          </div>
          <p className="update-text">{progress.text}</p>
        </div>
      ) : null}
      {phase === 'needPermission' ? (
        <p className="update-text">
          Android needs your permission to install apps from Tamarel Lab. Allow it for this app, then tap
          Continue.
        </p>
      ) : null}
      {phase === 'failed' ? (
        <p className="update-text" style={{ color: textToneOf(Palette.error) }}>
          {error || 'The download could not be completed.'}
        </p>
      ) : null}
    </Dialog>
  );
}
