/**
 * Where the journeys find the reference services and the web export. The export is built
 * against EXPO_PUBLIC_CENTRAL_URL, so the services listen there.
 */
export const SANDBOX_ORIGIN = process.env.EXPO_PUBLIC_CENTRAL_URL || 'http://127.0.0.1:4010';
export const SANDBOX_PORT = new URL(SANDBOX_ORIGIN).port || '4010';
export const WEB_PORT = process.env.E2E_WEB_PORT || '8090';
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
/** The web chat page the journeys' export is built with: a reserved name, never reached. */
export const WHATSAPP_WEB_URL = 'https://wa.example';
