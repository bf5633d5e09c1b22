import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Category } from '../model/category';
import type { Company } from '../model/company';
import { logger } from '../platform/logger';
import { CompanyRepository } from '../shared/repositories/company_repository';
import {
  Completed,
  CompletedMore,
  Initial,
  Loading,
  RequestError,
  type RequestState,
} from '../shared/repositories/helpers/request_state';
import { storeService } from '../store/store';
import { getService } from '../utils/service_registry';

/** Companies per page. */
export const companiesPageSize = 20;

export type CompanySearchOptions = {
  /** Lists the companies of this category; without it the search covers the whole city. */
  readonly category?: Category | null;
};

/** The companies listed are the chosen city's. */
function chosenCityId(): number | null {
  return getService(storeService).getState().chosenCity?.id ?? null;
}

/**
 * The company list of the guide's search page, loaded a page at a time straight from the
 * repository. The list belongs to the page: it lives and goes with it, outside the store.
 */
export class CategoryCompaniesController {
  private readonly repository = new CompanyRepository();

  /** What the first page's request is doing; further pages change it only when they succeed. */
  getState: RequestState = new Initial();
  /** The companies loaded so far, in order. Replaced, never changed in place. */
  companies: readonly Company[] = [];
  /** Offset of the next page. */
  from = 0;
  /** Page size. */
  limit = companiesPageSize;
  /** The last page has been loaded. */
  isEndReached = false;
  /** A further page is on its way: at most one at a time. */
  isLoadingMore = false;
  /** The search field's text. */
  text: string;

  // Every first page starts a new list. Answers that belong to an older list (a further page,
  // or a first page overtaken by a newer search) arrive late and are dropped.
  private listNumber = 0;
  // The term of the list shown: further pages continue that search, whatever the field holds
  // by then.
  private listTerm = '';

  constructor(term: string | null = null) {
    this.text = term ?? '';
    makeObservable(this, {
      getState: observableRef,
      companies: observableRef,
      from: observable,
      limit: observable,
      isEndReached: observable,
      isLoadingMore: observable,
      text: observable,
      setText: action,
      resetFilters: action,
      getAllInit: action,
      getAll: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Back to the first page; the list and the search text stay. */
  resetFilters(): void {
    this.from = 0;
    this.limit = companiesPageSize;
    this.isEndReached = false;
    this.isLoadingMore = false;
  }

  /** Loads the first page of a new search. Never rejects: a failure becomes the Error state. */
  async getAllInit({ category }: CompanySearchOptions = {}): Promise<void> {
    this.listNumber += 1;
    const listNumber = this.listNumber;
    this.getState = new Loading();
    this.resetFilters();
    this.listTerm = this.text.trim();
    try {
      const companies = await this.repository.getAllWithText({
        cityId: chosenCityId(),
        categoryId: category?.id ?? undefined,
        term: this.listTerm,
        from: 0,
        limit: this.limit,
      });
      if (listNumber !== this.listNumber) return;
      runInAction(() => {
        this.companies = companies;
        if (companies.length < this.limit) this.isEndReached = true;
        this.from += this.limit;
        this.getState = new Completed();
      });
    } catch (error) {
      if (listNumber !== this.listNumber) return;
      logger.warn('The companies could not be loaded', error);
      runInAction(() => {
        this.getState = new RequestError(String(error));
      });
    }
  }

  /**
   * Loads the next page of the list shown. Does nothing while a page is on its way, after the
   * last one, or while no list is shown. A failure is only logged: scrolling to the end again
   * retries.
   */
  async getAll({ category }: CompanySearchOptions = {}): Promise<void> {
    const kind = this.getState.kind;
    if (kind !== 'completed' && kind !== 'completedMore') return;
    if (this.isLoadingMore || this.isEndReached) return;
    const listNumber = this.listNumber;
    this.isLoadingMore = true;
    try {
      const companies = await this.repository.getAllWithText({
        cityId: chosenCityId(),
        categoryId: category?.id ?? undefined,
        term: this.listTerm,
        from: this.from,
        limit: this.from + this.limit - 1,
      });
      if (listNumber !== this.listNumber) return;
      runInAction(() => {
        this.companies = [...this.companies, ...companies];
        if (companies.length === 0) this.isEndReached = true;
        this.from += this.limit;
        this.getState = new CompletedMore();
        this.isLoadingMore = false;
      });
    } catch (error) {
      if (listNumber !== this.listNumber) return;
      logger.warn('More companies could not be loaded', error);
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }
}
