export {
  drawerScreens,
  mapSelectionOverlays,
  type DrawerContent,
  type DrawerScreenProps,
} from './drawerScreens';
