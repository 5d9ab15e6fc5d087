/** The texts of the my-units list. */
export const MyUnitsText = {
  title: 'My Units',
  chooser: 'Floor plan',
  loadFailed: 'Your units could not be loaded. Please try again.',
  rftaIncomplete:
    "This lead's agency or voucher number is missing, so no RFTA can be created from it. Your unit is matched with renters instead.",
} as const;
