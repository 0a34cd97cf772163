import type { HTMLAttributes } from 'react';

export type TextInputType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'name' | 'streetAddress';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Turns a new text into the text the field keeps, given the text it had. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export function inputModeOf(type: TextInputType): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    default:
      return 'text';
  }
}

export function enterKeyHintOf(action: TextInputAction): HTMLAttributes<HTMLElement>['enterKeyHint'] {
  return action === 'newline' ? 'enter' : action;
}

export function autoCapitalizeOf(capitalization: TextCapitalization): string {
  return capitalization === 'none' ? 'off' : capitalization;
}
