export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface LocationError {
  errorCode: number;
  errorInfo: string;
}

export type LocationListener = (result: LocationFix | LocationError) => void;

export function isLocationFix(result: LocationFix | LocationError): result is LocationFix {
  return (
    typeof (result as LocationFix).latitude === 'number' &&
    typeof (result as LocationFix).longitude === 'number' &&
    Number.isFinite((result as LocationFix).latitude) &&
    Number.isFinite((result as LocationFix).longitude)
  );
}

export interface AMapLocationModule {
  /** Initialise with the running platform's key; resolves when the service is ready. */
  init(key: string): Promise<void>;
  setNeedAddress(needAddress: boolean): void;
  /** Watch the position; each fix or error reaches the listener until stop. */
  start(listener: LocationListener): void;
  stop(): void;
}
