import type { AppData } from '../../src/config/model/appData';

// The store listing's texts, drafted from the configuration: a publisher edits them in the
// consoles, but starts from words that name this app's own galleries.

/** Google Play's limits; the App Store's promotional text and description are longer. */
export const SHORT_DESCRIPTION_MAX = 80;
export const FULL_DESCRIPTION_MAX = 4000;

const countOf = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

function fitted(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max - 1);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), 1)).replace(/[\s,.;:]+$/, '')}…`;
}

/** One line for the listing's top: the web app's description, cut at a word when too long. */
export function shortDescription(description: string): string {
  return fitted(description.trim(), SHORT_DESCRIPTION_MAX);
}

/** The listing's body: what the app does, its galleries by name and size, and its pages. */
export function fullDescription(data: AppData, description: string): string {
  const pictures = data.galleries.reduce((sum, g) => sum + g.pictures.length, 0);
  const galleries = data.galleries.map(
    (g) => `• ${g.title}: ${countOf(g.pictures.length, 'picture', 'pictures')}`,
  );
  const pages = data.pages.filter((p) => p.inDrawer).map((p) => `• ${p.title}`);
  const paragraphs = [
    description.trim(),
    `${data.title} holds ${countOf(pictures, 'wallpaper', 'wallpapers')} in ${countOf(data.galleries.length, 'gallery', 'galleries')}, packaged with the app: browse them without a connection, zoom into any picture, and set it as your home screen, your lock screen or both.`,
    ['Galleries:', ...galleries].join('\n'),
    ...(pages.length > 0 ? [['Also in the app:', ...pages].join('\n')] : []),
    `${data.title} is free and shows ads.`,
  ];
  return fitted(paragraphs.join('\n\n'), FULL_DESCRIPTION_MAX);
}
