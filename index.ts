/*
 * Loading this module runs registerApp once; it exports nothing itself.
 */
import { registerApp } from './app/navigation/registerApp';

registerApp();
