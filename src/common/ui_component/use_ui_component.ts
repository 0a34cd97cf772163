import { useEffect, useRef } from 'react';
import { useCubitListener } from '../base/use_cubit';
import { showLoadFailure } from '../utils/failure_feedback';
import { UiComponentFailed, type UiComponentController, type UiComponentCubit } from './ui_component_cubit';

/**
 * The base of a self-loading component: loads once when it appears, hands its reload to the
 * owner's controller, and shows a failed load as an error snack bar with the text for its code.
 */
export function useUiComponent<T>(
  cubit: UiComponentCubit<T>,
  loadData: () => void,
  controller?: UiComponentController,
): void {
  const load = useRef(loadData);
  useEffect(() => {
    load.current = loadData;
  });
  useEffect(() => {
    load.current();
    return controller?.attach(() => load.current());
  }, [controller]);
  useCubitListener(cubit, (state) => {
    // The code's text, not the server's message: a component's failure shows the general wording.
    if (state instanceof UiComponentFailed) void showLoadFailure(state.error);
  });
}
