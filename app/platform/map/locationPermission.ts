/** Whether the map may show the phone's position; only Android asks the member first. */
export async function requestLocationPermission(): Promise<boolean> {
  return true;
}
