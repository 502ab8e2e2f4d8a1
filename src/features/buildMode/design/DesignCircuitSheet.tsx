import { type ReactNode, useRef, useState } from 'react';
import { MdAutoAwesome } from 'react-icons/md';
import { useStillShown } from '../../../core/navigation/Navigator';
import { AgnesNetworkException, AgnesNotConfiguredException } from '../../../models/AgnesScanException';
import type { GeneratedDesign } from '../../../models/circuit/CircuitDesign';
import type { RuleFinding } from '../../../models/circuit/RuleFinding';
import { type DesignRegistry, generateDesign } from '../../../services/CircuitDesigner';
import { BottomSheet } from '../../common/BottomSheet';
import { FilledButton, OutlinedButton } from '../../common/Buttons';
import { FindingsList } from '../FindingsList';
import type { SheetHost } from '../sheetHost';
import './design.css';

export const designSuggestions: readonly string[] = [
  'Ultrasonic obstacle-avoidance rover with a motor driver',
  'Line-following car (2 sensors, 1 relay per side)',
  'Temperature monitor with a buzzer alarm on a display',
  'Servo pan-tilt camera head with a proximity sensor',
];

export const designErrorMessages = {
  notConfigured: 'AI answers are not configured on this device.',
  network: 'Could not reach the AI service. Check your connection.',
  other: 'The design could not be generated. Try again.',
} as const;

export const reviewClearMessage = 'Nothing to flag — every connection is within the data sheet limits.';

export interface DesignSheetOptions {
  /** Asks the AI; `generateDesign` over the sheet's registry unless a test gives another. */
  generate?: (request: string) => Promise<GeneratedDesign>;
  /** The circuit check's findings for the design as it would be placed. */
  review?: (design: GeneratedDesign) => readonly RuleFinding[];
}

/**
 * Opens the design sheet; completes with the design when the student taps "Place on canvas", with nothing
 * when the sheet is dismissed. The canvas is not touched while the sheet is open.
 */
export function showDesignCircuitSheet(
  host: SheetHost,
  registry: DesignRegistry,
  options: DesignSheetOptions = {},
): Promise<GeneratedDesign | undefined> {
  const generate = options.generate ?? ((request: string) => generateDesign(request, registry));
  return host.show<GeneratedDesign>((open, close) => (
    <DesignSheet open={open} onClose={close} generate={generate} review={options.review} />
  ));
}

function _errorText(error: unknown): string {
  if (error instanceof AgnesNotConfiguredException) return designErrorMessages.notConfigured;
  if (error instanceof AgnesNetworkException) return designErrorMessages.network;
  return designErrorMessages.other;
}

export function DesignSheet({
  open,
  onClose,
  generate,
  review,
}: {
  open: boolean;
  onClose: (design?: GeneratedDesign) => void;
  generate: (request: string) => Promise<GeneratedDesign>;
  review?: (design: GeneratedDesign) => readonly RuleFinding[];
}): ReactNode {
  const [request, setRequest] = useState('');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<{ design: GeneratedDesign; findings?: readonly RuleFinding[] }>();
  const [error, setError] = useState<string>();
  const stillShown = useStillShown();
  const running = useRef(false);

  const run = async () => {
    const text = request.trim();
    if (text === '' || running.current) return;
    running.current = true;
    setBusy(true);
    setResult(undefined);
    setError(undefined);
    try {
      const design = await generate(text);
      if (!stillShown() || !open) return;
      setResult({ design, findings: design.isEmpty ? undefined : review?.(design) });
    } catch (failure) {
      if (stillShown()) setError(_errorText(failure));
    } finally {
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      title="Design a circuit"
      maxHeight={0.9}
    >
      <div className="build-sheet-body design-sheet" data-testid="design-sheet">
        <p className="design-lead">
          Describe the system and the AI will pick real parts and a wiring plan from the library.
        </p>
        <textarea
          className="design-request"
          rows={3}
          value={request}
          placeholder="e.g. a light-sensing night lamp with a relay"
          aria-label="What should the circuit do?"
          onChange={(event) => setRequest(event.target.value)}
        />
        <div className="design-chips">
          {designSuggestions.map((suggestion) => (
            <button
              key={suggestion}
              type="button"
              className="design-chip"
              onClick={() => setRequest(suggestion)}
            >
              {suggestion}
            </button>
          ))}
        </div>
        <div className="design-actions">
          <FilledButton
            icon={<MdAutoAwesome size={18} aria-hidden />}
            disabled={busy}
            onClick={() => void run()}
          >
            {busy ? 'Designing…' : 'Design it'}
          </FilledButton>
          {result && <OutlinedButton onClick={() => onClose(result.design)}>Place on canvas</OutlinedButton>}
        </div>
        {busy && <div className="design-progress" role="progressbar" aria-label="Designing the circuit" />}
        {error !== undefined && (
          <p className="design-error" role="alert">
            {error}
          </p>
        )}
        {result && <_DesignResult design={result.design} findings={result.findings} />}
      </div>
    </BottomSheet>
  );
}

function _partLine(part: GeneratedDesign['parts'][number]): string {
  let line = part.label;
  if (part.value !== '') line += ` · ${part.value}`;
  if (part.role !== '') line += ` — ${part.role}`;
  return line;
}

/** What the AI proposed, and what the circuit check will say once it is placed. */
export function _DesignResult({
  design,
  findings,
}: {
  design: GeneratedDesign;
  findings?: readonly RuleFinding[];
}): ReactNode {
  if (design.isEmpty) {
    return (
      <p className="design-result-empty" data-testid="design-result">
        {`No parts were recognised. ${design.warnings.join(' ')}`}
      </p>
    );
  }
  return (
    <section className="design-result" aria-label="Proposed design" data-testid="design-result">
      <h3>{design.title === '' ? 'Parts list' : design.title}</h3>
      <ul className="design-parts" aria-label="Proposed parts">
        {design.parts.map((part) => (
          <li key={part.ref}>
            <span className="design-ref">{part.ref}</span> {_partLine(part)}
          </li>
        ))}
      </ul>
      {design.wires.length > 0 && (
        <p className="design-wires">{`${design.wires.length} connections wired.`}</p>
      )}
      {design.warnings.length > 0 && <p className="design-warning">{`Note: ${design.warnings.join(' ')}`}</p>}
      {design.notes !== '' && <p className="design-notes">{design.notes}</p>}
      {findings && (
        <section className="design-review" aria-label="Checked before placing">
          <h3>Checked before placing</h3>
          {findings.length === 0 ? (
            <p className="build-check-clear">{reviewClearMessage}</p>
          ) : (
            <FindingsList findings={findings} />
          )}
        </section>
      )}
    </section>
  );
}
