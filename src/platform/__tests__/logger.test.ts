import { createLogger, type LogLevel, logger, type LogOutput, redacted } from '../logger';

// A token as the stand-in service issues them: header, payload and signature.
const jwt =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1IiwiaWF0IjoxNzAwMDAwMDAwfQ.3q2-7wX_kY0fR1uQ8Jm4HvN6sT9bLcZ0aPdE2gWiYk';

function recorder() {
  const lines: { level: LogLevel; args: unknown[] }[] = [];
  const record =
    (level: LogLevel) =>
    (...args: unknown[]) =>
      lines.push({ level, args });
  const output: LogOutput = {
    debug: record('debug'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
  };
  return { lines, output };
}

describe('the threshold', () => {
  test.each<[LogLevel, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('at %s the console gets %j, each through its own method', (threshold, printed) => {
    const { lines, output } = recorder();
    const log = createLogger(threshold, output);

    for (const level of ['debug', 'info', 'warn', 'error'] as const) log[level](`a ${level} line`);

    expect(lines).toEqual(printed.map((level) => ({ level, args: [`a ${level} line`] })));
  });
});

test('under Jest the app logger prints warnings and errors only', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  logger.info('started');
  logger.warn('slow');

  expect(info).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('slow');
  jest.restoreAllMocks();
});

describe('redaction', () => {
  test.each<[string, unknown, unknown]>([
    ['a token field', { token: jwt, id: 5 }, { token: redacted, id: 5 }],
    [
      'secret names in any case',
      { Password: 'minha senha', 'X-Jwt': 'x', clientSecret: 's', Authorization: 'Bearer t' },
      { Password: redacted, 'X-Jwt': redacted, clientSecret: redacted, Authorization: redacted },
    ],
    [
      'a nested record and a list',
      { user: { email: 'a@b.co', userToken: 't' }, tries: [{ password: 'p' }] },
      { user: { email: 'a@b.co', userToken: redacted }, tries: [{ password: redacted }] },
    ],
    ['a JWT inside a text', `header X-Jwt: ${jwt} sent`, `header X-Jwt: ${redacted} sent`],
    ['a shortened JWT', 'eyJhbGciOiJIUzI1NiJ9.secret-token-text', redacted],
    [
      'addresses and versions are kept',
      { url: 'https://api.example.com/webservice/cities', version: '1.2.3', host: '127.0.0.1' },
      { url: 'https://api.example.com/webservice/cities', version: '1.2.3', host: '127.0.0.1' },
    ],
    ['plain values', 42, 42],
  ])('%s', (_case, details, expected) => {
    const { lines, output } = recorder();

    createLogger('debug', output).info('Request', details);

    expect(lines).toEqual([{ level: 'info', args: ['Request', expected] }]);
  });

  test('a token in the message is redacted too', () => {
    const { lines, output } = recorder();

    createLogger('debug', output).warn(`Login answered ${jwt}`);

    expect(lines[0]?.args).toEqual([`Login answered ${redacted}`]);
  });

  test('an error keeps its name and text, with its cause, without the token', () => {
    const { lines, output } = recorder();
    const cause = new TypeError(`bad header ${jwt}`);
    const error = new RangeError(`refused for ${jwt}`, { cause });

    createLogger('debug', output).error('Request failed', error);

    const logged = lines[0]?.args[1] as Error;
    expect(logged).toBeInstanceOf(Error);
    expect(logged.name).toBe('RangeError');
    expect(logged.message).toBe(`refused for ${redacted}`);
    expect((logged.cause as Error).message).toBe(`bad header ${redacted}`);
    expect(JSON.stringify([logged.stack, (logged.cause as Error).stack])).not.toContain(jwt);
    expect(error.message).toContain(jwt);
  });

  test('a structure that contains itself is cut off instead of looping', () => {
    const { lines, output } = recorder();
    const loop: Record<string, unknown> = { name: 'loop' };
    loop['self'] = loop;

    createLogger('debug', output).debug('State', loop);

    expect(JSON.stringify(lines[0]?.args[1])).toContain('[too deep]');
  });
});
