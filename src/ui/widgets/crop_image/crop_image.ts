export { Crop } from './src/crop';
export { CropController, CropStatus } from './src/controller';
export { DotControl } from './src/dot_control';
