/** What the journey has done so far. */
export interface EKYCJourneyFlags {
  readonly cardDone: boolean;
  readonly licenceDone: boolean;
  readonly informationDone: boolean;
  readonly consentGiven: boolean;
}

export const NO_STEP_DONE: EKYCJourneyFlags = {
  cardDone: false,
  licenceDone: false,
  informationDone: false,
  consentGiven: false,
};

/** Each step opens once the ones before it are done; the upload needs all four. */
export function journeyControls(flags: EKYCJourneyFlags): {
  licenceEnabled: boolean;
  informationEnabled: boolean;
  uploadEnabled: boolean;
  /** Leaving now throws away a finished step, so back asks first. */
  backAsksFirst: boolean;
} {
  return {
    licenceEnabled: flags.cardDone,
    informationEnabled: flags.cardDone && flags.licenceDone,
    uploadEnabled: flags.cardDone && flags.licenceDone && flags.informationDone && flags.consentGiven,
    backAsksFirst: flags.cardDone,
  };
}
