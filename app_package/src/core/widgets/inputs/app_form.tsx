import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's own check: the error text of its current value, or nothing. */
export type FieldCheck = () => string | undefined;

interface FieldEntry {
  /** Runs the field's check and shows its answer; answers whether the field is valid. */
  validate(): boolean;
  /** Hides the field's answer again. */
  reset(): void;
}

/**
 * The form container that the inputs stand in: `validate` runs every own check of the inputs
 * inside (a text field's validator, the dropdown's and the date field's required checks) and
 * makes their answers show. The inputs never run their checks by themselves.
 */
export class AppFormController {
  private readonly entries = new Set<FieldEntry>();

  /** Checks every field inside; answers whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const entry of [...this.entries]) valid = entry.validate() && valid;
    return valid;
  }

  /** Hides every answer shown by an earlier `validate`. */
  reset(): void {
    for (const entry of [...this.entries]) entry.reset();
  }

  /** @internal Used by the inputs; answers the function that unregisters. */
  register(entry: FieldEntry): () => void {
    this.entries.add(entry);
    return () => this.entries.delete(entry);
  }
}

const AppFormContext = createContext<AppFormController | null>(null);

export interface AppFormProps {
  readonly controller: AppFormController;
  readonly children?: ReactNode;
}

/** The form container of a screen: the inputs below register their own checks with `controller`. */
export function AppForm({ controller, children }: AppFormProps): ReactNode {
  return <AppFormContext value={controller}>{children}</AppFormContext>;
}

/**
 * Registers a field's own check with the enclosing form (none: the check never runs) and answers
 * the error that the form's last validation left on the field.
 */
export function useFormFieldCheck(check: FieldCheck | undefined): string | undefined {
  const form = useContext(AppFormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate() {
        const result = latest.current?.();
        setError(result);
        return result === undefined;
      },
      reset() {
        setError(undefined);
      },
    });
  }, [form]);
  return error;
}
