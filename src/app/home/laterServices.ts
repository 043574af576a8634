// Stand-ins for what the home page reads of subsystems whose issues have not landed yet. Each
// later issue replaces its entry here with the real accessor; until then the home page behaves
// as if there were nothing to show: no popup message.

/** The newest unread popup-only in-app message due now, and marking every such message read (map view). */
export function useInboxPopupMessage(): { message: null; setMessageAsRead: () => void } {
  return { message: null, setMessageAsRead: noop };
}

/** The dialog that shows one in-app message over the home map (map view). */
export function InboxMessagePopup(_props: { open: boolean; onClose: () => void; message: null }): null {
  return null;
}

function noop() {}
