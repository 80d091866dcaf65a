/** The camera screen's text set: it adds none of its own, so the screen's built-in words show. */
export class IntlCameraPickerTextDelegate {}
