/*
 * Renders the company picture inside the app and checks its two roles: a button that opens the
 * company page when it has a company id, and a plain picture otherwise. The tap test follows the
 * id through navigation to the argument of the route on top.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { routeArgument } from '../../utils/navigation';
import { currentRoute, nextFrame, setUpHarness, topRoute } from '../../../jest/harness';
import { CompanyRoundedImage } from '../company_rounded_image';

const app = setUpHarness();

test('with a company, a tap opens the company page', async () => {
  await app.renderApp({
    probe: (
      <CompanyRoundedImage
        companyImageUrl="http://127.0.0.1/ze.png"
        width={50}
        height={50}
        borderRadius={25}
        companyId={12}
      />
    ),
  });

  fireEvent.press(screen.getByRole('button', { name: 'Abrir empresa' }));
  // The company page loads its code, then its content.
  await nextFrame();
  await app.settle();

  expect(currentRoute()).toBe('/company');
  // The id arrives as the number 12, not as text, because `toBe` compares without conversion.
  expect(routeArgument('/company', topRoute().params)).toBe(12);
});

test('without a company it is a picture the reader skips, and without an address a grey frame', async () => {
  await app.renderApp({
    probe: (
      <>
        <CompanyRoundedImage
          companyImageUrl="http://127.0.0.1/ze.png"
          width={50}
          height={50}
          borderRadius={25}
        />
        <CompanyRoundedImage companyImageUrl={null} width={50} height={50} borderRadius={25} />
      </>
    ),
  });

  expect(screen.queryByRole('button', { name: 'Abrir empresa' })).toBeNull();
  const images = screen.UNSAFE_queryAllByType(Image);
  // Two widgets are rendered but one source is found, so the widget with a null address creates no
  // image at all. Searching by component type finds pictures even though they are not buttons.
  expect(images.map((image) => image.props.source)).toEqual(['http://127.0.0.1/ze.png']);
});
