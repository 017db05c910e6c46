import { useCallback, useMemo, useRef, useState } from 'react';

import type { FormTextFieldHandle } from '../../components/form/FormTextField';
import { Theme } from '../../config/Theme';
import { LocalStore } from '../../data/LocalStore';
import { WebService } from '../../net/WebService';
import { Utils } from '../../utils/Utils';
import { useSubmission } from '../../utils/useSubmission';
import {
  CONTACT_FIELDS,
  EMPTY_CONTACT_FORM,
  contactFormProblem,
  type ContactField,
  type ContactForm,
} from './contactForm';
import { sendContactMessage, type ContactDeps } from './contactSending';

export function useContactForm() {
  const deps = useMemo<ContactDeps>(() => {
    const store = new LocalStore();
    return { store, service: new WebService({ store }) };
  }, []);
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  const fields = useRef<Partial<Record<ContactField, FormTextFieldHandle | null>>>({});
  const { isSubmitting, submit } = useSubmission();

  const change = useCallback(
    (field: ContactField) => (text: string) =>
      setForm((current) => ({ ...current, [field]: text })),
    [],
  );
  const refFor = useCallback(
    (field: ContactField) => (handle: FormTextFieldHandle | null) => {
      fields.current[field] = handle;
    },
    [],
  );
  const focusAfter = useCallback(
    (field: ContactField) => () => {
      const next = CONTACT_FIELDS[CONTACT_FIELDS.indexOf(field) + 1];
      if (next !== undefined) fields.current[next]?.focus();
    },
    [],
  );

  const send = () => {
    const problem = contactFormProblem(form);
    if (problem !== null) {
      Utils.showSnackbar(problem.message, problem.colour);
      return;
    }
    submit(
      () => sendContactMessage(deps, form),
      (outcome) => {
        if (outcome.kind === 'failed') {
          // The message stays in the form, so it can be sent again.
          Utils.showSnackbar(outcome.message, Theme.errorColor);
          return;
        }
        setForm(EMPTY_CONTACT_FORM);
        CONTACT_FIELDS.forEach((field) => fields.current[field]?.updateValue(''));
        Utils.showSnackbar(outcome.message, Theme.successColor);
      },
    );
  };

  return { change, refFor, focusAfter, isSubmitting, send };
}
