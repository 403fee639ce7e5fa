/**
 * The location service with reverse geocoding, and the location-permission module beside it.
 * Only the reverse-geocoded city name is read by the app; the coordinates ride along.
 */
/** The location service's reply with reverse geocoding; only address.city is read. */
export interface LocationResult {
  latitude?: number
  longitude?: number
  address?: { city?: string; [field: string]: unknown }
  [field: string]: unknown
}

/** A position with its address, or a failure with the platform's text (a refusal holds "auth deny"). */
export type LocationOutcome =
  | { ok: true; data: LocationResult }
  | { ok: false; errMsg: string }

/** Asks for the current position once per call; answers exactly once and never rejects. */
export interface LocationPort {
  getLocation(): Promise<LocationOutcome>
}

/**
 * What a permission request answers, as the phone's module does: null or 1 granted; 2 the
 * phone's location service is switched off; {code, message} a failure of the module itself;
 * any other value refused (0 this time, -1 for ever).
 */
export type PermissionResult = null | number | { code: string | number; message: string }

/** The names the app asks for. */
export type IOSPermission = 'location'
export type AndroidPermission = 'android.permission.ACCESS_FINE_LOCATION'

/** The location-permission module. Each request answers exactly once and never rejects. */
export interface PermissionPort {
  /** True on iOS: then requestIOS is the one to ask, else requestAndroid. */
  isIOS(): boolean
  requestIOS(name: IOSPermission): Promise<PermissionResult>
  requestAndroid(name: AndroidPermission): Promise<PermissionResult>
  /** Opens the app's page of the phone's system settings. */
  gotoAppSetting(): void
}
