import type { Company } from '../model/company';
import type { Contact } from '../model/contact';
import { youtubeVideoId } from '../platform/video/youtube_id';
import { LoadCompanyAction, ResetCompanyAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { isFilled } from '../utils/company_address';
import type { StatusView } from '../utils/status_view';
import { companyContacts, isCompanyOpen } from './company_details';
import { companySharedItem, ItemSharer, sharedKinds } from './item_sharer';
import { RecordOfId } from './record_of_id';
import { RefreshableViewModel } from './refreshable_view_model';

export const sharingCompanyText = sharedKinds.company.progressText;
export const shareFailedText = sharedKinds.company.failedText;
export const companyNotFoundText = 'Empresa não encontrada';

/** The company page: loads its company by id, afresh at every opening. */
export class CompanyPageViewModel extends RefreshableViewModel {
  // The company of this page's id, as it reached the state since the page opened.
  private readonly ownCompany: RecordOfId<Company> | null;
  private readonly sharer = new ItemSharer();

  constructor(
    store: AppStore,
    /** The route's company id; null when the page was opened without a usable one. */
    readonly companyId: number | null,
  ) {
    super(store);
    this.ownCompany =
      companyId === null
        ? null
        : new RecordOfId(
            store,
            (state) => state.company,
            companyId,
            () => {
              this.prepareShare();
              this.notifyChanged();
            },
          );
  }

  protected loadAction(): AppAction {
    // Without an id there is nothing to load; the page shows that the company was not found.
    return this.companyId === null
      ? ResetCompanyAction()
      : LoadCompanyAction({ companyId: this.companyId });
  }

  /**
   * The company shown, or null while it loads. Only a company of this page's id counts: the
   * state holds one company for every page, so a company page opened on top of this one (or the
   * late answer of an earlier opening) puts another company there, and this page keeps its own.
   */
  get company(): Company | null {
    return this.ownCompany?.current ?? null;
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.company];
  }

  /** Empties the stored company, so that no earlier one shows while this one loads, then loads. */
  override start(): void {
    if (this.ownCompany === null) {
      this.dispatch(ResetCompanyAction());
      return;
    }
    this.ownCompany.start(ResetCompanyAction());
    this.load();
  }

  override end(): void {
    this.ownCompany?.end();
    super.end();
  }

  /** Null when the company can show; otherwise the not-found view, the no-connection view or a spinner. */
  selectWidgetToShow(): StatusView | null {
    if (this.companyId === null) {
      return { kind: 'empty', image: 'images/ic_guide_gray.png', text: companyNotFoundText };
    }
    return this.statusView(this.company);
  }

  /** The company is loaded and its logo has a "medium" address (the share preview's picture). */
  get isShareableItem(): boolean {
    return isFilled(this.company?.image?.medium);
  }

  get thereAreHighlights(): boolean {
    return (this.company?.promotions?.length ?? 0) > 0;
  }

  get thereAreMenuItems(): boolean {
    return (this.company?.menu?.length ?? 0) > 0;
  }

  get thereAreBusinessHours(): boolean {
    return (this.company?.businessHours?.length ?? 0) > 0;
  }

  /** Open now: some day of the opening hours is today and open. No clock is read. */
  get isOpen(): boolean {
    return isCompanyOpen(this.company);
  }

  get description(): string | null {
    const description = this.company?.description;
    return isFilled(description) ? description : null;
  }

  /** The id of the company's YouTube video; null without a "movie" address that names one. */
  get videoId(): string | null {
    const movie = this.company?.movie;
    return isFilled(movie) ? youtubeVideoId(movie) : null;
  }

  get catalogLink(): string | null {
    const link = this.company?.linkCatalog;
    return isFilled(link) ? link : null;
  }

  get orderLink(): string | null {
    const link = this.company?.linkOrder;
    return isFilled(link) ? link : null;
  }

  /** The company's ways of contact, in a fixed order, each opening its link. */
  getAvailableContacts(): Contact[] {
    return companyContacts(this.company);
  }

  /**
   * Shares the company shown as a short link, with the progress dialog open while the link is
   * made; a press while a share runs does nothing.
   */
  async onShareItem(): Promise<void> {
    const company = this.company;
    if (company === null || this.companyId === null) return;
    await this.sharer.share(companySharedItem(company, this.companyId));
  }

  // Where the share sheet opens only within the tap, the link is made as the company shows.
  private prepareShare(): void {
    const company = this.company;
    if (company === null || this.companyId === null || !this.isShareableItem) return;
    this.sharer.prepare(companySharedItem(company, this.companyId));
  }
}
