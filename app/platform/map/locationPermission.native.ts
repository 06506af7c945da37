import { PermissionsAndroid, Platform } from 'react-native';

/** On Android the fine or the coarse position must be granted; iOS asks through the map itself. */
export async function requestLocationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([
    ACCESS_FINE_LOCATION,
    ACCESS_COARSE_LOCATION,
  ]);
  return [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION].some(
    (permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
}
