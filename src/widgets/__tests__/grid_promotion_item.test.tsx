/*
 * Checks what a promotion card draws and what a screen reader calls it, from a full card down to
 * one whose optional values are all null. The tests vary one shared set of props and read the
 * image addresses back from the rendered tree.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { GridPromotionItem, type GridPromotionItemProps } from '../grid_promotion_item';

const card: GridPromotionItemProps = {
  id: 51,
  imageUrl: 'http://127.0.0.1/chopp.png',
  companyImageUrl: 'http://127.0.0.1/ze.png',
  title: 'Chopp em dobro na sexta-feira para quem chega antes das oito',
  hourInit: '18:00',
  hourFinal: '23:00',
  showCompanyImage: true,
};

async function show(element: React.ReactElement) {
  render(element);
  // The clock icon's font settles.
  await act(async () => {});
}

function sources(): unknown[] {
  // Addresses come in tree order, so the expected lists also fix that the picture precedes the
  // logo.
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
}

test('shows the picture, the company logo, the hours and the title in capitals on two lines', async () => {
  await show(<GridPromotionItem {...card} />);

  // The button's name joins the capitalised title and the hours with a comma; '18:00' and '23:00'
  // become '18H ATÉ 23H'.
  const button = screen.getByRole('button', {
    name: 'CHOPP EM DOBRO NA SEXTA-FEIRA PARA QUEM CHEGA ANTES DAS OITO, 18H ATÉ 23H',
  });
  const title = within(button).getByText(card.title!.toUpperCase());
  expect(title.props.numberOfLines).toBe(2);
  expect(within(button).getByText('18H ATÉ 23H')).toBeTruthy();
  expect(sources()).toEqual([card.imageUrl, card.companyImageUrl]);
});

test('without the company flag, the logo is left out', async () => {
  await show(<GridPromotionItem {...card} showCompanyImage={false} />);

  expect(sources()).toEqual([card.imageUrl]);
});

test('a promotion without picture, logo, title or hours is a grey card the reader still names', async () => {
  await show(
    <GridPromotionItem
      id={51}
      imageUrl={null}
      companyImageUrl={null}
      title={null}
      hourInit={null}
      hourFinal={null}
      showCompanyImage
    />,
  );

  expect(screen.getByRole('button', { name: 'Promoção' })).toBeTruthy();
  // `showCompanyImage` is still true here, so the empty list shows that a null address is enough
  // to leave the logo out.
  expect(sources()).toEqual([]);
  expect(screen.queryByText(/ATÉ/)).toBeNull();
});
