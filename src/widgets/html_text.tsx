import { lazyComponent } from '../utils/lazy_component';
import type { HtmlTextProps } from './html_text_view';

export type { HtmlTextProps } from './html_text_view';

/**
 * A description written in HTML. The renderer is a chunk of its own on the web, loaded with the
 * first description shown: screens that show none never carry it.
 */
export const HtmlText = lazyComponent<HtmlTextProps>(
  () => import('./html_text_view').then((m) => m.HtmlTextView),
  { placeholder: () => null },
);
