// The app's texts and pages, the inbox and the contact form.
import { readLanguageList } from '../../../src/domain/language/languageRules';
import { key, listOf, numeric, optional, record, text } from '../shape';
import type { Operation } from './operation';
import { language } from './shapes';

/**
 * Describes the requests for languages, static pages, notifications and the contact form, with the
 * reply shape each must match. The language list supplies the id that the single-language request
 * reads, so it has to come first. The three page requests send no pairs and need no facts.
 */
export const languages: Operation = {
  name: 'languages',
  path: 'GET_LANGUAGES_LIST',
  request: () => [],
  reply: record({ data: listOf(language, { nonEmpty: true }) }),
  // Takes the first language as the app's own reader returns it, not straight from the raw reply.
  // If the reader returns an empty list, `languageId` is undefined.
  learn: (reply) => ({ languageId: readLanguageList(reply.data)[0]?.id }),
};

export const languageById: Operation = {
  name: 'language by id',
  path: 'GET_LANGUAGE_BY_ID',
  request: (fact) => [['lang_id', fact('languageId')]],
  reply: record({ data: language }),
};

export const aboutUsPage: Operation = {
  name: 'about us page',
  path: 'ABOUT_US_URL',
  request: () => [],
  reply: record({ data: text }),
};

export const termsPage: Operation = {
  name: 'terms page',
  path: 'TERMS_CONDITIONS_URL',
  request: () => [],
  reply: record({ data: text }),
};

export const privacyPage: Operation = {
  name: 'privacy page',
  path: 'PRIVACY_POLICY_URL',
  request: () => [],
  reply: record({ data: text }),
};

export const notifications: Operation = {
  name: 'notifications',
  path: 'GET_NOTIFICATIONS_LIST',
  // Only the first page is requested, whatever `total_pages` says.
  request: (fact) => [
    ['outlet_id', fact('outletId')],
    ['page_number', 1],
  ],
  reply: record({
    data: listOf(
      record({
        id: optional(key),
        title: text,
        description: text,
        image: optional(text),
        icon: optional(text),
      }),
    ),
    total_pages: optional(numeric),
  }),
};

export const contactForm: Operation = {
  // Reaches the shop's staff: only with --write.
  name: 'contact form',
  path: 'CONTACT_US_URL',
  writes: true,
  // The name, phone and message are fixed so that staff can recognise the entry as a check; only
  // the email and outlet come from facts.
  request: (fact) => [
    ['name', 'Contract Check'],
    ['email', fact('email')],
    ['phone', '0400000000'],
    ['message', 'A contract check of this shop server; no answer is needed.'],
    ['Singleoid', fact('outletId')],
  ],
  reply: record({}),
};
