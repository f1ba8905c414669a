const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Text as HTML reads it back, inside an element or a quoted attribute. Control characters are
 * written as references, since the parser folds a raw "\r\n" into "\n" (U+0000 has no form in
 * HTML at all: it reads back as U+FFFD).
 */
export function htmlEscaped(text: string): string {
  return text.replace(
    /[&<>"'\u0000-\u0008\u000b-\u001f\u007f]/g,
    (ch) => ENTITIES[ch] ?? `&#${ch.charCodeAt(0)};`,
  );
}

/** A `<meta>` tag whose content is the text as given. */
export function metaTag(key: 'name' | 'property', value: string, content: string): string {
  return `<meta ${key}="${value}" content="${htmlEscaped(content)}" />`;
}

/**
 * app.json's web name as Expo must receive it: Expo puts it into the page's `<title>` as it is,
 * through String.replace (which reads `$&` and the like), so it is escaped for both.
 * finish-web-export.mjs checks the exported title, so a change in Expo shows there.
 */
export function expoWebName(title: string): string {
  return htmlEscaped(title).replaceAll('$', '$$$$');
}
