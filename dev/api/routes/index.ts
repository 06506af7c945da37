import type { RouteModule } from '../types';
import { uploadRoutes } from '../uploads';
import { adsRoutes } from './ads';
import { adventureActivityRoutes } from './adventureActivity';
import { adventureItemRoutes } from './adventureItems';
import { adventureRoutes } from './adventures';
import { authRoutes } from './auth';
import { contactRoutes } from './contacts';
import { draftRoutes } from './drafts';
import { editorialRoutes } from './editorialPages';
import { editorPageRoutes } from './editorPages';
import { exploreRoutes } from './explore';
import { externalRoutes } from './external';
import { notificationRoutes } from './notifications';
import { pageRoutes } from './pages';
import { passwordRoutes } from './password';
import { postActivityRoutes } from './postActivity';
import { postRoutes } from './posts';
import { productRoutes } from './products';
import { profileRoutes } from './profiles';
import { settingsRoutes } from './settings';
import { signupRoutes } from './signup';
import { sitePageRoutes } from './sitePages';
import { userRoutes } from './user';
import { versionRoutes } from './version';

/** Every area's routes, registered in this order when a server starts. */
export const routeModules: readonly RouteModule[] = [
  externalRoutes,
  // Before the adventure routes, whose patterns would take "draft" or "search" for an id.
  draftRoutes,
  adventureItemRoutes,
  userRoutes,
  authRoutes,
  notificationRoutes,
  adsRoutes,
  productRoutes,
  versionRoutes,
  sitePageRoutes,
  editorPageRoutes,
  signupRoutes,
  passwordRoutes,
  contactRoutes,
  profileRoutes,
  editorialRoutes,
  // Before the adventures: their "/adventures/:adventureId" would take the map paths.
  exploreRoutes,
  adventureRoutes,
  adventureActivityRoutes,
  postRoutes,
  postActivityRoutes,
  settingsRoutes,
  pageRoutes,
  uploadRoutes,
];
