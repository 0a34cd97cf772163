/*
 * Hands a form controller down through React context, so that fields nested at any depth can
 * register with it without passing props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from './form_controller';

const FormContext = createContext<FormController | undefined>(undefined);

export interface FormScopeProps {
  controller: FormController;
  children: ReactNode;
}

/** Makes its fields part of the controller's form. */
export function FormScope({ controller, children }: FormScopeProps) {
  return <FormContext value={controller}>{children}</FormContext>;
}

/**
 * Gives undefined outside a `FormScope`; `useFormField` then skips registering.
 */
export function useFormController(): FormController | undefined {
  return useContext(FormContext);
}
