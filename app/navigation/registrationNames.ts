import appManifest from '../../app.json';

/**
 * The names the root component is registered under: the generated native shells start "main",
 * and the app's own name stays registered for any shell that starts that one.
 */
export const registrationNames: readonly string[] = ['main', appManifest.expo.name];
