import { StyleSheet } from 'react-native';

import { CodeUnavailable } from '@/shell/ui/CodeUnavailable';

export const SEARCH_UNAVAILABLE = 'Search could not be loaded';

/** In place of results when the search's code did not come. */
export function SearchUnavailable() {
  return (
    <CodeUnavailable
      testID="search-results"
      message={SEARCH_UNAVAILABLE}
      style={StyleSheet.absoluteFill}
    />
  );
}
