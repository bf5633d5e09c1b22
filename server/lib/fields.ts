// Readers for query parameters and form fields. Every value arrives as text; anything else
// (repeated keys, nested objects) is refused rather than guessed at.
import { FieldMessages, messages, Refusal } from './envelope';

const intPattern = /^\d{1,9}$/;

function readValue(source: unknown, key: string): string | null | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return null;
  if (!Object.prototype.hasOwnProperty.call(source, key)) return null;
  const value = (source as Record<string, unknown>)[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole non-negative number from the query; absent gives null, anything else is refused. */
export function queryInt(source: unknown, key: string, invalidMessage: string): number | null {
  const value = readValue(source, key);
  if (value === undefined) throw new Refusal(invalidMessage);
  if (value === null || value.trim() === '') return null;
  if (!intPattern.test(value.trim())) throw new Refusal(invalidMessage);
  return Number(value.trim());
}

export function requiredQueryInt(source: unknown, key: string, invalidMessage: string): number {
  const value = queryInt(source, key, invalidMessage);
  if (value === null) throw new Refusal(invalidMessage);
  return value;
}

export function queryText(source: unknown, key: string, maxLength: number): string {
  const value = readValue(source, key);
  if (value === undefined) throw new Refusal(messages.invalidRequest);
  return (value ?? '').trim().slice(0, maxLength);
}

type TextRule = { required?: string; max?: number; tooLong?: string };
type IntRule = { required?: string; invalid: string };

/** Collects every field's message so that one refusal lists them all. */
export class FormFields {
  private readonly problems: FieldMessages = {};

  constructor(private readonly source: unknown) {}

  /** Trimmed text; absent or blank gives null (or a message when required). */
  text(key: string, rule: TextRule = {}): string | null {
    const value = readValue(this.source, key);
    if (value === undefined) {
      this.fail(key, 'Valor inválido.');
      return null;
    }
    const trimmed = (value ?? '').trim();
    if (trimmed === '') {
      if (rule.required !== undefined) this.fail(key, rule.required);
      return null;
    }
    const max = rule.max ?? 255;
    if (trimmed.length > max) {
      this.fail(key, rule.tooLong ?? `Use no máximo ${max} caracteres.`);
      return null;
    }
    return trimmed;
  }

  int(key: string, rule: IntRule): number | null {
    const text = this.text(key, { required: rule.required, max: 12, tooLong: rule.invalid });
    if (text === null) return null;
    if (!intPattern.test(text)) {
      this.fail(key, rule.invalid);
      return null;
    }
    return Number(text);
  }

  fail(key: string, message: string): void {
    if (this.problems[key] === undefined) this.problems[key] = message;
  }

  get isValid(): boolean {
    return Object.keys(this.problems).length === 0;
  }

  /** Refuses with every collected message, if any. */
  check(description: string = messages.checkFields): void {
    if (!this.isValid) throw new Refusal(description, { ...this.problems });
  }
}
