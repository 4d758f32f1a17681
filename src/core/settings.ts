// The module's only configuration: where the web service and the media service live.

export interface ServiceSettings {
  /** Scheme, host and port of the web service; requests go to `${serviceBaseUrl}/tamselWs/<path>`. */
  serviceBaseUrl: string;
  /** Scheme, host and port of the media service; uploads go to `${mediaBaseUrl}/tamselMedia/uploadFiles.htm`. */
  mediaBaseUrl: string;
}

// The stand-in service's address under `npm start`.
export const DEFAULT_SERVICE_BASE_URL = 'http://127.0.0.1:8090';

let settings: ServiceSettings = {
  serviceBaseUrl: DEFAULT_SERVICE_BASE_URL,
  mediaBaseUrl: DEFAULT_SERVICE_BASE_URL,
};

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

export function configureServices(next: Partial<ServiceSettings>): void {
  settings = {
    serviceBaseUrl: withoutTrailingSlash(next.serviceBaseUrl ?? settings.serviceBaseUrl),
    mediaBaseUrl: withoutTrailingSlash(next.mediaBaseUrl ?? settings.mediaBaseUrl),
  };
}

export function getServiceSettings(): Readonly<ServiceSettings> {
  return settings;
}
