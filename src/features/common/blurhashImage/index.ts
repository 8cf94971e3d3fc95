export { BlurhashImage } from './BlurhashImage';
export type { BlurhashImageProps } from './types';
