/*
 * Passes keyboard show and hide events from the Capacitor plugin to a listener as true and false.
 * Each subscription registers its own pair of plugin listeners, and the function given back takes
 * off just that pair.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { commonLog, DebugType } from '../utils/logging/common_log';
import type { KeyboardAdapter } from './keyboard_adapter';

export class KeyboardCapacitor implements KeyboardAdapter {
  addVisibilityListener(listener: (visible: boolean) => void): () => void {
    const handles = [
      Keyboard.addListener('keyboardDidShow', () => listener(true)),
      Keyboard.addListener('keyboardDidHide', () => listener(false)),
    ];
    return () => {
      // Each handle is a promise, so an unsubscribe that comes before registration has finished
      // still removes the listener afterwards.
      for (const handle of handles) void handle.then(remove, logFailure);
    };
  }
}

function remove(handle: PluginListenerHandle): Promise<void> {
  return handle.remove();
}

function logFailure(error: unknown): void {
  commonLog(error, { methodName: 'keyboard.listen', type: DebugType.warning });
}
