import { useEffect, useLayoutEffect, useRef } from 'react';
import { commonLog, DebugType } from '../../utils/logging/common_log';
import { dialogEventSinkHolder, type DialogEventRecord } from './dialog_event_sink';
import { DialogBehaviorType, type DialogType } from './dialog_type';

export interface CommonBaseDialogState {
  loggingOnCloseEvent(): void;
  loggingOnClickPositiveEvent(selectedContent?: string): void;
  loggingOnClickNegativeEvent(selectedContent?: string): void;
}

function logEventIfNeed(
  dialogId: string,
  uiType: DialogType,
  behavior: DialogBehaviorType,
  selectedContent?: string,
): void {
  if (dialogId === '') return;
  const record: DialogEventRecord = { id: dialogId, ui_type: uiType, dialog_behavior_type: behavior };
  if (selectedContent) record.selected_content = selectedContent;
  try {
    dialogEventSinkHolder.sink?.logDialogEvent(record);
  } catch (error) {
    commonLog(error, { methodName: 'dialog.log_event', type: DebugType.warning });
  }
}

/**
 * The life of a pop-up body as events: "show" when it appears; "close", "positive" or
 * "negative" from its own controls; "dismiss" when it goes away without any of those (barrier,
 * drag, system back, a pop from outside).
 */
export function useCommonBaseDialogState(dialogId: string, uiType: DialogType): CommonBaseDialogState {
  const actionReported = useRef(false);
  const shown = useRef(false);
  const mounted = useRef(false);
  const identity = useRef({ dialogId, uiType });
  useLayoutEffect(() => {
    identity.current = { dialogId, uiType };
  });

  useEffect(() => {
    mounted.current = true;
    // React may run effects twice on one mount while developing; the body appeared once.
    if (!shown.current) {
      shown.current = true;
      logEventIfNeed(identity.current.dialogId, identity.current.uiType, DialogBehaviorType.show);
    }
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current || actionReported.current) return;
        logEventIfNeed(identity.current.dialogId, identity.current.uiType, DialogBehaviorType.dismiss);
      });
    };
  }, []);

  const report = (behavior: DialogBehaviorType, selectedContent?: string) => {
    actionReported.current = true;
    logEventIfNeed(identity.current.dialogId, identity.current.uiType, behavior, selectedContent);
  };

  return {
    loggingOnCloseEvent: () => report(DialogBehaviorType.close),
    loggingOnClickPositiveEvent: (content) => report(DialogBehaviorType.positive, content),
    loggingOnClickNegativeEvent: (content) => report(DialogBehaviorType.negative, content),
  };
}
