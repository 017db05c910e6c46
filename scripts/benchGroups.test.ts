import { GROUPS, selectedGroups } from './benchGroups';

describe('selectedGroups', () => {
  it.each([
    ['no --only', ['--other'], [...GROUPS]],
    ['--only with a list', ['--only', 'bytes,launch'], ['bytes', 'launch']],
    ['--only=list', ['--only=lighthouse'], ['lighthouse']],
    ['spaces and a trailing comma', ['--only', ' bytes , home,'], ['bytes', 'home']],
  ])('%s', (_, args, groups) => {
    expect([...selectedGroups(args)].sort()).toEqual([...groups].sort());
  });

  it.each([
    ['no value', ['--only'], /needs one or more of: bytes/],
    ['an empty value', ['--only='], /needs one or more/],
    ['an unknown group', ['--only', 'bytes,fonts'], /Unknown bench group fonts/],
  ])('refuses %s', (_, args, message) => {
    expect(() => selectedGroups(args)).toThrow(message);
  });
});
