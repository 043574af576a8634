import { createContext, useContext, type ReactNode } from 'react';

/**
 * Pieces of the frame that live in subsystems built on top of the shell (the navigation drawer and the
 * unread-message count). The root hands them in, so the shell never imports its own users.
 */
export interface ShellSlots {
  /** Mounted by every header; its open state is `useNavDrawer`'s. */
  navDrawer?: ReactNode;
  /** Number of unread in-app messages for the menu badge. Must be a stable hook. */
  useUnreadMessageCount?: () => number;
}

const ShellSlotsContext = createContext<ShellSlots>({});

export function ShellSlotsProvider({ slots, children }: { slots: ShellSlots; children?: ReactNode }) {
  return <ShellSlotsContext.Provider value={slots}>{children}</ShellSlotsContext.Provider>;
}

export function useShellSlots(): ShellSlots {
  return useContext(ShellSlotsContext);
}
