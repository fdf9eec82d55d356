export { Location } from './Location';
export { Position } from './Position';
export { SizeModel } from './SizeModel';
