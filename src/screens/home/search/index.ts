// The home search's results and recent searches, shown by the home tab.
export { HomeSearchResults } from './home_search_results';
export { RecentSearches } from './recent_searches';
