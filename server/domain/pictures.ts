// Moved to the accounts area; kept for the nutrition code that still imports it from here.
export { pictureAddress } from '../accounts/pictures';
