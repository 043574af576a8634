export interface InboxMessage {
  id: number;
  title: string;
  messageMarkdown: string;
  dateCreated: string;
  campaign: string | null;
  subCampaign?: string | null;
  ctaText?: string | null;
  ctaRoute?: string | null;
  minAppVersion?: string | null;
  mapPopupOnly: boolean;
  /** Kept on the device only: false for every fetched message until the user reads it. */
  read: boolean;
}
