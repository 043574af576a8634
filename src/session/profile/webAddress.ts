/** Whether a user-given address is an absolute http or https URL (not relative, not protocol-relative). */
export function isAbsoluteHttpUrl(address: string | null | undefined): address is string {
  if (!address || !/^https?:\/\//i.test(address)) return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
