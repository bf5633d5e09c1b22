/** What one share hands to the system. */
export type ShareContent = {
  /** The text to share, such as the item's name. */
  message: string;
  /** A link to share with the text. */
  url?: string;
  /** Title of the share sheet, where the platform shows one. */
  title?: string;
};

/**
 * How a share ended: handed to an app ("shared"), closed by the user ("dismissed"), put on the
 * clipboard because the platform has no share sheet ("copied"; the user has been told), or not
 * possible ("failed").
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. `share` never rejects: every ending is an outcome. */
export type SharePort = {
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Whether the sheet opens only from within the user's tap (browsers refuse a share once the
   * tap's user activation has passed), so that what is shared must be at hand when the tap comes.
   * Absent: the sheet opens whenever it is asked to.
   */
  readonly needsUserGesture?: boolean;
};
