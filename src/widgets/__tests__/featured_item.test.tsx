/*
 * Checks which address a highlight's picture is drawn from, and how its button is named and
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Featured } from '../../model/featured';
import { ModelImage } from '../../model/image';
import { FeaturedItem } from '../featured_item';

describe('the picture of a highlight', () => {
  // The last column is the expected source, with null for no picture at all. The third case has
  // only a small image and no link: the small address is not used as a substitute.
  test.each<[string, Featured, string | null]>([
    [
      'its medium image',
      new Featured({
        image: new ModelImage({ small: 'http://s/a.png', medium: 'http://m/a.png' }),
        link: 'http://l/a.png',
      }),
      'http://m/a.png',
    ],
    ['its link without an image', new Featured({ link: 'http://l/a.png' }), 'http://l/a.png'],
    [
      'none: a grey panel',
      new Featured({ image: new ModelImage({ small: 'http://s/a.png' }) }),
      null,
    ],
  ])('%s', (_case, featured, address) => {
    render(<FeaturedItem featured={featured} onPress={() => {}} />);

    const images = screen.UNSAFE_queryAllByType(Image);
    // Comparing the whole list checks the count too: an address means exactly one `Image`, null
    // means none.
    expect(images.map((image) => image.props.source)).toEqual(address === null ? [] : [address]);
  });
});

test('a tap runs its action; the reader names it by the highlight, or generically', () => {
  const onPress = jest.fn();
  render(
    <>
      <FeaturedItem featured={new Featured({ name: 'Feira do livro' })} onPress={onPress} />
      <FeaturedItem featured={new Featured({ name: '' })} onPress={() => {}} />
    </>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Feira do livro' }));

  expect(onPress).toHaveBeenCalledTimes(1);
  // The second item has an empty name, so it is found under the generic 'Destaque'.
  expect(screen.getByRole('button', { name: 'Destaque' })).toBeTruthy();
});
