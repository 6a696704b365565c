let dialogLabel = '提醒';

/** The app root sets this from its label set; alert dialogs announce themselves with it. */
export function setAlertDialogLabel(label: string): void {
  dialogLabel = label;
}

export function alertDialogLabel(): string {
  return dialogLabel;
}
