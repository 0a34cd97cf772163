import { journeyControls, NO_STEP_DONE, type EKYCJourneyFlags } from './ekyc_journey_steps';

const after = (patch: Partial<EKYCJourneyFlags>): EKYCJourneyFlags => ({ ...NO_STEP_DONE, ...patch });

describe('the order of the journey steps', () => {
  it.each<[string, EKYCJourneyFlags, ReturnType<typeof journeyControls>]>([
    [
      'nothing done',
      NO_STEP_DONE,
      { licenceEnabled: false, informationEnabled: false, uploadEnabled: false, backAsksFirst: false },
    ],
    [
      'the card',
      after({ cardDone: true }),
      { licenceEnabled: true, informationEnabled: false, uploadEnabled: false, backAsksFirst: true },
    ],
    [
      'card and licence',
      after({ cardDone: true, licenceDone: true }),
      { licenceEnabled: true, informationEnabled: true, uploadEnabled: false, backAsksFirst: true },
    ],
    [
      'card, licence and form, no consent',
      after({ cardDone: true, licenceDone: true, informationDone: true }),
      { licenceEnabled: true, informationEnabled: true, uploadEnabled: false, backAsksFirst: true },
    ],
    [
      'all four',
      after({ cardDone: true, licenceDone: true, informationDone: true, consentGiven: true }),
      { licenceEnabled: true, informationEnabled: true, uploadEnabled: true, backAsksFirst: true },
    ],
    [
      'the consent alone',
      after({ consentGiven: true }),
      { licenceEnabled: false, informationEnabled: false, uploadEnabled: false, backAsksFirst: false },
    ],
    [
      // A licence without a card cannot happen through the screen; the form still waits for both.
      'a licence without the card',
      after({ licenceDone: true, informationDone: true, consentGiven: true }),
      { licenceEnabled: false, informationEnabled: false, uploadEnabled: false, backAsksFirst: false },
    ],
  ])('after %s', (_case, flags, controls) => {
    expect(journeyControls(flags)).toEqual(controls);
  });
});
