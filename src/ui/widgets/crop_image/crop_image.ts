export { Crop, type CropProps } from './src/crop';
export { CropController, CropStatus, type CropControllerDelegate } from './src/controller';
export { EdgeAlignment } from './src/edge_alignment';
export { DotControl, type DotControlProps } from './src/dot_control';
