import { getTokenOrSignedOut } from '../constants/preferences';
import type { Point } from '../model/point';
import type { Rescue } from '../model/rescue';
import { LoadPointAction, ResetPointAction } from '../store/actions';
import type { AppStore } from '../store/store';
import type { StatusView } from '../utils/status_view';
import { RecordOfId } from './record_of_id';
import { RefreshableViewModel } from './refreshable_view_model';

export const pointCardHeaderText =
  'Ao completar todos os pontos, apresente ao caixa e ganhe o prêmio da promoção';
export const rescuedPrizesText = 'Prêmios resgatados';

/** One cell of the card's grid, in grid order. */
export type PointCell =
  | { readonly kind: 'header'; readonly key: string; readonly imageUrl: string | null }
  | {
      readonly kind: 'star';
      readonly key: string;
      /** The star's number, from 1. */
      readonly number: number;
      readonly isFilled: boolean;
      readonly isPrize: boolean;
    }
  | { readonly kind: 'section'; readonly key: string; readonly text: string }
  | { readonly kind: 'rescue'; readonly key: string; readonly rescue: Rescue };

/** Whether a cell takes all three columns of the grid (all but the stars). */
export function spansAllColumns(cell: PointCell): boolean {
  return cell.kind !== 'star';
}

/** The cells of a card: the header, the stars, then the rescued prizes under their heading. */
export function pointCells(point: Point): readonly PointCell[] {
  const cardSize = point.company?.pointQuantity ?? 0;
  const quantity = point.quantity ?? 0;
  const pointCount = Math.max(cardSize, quantity);
  const rescues = point.company?.rescues ?? [];
  const cells: PointCell[] = [
    { kind: 'header', key: 'header', imageUrl: point.company?.image?.medium ?? null },
  ];
  for (let number = 1; number <= pointCount; number += 1) {
    cells.push({
      kind: 'star',
      key: `star-${number}`,
      number,
      isFilled: number <= quantity,
      isPrize: cardSize > 0 && number % cardSize === 0,
    });
  }
  if (rescues.length > 0) {
    cells.push({ kind: 'section', key: 'section', text: rescuedPrizesText });
    rescues.forEach((rescue, index) =>
      cells.push({ kind: 'rescue', key: `rescue-${rescue.id ?? `index-${index}`}`, rescue }),
    );
  }
  return cells;
}

/** The point card page: one company's card of the user, loaded by its id at every opening. */
export class PointPageViewModel extends RefreshableViewModel {
  // The card of this page's id, as it reached the state since the page opened.
  private readonly ownPoint: RecordOfId<Point> | null;
  private cellsOf: { point: Point; cells: readonly PointCell[] } | null = null;

  constructor(
    store: AppStore,
    /** The route's id (the company's); null when the page was opened without a usable one. */
    readonly pointId: number | null,
  ) {
    super(store);
    this.ownPoint =
      pointId === null
        ? null
        : new RecordOfId(
            store,
            (state) => state.point,
            pointId,
            () => this.notifyChanged(),
            // The route names the company; the card has an id of its own.
            (point) => point.company?.id ?? null,
          );
  }

  static create(store: AppStore, pointId: number | null): PointPageViewModel {
    return new PointPageViewModel(store, pointId);
  }

  // Never used: the load needs the stored token, which is read first (see `load`).
  protected loadAction(): ResetPointAction {
    return ResetPointAction();
  }

  /**
   * The card shown, or null while it loads. Only the card at this page's company counts: a late
   * answer for a card opened earlier reaches the same slot of the state and must not show here.
   */
  get point(): Point | null {
    return this.ownPoint?.current ?? null;
  }

  /** The card has a positive size and the points held are known: the grid can be drawn. */
  get thereAreCompanyPointQuantity(): boolean {
    const point = this.point;
    const cardSize = point?.company?.pointQuantity ?? null;
    return cardSize !== null && cardSize > 0 && point?.quantity !== null;
  }

  /** The grid's cells; the same list for as long as the card does not change. */
  get cells(): readonly PointCell[] {
    const point = this.point;
    if (point === null || !this.thereAreCompanyPointQuantity) return [];
    if (this.cellsOf?.point !== point) this.cellsOf = { point, cells: pointCells(point) };
    return this.cellsOf.cells;
  }

  // The card is the page's own record: the page draws again when that record arrives.
  override watch(): readonly unknown[] {
    return [];
  }

  /** Reads the token, empties the stored card (no earlier card shows), then loads this one. */
  override async start(): Promise<void> {
    if (this.ownPoint === null) return;
    const token = await getTokenOrSignedOut();
    this.ownPoint.start(ResetPointAction());
    this.loadWith(token);
  }

  override end(): void {
    this.ownPoint?.end();
    super.end();
  }

  /** Loads the card again: the retry of the no-connection view and the pull to refresh. */
  override load(): void {
    void getTokenOrSignedOut().then((token) => this.loadWith(token));
  }

  private loadWith(token: string | null): void {
    if (this.pointId === null) return;
    this.dispatchLoad(LoadPointAction({ pointId: this.pointId, token: token ?? '' }));
  }

  /** Null once the card is there; otherwise the no-connection view or a spinner. */
  selectWidgetToShow(): StatusView | null {
    if (this.pointId === null) {
      return { kind: 'empty', image: 'images/ic_star_gray.png', text: 'Cartão não encontrado' };
    }
    return this.statusView(this.point);
  }
}
