// Sends the contact form to the shop server; settles with one outcome and never rejects.
import type { LocalStore } from '../../data/LocalStore';
import { texts } from '../../i18n/texts';
import type { ServerReply } from '../../domain/records';
import type { WebService } from '../../net/WebService';
import type { ContactForm } from './contactForm';

export interface ContactDeps {
  service: WebService;
  store: LocalStore;
}

export type ContactOutcome =
  { kind: 'sent'; message: string } | { kind: 'failed'; message: string };

/** The refusing reply's own text, or the failure text the client already chose. */
export function contactFailureText(failure: ServerReply | string): string {
  if (typeof failure === 'string') return failure;
  const { message } = failure;
  return typeof message === 'string' && message !== '' ? message : texts.somethingWentWrong;
}

export function sendContactMessage(deps: ContactDeps, form: ContactForm): Promise<ContactOutcome> {
  return new Promise((done) => {
    deps.store.loadDataForWebRequest(({ outletId }) => {
      deps.service.sendSimplePostFormRequest(
        deps.service.urls.CONTACT_US_URL,
        [
          // Each as typed: the checks trimmed nothing, neither does the message.
          ['name', form.name],
          ['email', form.email],
          ['phone', form.mobileNo],
          ['message', form.message],
          ['Singleoid', outletId],
        ],
        () => done({ kind: 'sent', message: texts.messageSent }),
        (failure) => done({ kind: 'failed', message: contactFailureText(failure) }),
      );
    });
  });
}
