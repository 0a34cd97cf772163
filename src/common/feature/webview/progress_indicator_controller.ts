/** Filled in by the progress bar when it starts. */
export class ProgressIndicatorController {
  updateProgress: (fraction: number) => void = () => {};
  setVisible: (visible: boolean) => void = () => {};
}
