/** The texts of the units-and-clients and master-data lists. */
export const UnitsClientsText = {
  titleClientsUnits: 'Clients and Units',
  titleMasterData: 'Master Data',
  search: 'Search',
  filter: 'Filter',
  runSearch: 'Run the search',
  searchIn: 'Search In',
  clearAll: 'Clear all',
  dataNotFound: 'Data not found',
  loading: 'Loading',
  add: 'Add a client and unit',
  results: 'Clients and units',
  updateClient: 'Update Client',
  updateUnit: 'Update Unit Address',
} as const;
