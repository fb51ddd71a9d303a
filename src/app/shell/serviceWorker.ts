/** In a browser: the service worker's registration, watched for a new build. */
export { watchShellUpdates } from './registrationWatch';
