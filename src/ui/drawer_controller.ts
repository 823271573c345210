import { ZoomDrawerController } from './zoom_drawer';

/**
 * The main shell's one drawer controller: the shell closes the drawer through it, the dashboard's menu
 * button opens it.
 */
export const drawerController = new ZoomDrawerController();
