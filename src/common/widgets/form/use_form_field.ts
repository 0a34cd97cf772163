import { useEffect, useRef, useState } from 'react';
import { useFormController } from './form_scope';

export type FieldValidator = () => string | null | undefined;

export interface FormFieldState {
  errorText: string | undefined;
  /** The user changed the field: from now on it checks itself on every change. */
  userInteracted(): void;
}

/**
 * A field of the enclosing form. It shows its message when the form is validated, and, once
 * the user has changed it, after each change too.
 */
export function useFormField(validator: FieldValidator | undefined): FormFieldState {
  const form = useFormController();
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current?.() ?? undefined;
        setErrorText(message);
        return message === undefined;
      },
    });
  }, [form]);

  const shown = interacted ? (validator?.() ?? undefined) : errorText;
  return {
    errorText: shown,
    userInteracted: () => setInteracted(true),
  };
}
