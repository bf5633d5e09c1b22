/*
 * Renders the company header inside the running app and checks where its logo leads, how its sizes
 * follow the window and when the gradient is drawn. The header is handed to the harness as a
 * probe, so a press on the logo goes through the app's real navigation and can be read from the
 * current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, setUpHarness, topRoute } from '../../../jest/harness';
import { CompanyRoundedImage } from '../company_rounded_image';
import { PromotionCompanyHeader } from '../promotion_company_header';

const app = setUpHarness();

const logo = 'http://127.0.0.1:9/images/logo-m.jpg';

/**
 * `companyId` may be missing or null, and is passed on as it came because the header must treat
 * both alike.
 */
function header(props: { companyId?: number | null; showGradient?: boolean }) {
  return (
    <PromotionCompanyHeader
      backgroundWidget={<Text>Foto</Text>}
      bottomWidget={<Text>Contatos</Text>}
      companyImage={logo}
      companyId={props.companyId}
      showGradient={props.showGradient ?? false}
    />
  );
}

function styleOf(testId: string) {
  return StyleSheet.flatten(
    screen.getByTestId(testId, { includeHiddenElements: true }).props.style,
  );
}

describe('the logo', () => {
  test('with a company id opens that company’s page', async () => {
    await app.renderApp({ initialState: cityChosen, probe: header({ companyId: 12 }) });

    act(() => fireEvent.press(screen.getByRole('button', { name: 'Abrir empresa' })));

    expect(currentRoute()).toBe('/company');
    // The id was given as the number 12 but is expected as the string '12' in the route's params.
    expect(topRoute().params).toMatchObject({ id: '12' });
  });

  test.each([undefined, null])('with company id %s does nothing', async (companyId) => {
    await app.renderApp({ initialState: cityChosen, probe: header({ companyId }) });

    expect(screen.getByText('Foto')).toBeOnTheScreen();
    // The logo must still be drawn with its address, so the missing button below means it cannot
    // be pressed, not that it is absent.
    expect(screen.UNSAFE_getByType(CompanyRoundedImage).props.companyImageUrl).toBe(logo);
    expect(screen.queryByRole('button', { name: 'Abrir empresa' })).toBeNull();
  });
});

describe('the layout', () => {
  const original = Dimensions.get('window');

  afterEach(() => {
    // `Dimensions` is global to the file's tests, so the original size is put back; `act` covers
    // renders set off by the change.
    act(() => Dimensions.set({ window: original, screen: original }));
  });

  test('on a 400-wide screen the logo is 80 across, the band 80 high, the logo raised 40', async () => {
    const narrow = { ...original, width: 400, height: 800 };
    // The window is resized before rendering, so the first layout already uses the width of 400.
    act(() => Dimensions.set({ window: narrow, screen: narrow }));
    await app.renderApp({ initialState: cityChosen, probe: header({}) });

    expect(styleOf('header-band')).toMatchObject({ height: 80 });
    // Raising the logo by 40, half its height of 80, and rounding it by 40 gives a full circle
    // lifted by its radius.
    expect(styleOf('header-logo')).toMatchObject({ left: 12, bottom: 40 });
    expect(screen.UNSAFE_getByType(CompanyRoundedImage).props).toMatchObject({
      width: 80,
      height: 80,
      borderRadius: 40,
    });
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with showGradient %s the picture has %i gradient', async (showGradient, count) => {
    await app.renderApp({ initialState: cityChosen, probe: header({ showGradient }) });

    // Shows that the header was drawn, so a count of 0 means no gradient and not an empty screen.
    expect(screen.getByText('Foto')).toBeOnTheScreen();
    expect(
      screen.queryAllByTestId('header-gradient', { includeHiddenElements: true }),
    ).toHaveLength(count);
  });
});
