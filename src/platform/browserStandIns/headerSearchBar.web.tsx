// What the navigator header's search bar resolves to in the browser build (scripts/browserStandIns.js
// says why). Should a screen start to show a navigator header with a search bar, it fails loudly.
export function HeaderSearchBar(): never {
  throw new Error(
    "The navigator header's search bar is left out of the browser build: screens draw their own search field.",
  );
}
