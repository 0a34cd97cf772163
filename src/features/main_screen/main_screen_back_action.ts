import type { NavigationHistoryStack } from '../../common/feature/common_navigator_observer/navigation_history_stack';
import { isOverDuration } from '../../common/utils/duration_util';
import { MainScreenChild } from '../../utils/navigator/routes/main_screen_child';

export type MainScreenBackAction =
  { kind: 'exit' } | { kind: 'exitHint' } | { kind: 'jump'; tab: MainScreenChild };

/**
 * What a back press on the main screen does: on the trips tab alone, a second press within 2 s
 * leaves the app and the first one warns; on another tab it goes back to the trips tab.
 */
export function mainScreenBackAction(
  history: NavigationHistoryStack<MainScreenChild>,
  lastBackPress: Date | undefined,
): MainScreenBackAction {
  if (history.top === MainScreenChild.car_rental && history.length === 1) {
    if (lastBackPress && !isOverDuration(lastBackPress)) return { kind: 'exit' };
    return { kind: 'exitHint' };
  }
  const tab = history.pop();
  // Kept in the history, so the next back on the trips tab reaches the exit hint.
  history.push(tab);
  return { kind: 'jump', tab };
}
