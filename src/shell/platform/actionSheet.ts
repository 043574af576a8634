import {
  ActionSheet as plugin,
  ActionSheetButtonStyle,
  type ActionSheetPlugin,
} from '@capacitor/action-sheet';
import { delegate } from './platform';

// The shell's own action sheet. In a browser the screens show a sheet of their own instead.
export const ActionSheet: ActionSheetPlugin = delegate<ActionSheetPlugin>(plugin, ['showActions']);
export { ActionSheetButtonStyle };
export type { ActionSheetButton, ShowActionsResult } from '@capacitor/action-sheet';
