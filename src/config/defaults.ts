// Build-time defaults shared by the app and the reference service. Every value here can be
// replaced at build time (app) or start time (service) by the environment variable named beside it.

/** Access token of the agency service (ORVA_TOKEN): 32 characters of the Base64 alphabet. */
export const DEFAULT_TOKEN = 'Qm9ydmFEZW1vVG9rZW4rMjAyNi9PUlZB';

/** Path of the agency service under its host. */
export const SERVICE_PATH = 'SoapToJsonAPI/api/';
/** Path of the device-registration service under its host. */
export const ADD_DEVICE_PATH = 'MobileDeviceRegisterDeviceMVC/Device/';
/** Path under which the reference service serves recall pictures. */
export const RECALL_IMAGE_PATH = 'RecallImages/';
