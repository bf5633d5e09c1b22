// The app's one way to log. Whatever it is given is redacted first, so a token or a password
// that reaches a message or its details never reaches the console.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the lines go: the console, or a recorder in tests. */
export type LogOutput = Pick<Console, LogLevel>;

export type Logger = {
  [level in LogLevel]: (message: string, details?: unknown) => void;
};

const rank: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

export const redacted = '[redacted]';

const secretKey = /token|password|jwt|secret|authorization/i;

// A JWT's header is JSON, so its base64url text starts with "eyJ"; three long base64url segments
// catch the other signed tokens without taking host names or version numbers for one.
const tokenLike = /eyJ[\w-]*(?:\.[\w-]*)+|[\w-]{10,}\.[\w-]{10,}\.[\w-]{10,}/g;

// Deeper than any record the app logs; it also stops a structure that contains itself.
const maxDepth = 6;

function scrub(text: string): string {
  return text.replace(tokenLike, redacted);
}

function redactError(error: Error, depth: number): Error {
  const copy = new Error(scrub(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : scrub(error.stack);
  if (error.cause !== undefined) copy.cause = redact(error.cause, depth + 1);
  return copy;
}

/** `value` with every secret-named field and every token-like text replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrub(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxDepth) return '[too deep]';
  if (value instanceof Error) return redactError(value, depth);
  if (Array.isArray(value)) return value.map((item: unknown) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = secretKey.test(key) ? redacted : redact(field, depth + 1);
  }
  return copy;
}

export function createLogger(threshold: LogLevel, output: LogOutput = console): Logger {
  function at(level: LogLevel) {
    return (message: string, ...details: [unknown?]) => {
      if (rank[level] < rank[threshold]) return;
      const line = scrub(message);
      if (details.length === 0) output[level](line);
      else output[level](line, redact(details[0]));
    };
  }
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

// Tests see only what went wrong; a development build shows everything; a release build keeps
// the console for problems.
function defaultThreshold(): LogLevel {
  if (process.env.NODE_ENV === 'test') return 'warn';
  return __DEV__ ? 'debug' : 'warn';
}

export const logger: Logger = createLogger(defaultThreshold());
