/** The ways the location check before play can fail; each has its own dialog. */
export abstract class LocationException extends Error {
  constructor() {
    super(new.target.name);
    this.name = new.target.name;
  }
}

/** The device's location service is off, or no position could be had in time. */
export class GpsIsDisabled extends LocationException {}

/** The player declined the in-app request to use location. */
export class UserNotAllowToUseGps extends LocationException {}

/** The platform's permission request ended with the permission still refused. */
export class LocationPermissionDenied extends LocationException {}

/** The permission is refused and the platform will not ask again. */
export class LocationPermissionDeniedForever extends LocationException {}

/** The platform flagged the position as coming from a location-mocking app. */
export class LocationMocked extends LocationException {}

/** The server did not confirm that the position lies inside the country. */
export class LocationNotInPoland extends LocationException {}
