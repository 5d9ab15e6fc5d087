// Texts of the shared search, filter and date sheets.
export const SheetText = {
  searchIn: 'Search In',
  filter: 'Filter',
  reset: 'Reset',
  done: 'Done',
  close: 'Close',
  removeOption: (name: string) => `Remove ${name}`,
  pickDate: 'Pick a date',
  cancel: 'Cancel',
  ok: 'OK',
} as const;
