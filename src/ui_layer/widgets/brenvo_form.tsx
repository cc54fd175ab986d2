/**
 * A form scope: the kit's fields inside it join its `FormKey`, whose
 * `validate()` then runs every field's validation and answers whether all
 * of them passed. Enter in its last text field submits it, as its primary
 * button would while that button can be pressed (`FormEnterScope`).
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { FormKey, type FieldValidation } from '@/packages/form_generator/form_generator_controller';

export { FormKey, type FieldValidation };

const FormScope = createContext<FormKey | null>(null);

export function BrenvoForm({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return (
    <FormScope.Provider value={formKey}>
      <FormEnterScope>{children}</FormEnterScope>
    </FormScope.Provider>
  );
}

/** The text fields of a form, in the order they came, and its submit while it can be sent. */
class FormEnter {
  private readonly fields: symbol[] = [];
  private submit: (() => void) | undefined;

  join(field: symbol): () => void {
    this.fields.push(field);
    return () => {
      this.fields.splice(this.fields.indexOf(field), 1);
    };
  }

  offer(submit: () => void): () => void {
    this.submit = submit;
    return () => {
      if (this.submit === submit) this.submit = undefined;
    };
  }

  enter(field: symbol): void {
    if (this.fields[this.fields.length - 1] === field) this.submit?.();
  }
}

const EnterScope = createContext<FormEnter | null>(null);

/**
 * The scope of a form's Enter: a form, and a dialog with a field (its primary
 * action is the submit). A scope inside another is the same scope.
 */
export function FormEnterScope({ children }: { children?: ReactNode }) {
  const outer = useContext(EnterScope);
  const [own] = useState(() => new FormEnter());
  if (outer) return <>{children}</>;
  return <EnterScope.Provider value={own}>{children}</EnterScope.Provider>;
}

/** Makes `submit` the form's submit while it is given (a button that can be pressed). */
export function useFormSubmit(submit: (() => void) | undefined): void {
  const scope = useContext(EnterScope);
  useEffect(() => (scope && submit ? scope.offer(submit) : undefined), [scope, submit]);
}

/** A text field's Enter: submits the form when the field is its last one. */
export function useFormEnter(): () => void {
  const scope = useContext(EnterScope);
  const [id] = useState(() => Symbol('field'));
  useEffect(() => scope?.join(id), [scope, id]);
  return useCallback(() => scope?.enter(id), [scope, id]);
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
