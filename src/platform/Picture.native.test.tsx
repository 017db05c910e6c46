import { render, screen } from '@testing-library/react-native';

import { Picture } from './Picture.native';

const BUILT_IN = require('../assets/images/default_user.png');
const ADDRESS = 'https://shop.test/apple.png';

const drawn = () => screen.getByTestId('pic').props;
// How expo-image hands the bundled picture to its view under Jest.
const BUILT_IN_DRAWN = [
  expect.objectContaining({ testUri: expect.stringMatching(/default_user\.png$/) }),
];

describe('a picture on the phones', () => {
  test.each([
    ['an address', ADDRESS, [expect.objectContaining({ uri: ADDRESS })]],
    ['no address: the fallback', '', BUILT_IN_DRAWN],
  ])('%s is what expo-image loads, with the fallback as its placeholder', (_, uri, source) => {
    render(<Picture uri={uri} fallback={BUILT_IN} fit="cover" testID="pic" />);
    expect(drawn().source).toEqual(source);
    expect(drawn().placeholder).toEqual(BUILT_IN_DRAWN);
  });

  test('without an address or a fallback it loads nothing', () => {
    render(<Picture uri={null} fit="contain" testID="pic" />);
    expect(drawn().source ?? []).toEqual([]);
  });

  test.each([
    ['a labelled picture is read out', 'Apples 1', { accessibilityLabel: 'Apples 1' }],
    ['an unlabelled one is skipped', undefined, { accessible: false, accessibilityLabel: '' }],
  ])('%s', (_, label, props) => {
    render(<Picture uri={ADDRESS} fit="contain" label={label} testID="pic" />);
    expect(drawn()).toMatchObject(props);
  });
});
