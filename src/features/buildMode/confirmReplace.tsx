import { TextButton } from '../common/Buttons';
import { Dialog } from '../common/Dialog';
import type { SheetHost } from './sheetHost';

/** Asks before a circuit from elsewhere takes the place of the one on the canvas; true to replace it. */
export async function confirmReplace(host: SheetHost): Promise<boolean> {
  const answer = await host.show<boolean>((open, close) => (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        if (!next) close(false);
      }}
      title="Replace the circuit on the canvas?"
      description="The circuit you are building is replaced by this one. Undo brings yours back."
      actions={
        <>
          <TextButton onClick={() => close(false)}>Keep mine</TextButton>
          <TextButton onClick={() => close(true)}>Replace</TextButton>
        </>
      }
    />
  ));
  return answer === true;
}
