// Sharing where the share sheet opens only within the tap, as in a browser: the share fake is
// built with `needsUserGesture`, and a share "within the tap" is one the fake recorded by the time
// `fireEvent.press` returns, before anything was awaited.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, nextFrame, setUpHarness } from '../../../jest/harness';
import { settings } from '../../constants/settings';
import { shareButtonLabel } from '../../dialogs/share_link_dialog';
import { logger } from '../../platform/logger';
import { FakeShare } from '../../platform/share/fake';
import type { ShareOutcome } from '../../platform/share/types';
import { navigation } from '../../utils/navigation';
import { sharedKinds } from '../item_sharer';

const app = setUpHarness();

const progressText = sharedKinds.promotion.progressText;
const shortLink = `${settings.dynamicLinkPrefix}/short1`;
const longLink = `${settings.siteUrl}/?promotion=31`;

const promotion = {
  id: 31,
  title: 'Pizza grande',
  quantity: 10,
  image: { medium: 'http://127.0.0.1:9/images/pizza-m.jpg' },
  image_share: { medium: 'http://127.0.0.1:9/images/pizza-share-m.jpg' },
  company: { id: 12, name: 'Pizzaria Forno' },
};

type Setup = {
  /** The short link waits until the test releases it. */
  isSlow?: boolean;
  failure?: Error;
  outcome?: ShareOutcome;
  needsUserGesture?: boolean;
};

/** The promotion page, shown; its short link is asked for (or not) as it shows. */
async function openPromotion({
  isSlow = false,
  failure,
  outcome = 'shared',
  needsUserGesture = true,
}: Setup = {}) {
  app.server.answer((request) =>
    request.url.startsWith('/webservice/promotions/promotion/')
      ? { json: { status: 'success', data: { promotion } } }
      : { json: { status: 'success', data: {} } },
  );
  const rendered = await app.renderApp({
    initialState: cityChosen,
    share: new FakeShare(outcome, needsUserGesture),
  });
  if (isSlow) rendered.devices.links.hold();
  if (failure !== undefined) rendered.devices.links.failure = failure;
  act(() => navigation.push('/promotion', 31));
  await nextFrame();
  await app.settle();
  return rendered.devices;
}

function tapShare(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Compartilhar promoção' }));
}

/** Lets what the tap started run its course. */
async function settled(): Promise<void> {
  await app.settle();
  await nextFrame();
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a short link made by the time of the tap', () => {
  test.each([
    { name: 'made', failure: undefined, message: shortLink },
    { name: 'that could not be made', failure: new Error('no connection'), message: longLink },
  ])('$name: the tap itself shares it', async ({ failure, message }) => {
    const devices = await openPromotion({ failure });
    // Asked for as the page showed.
    expect(devices.links.requests.map((request) => request.link)).toEqual([longLink]);

    tapShare();

    expect(devices.share.shared).toEqual([{ message }]);
    await settled();
    expect(screen.queryByText(progressText)).toBeNull();
    expect(currentRoute()).toBe('/promotion');
  });

  test('a second share takes the same link again', async () => {
    const devices = await openPromotion();

    tapShare();
    await settled();
    tapShare();

    expect(devices.share.shared).toEqual([{ message: shortLink }, { message: shortLink }]);
    expect(devices.links.requests).toHaveLength(1);
  });
});

describe('a short link still on its way at the tap', () => {
  test.each([
    { name: 'made', failure: undefined, message: shortLink },
    { name: 'that fails', failure: new Error('no answer in time'), message: longLink },
  ])(
    '$name: the progress dialog, then the prompt whose tap shares it',
    async ({ failure, message }) => {
      const devices = await openPromotion({ isSlow: true, failure });

      tapShare();
      await settled();

      expect(screen.getByText(progressText)).toBeOnTheScreen();
      expect(devices.share.shared).toEqual([]);

      await act(async () => devices.links.release());
      await settled();

      expect(screen.queryByText(progressText)).toBeNull();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(devices.share.shared).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: shareButtonLabel }));

      expect(devices.share.shared).toEqual([{ message }]);
      await settled();
      expect(currentRoute()).toBe('/promotion');
      // The tap and the prompt waited for the one link asked for as the page showed.
      expect(devices.links.requests).toHaveLength(1);
    },
  );

  test('a share from the prompt that fails says so', async () => {
    const devices = await openPromotion({ isSlow: true, outcome: 'failed' });
    tapShare();
    await act(async () => devices.links.release());
    await settled();

    fireEvent.press(screen.getByRole('button', { name: shareButtonLabel }));
    await settled();

    expect(devices.toast.messages).toEqual([sharedKinds.promotion.failedText]);
    expect(currentRoute()).toBe('/promotion');
  });
});

describe('a share given up leaves nothing behind', () => {
  test('closing the progress dialog ends the share; the next tap shares the link made', async () => {
    const devices = await openPromotion({ isSlow: true });
    tapShare();
    await settled();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await settled();

    expect(screen.queryByText(progressText)).toBeNull();
    await act(async () => devices.links.release());
    await settled();
    // Neither a share nor a prompt comes once the link is made.
    expect(devices.share.shared).toEqual([]);
    expect(screen.queryByRole('button', { name: shareButtonLabel })).toBeNull();
    expect(currentRoute()).toBe('/promotion');

    tapShare();

    expect(devices.share.shared).toEqual([{ message: shortLink }]);
  });

  test('cancelling the prompt shares nothing; the next tap shares at once', async () => {
    const devices = await openPromotion({ isSlow: true });
    tapShare();
    await act(async () => devices.links.release());
    await settled();

    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    await settled();

    expect(devices.share.shared).toEqual([]);
    expect(currentRoute()).toBe('/promotion');
    expect(devices.toast.messages).toEqual([]);

    tapShare();

    expect(devices.share.shared).toEqual([{ message: shortLink }]);
  });
});

test('where the share sheet opens at any time, nothing is asked for before the tap', async () => {
  const devices = await openPromotion({ needsUserGesture: false });

  expect(devices.links.requests).toEqual([]);
  tapShare();
  await settled();

  expect(devices.links.requests).toHaveLength(1);
  expect(devices.share.shared).toEqual([{ message: shortLink }]);
  expect(screen.queryByRole('button', { name: shareButtonLabel })).toBeNull();
});
