export * from './types';
export {navigationRef} from './navigationRef';
export {ROOT_ROUTE_NAMES} from './routes';
export {createPlaceholderScreen} from './PlaceholderScreen';
