/** Where organizations ask for a large group of members to be imported; a deployment value. */
export const supportEmailAddress = 'support@ashvane.app';
