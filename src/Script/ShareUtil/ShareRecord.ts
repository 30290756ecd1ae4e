/** What a finished work is shared with; for Douyin `linkUrl` is the video's path. */
export interface ShareRecord {
  title: string;
  description: string;
  linkUrl: string;
  iconUrl: string;
}
