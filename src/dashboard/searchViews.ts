// The dashboard search's field and results bring the toolkit's text input and list, which the
// first frame does not draw: they come with the other screens' chunk, not the start bundle.
export { SearchField } from '@/shell/search/SearchField';
export { DashboardResultsView } from './DashboardResultsView';
