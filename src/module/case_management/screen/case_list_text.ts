/** The texts of the case queue and its sheets. */
export const CaseListText = {
  title: 'Cases',
  search: 'Search',
  filter: 'Filter',
  searchIn: 'Search In',
  results: 'Cases',
  addCase: 'New case',
  noReasons: 'There are no reasons to choose from.',
} as const;
