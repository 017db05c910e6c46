import { currentLang } from './currentLang';
import type { AppTextKey } from './englishTable';
import { textNames } from './textNames';

export type TextName = (typeof textNames)[AppTextKey];

const accessors: PropertyDescriptorMap = {};
for (const key of Object.keys(textNames) as AppTextKey[]) {
  accessors[textNames[key]] = { enumerable: true, get: () => currentLang[key] };
}

/**
 * The app's texts by name. Each read goes to the table active at that moment, never to a copy,
 * so a screen drawn after a language change shows the new language.
 */
export const texts = Object.freeze(Object.defineProperties({}, accessors)) as {
  readonly [Name in TextName]: string;
};
