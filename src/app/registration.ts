export const APP_REGISTRATION = Object.freeze({ name: 'CustomerApp', displayName: 'CustomerApp' });
