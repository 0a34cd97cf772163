import type { DialogBehaviorType, DialogType } from './dialog_type';

/** One event in a pop-up's life; the keys are in this order. */
export interface DialogEventRecord {
  id: string;
  ui_type: DialogType;
  dialog_behavior_type: DialogBehaviorType;
  selected_content?: string;
}

export interface DialogEventSink {
  logDialogEvent(record: DialogEventRecord): void;
}

/**
 * Where pop-up events go. The records stay inside the app: with no sink set they are built and
 * dropped, as the logging repository has nowhere to send them.
 */
export const dialogEventSinkHolder: { sink: DialogEventSink | undefined } = { sink: undefined };
