// The web service's response envelope: successes carry their payload under "data", refusals a
// Portuguese "description" and, for form fields, a "validation" map of field → message.

export type FieldMessages = Record<string, string>;

export type SuccessEnvelope = { status: 'success'; data: Record<string, unknown> };
export type ErrorEnvelope = {
  status: 'error';
  errors: { description: string; validation?: FieldMessages };
};

export function success(data: Record<string, unknown> = {}): SuccessEnvelope {
  return { status: 'success', data };
}

/** Thrown by handlers and helpers; the error handler turns it into the error envelope. */
export class Refusal extends Error {
  readonly validation: FieldMessages | null;

  constructor(description: string, validation?: FieldMessages) {
    super(description);
    this.name = 'Refusal';
    this.validation =
      validation !== undefined && Object.keys(validation).length > 0 ? validation : null;
  }
}

export function refusalEnvelope(refusal: Refusal): ErrorEnvelope {
  return {
    status: 'error',
    errors:
      refusal.validation === null
        ? { description: refusal.message }
        : { description: refusal.message, validation: refusal.validation },
  };
}

export const messages = {
  invalidRequest: 'Requisição inválida.',
  bodyTooLarge: 'Os dados enviados excedem o tamanho permitido.',
  unexpected: 'Não foi possível concluir a requisição. Tente novamente em instantes.',
  loginRequired: 'Você precisa entrar na sua conta para continuar.',
  sessionInvalid: 'Sua sessão expirou. Entre novamente na sua conta.',
  checkFields: 'Verifique os dados informados.',
} as const;
