import appConfig from '../../../app.json';

/**
 * The version shown to staff, read from app.json as the builds read it, so that a new version
 * is written in one place. The server client's User-Agent takes it from there too.
 */
export const APP_VERSION: string = appConfig.expo.version;
