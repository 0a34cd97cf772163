import { NavigationHistoryStack } from '../../common/feature/common_navigator_observer/navigation_history_stack';
import { mainScreenBackAction } from './main_screen_back_action';
import { MainScreenChild } from '../../utils/navigator/routes/main_screen_child';

describe('back on the main screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2025-05-15T09:00:10+07:00') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const at = (secondsAgo: number) => new Date(Date.now() - secondsAgo * 1000);

  it.each<[string, MainScreenChild, number | undefined, string]>([
    ['on the trips tab, the first press', MainScreenChild.car_rental, undefined, 'exitHint'],
    ['on the trips tab, 1 s after the last', MainScreenChild.car_rental, 1, 'exit'],
    ['on the trips tab, exactly 2 s after the last', MainScreenChild.car_rental, 2, 'exit'],
    ['on the trips tab, 2.5 s after the last', MainScreenChild.car_rental, 2.5, 'exitHint'],
    ['on the account tab, whatever the last press', MainScreenChild.account, 1, 'jump'],
    ['on the account tab, the first press', MainScreenChild.account, undefined, 'jump'],
  ])('%s', (_case, tab, secondsAgo, kind) => {
    const history = new NavigationHistoryStack<MainScreenChild>(1, MainScreenChild.car_rental);
    history.push(tab);
    const action = mainScreenBackAction(history, secondsAgo === undefined ? undefined : at(secondsAgo));
    expect(action.kind).toBe(kind);
    if (action.kind === 'jump') expect(action.tab).toBe(MainScreenChild.car_rental);
  });

  it('keeps the trips tab in the history after going back to it, so the exit hint follows', () => {
    const history = new NavigationHistoryStack<MainScreenChild>(1, MainScreenChild.car_rental);
    history.push(MainScreenChild.account);
    expect(mainScreenBackAction(history, undefined).kind).toBe('jump');
    expect(history.top).toBe(MainScreenChild.car_rental);
    expect(mainScreenBackAction(history, undefined).kind).toBe('exitHint');
    expect(mainScreenBackAction(history, at(0.5)).kind).toBe('exit');
  });
});
