/** Location on devices, through the platform's location module, at the best accuracy. */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermissionStatus, Position, PositionRequest } from './types';

export type { LocationPermissionStatus, Position, PositionRequest } from './types';

export async function getLocationPermissionStatus(): Promise<LocationPermissionStatus> {
  return (await getForegroundPermissionsAsync()).status as LocationPermissionStatus;
}

/** Shows the system's prompt when the guest has not decided yet. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return (await requestForegroundPermissionsAsync()).status as LocationPermissionStatus;
}

/** Whether the system would still show its prompt (not refused for good). */
export async function canAskLocationPermissionAgain(): Promise<boolean> {
  return (await getForegroundPermissionsAsync()).canAskAgain;
}

/** Opens the app's own page of the system settings; true once it is open. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}

export function isLocationServiceEnabled(): Promise<boolean> {
  return hasServicesEnabledAsync();
}

export async function getCurrentPosition(_request: PositionRequest): Promise<Position> {
  const { coords, timestamp } = await getCurrentPositionAsync({
    accuracy: Accuracy.Highest,
    distanceInterval: 0,
  });
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    timestamp,
  };
}
