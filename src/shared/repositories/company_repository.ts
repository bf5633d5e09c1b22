import { Company } from '../../model/company';
import { JsonReader } from '../../model/json_fields';
import { ApiBaseHelper, requestFailedMessage } from './helpers/api_base_helper';

export type CompanyQuery = {
  /** The chosen city's id. */
  readonly cityId?: number | null;
  readonly categoryId?: number;
  readonly term?: string;
  /** Offset of the first company. */
  readonly from?: number;
  /** Page size. */
  readonly limit?: number;
};

/**
 * Raised when the answer does not hold a readable list of companies; it wraps the decoding
 * failure, and its text (shown to the user) is the generic one.
 */
export class CompanyListError extends Error {
  constructor(cause: unknown) {
    super(requestFailedMessage, { cause });
    this.name = 'CompanyListError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The company lists of the guide: by category or by search term, a page at a time. */
export class CompanyRepository {
  private readonly helper = new ApiBaseHelper();

  async getAllWithText({ cityId, categoryId, term, from, limit }: CompanyQuery = {}): Promise<
    Company[]
  > {
    let path = `/companies?city=${cityId ?? ''}`;
    if (categoryId !== undefined) path += `&category_id=${categoryId}`;
    if (term !== undefined) path += `&term=${encodeURIComponent(term)}`;
    path += `&from=${from ?? ''}&limit=${limit ?? ''}`;

    const response = await this.helper.get(path);
    try {
      const data = new JsonReader(response['data'], 'CompanyList');
      const companies = data.list('companies', Company.fromJson);
      if (companies === null) return data.fail('companies', 'a list', data.json['companies']);
      return [...companies];
    } catch (error) {
      throw new CompanyListError(error);
    }
  }
}
