/*
 * Drives the top-visible tracker directly, without React or a navigator, by feeding it visible
 * fractions and stack changes. Both of its collaborators are replaced: a callback records each
 * change and a fixed answer says whether the current route is a page.
 */
import { VisibleTopPageStateHelper } from './visible_top_page_state_helper';

function tracker(currentRouteIsPage: boolean) {
  const changes: boolean[] = [];
  const helper = new VisibleTopPageStateHelper(
    { onTopVisiblePageChanged: (value) => changes.push(value) },
    () => currentRouteIsPage,
  );
  return { helper, changes };
}

describe('VisibleTopPageStateHelper', () => {
  // The default threshold is 50 and inclusive: 0.5 gives 50 and passes, 0.49 gives 49 and fails.
  it.each([
    [0.5, true],
    [0.49, false],
    [1, true],
    [0, false],
  ])('a page on top of the stack with %f visible is top visible: %s', (fraction, expected) => {
    const { helper } = tracker(true);
    helper.handlePageWhenNavStackChanged(true);
    helper.onVisibilityChanged(fraction);
    expect(helper.isTopVisible).toBe(expected);
  });

  // NaN fails both range comparisons, so it is dropped like the other two and the earlier full
  // visibility stays.
  it.each([1.01, -0.1, Number.NaN])('ignores the out-of-range report %f', (fraction) => {
    const { helper, changes } = tracker(true);
    helper.handlePageWhenNavStackChanged(true);
    helper.onVisibilityChanged(1);
    helper.onVisibilityChanged(fraction);
    expect(helper.isVisible).toBe(true);
    expect(changes).toEqual([true]);
  });

  it.each([
    ['a dialog is the current route', false, true],
    ['another page is the current route', true, false],
  ])(
    'a visible page that never subscribed counts as top visible when %s',
    (_case, currentIsPage, expected) => {
      // Without a stack change isOnTopOfNav stays false, so only the current route's kind decides.
      const { helper } = tracker(currentIsPage);
      helper.onVisibilityChanged(1);
      expect(helper.isTopVisible).toBe(expected);
    },
  );

  it('tells the page only when the value changes', () => {
    const { helper, changes } = tracker(true);
    helper.handlePageWhenNavStackChanged(true);
    helper.onVisibilityChanged(0.8);
    helper.onVisibilityChanged(0.9);
    helper.onVisibilityChanged(0.1);
    // 0.8 turns the value true, 0.9 leaves it true and unreported, and 0.1 turns it false.
    expect(changes).toEqual([true, false]);
  });
});
