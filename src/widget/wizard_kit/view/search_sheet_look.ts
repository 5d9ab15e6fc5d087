// The look the wizards' search sheets share: a sheet takes these classes, and this module brings
// their styles (the field, the empty note, the hits and the docked add button).
import './search_sheet.css';

export const SearchSheetLook = {
  sheet: 'search-data',
  fieldBox: 'search-data-field-box',
  field: 'search-data-field',
  empty: 'search-data-empty',
  rows: 'search-data-rows',
  row: 'search-data-row',
  add: 'search-data-add',
} as const;
