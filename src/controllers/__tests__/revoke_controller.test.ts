import { getDebugName, spy } from 'mobx';

import { setUpHarness } from '../../../jest/harness';
import { userIdKey, userTokenKey } from '../../constants/preferences';
import type { RequestState } from '../../shared/repositories/helpers/request_state';
import { RevokeController } from '../revoke_controller';

const app = setUpHarness();

const revokePath = '/webservice/account/revoke/post';
const wrongPassword = {
  status: 'error',
  errors: { validation: { password: 'Senha incorreta' } },
};

function newController() {
  app.server.answer({ json: { status: 'success', data: {} } });
  const { devices } = app.createStore(undefined, {
    secureEntries: { [userTokenKey]: 'jwt-ana', [userIdKey]: '5' },
  });
  return { controller: new RevokeController(), devices };
}

function revokeRequests() {
  return app.server.requests.filter((request) => request.url === revokePath);
}

/** The kinds the request state takes while `run` runs. */
async function kindsDuring(run: () => Promise<void>) {
  const kinds: string[] = [];
  const stop = spy((event) => {
    if (event.type === 'update' && 'name' in event && event.name === 'revokeState') {
      kinds.push((event.newValue as RequestState).kind);
    }
  });
  try {
    await run();
  } finally {
    stop();
  }
  return kinds;
}

test('its observables and actions carry the names the tools show', async () => {
  const { controller } = newController();
  const actions = new Set<string>();
  const stop = spy((event) => {
    if (event.type === 'action') actions.add(event.name);
  });
  await controller.validateAll('segredo');
  await controller.post('segredo');
  stop();

  expect(
    (['errorPassword', 'allValidated', 'revokeState'] as const).map((key) =>
      getDebugName(controller, key),
    ),
  ).toEqual([
    'RevokeControllerBase.errorPassword',
    'RevokeControllerBase.allValidated',
    'RevokeControllerBase.revokeState',
  ]);
  expect(actions).toContain('RevokeControllerBase.validateAll');
  expect(actions).toContain('RevokeControllerBase.post');
});

describe('validateAll', () => {
  test.each([
    ['empty', '', 'Obrigatório', false],
    ['of spaces only', '   ', 'Obrigatório', false],
    ['typed', ' segredo ', null, true],
  ])('a password %s (%p): error %p, validated %p', async (_case, text, error, validated) => {
    const { controller } = newController();

    await controller.validateAll(text);

    expect(controller.errorPassword).toBe(error);
    expect(controller.allValidated).toBe(validated);
    // Validation alone never sends.
    expect(revokeRequests()).toHaveLength(0);
  });

  test('lowers the flag before it validates again, so each press is a fresh change', async () => {
    const { controller } = newController();
    await controller.validateAll('segredo');

    const second = controller.validateAll('segredo');
    expect(controller.allValidated).toBe(false);
    await second;
    expect(controller.allValidated).toBe(true);
  });
});

describe('post', () => {
  test('a wrong password ends in Error with the service message; a retry sends again', async () => {
    const { controller } = newController();
    // The first answer refuses the password, the next ones accept.
    let answered = 0;
    app.server.answer(() =>
      ++answered === 1 ? { json: wrongPassword } : { json: { status: 'success', data: {} } },
    );

    const failed = await kindsDuring(() => controller.post('errada'));

    expect(failed).toEqual(['loading', 'error']);
    expect(controller.revokeState).toMatchObject({ kind: 'error', message: 'Senha incorreta\n' });

    const retried = await kindsDuring(() => controller.post('certa'));

    expect(retried).toEqual(['loading', 'completed']);
    expect(revokeRequests().map((request) => request.text)).toEqual([
      'password=errada',
      'password=certa',
    ]);
    expect(revokeRequests()[1]?.headers['x-jwt']).toBe('jwt-ana');
  });

  test('without a network the message is "Sem conexão com internet"', async () => {
    const { controller } = newController();
    await app.server.refuseConnections();
    try {
      await controller.post('segredo');
    } finally {
      await app.server.acceptConnections();
    }
    expect(controller.revokeState).toMatchObject({
      kind: 'error',
      message: 'Sem conexão com internet',
    });
  });
});
