// The report feature's screens that other features open; loaded on first use.

export function loadInspectionShortFormScreen() {
  return import('@/module/dds/screen/inspection_short_form_screen');
}

export function loadSignatureScreen() {
  return import('@/module/dds/screen/signature_screen');
}
