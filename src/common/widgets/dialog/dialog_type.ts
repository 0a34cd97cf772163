/** The kind of a pop-up, as its event records name it. */
export const DialogType = {
  bottomSheet: 'bottom_sheet',
  dialog: 'dialog',
} as const;

export type DialogType = (typeof DialogType)[keyof typeof DialogType];

/** What happened to a pop-up. */
export const DialogBehaviorType = {
  show: 'show',
  close: 'close',
  dismiss: 'dismiss',
  positive: 'positive',
  negative: 'negative',
} as const;

export type DialogBehaviorType = (typeof DialogBehaviorType)[keyof typeof DialogBehaviorType];
