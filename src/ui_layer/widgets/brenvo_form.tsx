/**
 * A form scope: the kit's fields inside it join its `FormKey`, whose
 * `validate()` then runs every field's validation and answers whether all
 * of them passed.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { FormKey, type FieldValidation } from '@/packages/form_generator/form_generator_controller';

export { FormKey, type FieldValidation };

const FormScope = createContext<FormKey | null>(null);

export function BrenvoForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return <FormScope.Provider value={formKey}>{children}</FormScope.Provider>;
}

/** Joins the form around the calling field while it is shown; the latest `validation` runs. */
export function useFormField(validation: FieldValidation): void {
  const formKey = useContext(FormScope);
  const latest = useRef(validation);
  useEffect(() => {
    latest.current = validation;
  });
  useEffect(() => formKey?.attach(() => latest.current()), [formKey]);
}
