/** Route name of an activity; compared as exact, case-sensitive text. */
export type ActivityId = string;

export const ABOUT_ID: ActivityId = '/about';

const GENERATED_ID = /^\/(dashboard|photogallery|website|custompage)_\d{10}_[0-9a-f]{10}$/;

export function isActivityId(text: string): boolean {
  return text === ABOUT_ID || GENERATED_ID.test(text);
}

/** The id without its leading slash, as used in asset folders and internal links. */
export function activityKey(id: ActivityId): string {
  return id.startsWith('/') ? id.slice(1) : id;
}
