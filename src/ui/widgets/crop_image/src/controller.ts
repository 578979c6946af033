/** What the cropper reports to its owner. */
export enum CropStatus {
  /** The owner's starting value, before any report. */
  nothing = 'nothing',
  /** A picture is shown and can be cropped. */
  ready = 'ready',
  /** A crop is running. */
  cropping = 'cropping',
  /** The picture could not be decoded, or a crop could not be made. */
  failed = 'failed',
}

export type CropControllerDelegate = {
  /** Resolves with the PNG bytes, or undefined when there was nothing to crop. */
  performCrop: () => Promise<Uint8Array | undefined>;
};

/** The owner's handle on a shown `Crop`. */
export class CropController {
  _delegate: CropControllerDelegate | undefined;

  /**
   * Asks the shown editor for its square. Resolves once the result has been
   * reported; resolves at once with undefined while no picture is decoded.
   */
  crop(): Promise<Uint8Array | undefined> {
    return this._delegate ? this._delegate.performCrop() : Promise.resolve(undefined);
  }
}
