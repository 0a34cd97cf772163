import type { ReactNode } from 'react';
import type { KeyboardAdapter } from '../../platform/keyboard_adapter';
import { PlatformAdaptersToken } from '../../platform/platform_tokens';
import { serviceLocator } from '../../service_locator/service_locator';

/**
 * Takes the focus away from the focused field whenever the soft keyboard hides, however it was
 * hidden: Android's back key closes the keyboard but leaves the field focused, and a focused
 * field would keep drawing its focused look without a keyboard.
 */
export class CommonKeyboardController {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly keyboard: KeyboardAdapter | undefined = registeredKeyboard()) {}

  /** The visibility comes from the platform adapter, so the view needs no provider around it. */
  static initKeyboardProvider(child: ReactNode): ReactNode {
    return child;
  }

  register(): void {
    if (this.unsubscribe || !this.keyboard) return;
    this.unsubscribe = this.keyboard.addVisibilityListener((visible) => {
      if (visible) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

function registeredKeyboard(): KeyboardAdapter | undefined {
  return serviceLocator.isRegistered(PlatformAdaptersToken)
    ? serviceLocator.get(PlatformAdaptersToken).keyboard
    : undefined;
}
