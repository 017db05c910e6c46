import { readAppBuild } from './appBuild.web';

jest.mock('built-edition', () => {
  const actual = jest.requireActual('built-edition');
  return {
    ...actual,
    edition: { ...actual.edition, release: { version: '2.4.0', buildNumber: 37 } },
  };
});

describe('the build a browser runs', () => {
  test("is the edition's release build, and the Android fields of the version record apply", () => {
    expect(readAppBuild()).toEqual({ buildNumber: 37, store: 'android' });
  });
});
