/*
 * Makes the kit's page switcher the root component of this folder's own build.
 */
import { registerRootComponent } from 'expo';

import { KitPages } from './KitPages';

registerRootComponent(KitPages);
