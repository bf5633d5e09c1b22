import { webServiceUrl } from '../../../constants/settings';
import { isJsonObject, type JsonObject } from '../../../model/json_fields';
import { BadRequestException, FetchDataException, UnauthorisedException } from './api_exception';
import {
  encodeForm,
  formContentType,
  jwtHeaders,
  NetworkError,
  sendRequest,
  type HttpRequest,
  type HttpResponse,
} from './http_client';
import { Validation } from './validation';

export const noConnectionMessage = 'Sem conexão com internet';
export const invalidRequestMessage = 'Requisição inválida';
export const unauthorisedMessage = 'Sem autorização para acessar o aplicativo';
/** Shown when an answer cannot be used: the user gets a sentence, not a parser's error. */
export const requestFailedMessage = 'Ocorreu um erro ao realizar a requisição';

type TokenOption = { readonly token?: string | null };

/**
 * Sends requests to the web service for the repositories and turns every failure into an
 * exception of the `ApiException` family whose message can be shown as it is.
 */
export class ApiBaseHelper {
  /** GET base + path; "X-Jwt" only when a non-empty token is given. */
  async get(path: string, { token }: TokenOption = {}): Promise<JsonObject> {
    return this.send({ method: 'GET', url: webServiceUrl() + path, headers: jwtHeaders(token) });
  }

  /** POST base + path with the fields URL-encoded; "X-Jwt" only when a non-empty token is given. */
  async post(
    path: string,
    body: Readonly<Record<string, string>>,
    { token }: TokenOption = {},
  ): Promise<JsonObject> {
    return this.send({
      method: 'POST',
      url: webServiceUrl() + path,
      headers: { 'Content-Type': formContentType, ...jwtHeaders(token) },
      body: encodeForm(body),
    });
  }

  private async send(request: HttpRequest): Promise<JsonObject> {
    let response: HttpResponse;
    try {
      response = await sendRequest(request);
    } catch (error) {
      if (error instanceof NetworkError) {
        throw new FetchDataException(noConnectionMessage, { cause: error });
      }
      throw error;
    }
    return this._returnResponse(response);
  }

  /** The envelope check: the decoded answer, or the exception its status calls for. */
  _returnResponse(response: HttpResponse): JsonObject {
    const { status, body } = response;
    switch (status) {
      case 200:
        return checkEnvelope(body);
      case 400:
        throw new BadRequestException(body === '' ? invalidRequestMessage : body);
      case 401:
      case 403:
        throw new UnauthorisedException(body === '' ? unauthorisedMessage : body);
      default:
        throw new FetchDataException(body);
    }
  }
}

function checkEnvelope(body: string): JsonObject {
  if (body.trim() === '') {
    throw new BadRequestException(invalidRequestMessage);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    throw new BadRequestException(requestFailedMessage, { cause: error });
  }
  const status = isJsonObject(decoded) ? decoded['status'] : undefined;
  if (isJsonObject(decoded) && status === 'success') {
    return decoded;
  }
  if (isJsonObject(decoded) && status === 'error') {
    let message: string;
    try {
      message = Validation.validation(decoded);
    } catch (error) {
      throw new BadRequestException(requestFailedMessage, { cause: error });
    }
    throw new BadRequestException(message);
  }
  throw new BadRequestException(body === '' ? invalidRequestMessage : body);
}
