/*
 * Renders the tiles in three pairs of look and layout, finds them by the test id they share and
 * checks their labels and presses, then checks how a title is cased.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TileRow, type Tile, type TileLook } from './TileRow';

const TILES: Tile[] = [
  { id: 1, title: 'fruit', image: 'https://shop.test/fruit.png' },
  { id: 2, title: 'dairy' },
  // A tile the dashboard sent without an id or a title still draws and opens.
  { image: 'https://shop.test/x.png' },
];

describe('tile row', () => {
  test.each<[TileLook, 'row' | 'grid']>([
    ['category', 'row'],
    ['brand', 'row'],
    ['category', 'grid'],
  ])('%s tiles in a %s: each tile opens itself, named by its title', (look, layout) => {
    const onOpen = jest.fn();
    render(<TileRow tiles={TILES} onOpen={onOpen} look={look} layout={layout} tileTestID="t" />);
    const tiles = screen.getAllByTestId('t');
    // The untitled third tile is labelled with an empty string, not undefined.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['fruit', 'dairy', '']);
    tiles.forEach((tile) => fireEvent.press(tile));
    // A press hands over the tile itself, so even one without an id reaches the handler.
    expect(onOpen.mock.calls.map(([tile]) => tile)).toEqual(TILES);
  });
});

test('tile titles take capitals, a size in them keeps its unit symbol', () => {
  render(
    <TileRow
      tiles={[{ id: 1, title: 'baby formula 800 g' }]}
      onOpen={jest.fn()}
      look="category"
      layout="grid"
      tileTestID="t"
    />,
  );
  // The style would also turn the unit into "G", so the capitals have to be in the string.
  expect(screen.getByText('Baby Formula 800 g')).not.toHaveStyle({ textTransform: 'capitalize' });
});
