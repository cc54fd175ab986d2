import { Platform } from 'react-native';

/** The word that per-platform property names end with: "iOS", "Android", or "" elsewhere. */
export function platformWord(): string {
  switch (Platform.OS) {
    case 'ios':
      return 'iOS';
    case 'android':
      return 'Android';
    default:
      return '';
  }
}
