/** What the renter settled for each of scratches and cleanliness: the box, own photos, or neither. */
export interface CheckInChoices {
  readonly noScratches: boolean;
  readonly screenShotScratches: boolean;
  readonly cleaning: boolean;
  readonly cleaningScreenShot: boolean;
}

export const noCheckInChoices: CheckInChoices = {
  noScratches: false,
  screenShotScratches: false,
  cleaning: false,
  cleaningScreenShot: false,
};

/**
 * Own photos win over a ticked box: the renter saw something the host's photos don't show, and a
 * pair with both set would block the check-in with no way out but leaving the screen.
 */
export const CheckInChoice = {
  tickScratches: (choices: CheckInChoices, ticked: boolean): CheckInChoices => ({
    ...choices,
    noScratches: ticked && !choices.screenShotScratches,
  }),
  addScratchPhotos: (choices: CheckInChoices): CheckInChoices => ({
    ...choices,
    screenShotScratches: true,
    noScratches: false,
  }),
  tickCleaning: (choices: CheckInChoices, ticked: boolean): CheckInChoices => ({
    ...choices,
    cleaning: ticked && !choices.cleaningScreenShot,
  }),
  addCleaningPhotos: (choices: CheckInChoices): CheckInChoices => ({
    ...choices,
    cleaningScreenShot: true,
    cleaning: false,
  }),
  /** "Tiếp tục" needs exactly one choice in each pair. */
  canContinue: (choices: CheckInChoices): boolean =>
    choices.noScratches !== choices.screenShotScratches && choices.cleaning !== choices.cleaningScreenShot,
};
