import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { HtmlView } from './HtmlView.native';

const draw = (html: string) =>
  render(<HtmlView html={html} contentWidth={300} tableColour="black" testID="description" />);

describe('a description on the phone', () => {
  test('paragraphs, headings and lists read as text, bold words kept', () => {
    draw(
      '<h1>Apples</h1><p>Ripe <b>red</b>&nbsp;apples</p><ol start="3"><li>one</li><li>two</li></ol>',
    );
    expect(screen.getByText('Apples')).toBeOnTheScreen();
    expect(screen.getByText('Ripe red\u00a0apples')).toBeOnTheScreen();
    expect(screen.getByText('red')).toHaveStyle({ fontFamily: 'Poppins-Bold' });
    expect(screen.getByText('3.')).toBeOnTheScreen();
    expect(screen.getByText('4.')).toBeOnTheScreen();
  });

  test('scripts and styles are not shown', () => {
    draw('<p>Safe</p><script>steal()</script><style>p{}</style>');
    expect(screen.queryByText(/steal|p\{\}/)).toBeNull();
    expect(screen.getByText('Safe')).toBeOnTheScreen();
  });

  test.each([
    ['a web link opens', 'https://shop.test/info', true],
    ['a script link does nothing', 'javascript:alert(1)', false],
  ])('%s', (_, href, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(`<p>See <a href="${href}">more</a></p>`);
    fireEvent.press(screen.getByText('more'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });

  test('a table goes to a web view of its own, the text around it stays native', () => {
    draw('<p>Sizes</p><table><tr><td>S</td></tr></table>');
    expect(screen.getByTestId('html-table')).toBeOnTheScreen();
    expect(screen.getByText('Sizes')).toBeOnTheScreen();
    expect(screen.queryByText('S')).toBeNull();
  });

  test('a picture keeps its proportions within the width, an unsafe one is not drawn', () => {
    draw(
      '<img src="https://shop.test/a.png" width="600" height="300" alt="Crate"><img src="javascript:x">',
    );
    expect(screen.getByLabelText('Crate')).toHaveStyle({ width: 300, height: 150 });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });
});
