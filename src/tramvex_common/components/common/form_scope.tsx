import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

// Form-wide validation: rows with a validator register here; validate() runs
// every one of them, shows their messages and answers whether all passed.

type Check = () => boolean;

export interface FormController {
  validate(): boolean;
}

interface Registry {
  register(check: Check): () => void;
}

const FormContext = createContext<Registry | null>(null);

export function useFormController(): FormController & { registry: Registry } {
  const checks = useRef(new Set<Check>());
  const [registry] = useState<Registry>(() => ({
    register(check) {
      checks.current.add(check);
      return () => checks.current.delete(check);
    },
  }));
  return {
    registry,
    validate() {
      let ok = true;
      for (const check of checks.current) ok = check() && ok;
      return ok;
    },
  };
}

export function ElForm({
  controller,
  children,
}: {
  controller: { registry: Registry };
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller.registry}>{children}</FormContext.Provider>;
}

/** The message a validator gives for the current text, once the form was validated. */
export function useFieldValidation(
  validator: ((text: string) => string | undefined) | undefined,
  text: string,
): string | undefined {
  const registry = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const current = useRef(text);
  current.current = text;
  useEffect(() => {
    if (!registry || !validator) return;
    return registry.register(() => {
      const result = validator(current.current);
      setMessage(result);
      return result === undefined;
    });
  }, [registry, validator]);
  return message;
}
