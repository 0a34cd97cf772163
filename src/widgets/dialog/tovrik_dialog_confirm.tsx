import {
  CommonDialogConfirm,
  type CommonDialogConfirmProps,
} from '../../common/widgets/dialog/common_dialog_confirm';
import { tovrikColors } from '../../resources/resources';
import { TovrikCloseButton } from '../tovrik_close_button';
import type { TovrikDialogId } from './tovrik_dialog_id';

export interface TovrikDialogConfirmProps extends Omit<CommonDialogConfirmProps, 'dialogId'> {
  dialogId: TovrikDialogId;
}

/** The app's frame of a centred dialog: inset 20 from the screen, white, a thin grey ring. */
export function TovrikDialogConfirm({ dialogId, ...body }: TovrikDialogConfirmProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={body.title ?? undefined}
      className="tovrik-dialog-confirm"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 40px)',
        maxHeight: 'calc(100vh - 40px)',
        margin: 20,
        // Clipped to the frame; a body taller than the screen scrolls inside it rather than being cut.
        overflow: 'auto',
        backgroundColor: tovrikColors().white.toCss(),
        border: `1px solid ${tovrikColors().borderGrey.toCss()}`,
        borderRadius: 12,
      }}
    >
      <CommonDialogConfirm
        dialogId={dialogId.id}
        closeIcon={<TovrikCloseButton margin={{}} isInert />}
        {...body}
      />
    </div>
  );
}
