/*
 * Tests the choice rules by replaying short lists of steps from the empty choices and looking at
 * the result. A step is a function from choices to choices, so each case reads as the order in
 * which the renter acted. The table covers when the check-in may go on, and the last test covers
 * that a pair never ends with both choices set.
 */
import { CheckInChoice, noCheckInChoices, type CheckInChoices } from './check_in_choices';

type Step = (choices: CheckInChoices) => CheckInChoices;
const tickScratches: Step = (choices) => CheckInChoice.tickScratches(choices, true);
const untickScratches: Step = (choices) => CheckInChoice.tickScratches(choices, false);
const tickCleaning: Step = (choices) => CheckInChoice.tickCleaning(choices, true);
const untickCleaning: Step = (choices) => CheckInChoice.tickCleaning(choices, false);
const { addScratchPhotos, addCleaningPhotos } = CheckInChoice;

/**
 * Applies the steps left to right; an empty list gives back noCheckInChoices itself. That shared
 * start is never altered, because each step returns a new object.
 */
const after = (steps: Step[]) => steps.reduce((choices, step) => step(choices), noCheckInChoices);

describe('"Tiếp tục" of the check-in', () => {
  it.each<[string, Step[], boolean]>([
    ['nothing settled', [], false],
    ['both boxes ticked', [tickScratches, tickCleaning], true],
    ['the scratches box and cleaning photos', [tickScratches, addCleaningPhotos], true],
    ['scratch photos and the cleaning box', [addScratchPhotos, tickCleaning], true],
    ['photos for both, as without host photos', [addScratchPhotos, addCleaningPhotos], true],
    ['scratches settled only', [tickScratches], false],
    ['cleaning photos only', [addCleaningPhotos], false],
    ['a box ticked and unticked again', [tickScratches, tickCleaning, untickCleaning], false],
    // The host photo list saves scratch photos while the box may still be ticked.
    ['the scratches box, then scratch photos', [tickScratches, addScratchPhotos, tickCleaning], true],
    ['the cleaning box, then cleaning photos', [tickScratches, tickCleaning, addCleaningPhotos], true],
  ])('with %s: %s', (_case, steps, enabled) => {
    expect(CheckInChoice.canContinue(after(steps))).toBe(enabled);
  });

  it('never holds both choices of a pair: own photos clear the box, and the box stays clear', () => {
    // The ticks after the photos are the point: tickScratches then computes true && !true, so
    // noScratches stays false however often the box is tapped.
    const choices = after([tickScratches, addScratchPhotos, tickScratches, untickScratches, tickScratches]);
    expect(choices).toMatchObject({ noScratches: false, screenShotScratches: true });
    const cleaning = after([tickCleaning, addCleaningPhotos, tickCleaning]);
    expect(cleaning).toMatchObject({ cleaning: false, cleaningScreenShot: true });
  });
});
