/** The app's IM UI slot (header, menu icon, top tip, input tools). Stand-in shape. */
export class VeloraImSlot {
  readonly name = 'velora';
}
