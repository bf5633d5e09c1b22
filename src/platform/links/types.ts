/** What a short link is made of: the link it wraps, the apps that open it, its preview. */
export type ShortLinkParameters = {
  /** Where short links live, such as "https://zuntora.page.link". */
  readonly domainUriPrefix: string;
  /** The long link the short one leads to. */
  readonly link: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly ios: {
    readonly bundleId: string;
    readonly appStoreId: string;
    readonly minimumVersion: string;
  };
  /** The preview that chat apps and social sites show for the link. */
  readonly social: {
    readonly title: string;
    readonly description: string;
    readonly imageLink: string | null;
  };
};

/** Links that open the app, and short links to share. */
export type LinksPort = {
  /**
   * The link that opened the app or reached it since the last call, once: each link is handed
   * out a single time, so a later check does not open the same item again.
   */
  takePendingLink(): Promise<string | null>;
  /** A short link for `parameters`; rejects when the short-link service cannot make one. */
  buildShortLink(parameters: ShortLinkParameters): Promise<string>;
};
