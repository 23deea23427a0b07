// The phones load the whole app at once, so the image component comes with it.
export { Image } from 'expo-image';
